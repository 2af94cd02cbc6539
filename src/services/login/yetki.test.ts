/*
 * Runs both rights tests over tables of records, module codes and rights, and pins the module
 * table to its exact contents. Most rows share one limited record, while rows about full rights or
 * malformed data bring their own. Since the any-of test asks the single test once per code, the
 * second table concentrates on how answers combine.
 */
import { haklar, herhangiBiri, MODUL, type YetkiKaydi } from './yetki';

/**
 * `false` and absent are both covered: "guncelle" is false, "sil" is missing from the stock card,
 * and muh_cari has no entry at all.
 */
const kayit: YetkiKaydi = {
  tamYetki: false,
  profil: 'Depo',
  moduller: {
    muh_stok_kart: { goruntule: true, ekle: true, guncelle: false },
    muh_sayim: { goruntule: false },
  },
};

describe('rights test', () => {
  // The text 'true' grants nothing because a flag must be the boolean true. 'toString' exists on
  // every plain object by inheritance, yet must not count as a module.
  it.each([
    [undefined, MODUL.stokKart, 'goruntule', false],
    [null, MODUL.stokKart, 'goruntule', false],
    [kayit, MODUL.stokKart, 'goruntule', true],
    [kayit, MODUL.stokKart, 'ekle', true],
    [kayit, MODUL.stokKart, 'guncelle', false],
    [kayit, MODUL.stokKart, 'sil', false],
    [kayit, MODUL.sayim, 'goruntule', false],
    [kayit, MODUL.cari, 'goruntule', false],
    [{ tamYetki: true, moduller: {} }, MODUL.eBelgeGiden, 'sil', true],
    [{ tamYetki: true }, 'olmayan_kod', 'yazdir', true],
    [{ moduller: { muh_cari: { goruntule: 'true' } } }, MODUL.cari, 'goruntule', false],
    [{}, MODUL.cari, 'goruntule', false],
    [{ moduller: {} }, 'toString', 'goruntule', false],
  ] as [YetkiKaydi | null | undefined, string, 'goruntule', boolean][])(
    'record %j, code %s, right %s: %j',
    (k, kod, hak, beklenen) => {
      expect(haklar(k, kod, hak)).toBe(beklenen);
    },
  );

  it('uses "goruntule" when no right is given', () => {
    expect(haklar(kayit, MODUL.stokKart)).toBe(true);
    expect(haklar(kayit, MODUL.sayim)).toBe(false);
  });
});

describe('any-of test', () => {
  // An empty list fails even under full rights: `some` has no code to ask about, so the record is
  // never looked at.
  it.each([
    [kayit, [], false],
    [{ tamYetki: true }, [], false],
    [kayit, [MODUL.sayim, MODUL.stokKart], true],
    [kayit, [MODUL.sayim, MODUL.cari], false],
    [undefined, [MODUL.stokKart], false],
    [{ tamYetki: true }, [MODUL.cari], true],
  ] as [YetkiKaydi | undefined, string[], boolean][])('record %j over %j: %j', (k, kodlar, beklenen) => {
    expect(herhangiBiri(k, kodlar)).toBe(beklenen);
  });

  it('tests the given right', () => {
    expect(herhangiBiri(kayit, [MODUL.stokKart], 'ekle')).toBe(true);
    expect(herhangiBiri(kayit, [MODUL.stokKart], 'guncelle')).toBe(false);
  });
});

it('has the 15 modules in order with their server codes', () => {
  // Comparing entries as an array makes the order count too, which comparing the objects would
  // not.
  expect(Object.entries(MODUL)).toEqual([
    ['stokKart', 'muh_stok_kart'],
    ['stokFis', 'muh_stok_fis'],
    ['depo', 'muh_depo'],
    ['sayim', 'muh_sayim'],
    ['cari', 'muh_cari'],
    ['kasa', 'muh_kasa'],
    ['perakende', 'muh_perakende'],
    ['fiyatGor', 'muh_prk_fiyat_gor'],
    ['fatura', 'muh_fatura'],
    ['irsaliye', 'muh_irsaliye'],
    ['eIrsaliye', 'muh_ebelge_irsaliye'],
    ['tahsilat', 'muh_tahsilat'],
    ['hareketDetay', 'muh_hareket_detay'],
    ['eBelgeGelen', 'muh_ebelge_gelen'],
    ['eBelgeGiden', 'muh_ebelge_giden'],
  ]);
});
