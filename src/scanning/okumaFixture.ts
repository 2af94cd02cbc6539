// A small catalogue and helpers shared by the scanning runtime's tests.

import { BellekKatalog } from './bellekKatalog';
import { bos } from './cozumle';
import { kart as katalogKarti } from './cozumleFixture';
import { E } from './demoKatalog';
import type { BarkodSonucu, KatalogKarti, StokOzeti } from './tipler';

export const BARKOD = {
  su: E('869000000001'),
  suKoli: E('869000000002'),
  ortak: E('869000000003'),
  pasif: E('869000000004'),
  yok: E('869000000009'),
} as const;

/** A card of these tests: the grammar fixture's card under its own code and name. */
const kart = (alanlar: Partial<StokOzeti> & Pick<StokOzeti, 'id' | 'kodu' | 'stokAdi'>): StokOzeti =>
  katalogKarti(alanlar.id, { kdvOrani: 20, ...alanlar });

export const KART = {
  su: kart({
    id: 1,
    kodu: 'SU-05',
    stokAdi: 'Kaynak Suyu 0,5 L',
    barkod: BARKOD.su,
    adetCarpani: 24,
    satisFiyat: 12.5,
  }),
  cay: kart({
    id: 2,
    kodu: 'CAY-1',
    stokAdi: 'Siyah Çay 1 kg',
    birim: 'KG',
    barkod: BARKOD.ortak,
    satisFiyat: 240,
  }),
  kahve: kart({ id: 3, kodu: 'KAH-1', stokAdi: 'Kahve 250 g', satisFiyat: 99.9, adetCarpani: 12 }),
  eski: kart({ id: 4, kodu: 'ESK-1', stokAdi: 'Eski Ürün', barkod: BARKOD.pasif, pasif: true }),
} as const;

const KARTLAR: KatalogKarti[] = [
  { ...KART.su, ek: [{ b: BARKOD.suKoli, tur: 'koli' }] },
  KART.cay,
  // The same barcode as the tea, as a carton barcode of the coffee.
  { ...KART.kahve, ek: [{ b: BARKOD.ortak, tur: 'koli' }] },
  KART.eski,
];

export function testKatalogu(): BellekKatalog {
  return new BellekKatalog(KARTLAR);
}

/** A result as the server would send it. */
export function sunucuSonucu(alanlar: Partial<BarkodSonucu>): BarkodSonucu {
  return { ...bos(alanlar.ham ?? ''), ...alanlar };
}

/** A promise with its resolve and reject in hand. */
export function ertelenmis<T>() {
  let coz!: (d: T) => void;
  let reddet!: (e: unknown) => void;
  const soz = new Promise<T>((a, b) => {
    coz = a;
    reddet = b;
  });
  return { soz, coz, reddet };
}
