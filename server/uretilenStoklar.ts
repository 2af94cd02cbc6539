// Filler stock cards of the demo firm: a few thousand plain cards generated
// from a fixed seed, so that the stock list and the inventory page for real.
// Their codes ("U" and five digits) and barcodes (prefix 865) are disjoint
// from the demo catalogue's, so every demo code and barcode resolves as before;
// none is a scale card, so no PLU is taken either.
import { E } from '../src/scanning/demoKatalog';
import type { StokKaydi } from './fiksturler';

export const URETILEN_ADET = 3000;
export const URETILEN_ILK_KIMLIK = 20001;

/** A small fixed-seed generator (mulberry32): the same cards in every run. */
function rastgele(tohum: number): () => number {
  let a = tohum >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

interface Tur {
  ad: string;
  grup: string;
  birim: string;
  kdv: number;
  boyutlar: string[];
  /** Usual price of one unit, TL. */
  fiyat: number;
}

const TURLER: Tur[] = [
  {
    ad: 'Makarna',
    grup: 'Bakliyat ve Makarna',
    birim: 'ADET',
    kdv: 1,
    boyutlar: ['500 g', '1 kg'],
    fiyat: 22,
  },
  {
    ad: 'Pirinç',
    grup: 'Bakliyat ve Makarna',
    birim: 'ADET',
    kdv: 1,
    boyutlar: ['1 kg', '2,5 kg', '5 kg'],
    fiyat: 75,
  },
  {
    ad: 'Kırmızı Mercimek',
    grup: 'Bakliyat ve Makarna',
    birim: 'ADET',
    kdv: 1,
    boyutlar: ['1 kg', '2 kg'],
    fiyat: 60,
  },
  {
    ad: 'Bulgur',
    grup: 'Bakliyat ve Makarna',
    birim: 'ADET',
    kdv: 1,
    boyutlar: ['1 kg', '2,5 kg'],
    fiyat: 40,
  },
  { ad: 'Un', grup: 'Temel Gıda', birim: 'ADET', kdv: 1, boyutlar: ['1 kg', '2 kg', '5 kg'], fiyat: 30 },
  { ad: 'Tuz', grup: 'Temel Gıda', birim: 'ADET', kdv: 1, boyutlar: ['750 g', '1,5 kg'], fiyat: 12 },
  { ad: 'Ayçiçek Yağı', grup: 'Yağ', birim: 'ADET', kdv: 1, boyutlar: ['1 L', '2 L', '5 L'], fiyat: 95 },
  { ad: 'Bisküvi', grup: 'Atıştırmalık', birim: 'ADET', kdv: 10, boyutlar: ['150 g', '300 g'], fiyat: 18 },
  { ad: 'Gofret', grup: 'Atıştırmalık', birim: 'ADET', kdv: 10, boyutlar: ['40 g', '120 g'], fiyat: 9 },
  { ad: 'Kraker', grup: 'Atıştırmalık', birim: 'ADET', kdv: 10, boyutlar: ['100 g', '250 g'], fiyat: 14 },
  { ad: 'Meyve Suyu', grup: 'İçecek', birim: 'ADET', kdv: 10, boyutlar: ['200 ml', '1 L'], fiyat: 25 },
  { ad: 'Maden Suyu', grup: 'İçecek', birim: 'ADET', kdv: 10, boyutlar: ['200 ml', "6'lı"], fiyat: 8 },
  { ad: 'Peynir', grup: 'Süt Ürünleri', birim: 'KG', kdv: 1, boyutlar: ['dökme'], fiyat: 240 },
  { ad: 'Yoğurt', grup: 'Süt Ürünleri', birim: 'ADET', kdv: 1, boyutlar: ['500 g', '2 kg'], fiyat: 45 },
  {
    ad: 'Bulaşık Deterjanı',
    grup: 'Temizlik',
    birim: 'ADET',
    kdv: 20,
    boyutlar: ['750 ml', '1,5 L'],
    fiyat: 55,
  },
  { ad: 'Sabun', grup: 'Kişisel Bakım', birim: 'ADET', kdv: 20, boyutlar: ["4'lü", "6'lı"], fiyat: 40 },
  { ad: 'Şampuan', grup: 'Kişisel Bakım', birim: 'ADET', kdv: 20, boyutlar: ['400 ml', '700 ml'], fiyat: 85 },
  { ad: 'Kağıt Havlu', grup: 'Kağıt', birim: 'PAKET', kdv: 10, boyutlar: ["6'lı", "12'li"], fiyat: 70 },
  { ad: 'Peçete', grup: 'Kağıt', birim: 'PAKET', kdv: 10, boyutlar: ['100 yaprak', '200 yaprak'], fiyat: 20 },
  { ad: 'Zeytin', grup: 'Kahvaltılık', birim: 'KG', kdv: 1, boyutlar: ['dökme'], fiyat: 180 },
  { ad: 'Reçel', grup: 'Kahvaltılık', birim: 'ADET', kdv: 10, boyutlar: ['380 g', '800 g'], fiyat: 65 },
  { ad: 'Bal', grup: 'Kahvaltılık', birim: 'ADET', kdv: 1, boyutlar: ['460 g', '850 g'], fiyat: 210 },
];

const CESITLER = [
  'Klasik',
  'Ekonomik',
  'Doğal',
  'Organik',
  'Premium',
  'Aile Boyu',
  'Köy',
  'Light',
  'Mini',
  'Ekstra',
];

/** A price rounded to the usual shelf endings (,00 / ,50 / ,90). */
function rafFiyati(x: number, r: () => number): number {
  const tam = Math.max(1, Math.floor(x));
  const son = [0, 0.5, 0.9][Math.floor(r() * 3)];
  return Math.round((tam + son) * 100) / 100;
}

/** The generated cards, the same for every call; ids from 20001, changed at `simdi`. */
export function uretilenStoklar(simdi: number, adet = URETILEN_ADET): StokKaydi[] {
  const r = rastgele(20270101);
  const kartlar: StokKaydi[] = [];
  for (let i = 0; i < adet; i++) {
    const tur = TURLER[Math.floor(r() * TURLER.length)];
    const cesit = CESITLER[Math.floor(r() * CESITLER.length)];
    const boyut = tur.boyutlar[Math.floor(r() * tur.boyutlar.length)];
    const id = URETILEN_ILK_KIMLIK + i;
    const no = String(i + 1).padStart(5, '0');
    const p1 = rafFiyati(tur.fiyat * (0.6 + r() * 1.2), r);
    const fiyatlar = [p1, rafFiyati(p1 * 0.97, r), rafFiyati(p1 * 0.94, r), 0, 0];
    if (r() < 0.3) fiyatlar[3] = rafFiyati(p1 * 0.9, r);
    if (r() < 0.05) fiyatlar[0] = 0;
    // Most cards in stock; some empty everywhere, some below zero in one warehouse.
    const durum = r();
    const miktar = () => (tur.birim === 'KG' ? Math.round(r() * 800) / 10 : Math.floor(r() * 240));
    let depolar = [miktar(), miktar(), r() < 0.2 ? miktar() : 0];
    if (durum < 0.1) depolar = [0, 0, 0];
    else if (durum < 0.14) depolar[1] = -1 - Math.floor(r() * 12);
    const koli = tur.birim === 'ADET' && r() < 0.4 ? [6, 12, 24][Math.floor(r() * 3)] : 1;
    const barkod = E('865' + String(i + 1).padStart(9, '0'));
    kartlar.push({
      id,
      kodu: `U${no}`,
      stokAdi: `${tur.ad} ${cesit} ${boyut}`,
      birim: tur.birim,
      pasif: r() < 0.03,
      silinmis: false,
      barkodluTerazi: false,
      adetCarpani: koli,
      barkod,
      kdvOrani: tur.kdv,
      grup: tur.grup,
      ek: koli > 1 ? [{ b: E('865' + String(500000 + i + 1).padStart(9, '0')), tur: 'koli' }] : [],
      fiyatlar,
      alis: Math.round(p1 * (0.65 + r() * 0.15) * 100) / 100,
      miktarlar: { 1: depolar[0], 2: depolar[1], 3: depolar[2] },
      min: r() < 0.5 ? Math.floor(r() * 40) : 0,
      degisti: simdi,
      uretilen: true,
    });
  }
  return kartlar;
}
