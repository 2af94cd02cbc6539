// Rules of the stock card detail screen: which card the route names, the texts
// of the summary and of the five tabs drawn from the card as the server sends
// it, the movements read leniently, and the check of a scanned barcode. No
// React, no I/O.

import { birimKisa, miktarYaz2, tarihGoster, tutarYaz } from '../frame/metin';
import type { StokKarti } from '../services/api';
import { ilk, kayit, listeOku, metinOku, sayiOku, varMi, type Kayit } from '../saf/kayitOkuma';

export const STOK_DETAY_MESAJ = {
  baslikYok: 'Stok kartı',
  kodOnEki: 'Kod ',
  etiketeEkle: 'Etikete ekle',
  duzenle: 'Düzenle',
  cogalt: 'Çoğalt',
  yetkiAdi: 'Stok kartı',
  satis1: 'Satış 1',
  anaBarkod: 'Ana barkod',
  teraziPlu: 'Terazi kartı: barkod yerine PLU (stok kodunun sağ 5 hanesi) kullanılır.',
  anaBarkodYok: 'Ana barkod tanımlı değil.',
  ekBarkodlar: 'Ek barkodlar',
  kayit: ' kayıt',
  koliBarkodu: 'Koli barkodu',
  ekBarkod: 'Ek barkod',
  koli: 'Koli',
  ekBarkodYok: 'Ek barkod yok.',
  denetimIpucu:
    'Barkodu okutarak hangi kartta kayıtlı olduğunu denetleyin (aynı barkod iki karta yazılamaz):',
  denetimEtiketi: 'Barkod denetimi',
  denetimYerTutucu: 'Barkodu okutun',
  kademe: 'Kademe',
  kdvDahil: 'KDV dahil',
  kdvHaric: 'KDV hariç',
  tanimsiz: 'tanımsız',
  alisFiyati: 'Alış fiyatı',
  depoYokBaslik: 'Depo bilgisi yok',
  depoYokMesaj: 'Bu kart için depo kırılımı bulunamadı.',
  hareketYokBaslik: 'Hareket yok',
  hareketYokMesaj: 'Bu kart için stok hareketi bulunamadı.',
  toplamGiris: 'Toplam giriş',
  toplamCikis: 'Toplam çıkış',
  sonKalan: 'Son kalan',
  hareket: 'Hareket',
  kalanOnEki: 'kalan ',
} as const;

export type DetaySekmesi = 'genel' | 'barkod' | 'fiyat' | 'depo' | 'hareket';

export const DETAY_SEKMELERI: readonly { id: DetaySekmesi; etiket: string }[] = Object.freeze([
  { id: 'genel', etiket: 'Genel' },
  { id: 'barkod', etiket: 'Barkod' },
  { id: 'fiyat', etiket: 'Fiyat' },
  { id: 'depo', etiket: 'Depo' },
  { id: 'hareket', etiket: 'Hareket' },
]);

/** Most movements and warehouses drawn from one answer. */
export const DETAY_SATIR_SINIRI = 1000;

/** The card id of the route: a positive whole number (or its text); none otherwise. */
export function kartKimligi(deger: unknown): number | null {
  const n = typeof deger === 'string' && /^\s*\d+\s*$/.test(deger) ? Number(deger) : deger;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** A number field of the card: its number, NaN when missing or unreadable. */
function sayi(k: Kayit, alan: string): number {
  return varMi(k[alan]) ? sayiOku(k[alan], Number.NaN) : Number.NaN;
}

function dolu(deger: unknown): boolean {
  return varMi(deger) && metinOku(deger) !== '';
}

function yuzde(deger: number): string {
  return '%' + miktarYaz2(deger);
}

function satisFiyatlari(k: Kayit): unknown[] {
  return listeOku(kayit(k.fiyatlar).satis);
}

// ---------------------------------------------------------------------------------------
// Header and summary

export interface KartBasligi {
  baslik: string;
  alt: string | undefined;
}

export function kartBasligi(kart: StokKarti | undefined): KartBasligi {
  if (!kart) return { baslik: STOK_DETAY_MESAJ.baslikYok, alt: undefined };
  const k = kayit(kart);
  return { baslik: metinOku(k.stokAdi), alt: STOK_DETAY_MESAJ.kodOnEki + metinOku(k.kodu) };
}

export interface OzetPill {
  ton: 'ok' | 'er' | 'bl' | 'wn';
  metin: string;
}

export interface KartOzeti {
  /** The quantity over all warehouses with its unit. */
  kalan: string;
  pillar: OzetPill[];
  /** The first sale price; "-" when it is missing. */
  fiyat: string;
}

export function kartOzeti(kart: StokKarti): KartOzeti {
  const k = kayit(kart);
  const kalan = sayi(k, 'kalan');
  const min = sayi(k, 'minStok');
  const pillar: OzetPill[] = [
    k.pasif === true ? { ton: 'er', metin: 'Pasif' } : { ton: 'ok', metin: 'Aktif' },
  ];
  if (k.barkodluTerazi === true) pillar.push({ ton: 'bl', metin: 'Barkodlu terazi' });
  if (kalan < 0) pillar.push({ ton: 'er', metin: 'Negatif' });
  if (varMi(k.minStok) && kalan < min) pillar.push({ ton: 'wn', metin: 'Kritik' });
  const ilkFiyat = satisFiyatlari(k)[0];
  return {
    kalan: `${miktarYaz2(kalan)} ${birimKisa(metinOku(k.birim))}`,
    pillar,
    fiyat: tutarYaz(varMi(ilkFiyat) ? sayiOku(ilkFiyat, Number.NaN) : undefined),
  };
}

// ---------------------------------------------------------------------------------------
// Genel

export interface KvSatiri {
  k: string;
  v: string;
}

/** The purchase price line; only with the view right and a price. */
function alisSatiri(k: Kayit, alisGoster: boolean): KvSatiri | null {
  const alis = kayit(k.fiyatlar).alis;
  if (!alisGoster || !varMi(alis)) return null;
  return { k: STOK_DETAY_MESAJ.alisFiyati, v: tutarYaz(sayiOku(alis, Number.NaN)) };
}

/** The key and value lines of the Genel tab, each only under its condition. */
export function genelSatirlari(kart: StokKarti, alisGoster: boolean): KvSatiri[] {
  const k = kayit(kart);
  const s: (KvSatiri | null)[] = [];
  const metinSatiri = (anahtar: string, alan: string) =>
    dolu(k[alan]) ? { k: anahtar, v: metinOku(k[alan]) } : null;
  const tarihSatiri = (anahtar: string, alan: string) =>
    dolu(k[alan]) ? { k: anahtar, v: tarihGoster(metinOku(k[alan]).slice(0, 10)) } : null;

  s.push({ k: 'Stok kodu', v: metinOku(k.kodu) });
  s.push(metinSatiri('Cinsi', 'cinsi'));
  s.push(metinSatiri('Stok adı 2', 'stokAdi2'));
  s.push({ k: 'Ana grup', v: dolu(k.anaGrup) ? metinOku(k.anaGrup) : '-' });
  s.push({ k: 'Alt grup', v: dolu(k.altGrup) ? metinOku(k.altGrup) : '-' });
  s.push({ k: 'Birim', v: metinOku(k.birim) });
  s.push({ k: 'KDV', v: yuzde(sayi(k, 'kdvOrani')) });
  if (varMi(k.alisKdv)) s.push({ k: 'Alış KDV', v: yuzde(sayi(k, 'alisKdv')) });
  if (varMi(k.satisKdv)) s.push({ k: 'Satış KDV', v: yuzde(sayi(k, 'satisKdv')) });
  s.push(metinSatiri('Reyon', 'reyon'));
  s.push(metinSatiri('Menşei', 'mensei'));
  if (varMi(k.netMiktar)) {
    s.push({ k: 'Net miktar', v: `${miktarYaz2(sayi(k, 'netMiktar'))} ${metinOku(k.netMiktarTuru)}`.trim() });
  }
  if (varMi(k.minStok)) s.push({ k: 'Asgari stok', v: miktarYaz2(sayi(k, 'minStok')) });
  s.push(tarihSatiri('Üretim tarihi', 'uretimTarihi'));
  s.push(tarihSatiri('SKT 1', 'skt1'));
  s.push(tarihSatiri('SKT 2', 'skt2'));
  const muadiller = listeOku(k.muadiller).map((m) => metinOku(m));
  if (muadiller.length) s.push({ k: 'Muadil stoklar', v: muadiller.join(', ') });
  s.push(alisSatiri(k, alisGoster));
  s.push({ k: 'Birim çarpanı (koli içi adet)', v: miktarYaz2(sayi(k, 'adetCarpani')) });
  const birimler = listeOku(k.birimler)
    .slice(0, DETAY_SATIR_SINIRI)
    .map(kayit)
    .map((b) => (b.esas === true ? metinOku(b.ad) : `${metinOku(b.ad)} x${miktarYaz2(sayi(b, 'carpan'))}`));
  if (birimler.length) s.push({ k: 'Birimler', v: birimler.join(', ') });
  return s.filter((x): x is KvSatiri => x !== null);
}

// ---------------------------------------------------------------------------------------
// Barkod

/** The main barcode, or the text that stands in its place. */
export function anaBarkod(kart: StokKarti): { barkod: string } | { metin: string } {
  const k = kayit(kart);
  const ana = kayit(k.barkodlar).ana;
  if (dolu(ana)) return { barkod: metinOku(ana) };
  return { metin: k.barkodluTerazi === true ? STOK_DETAY_MESAJ.teraziPlu : STOK_DETAY_MESAJ.anaBarkodYok };
}

export interface EkBarkodSatiri {
  barkod: string;
  tur: string;
  ad: string;
  /** The subtitle: the name, else the kind's text. */
  alt: string;
  koli: boolean;
}

/** The extra barcodes: a bare text is the barcode alone; a record gives `barkod`, else `b`. */
export function ekBarkodlar(kart: StokKarti): EkBarkodSatiri[] {
  const ek = listeOku(kayit(kayit(kart).barkodlar).ek).slice(0, DETAY_SATIR_SINIRI);
  return ek.map((e) => {
    if (typeof e !== 'object' || e === null) {
      return { barkod: metinOku(e), tur: '', ad: '', alt: STOK_DETAY_MESAJ.ekBarkod, koli: false };
    }
    const r = kayit(e);
    const tur = metinOku(r.tur);
    const koli = tur === 'koli';
    const yedek = koli ? STOK_DETAY_MESAJ.koliBarkodu : STOK_DETAY_MESAJ.ekBarkod;
    return {
      barkod: metinOku(ilk(r, 'barkod', 'b')),
      tur,
      ad: metinOku(r.ad),
      alt: varMi(r.ad) ? metinOku(r.ad) : yedek,
      koli,
    };
  });
}

// ---------------------------------------------------------------------------------------
// Fiyat

export interface FiyatSatiri {
  no: number;
  baslik: string;
  /** With VAT; "tanımsız" for a price of 0 or none. */
  dahil: string;
  /** Without VAT at the card's general rate; "-" for a price of 0 or none. */
  haric: string;
}

export function fiyatSatirlari(kart: StokKarti): FiyatSatiri[] {
  const k = kayit(kart);
  const oran = sayiOku(k.kdvOrani, 0);
  return satisFiyatlari(k)
    .slice(0, DETAY_SATIR_SINIRI)
    .map((f, i) => {
      const fiyat = varMi(f) ? sayiOku(f, 0) : 0;
      const yok = fiyat === 0;
      return {
        no: i + 1,
        baslik: `Satış ${i + 1}`,
        dahil: yok ? STOK_DETAY_MESAJ.tanimsiz : tutarYaz(fiyat),
        haric: yok ? '-' : tutarYaz(fiyat / (1 + oran / 100)),
      };
    });
}

/** The purchase price line of the Fiyat tab, under the Genel tab's condition. */
export function fiyatAlisSatiri(kart: StokKarti, alisGoster: boolean): KvSatiri | null {
  return alisSatiri(kayit(kart), alisGoster);
}

// ---------------------------------------------------------------------------------------
// Depo

export interface DepoSatiri {
  ad: string;
  metin: string;
  eksi: boolean;
}

export function depoSatirlari(kart: StokKarti): DepoSatiri[] {
  const k = kayit(kart);
  const birim = birimKisa(metinOku(k.birim));
  return listeOku(k.depolar)
    .slice(0, DETAY_SATIR_SINIRI)
    .map(kayit)
    .map((d) => {
      const miktar = sayi(d, 'miktar');
      return {
        ad: metinOku(ilk(d, 'ad', 'kodu')),
        metin: `${miktarYaz2(miktar)} ${birim}`,
        eksi: miktar < 0,
      };
    });
}

// ---------------------------------------------------------------------------------------
// Hareket

export interface StokHareketSatiri {
  /** `islem`, else `kaynak`, else "Hareket". */
  baslik: string;
  islem: string;
  kaynak: string;
  tarih: string;
  belgeNo: string;
  cari: string;
  giris: number;
  cikis: number;
  kalan: number;
}

export interface StokHareketSayfasi {
  toplamGiris: number;
  toplamCikis: number;
  sonKalan: number;
  satirlar: StokHareketSatiri[];
}

/** The movements answer read leniently; a bare list reads as the movements. */
export function stokHareketleriOku(cevap: unknown): StokHareketSayfasi {
  const c = kayit(cevap);
  const ham = (Array.isArray(cevap) ? cevap : listeOku(c.satirlar)).slice(0, DETAY_SATIR_SINIRI).map(kayit);
  return {
    toplamGiris: sayiOku(c.toplamGiris, 0),
    toplamCikis: sayiOku(c.toplamCikis, 0),
    sonKalan: sayiOku(c.sonKalan, 0),
    satirlar: ham.map((h) => ({
      baslik: metinOku(ilk(h, 'islem', 'kaynak'), STOK_DETAY_MESAJ.hareket),
      islem: metinOku(h.islem),
      kaynak: metinOku(h.kaynak),
      tarih: metinOku(h.tarih),
      belgeNo: metinOku(h.belgeNo),
      cari: metinOku(h.cari),
      giris: sayiOku(h.giris, 0),
      cikis: sayiOku(h.cikis, 0),
      kalan: sayiOku(h.kalan, 0),
    })),
  };
}

export interface HareketGorunumu {
  baslik: string;
  alt: string;
  sag: string;
  sagAlt: string;
  ton: 'er' | 'ok';
}

export function hareketGorunumu(h: StokHareketSatiri): HareketGorunumu {
  const alt = [tarihGoster(h.tarih.slice(0, 10)), h.belgeNo, h.cari].filter((x) => x !== '').join(' · ');
  return {
    baslik: h.baslik,
    alt,
    sag: h.giris > 0 ? '+' + miktarYaz2(h.giris) : '-' + miktarYaz2(h.cikis),
    sagAlt: STOK_DETAY_MESAJ.kalanOnEki + miktarYaz2(h.kalan),
    ton: h.cikis > 0 ? 'er' : 'ok',
  };
}

// ---------------------------------------------------------------------------------------
// Barcode check

/**
 * The card a read of the barcode check leads to: another card's id, or none
 * when the read names the shown card (or no card at all).
 */
export function barkodDenetimi(
  gosterilenId: number | null,
  sonuc: { stok?: { id?: unknown } | null },
): number | null {
  const id = kartKimligi(sonuc.stok?.id);
  if (id === null || id === gosterilenId) return null;
  return id;
}
