/*
 * Guards the constant UBL-TR code table against accidental edits. The tests check it from several
 * sides: the exact codes and their order, the gaps between them, the withholding ratios, the form
 * of the descriptions and selected full texts. The last test checks that the table is frozen at
 * run time. A deliberate change to the table usually needs a matching change here.
 */
import { UBL_KODLARI } from './ublKodlari';

/**
 * Both ends are included, hence the + 1: 204 to 209 gives six codes. They come back as strings
 * because the table stores codes as text.
 */
function aralik(bas: number, son: number): string[] {
  return Array.from({ length: son - bas + 1 }, (_, i) => String(bas + i));
}

describe('UBL-TR line code lists', () => {
  it.each([
    [
      'KISMI',
      [
        '201',
        '202',
        ...aralik(204, 209),
        ...aralik(211, 221),
        '223',
        ...aralik(225, 232),
        ...aralik(234, 242),
        '250',
      ],
    ],
    ['TAM', [...aralik(301, 344), '350', '351']],
    ['TEVKIFAT', aralik(601, 619)],
    ['OZELMATRAH', aralik(501, 505)],
    ['IHRAC', ['701', '702']],
  ] as const)('%s holds exactly its codes, in rising order', (liste, kodlar) => {
    // Array equality covers order and length too, so a missing, extra, repeated or misplaced code
    // fails.
    expect(UBL_KODLARI[liste].map((r) => r[0])).toEqual(kodlar);
  });

  it('has no rows for the codes missing from the ranges', () => {
    // Codes of all lists are pooled, so a gap code fails even if it was added to a different list
    // from the one its number suggests.
    const hepsi = Object.values(UBL_KODLARI).flatMap((l) => l.map((r) => r[0]));
    for (const kod of ['203', '210', '222', '224', '233', ...aralik(243, 249), ...aralik(345, 349)]) {
      expect(hepsi).not.toContain(kod);
    }
  });

  it('gives every withholding code its ratio, and no row of the other lists one', () => {
    const oran = Object.fromEntries(UBL_KODLARI.TEVKIFAT.map((r) => [r[0], r[2]]));
    // Grouped by ratio, the five entries together name all 19 codes from 601 to 619, so no
    // withholding row goes unchecked.
    const beklenen: Record<string, string[]> = {
      '4/10': ['601'],
      '5/10': ['603', '604', '607', '611', '612', '613', '619'],
      '7/10': ['614', '615', '616'],
      '9/10': ['602', '605', '606', '609', '610', '617', '618'],
      '10/10': ['608'],
    };
    for (const [o, kodlar] of Object.entries(beklenen)) for (const k of kodlar) expect(oran[k]).toBe(o);
    // The ratio must be an empty string, not absent, because every row keeps three elements.
    for (const liste of ['KISMI', 'TAM', 'OZELMATRAH', 'IHRAC'] as const) {
      expect(UBL_KODLARI[liste].every((r) => r[2] === '')).toBe(true);
    }
  });

  it('gives every row a non-empty description without line breaks or stray blanks', () => {
    for (const r of Object.values(UBL_KODLARI).flat()) {
      // The first and last characters must be non-blank, and the dot does not match a line break.
      // The optional group lets a one-character text pass. The next check adds what this pattern
      // allows: two blanks in a row inside the text.
      expect(r[1]).toMatch(/^\S(.*\S)?$/);
      expect(r[1]).not.toMatch(/\n| {2}/);
    }
  });

  it.each([
    ['KISMI', '201', '17/1 Kültür ve Eğitim Amacı Taşıyan İşlemler'],
    ['KISMI', '250', 'Diğerleri'],
    ['TAM', '301', '11/1-a Mal İhracatı'],
    ['TAM', '350', 'Diğerleri'],
    ['TAM', '351', 'KDV - İstisna Olmayan Diğer'],
    [
      'TEVKIFAT',
      '601',
      'Yapım İşleri ile Bu İşlerle Birlikte İfa Edilen Mühendislik-Mimarlık ve Etüt-Proje Hizmetleri',
    ],
    ['TEVKIFAT', '613', 'Diğer Hizmetler'],
    [
      'OZELMATRAH',
      '501',
      'Belirlenmiş Alacaklarda (İkinci El Motorlu Kara Taşıtı veya Taşınmaz Teslimlerinde) Özel Matrah Şekli Uygulanan İşlemler',
    ],
    [
      'OZELMATRAH',
      '502',
      'Gümrük Antreposu ve Geçici Depolama Yeri İşleticileri Tarafından Yapılan Hizmetlerde Özel Matrah',
    ],
    ['OZELMATRAH', '503', 'Altın, Gümüş İçerikli Mamul Teslimlerinde Özel Matrah'],
    [
      'OZELMATRAH',
      '504',
      'Kültür ve Turizm Bakanlığınca Kayıt/Tescili Yapılmış Sinema, Müzik ve Kitap Eserleri Teslimlerinde Özel Matrah',
    ],
    ['OZELMATRAH', '505', 'Diğer Özel Matrah Şekline Tabi İşlemler'],
    ['IHRAC', '701', "3065 Sayılı KDV Kanununun Geçici 17'nci Maddesine Göre İhraç Kayıtlı Teslimler"],
    ['IHRAC', '702', '3065 Sayılı KDV Kanununun 11/1-c Maddesine Göre İhraç Kayıtlı Teslimler'],
  ] as const)('%s %s reads "%s"', (liste, kod, aciklama) => {
    // The optional chaining turns a missing code into undefined, which fails the comparison with a
    // readable message instead of throwing.
    expect(UBL_KODLARI[liste].find((r) => r[0] === kod)?.[1]).toBe(aciklama);
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow, so a frozen outer object says nothing about the lists in it; that
    // is why a list is checked separately.
    expect(Object.isFrozen(UBL_KODLARI)).toBe(true);
    expect(Object.isFrozen(UBL_KODLARI.TEVKIFAT)).toBe(true);
  });
});
