/*
 * Pins the design tables and their lookups, then passes some designs through the layout functions
 * of `./zpl` to see that the table values give the expected print. The layout checks use the
 * sample product at 203 dpi, so a changed size, field list or column count shows up as other dots,
 * lines or ZPL. The expected ids, counts and titles are written out by hand, so an intended change
 * to a table has to be made here too.
 */
import {
  ETIKET_SABLONLARI,
  ETIKET_TURU_BASLIKLARI,
  VARSAYILAN_BT_SABLON,
  YERLESIK_SABLONLAR,
  btSablonBul,
  etiketSablonuGetir,
  turaGoreGruplanmisSablonlar,
  yerlesikBul,
} from './tasarimlar';
import { ORNEK_URUN, etiketHucreOlcusuMm, sablonIcerigi, sablonZpl, type EtiketTuru } from './zpl';

describe('the built-in designs', () => {
  it('are 39 with unique ids, each with its design file name', () => {
    expect(ETIKET_SABLONLARI).toHaveLength(39);
    // A repeated id would shrink the set below 39; in the lookup map the later design would hide
    // the earlier one.
    expect(new Set(ETIKET_SABLONLARI.map((s) => s.id)).size).toBe(39);
    for (const s of ETIKET_SABLONLARI) expect(s.dosyaAdi).toBe(`${s.id}.frx`);
  });

  it('count 8 single, 12 multi-label, 9 shelf, 4 scale, 2 textile, 2 large and 2 stock card designs', () => {
    const sayilar: Record<string, number> = {};
    for (const s of ETIKET_SABLONLARI) sayilar[s.tur] = (sayilar[s.tur] ?? 0) + 1;
    expect(sayilar).toEqual({
      tekli: 8,
      coklu: 12,
      raf: 9,
      terazi: 4,
      tekstilIndirimli: 2,
      vitrinBuyuk: 2,
      stokKarti: 2,
    });
  });

  it('every field a design lists is a known field and each lists the barcode', () => {
    // Field ids are plain strings in the design table, so a misspelt one compiles and is only
    // caught by this list.
    const bilinen = new Set([
      'StokAdi',
      'Kodu',
      'SatisFiyat1',
      'SatisFiyat2',
      'SatisFiyati2Indirim1',
      'SatisFiyati2Indirim2',
      'DovizAdi',
      'BirimAdi',
      'EtiketBirimKgFmt',
      'Mensei',
      'EtiketBarkod',
    ]);
    for (const s of ETIKET_SABLONLARI) {
      expect(s.alanlar.every((a) => bilinen.has(a))).toBe(true);
      expect(s.alanlar).toContain('EtiketBarkod');
    }
  });

  it('the A5 sheet is 148 × 210 mm, not the size of A4', () => {
    const a5 = btSablonBul('StokFD_Etiket_A5')!;
    expect([a5.genislikMm, a5.yukseklikMm]).toEqual([148, 210]);
    const y = sablonIcerigi(a5, ORNEK_URUN, 203);
    // Dots are mm × 203 / 25.4: 148 mm is 1182.8, so 1183, and 210 mm is 1678.4, so 1678.
    expect([y.genislikDots, y.yukseklikDots]).toEqual([1183, 1678]);
    expect(btSablonBul('StokFD_Etiket_A4')).toMatchObject({ genislikMm: 210, yukseklikMm: 297 });
  });

  it('the A6 four-up sheet prints one 105 × 148.5 mm cell per document', () => {
    const a6 = btSablonBul('StokFD_Etiket_A6_4lu')!;
    // The sheet is 210 × 297 mm with two labels across and two down: 210 / 2 = 105 and 297 / 2 =
    // 148.5.
    expect(etiketHucreOlcusuMm(a6)).toEqual({ genislikMm: 105, yukseklikMm: 148.5 });
    const y = sablonIcerigi(a6, ORNEK_URUN, 203);
    expect([y.genislikDots, y.yukseklikDots]).toEqual([839, 1187]);
  });

  it('the five-across 40X20 (FD) design is 80 × 40 mm with four across and prints the same cell as its four-across sibling', () => {
    const bes = btSablonBul('StokFD_40X20_Yanyana_5_li_Fiyatl')!;
    expect(bes).toMatchObject({ genislikMm: 80, yukseklikMm: 40, coklu: { sutunSayisi: 4, satirSayisi: 1 } });
    // Both designs have the same size, field order and four columns, so the ZPL must match to the
    // character; only id and shown name differ.
    expect(sablonZpl(bes, ORNEK_URUN, 1, 203)).toBe(
      sablonZpl(btSablonBul('StokFD_40X20_Yanyana_4_lu_Fiyatl')!, ORNEK_URUN, 1, 203),
    );
  });

  it('the watchmaker design lists the barcode first and prints it at the bottom of its 31.5 × 15 mm cell', () => {
    const saatci = btSablonBul('Stok_15x30_YY2_li_Saatci_Etiket')!;
    expect(saatci.alanlar[0]).toBe('EtiketBarkod');
    expect(etiketHucreOlcusuMm(saatci)).toEqual({ genislikMm: 31.5, yukseklikMm: 15 });
    const y = sablonIcerigi(saatci, ORNEK_URUN, 203);
    // The row is 63 mm wide with two across, hence 31.5. Its three other fields become text lines,
    // and the barcode moves from first in the list to last in print.
    expect(y.islemler.map((i) => i.t)).toEqual(['metin', 'metin', 'metin', 'barkod']);
  });

  it('the discounted shelf label prints blank lines where the stock card has no discounted prices', () => {
    const indirimli = btSablonBul('Stok_Karton_Raf_Etiketi_indirimli_38x80')!;
    // Only the three prices are emptied; the rest of the sample stays, so any moved line comes
    // from the missing prices.
    const veri = { ...ORNEK_URUN, satisFiyat2: null, satisFiyati2Indirim1: null, satisFiyati2Indirim2: null };
    const bos = sablonIcerigi(indirimli, veri, 203).islemler.filter((i) => i.t === 'metin');
    const dolu = sablonIcerigi(indirimli, ORNEK_URUN, 203).islemler.filter((i) => i.t === 'metin');
    expect(dolu.map((i) => i.t === 'metin' && i.deger)).toEqual([
      'ÖRNEK ÜRÜN ADI',
      '199,90 TL',
      '149,90 TL',
      '99,90 TL',
      'Türkiye',
    ]);
    // The name and the origin keep their lines; the three prices leave theirs blank.
    expect(bos.map((i) => [i.y, i.t === 'metin' && i.deger])).toEqual([
      [dolu[0].y, 'ÖRNEK ÜRÜN ADI'],
      [dolu[4].y, 'Türkiye'],
    ]);
  });

  // The map holds built-in designs only, so a custom id gives null just as an unknown one does,
  // and a null id is accepted.
  it('finds a design by its id; a custom id or an unknown one finds none', () => {
    expect(btSablonBul(VARSAYILAN_BT_SABLON)?.gorunenAd).toBe('30X50 Etiket Fiyatlı');
    expect(etiketSablonuGetir('StokKart_Yatay')?.tur).toBe('stokKarti');
    expect(btSablonBul('ozel-lx2a-abcd')).toBeNull();
    expect(btSablonBul('yok')).toBeNull();
    expect(btSablonBul(null)).toBeNull();
  });

  it('groups the designs by type in the type order, each group in list order', () => {
    const gruplar = turaGoreGruplanmisSablonlar();
    // Empty types are left out of the groups, so this equality also shows that every titled type
    // has at least one design.
    expect(gruplar.map((g) => [g.tur, g.baslik])).toEqual(
      ETIKET_TURU_BASLIKLARI.map((b) => [b.tur, b.baslik]),
    );
    expect(gruplar.map((g) => g.baslik)).toEqual([
      'Tekli Etiketler',
      'Çoklu / Yan Yana Etiketler',
      'Karton Raf Etiketleri',
      'Terazi Etiketleri',
      'Tekstil İndirimli Etiketler',
      'Vitrin / Büyük Boy Etiketler',
      'Stok Kartı Etiketleri',
    ]);
    for (const g of gruplar) {
      expect(g.sablonlar).toEqual(ETIKET_SABLONLARI.filter((s) => s.tur === (g.tur as EtiketTuru)));
    }
    // In the full list two multi-label designs stand between the first and second of these;
    // grouping skips them without changing the order.
    expect(gruplar[0].sablonlar.map((s) => s.id).slice(0, 3)).toEqual([
      'Stok_10x72_Kuyumcu_Etiketi',
      'Stok_30X50_Etiket_Fiyatl',
      'Stok_30X50_Etiket_Fiyatsz',
    ]);
  });
});

describe('the host machine templates', () => {
  it('are the 14 named templates', () => {
    expect(YERLESIK_SABLONLAR.map((t) => t.ad)).toEqual([
      'RAF · yatay · 100×38 mm (perakende dikey · Nuvrel Raf_100×38)',
      'Stok kartı · yatay · 100×38 mm (perakende dikey)',
      'RAF · yatay · 58×40 mm',
      'Stok kartı · yatay · 58×40 mm',
      'RAF · yatay · 50×30 mm',
      'Stok kartı · yatay · 50×30 mm',
      'RAF · yatay · 100×70 mm',
      'Stok kartı · yatay · 100×70 mm',
      'RAF · yatay · 80×50 mm',
      'Stok kartı · yatay · 80×50 mm',
      'RAF · yatay · 150×100 mm',
      'Stok kartı · yatay · 150×100 mm',
      'RAF · Raf_100x38 mm (Nuvrel tasarım)',
      'Stok kartı · StokKart_58x40 mm (Nuvrel tasarım)',
    ]);
    // Each id equals the template's position in the table.
    expect(YERLESIK_SABLONLAR.map((t) => t.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(YERLESIK_SABLONLAR.filter((t) => t.repx).map((t) => t.yol)).toEqual([
      'Raf_100x38.repx',
      'StokKart_58x40.repx',
    ]);
    // Shelf labels have the even ids and stock card labels the odd ones, the two .repx templates
    // included.
    expect(YERLESIK_SABLONLAR.filter((t) => t.raf).map((t) => t.id)).toEqual([0, 2, 4, 6, 8, 10, 12]);
  });

  it('finds a template by id', () => {
    expect(yerlesikBul(13)?.genislikMm).toBe(58);
    // 13 is the last id, so 14 is the first one past the end.
    expect(yerlesikBul(14)).toBeNull();
  });
});
