/*
 * Checks the sales-screen rules that need no React, with the joining of a priced answer to a cart
 * that may have changed while the request ran as the main subject. Cart lines are built by one
 * local helper and told apart by key, stock and unit price, so a result shows which side each line
 * and price came from. The key hand-over is checked twice, once on a fixed cart and once against a
 * simple reference matching over generated carts. The remaining groups cover the actions offered
 * under given rights, the cancel text and the quantity a scan adds.
 */
import * as fc from 'fast-check';

import { yetkiOzeti } from './tablolar';
import {
  ISLEMLER,
  anahtarlariTasi,
  cevabiBirlestir,
  iptalMetni,
  okumaMiktari,
  sunulanIslemler,
} from './satis';
import { satirKopya, satirOlustur, type SepetSatiri } from './sepet';
import type { BarkodSonucu } from '@/scanning';

/**
 * List and unit price are both 10, so any other price in a result came from the patch or from the
 * answer.
 */
function satir(
  anahtar: string,
  stokId: number,
  miktar: number,
  yama: Partial<SepetSatiri> = {},
): SepetSatiri {
  return satirKopya(
    satirOlustur({
      anahtar,
      stokId,
      kodu: 'K' + stokId,
      ad: 'Ürün ' + stokId,
      birim: 'ADET',
      kdvOrani: 20,
      miktar,
      listeFiyat: 10,
      birimFiyat: 10,
    }),
    yama,
  );
}

describe('cevabiBirlestir', () => {
  const a = satir('a', 1, 1);
  const b = satir('b', 2, 2);
  const fiyatli = [satirKopya(a, { birimFiyat: 8 }), satirKopya(b, { birimFiyat: 7 })];

  it('keeps a line that a scan added while the request ran, on top', () => {
    const yeni = satir('c', 3, 1);
    // 'c' is not among the sent lines, so it goes on top and keeps 10; the answer never priced it.
    const sonuc = cevabiBirlestir([yeni, a, b], [a, b], fiyatli);
    expect(sonuc.map((s) => [s.anahtar, s.birimFiyat])).toEqual([
      ['c', 10],
      ['a', 8],
      ['b', 7],
    ]);
  });

  it('keeps the growth a scan gave a sent line and takes the new price', () => {
    // The cart grew by 3 − 1 = 2 since sending, and that difference is added to the answer's
    // quantity of 1 rather than replacing it.
    const sonuc = cevabiBirlestir([satirKopya(a, { miktar: 3 }), b], [a, b], fiyatli);
    expect(sonuc[0]).toMatchObject({ anahtar: 'a', miktar: 3, birimFiyat: 8 });
  });

  it('leaves a line deleted meanwhile deleted and adds lines the answer brings', () => {
    const depozito = satir('p1', 9101, 1, { depozitoIade: true });
    // 'a' was sent but is gone from the cart, so its priced line is skipped; 'p1' was never sent,
    // so it joins at its place in the answer.
    const sonuc = cevabiBirlestir([b], [a, b], [depozito, ...fiyatli]);
    expect(sonuc.map((s) => s.anahtar)).toEqual(['p1', 'b']);
  });

  it('gives the answer itself when nothing changed meanwhile', () => {
    expect(cevabiBirlestir([a, b], [a, b], fiyatli)).toEqual(fiyatli);
  });
});

describe('anahtarlariTasi', () => {
  it('hands the sent keys to the replacing lines by stock and kind, in order; a new line keeps its own', () => {
    // 'a' and 'b' share stock 1 and differ only in the scale flag, so they wait in separate
    // queues, "1|0000" and "1|0001".
    const gonderilen = [satir('a', 1, 1), satir('b', 1, 1, { terazi: true }), satir('c', 2, 1)];
    const yeni = [
      satir('p0', 9101, 1, { depozitoIade: true }),
      satir('p1', 1, 1),
      satir('p2', 1, 1, { terazi: true }),
      satir('p3', 2, 1),
    ];
    expect(anahtarlariTasi(gonderilen, yeni).map((s) => s.anahtar)).toEqual(['p0', 'a', 'b', 'c']);
  });

  it('matches as taking, for each new line, the first unused sent line of its stock and kind', () => {
    // The plain pairwise matching, kept here as the reference the queues must agree with.
    const ayniTur = (a: SepetSatiri, b: SepetSatiri) =>
      a.stokId === b.stokId &&
      !!a.iade === !!b.iade &&
      !!a.depozitoIade === !!b.depozitoIade &&
      !!a.ikram === !!b.ikram &&
      !!a.terazi === !!b.terazi;
    const referans = (g: readonly SepetSatiri[], y: readonly SepetSatiri[]) => {
      // Sent positions already handed out; without this, two equal new lines would both get the
      // first key.
      const kullanilan = new Set<number>();
      return y.map((s) => {
        const i = g.findIndex((x, j) => !kullanilan.has(j) && ayniTur(x, s));
        if (i < 0) return s.anahtar;
        kullanilan.add(i);
        return g[i].anahtar;
      });
    };
    // Few stocks make lines of one kind repeat within a cart, which is where the order of a queue
    // matters.
    const tur = fc.record({
      stokId: fc.integer({ min: 1, max: 4 }),
      iade: fc.boolean(),
      terazi: fc.boolean(),
      ikram: fc.boolean(),
    });
    fc.assert(
      fc.property(fc.array(tur, { maxLength: 12 }), fc.array(tur, { maxLength: 12 }), (g, y) => {
        const gonderilen = g.map((t, i) =>
          satir('g' + i, t.stokId, 1, { iade: t.iade, terazi: t.terazi, ikram: t.ikram }),
        );
        const yeni = y.map((t, i) =>
          satir('y' + i, t.stokId, 1, { iade: t.iade, terazi: t.terazi, ikram: t.ikram }),
        );
        expect(anahtarlariTasi(gonderilen, yeni).map((s) => s.anahtar)).toEqual(referans(gonderilen, yeni));
      }),
      { seed: 5701, numRuns: 300 },
    );
  });
});

describe('the actions grid', () => {
  it('has twelve entries and drops both report entries when reports are refused', () => {
    expect(ISLEMLER).toHaveLength(12);
    // Both report entries carry the same right, so one refusal removes the two of them.
    const y = yetkiOzeti({ fiyatDegis: true, ret: { muh_prk_raporlar_ac: true } });
    const ids = sunulanIslemler(y.var).map((i) => i.id);
    expect(ids).not.toContain('silinen');
    expect(ids).not.toContain('rapor');
    expect(ids).toEqual(expect.arrayContaining(['musteri', 'fiyatgor', 'kasiyer']));
    expect(sunulanIslemler(yetkiOzeti(null).var)).toHaveLength(12);
  });
});

describe('iptalMetni', () => {
  it('names the rounds already taken and their sum', () => {
    expect(iptalMetni(2, [])).toBe(
      'Sepetteki tüm satırlar iptal edilir (2 satır). İptal edilen satış arşivlenir.',
    );
    // 50 + 1200.5 = 1250.5, written with grouping and two decimals.
    expect(
      iptalMetni(2, [
        { kanal: 'nakit', tutar: 50 },
        { kanal: 'kredi', tutar: 1200.5 },
      ]),
    ).toContain('alınmış 2 tahsilat turu var (1.250,50 ₺)');
  });
});

describe('okumaMiktari', () => {
  const sonuc = (p: Partial<BarkodSonucu>) =>
    ({ miktar: 1, miktarKaynak: 'varsayilan', kaynak: 'barkod', ...p }) as BarkodSonucu;
  // A default quantity counts as 1 even when the read carries 7, and NaN falls back to 1 too. The
  // weighed flag follows `kaynak`, not the source of the quantity.
  it.each([
    [
      { miktar: 5, miktarKaynak: 'on-ek' },
      { miktar: 5, terazi: false },
    ],
    [
      { miktar: 7, miktarKaynak: 'varsayilan' },
      { miktar: 1, terazi: false },
    ],
    [
      { miktar: 0.35, miktarKaynak: 'terazi', kaynak: 'terazi' },
      { miktar: 0.35, terazi: true },
    ],
    [
      { miktar: Number.NaN, miktarKaynak: 'on-ek' },
      { miktar: 1, terazi: false },
    ],
  ] as const)('%j adds %j', (p, beklenen) => {
    expect(okumaMiktari(sonuc(p as Partial<BarkodSonucu>))).toEqual(beklenen);
  });
});
