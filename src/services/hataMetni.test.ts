import * as fc from 'fast-check';

import { ApiHata } from './istemci';
import { hataMetni } from './hataMetni';

const AYAR = { seed: 20270152, numRuns: 400 };

describe('hataMetni', () => {
  it.each<[string, unknown, string]>([
    ['an ApiHata shows its message unchanged', new ApiHata('istek', 'Depo seçiniz', 400), 'Depo seçiniz'],
    ['another error shows its own message', new TypeError('Beklenmedik yanıt'), 'Beklenmedik yanıt'],
    ['a native error object shows its message', { message: 'Yazıcı meşgul' }, 'Yazıcı meşgul'],
    ['an error with an empty message shows the fallback', new Error(''), 'Kayıt yapılamadı'],
    ['an error with a blank message shows the fallback', new Error('   '), 'Kayıt yapılamadı'],
    ['a message that is no text shows the fallback', { message: 42 }, 'Kayıt yapılamadı'],
    ['a thrown text shows the fallback', 'düz metin', 'Kayıt yapılamadı'],
    ['nothing thrown shows the fallback', undefined, 'Kayıt yapılamadı'],
    ['null shows the fallback', null, 'Kayıt yapılamadı'],
  ])('%s', (_ad, hata, metin) => {
    expect(hataMetni(hata, 'Kayıt yapılamadı')).toBe(metin);
  });

  it('never throws: any thrown value gives its own non-blank message or the fallback', () => {
    fc.assert(
      fc.property(fc.anything(), fc.string(), fc.string(), (deger, mesaj, yedek) => {
        const metin = hataMetni(deger, yedek);
        const kendi = (deger as { message?: unknown } | null)?.message;
        expect(metin === yedek || (metin === kendi && metin.trim() !== '')).toBe(true);
        expect(hataMetni(new Error(mesaj), yedek)).toBe(mesaj.trim() === '' ? yedek : mesaj);
      }),
      AYAR,
    );
  });
});
