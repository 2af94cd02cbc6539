/*
 * Pins what the invoice list, the totals block and the send flow show for given rows, server
 * totals and send answers. Rows are built as raw records and pass through `listeSatiriDon` before
 * they reach the functions under test, so the cases run on normalised rows. The Turkish type name,
 * the GIB flag and the customer id decide most outcomes. Each case changes just the field it is
 * about and leaves the rest of the default row alone.
 */
import * as fc from 'fast-check';

import { listeSatiriDon, type FaturaListeSatiri } from './faturaKayitlari';
import {
  kdvSatirlari,
  listeAlt,
  listeKilitli,
  listeMetni,
  listeRozeti,
  satirEylemleri,
  sonucYazisi,
  tekrarVarMi,
  type EylemHaklari,
} from './faturaGorunumu';
import type { FaturaTutarlari } from './faturaTutarlari';

/**
 * Overrides are spread last, so they win over the defaults. The default is an unsent sales invoice
 * with a customer: the GIB flag is left out, and "—" is the mark that `satirEttn` reads as no
 * ETTN.
 */
function satir(ek: Record<string, unknown> = {}): FaturaListeSatiri {
  return listeSatiriDon({
    id: 7,
    cariId: 501,
    tarihGoster: '01.01.2027',
    saatGoster: '09:41',
    turAdi: 'Satış Faturası',
    cariGoster: 'Demir Ticaret',
    evrakGoster: 'ZZA1',
    ettnGoster: '—',
    genelToplam: 10,
    toplamGoster: '10,00 ₺',
    ...ek,
  });
}

const HEPSI: EylemHaklari = { guncelle: true, sil: true, ekle: true, tahsilatEkle: true };
const HICBIRI: EylemHaklari = { guncelle: false, sil: false, ekle: false, tahsilatEkle: false };
/**
 * Keeps disabled actions in the result, so these lists test presence and order apart from rights.
 */
const anahtarlar = (r: FaturaListeSatiri, h = HEPSI) => satirEylemleri(r, h).map((e) => e.anahtar);

/**
 * The cast allows a partial object; `kdvSatirlari` reads nothing beyond these two fields.
 */
function toplam(genelToplam: number): FaturaTutarlari {
  return { genelToplam, kdvKirilimi: [{ oranYuzde: 20, matrah: 100, kdvTutar: 20 }] } as FaturaTutarlari;
}

describe('the list row lock', () => {
  // The lock exempts a purchase only when it is not retail, so the retail purchase at GIB stays
  // locked while the plain one stays editable.
  it.each([
    ['a sales invoice at GIB', 'Satış Faturası', true, true],
    ['a purchase at GIB', 'Alış Faturası', true, false],
    ['a retail purchase type at GIB', 'Perakende Alış Faturası', true, true],
    ['a sales invoice not at GIB', 'Satış Faturası', false, false],
  ])('%s is locked: %p', (_ad, turAdi, gibde, kilitli) => {
    expect(listeKilitli(satir({ turAdi, gibGibdeMi: gibde }))).toBe(kilitli);
  });
});

describe('the row actions', () => {
  it('an unsent sales invoice offers every action, in order', () => {
    expect(anahtarlar(satir())).toEqual([
      'duz',
      'sil',
      'cari',
      'cogalt',
      'iade',
      'gib',
      'pdf',
      'od',
      'etiket',
      'paylas',
    ]);
  });

  it.each([
    ['a return', 'Satıştan İade Faturası'],
    ['a retail invoice', 'Perakende Satış Faturası'],
  ])('%s offers no return', (_ad, turAdi) => {
    expect(anahtarlar(satir({ turAdi }))).not.toContain('iade');
  });

  // Each case breaks one of the four conditions for sending, so dropping any single check from
  // `satirEylemleri` fails its own case.
  it.each([
    ['a purchase', { turAdi: 'Alış Faturası' }],
    ['a retail invoice', { turAdi: 'Perakende Satış Faturası' }],
    ['an invoice at GIB', { gibGibdeMi: true }],
    ['a proforma', { turAdi: 'Proforma Satış Faturası' }],
  ])('%s offers no send', (_ad, ek) => {
    expect(anahtarlar(satir(ek))).not.toContain('gib');
  });

  it('a row without a customer offers neither the customer filter nor the payment', () => {
    expect(anahtarlar(satir({ cariId: 0 }))).toEqual([
      'duz',
      'sil',
      'cogalt',
      'iade',
      'gib',
      'pdf',
      'etiket',
      'paylas',
    ]);
  });

  // Editing is disabled when the row is unlocked and the update right is missing. A locked row
  // therefore keeps 'duz' enabled, because there it opens a review and changes nothing.
  it('without rights only the review of a locked row, the PDF, the labels and the share stay enabled', () => {
    const acik = (r: FaturaListeSatiri) =>
      satirEylemleri(r, HICBIRI)
        .filter((e) => !e.devreDisi)
        .map((e) => e.anahtar);
    expect(acik(satir({ gibGibdeMi: true }))).toEqual(['duz', 'cari', 'pdf', 'etiket', 'paylas']);
    expect(acik(satir())).toEqual(['cari', 'pdf', 'etiket', 'paylas']);
  });

  // The key stays 'od' for both directions; only the label follows the type.
  it('a purchase pays, a sale collects', () => {
    const od = (turAdi: string) =>
      satirEylemleri(satir({ turAdi }), HEPSI).find((e) => e.anahtar === 'od')?.etiket;
    expect(od('Alış Faturası')).toBe('Fatura ödemesi');
    expect(od('Satış Faturası')).toBe('Fatura tahsilatı');
  });
});

describe('the list texts', () => {
  it('the subline carries the first 6 ETTN characters only when there is one', () => {
    expect(listeAlt(satir({ ettnGoster: '6f1c2e4a-7b3d' }))).toBe(
      'Satış Faturası · 01.01.2027 09:41 · ZZA1 · ETTN 6f1c2e…',
    );
    expect(listeAlt(satir())).toBe('Satış Faturası · 01.01.2027 09:41 · ZZA1');
  });

  it('the PDF text has the date alone, the share text the date with the time', () => {
    expect(listeMetni(satir())).toBe('Satış Faturası ZZA1\nDemir Ticaret\n01.01.2027\n10,00 ₺');
    expect(listeMetni(satir(), true)).toBe('Satış Faturası ZZA1\nDemir Ticaret\n01.01.2027 09:41\n10,00 ₺');
  });

  // `listeRozeti` passes state 2 or 0 and no e-document kind, so badges that depend on other
  // states or on that kind cannot come up.
  it('the list badge never says paper or GIB error', () => {
    expect(listeRozeti(satir()).ad).toBe('Gönderilmedi');
    expect(listeRozeti(satir({ gibGibdeMi: true })).ad).toBe("GİB'de");
    expect(listeRozeti(satir({ turAdi: 'Alış Faturası', ettnGoster: 'abc' })).ad).toBe('Alındı');
  });
});

describe('the server VAT rows', () => {
  // The limit is 0.05 plus a hair for binary fractions: 118.04 is 0.04 away and 117.95 sits on the
  // limit, so both show the row, while 118.06 is 0.06 away. NaN needs its own check, since a NaN
  // difference compares as not greater than the limit and would let the rows through.
  it.each([
    [118.04, 1],
    [117.95, 1],
    [118.06, 0],
    [Number.NaN, 0],
  ])('a server total of %p against 118 shows %p rows', (t, adet) => {
    expect(kdvSatirlari(toplam(t), 118)).toHaveLength(adet);
  });

  it('no server totals, or a breakdown with broken rows, shows nothing of them', () => {
    expect(kdvSatirlari(null, 118)).toEqual([]);
    // The total matches here, so it is the row filter that has to drop the null row and the row
    // with a text rate.
    const bozuk = { genelToplam: 118, kdvKirilimi: [null, { oranYuzde: 'x', matrah: 1, kdvTutar: 1 }] };
    expect(kdvSatirlari(bozuk as unknown as FaturaTutarlari, 118)).toEqual([]);
    expect(kdvSatirlari({ genelToplam: 118 } as FaturaTutarlari, 118)).toEqual([]);
  });

  // The fixed seed repeats the same 300 inputs on each run, so a failure can be reproduced.
  it('never throws on any answer', () => {
    fc.assert(
      fc.property(fc.anything(), fc.double(), (cevap, kayitli) => {
        expect(Array.isArray(kdvSatirlari(cevap as FaturaTutarlari, kayitli))).toBe(true);
      }),
      { seed: 46, numRuns: 300 },
    );
  });
});

describe('the send result', () => {
  it('reads the answer as the server sends it, with a fallback for an empty failure text', () => {
    expect(sonucYazisi({ basarili: true, gibDurum: 2, ettn: 'E1' })).toBe(
      "Fatura entegratör aracılığıyla GİB'e iletildi. GibDurum 2 · ETTN E1",
    );
    expect(sonucYazisi({ basarili: false, hata: '' })).toBe('GİB gönderimi başarısız: hata');
    // A failure text that is no string is read as empty and gets the same fallback, so an object
    // never shows up in the strip.
    expect(sonucYazisi({ basarili: false, hata: { x: 1 } as unknown as string })).toBe(
      'GİB gönderimi başarısız: hata',
    );
  });

  // State 2 means the invoice is already at GIB, so no retry follows even when the answer reports
  // a failure. No answer at all (null) does allow one.
  it.each([
    [null, true],
    [{ basarili: true, gibDurum: 2 }, false],
    [{ basarili: false, gibDurum: 2 }, false],
    [{ basarili: false, gibDurum: 3 }, true],
  ])('after %j a retry is offered: %p', (s, beklenen) => {
    expect(tekrarVarMi(s)).toBe(beklenen);
  });
});
