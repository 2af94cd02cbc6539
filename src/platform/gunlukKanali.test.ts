/*
 * Exercises the log slot through its swap function, with the default, a recording writer and one
 * that throws. The slot is module state, so a test that leaves its writer in place keeps the
 * replaced one in onceki for afterEach to put back.
 */
import { gunlukKanaliDegistir, platformGunlugu, type GunlukYazici } from './gunlukKanali';

describe('the log slot of the lower layers', () => {
  let onceki: GunlukYazici | undefined;
  afterEach(() => {
    if (onceki) gunlukKanaliDegistir(onceki);
    onceki = undefined;
  });

  it('does nothing and does not throw before a writer is plugged in', () => {
    // Swapping is how the test gets hold of the default writer; it goes straight back before the
    // calls below.
    const varsayilan = gunlukKanaliDegistir(() => undefined);
    gunlukKanaliDegistir(varsayilan);
    expect(varsayilan('adres', 'x', 'uyari')).toBeUndefined();
    expect(() => platformGunlugu('adres', 'adres açılamadı: Error')).not.toThrow();
  });

  it('hands each event to the plugged writer, a warning unless told', () => {
    const yazici = jest.fn();
    onceki = gunlukKanaliDegistir(yazici);
    // No level is passed, so platformGunlugu fills in 'uyari', the third argument expected below.
    platformGunlugu('tema', 'tema seçimi okunamadı: Error: disk');
    platformGunlugu('guvenliDepo', 'biyometrik kayıt silinemedi: Error', 'bilgi');
    expect(yazici.mock.calls).toEqual([
      ['tema', 'tema seçimi okunamadı: Error: disk', 'uyari'],
      ['guvenliDepo', 'biyometrik kayıt silinemedi: Error', 'bilgi'],
    ]);
  });

  it('never lets a failing writer become the caller’s failure', () => {
    onceki = gunlukKanaliDegistir(() => {
      throw new Error('yazıcı bozuk');
    });
    expect(() => platformGunlugu('ekran', 'yenileme başarısız')).not.toThrow();
  });
});
