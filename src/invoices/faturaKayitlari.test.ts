/*
 * Checks how a form becomes the save body, how raw server answers become records, and how two
 * kinds of refusal are told from other failures. Recorded input and output pairs from the JSON
 * files are compared as serialised text, and hand-written cases add the edges. Some save body
 * tests pick recorded entries by index, so reordering `faturaGovdesi.json` changes what they test.
 */
import govdeAltin from './altin/faturaGovdesi.json';
import donAltin from './altin/normalisers.json';
import {
  canliSatirDon,
  faturaAyrintiDon,
  faturaGovdesi,
  faturaKaydiDon,
  faturaListeDon,
  gelenDetayDon,
  gelenKalemDon,
  iceAktarYukleDon,
  kontorOnayiMi,
  listeSatiriDon,
  riskOnayiMi,
  type GovdeSecenekleri,
} from './faturaKayitlari';
import { formToplamlari, type FaturaFormu } from './faturaTutarlari';
import { ApiHata } from '../services/istemci';

/**
 * The recorded cases name their normaliser as text and are looked up here, so a new one has to be
 * added before a case can use it. The never-fails test also loops over this table.
 */
const DONUSTURUCULER: Record<string, (girdi: unknown) => unknown> = {
  faturaKaydiDon,
  faturaAyrintiDon,
  faturaListeDon,
  listeSatiriDon,
  canliSatirDon,
  gelenDetayDon,
  gelenKalemDon,
  iceAktarYukleDon,
};

describe('save body', () => {
  it.each(govdeAltin.map((d) => [d.ad, d] as const))('%s', (_ad, d) => {
    const govde = faturaGovdesi(d.form as unknown as FaturaFormu, d.secenek as GovdeSecenekleri);
    // The text, not only the value: the keys travel in this order.
    expect(JSON.stringify(govde)).toBe(JSON.stringify(d.govde));
  });

  // Relies on entry 1 holding a blank number; `evrakGonder` is on, so the blank alone must keep
  // the key out.
  it('never sends a number of blanks, even when asked to send the number', () => {
    const d = govdeAltin[1];
    const govde = faturaGovdesi(d.form as unknown as FaturaFormu, { eBelgeTipi: 0, evrakGonder: true });
    expect(govde).not.toHaveProperty('evrakNo');
    expect(govde.satirlar).toHaveLength(1);
  });

  it('leaves the number out unless asked, and asks for no risk confirmation unless told', () => {
    const d = govdeAltin[0];
    const govde = faturaGovdesi(d.form as unknown as FaturaFormu, { eBelgeTipi: 1 });
    expect(govde).not.toHaveProperty('evrakNo');
    expect(govde).not.toHaveProperty('riskOnay');
  });

  // 0.125 is an exact half in binary, so this really tests rounding up to 0.13. The body and the
  // totals must round alike, or the saved amount would differ from the one counted in the form.
  it('sends the rounding amount to the kuruş, as the totals count it', () => {
    const d = govdeAltin[0];
    const form = { ...(d.form as unknown as FaturaFormu), yuvarlama: '0,125' };
    expect(faturaGovdesi(form, { eBelgeTipi: 1 }).yuvarlama).toBe(0.13);
    expect(formToplamlari(form).yuvarlama).toBe(0.13);
  });

  // The key check sees the top level only; the search in the serialised text also reaches nested
  // keys and values.
  it('carries no link from a return to its source invoice', () => {
    const d = govdeAltin[2];
    const govde = faturaGovdesi(d.form as unknown as FaturaFormu, { eBelgeTipi: 2 });
    expect(Object.keys(govde).filter((k) => /kaynak|iade/i.test(k))).toEqual([]);
    expect(JSON.stringify(govde)).not.toMatch(/kaynak|ZZA2027000077/i);
  });
});

describe('normalisers', () => {
  // Comparing the text also fixes the key order. `JSON.stringify` drops undefined fields, so one
  // that is undefined and one that is absent look the same here.
  it.each(donAltin.map((d) => [d.ad, d] as const))('%s', (_ad, d) => {
    const sonuc = DONUSTURUCULER[d.don](d.girdi);
    expect(JSON.stringify(sonuc)).toBe(JSON.stringify(d.cikti));
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'fatura'],
    ['a list', [1, 2]],
    ['a number', 5],
  ])('reads %s as an empty record and never fails', (_ad, ham) => {
    // For the other normalisers only the absence of an exception is checked; the empty values are
    // pinned for the record and the list.
    for (const don of Object.values(DONUSTURUCULER)) expect(() => don(ham)).not.toThrow();
    expect(faturaKaydiDon(ham)).toMatchObject({ id: 0, kur: 1, fiyatKodu: 1, kdvSekli: 1, satirlar: [] });
    expect(faturaListeDon(ham)).toEqual({ satirlar: [], dahaVar: false });
  });

  // Numeric text is accepted but must come out as a number, since `toBe` is strict. Price code 0
  // is a valid value and is kept, whereas 3 falls back to 1, so a default applied to falsy values
  // would break the 0 case.
  it.each([
    [{ faturaTipi: 1 }, 'tip', 1],
    [{ faturaTipi: '1' }, 'tip', 1],
    [{ faturaTipi: 2 }, 'tip', 0],
    [{ eBelgeTipi: 2 }, 'eBelgeTipi', 2],
    [{ eBelgeTipi: -1 }, 'eBelgeTipi', 0],
    [{ fiyatKodu: 0 }, 'fiyatKodu', 0],
    [{ fiyatKodu: 3 }, 'fiyatKodu', 1],
    [{ dovizKuru: 'kur yok' }, 'kur', 1],
    [{ olusturmaTarihi: '2027-03-15 10:00' }, 'tarih', '2027-03-15'],
  ])('reads %p as %s %p', (ham, alan, deger) => {
    expect(faturaKaydiDon(ham)[alan as keyof ReturnType<typeof faturaKaydiDon>]).toBe(deger);
  });

  // 0 is a real rate and must not turn into undefined. Undefined means the rate is not known,
  // which lets `kayitTevkifati` fall back to the single rate of the server's VAT rows; values
  // outside the range, such as -1 and 150, count as not known too.
  it.each<[unknown, number | undefined]>([
    [1, 1],
    ['10', 10],
    [0, 0],
    [undefined, undefined],
    [null, undefined],
    ['yok', undefined],
    [-1, undefined],
    [150, undefined],
  ])('reads a line booked at VAT %p as the rate %p', (kdvOrani, beklenen) => {
    expect(faturaKaydiDon({ satirlar: [{ stokId: 1, kdvOrani }] }).satirlar[0].kdvOrani).toBe(beklenen);
  });
});

describe('refusals a user may override', () => {
  // The error's own message differs from the texts in the body, so a reader that returned that
  // message instead would fail.
  const hata = (govde: unknown, durum = 409) => new ApiHata('istek', 'Kayıt çakışması', durum, { govde });

  // An empty string still means a risk refusal, so callers have to compare with null and not test
  // for truth. The flag must be the boolean true, and a plain object with the right body is not
  // enough without being an `ApiHata`.
  it.each<[string, unknown, string | null]>([
    [
      'a risk refusal',
      hata({ risk: true, hata: 'Risk limiti 50.000,00 ₺ aşılıyor.' }),
      'Risk limiti 50.000,00 ₺ aşılıyor.',
    ],
    ['a risk refusal without text (empty, not none)', hata({ risk: true }), ''],
    ['a risk flag sent as a text', hata({ risk: 'true', hata: 'x' }), null],
    ['a failure of another kind', hata({ hata: 'Kayıt çakışması' }), null],
    ['an error body that is no record', hata('metin'), null],
    ['a failure that is not an API error', new Error('risk'), null],
    ['a thrown value that is no error', { govde: { risk: true, hata: 'x' } }, null],
  ])('riskOnayiMi of %s', (_ad, h, beklenen) => {
    expect(riskOnayiMi(h)).toBe(beklenen);
  });

  // Remaining credit may be negative or 0 and is passed on as it is; null stands for an amount the
  // server did not give.
  it.each<[string, unknown, unknown]>([
    [
      'a credit refusal',
      hata({ kontorOnayi: true, hata: 'Kontör bitti.', kalan: -3 }),
      { mesaj: 'Kontör bitti.', kalan: -3 },
    ],
    [
      'a credit refusal without the remaining credit',
      hata({ kontorOnayi: true, hata: 'x' }),
      { mesaj: 'x', kalan: null },
    ],
    ['a credit refusal without text', hata({ kontorOnayi: true, kalan: 0 }), { mesaj: '', kalan: 0 }],
    ['a risk refusal', hata({ risk: true, hata: 'x' }), null],
    ['a failure that is not an API error', new Error('kontor'), null],
  ])('kontorOnayiMi of %s', (_ad, h, beklenen) => {
    expect(kontorOnayiMi(h)).toEqual(beklenen);
  });
});
