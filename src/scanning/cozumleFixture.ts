// Test fixture: the demo cards plus cards that show the grammar's corner cases.

import { E, STOK } from './demoKatalog';
import type { KatalogKarti, StokOzeti } from './tipler';

/**
 * The overrides are spread last, so each case states just the fields in which it differs from a
 * plain live card.
 */
export function kart(id: number, alanlar: Partial<KatalogKarti>): KatalogKarti {
  const temel: StokOzeti = {
    id,
    kodu: String(id),
    stokAdi: 'Kart ' + id,
    birim: 'ADET',
    pasif: false,
    silinmis: false,
    barkodluTerazi: false,
    adetCarpani: 1,
    barkod: '',
    kdvOrani: 10,
    satisFiyat: 10,
  };
  return { ...temel, ...alanlar };
}

/**
 * Deleted card 7002 shares the barcode of STOK[1], so a read of it must still end in the live card
 * alone. Card 7007 has 5550001 as code and barcode: matches through both are one id, not a choice.
 * Card 7011 is found by 036000291452 once the resolver puts a 0 in front.
 */
export const EK_KARTLAR: KatalogKarti[] = [
  kart(7001, { kodu: 'SIL-1', barkod: E('869777700001'), silinmis: true }),
  kart(7002, { kodu: 'SIL-2', barkod: STOK[1].barkod, silinmis: true }),
  kart(7003, { kodu: 'KIRMIZI' }),
  kart(7004, { kodu: '0108690001000011ABC' }),
  kart(7005, { kodu: '0108690006000013XYZ', silinmis: true }),
  kart(7006, { kodu: 'KOLI0', adetCarpani: 0, ek: [{ b: 'K0-KOLI', tur: 'koli' }] }),
  kart(7007, { kodu: '5550001', barkod: '5550001' }),
  kart(7008, { kodu: '1555', barkodluTerazi: true, silinmis: true }),
  kart(7009, { kodu: '1777', birim: 'kg', barkodluTerazi: true, pasif: true, satisFiyat: 39.9 }),
  kart(7010, { barkod: E('270555500100') }),
  kart(7011, { barkod: '0' + '036000291452' }),
];

export const KARTLAR: KatalogKarti[] = [...STOK, ...EK_KARTLAR];
