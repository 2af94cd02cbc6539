// The rules of the sales screen and its sheets that need no React: the texts,
// the actions grid, the line texts of the cart, what a scan hands to the cart,
// and how a sheet's priced answer joins the cart as it is when the answer comes.
import type { IkonAdi } from '../design/kit';
import type { BarkodSonucu } from '@/scanning';
import { ACIK_TUR_MESAJ, acikTurAdi } from './acikTur';
import type { OdemeParcasi } from './odeme';
import { ODEME_MESAJ, parcalarToplami } from './odeme';
import type { AcikTur, PerakendeDurumu } from './perakendeDurumu';
import { type SepetSatiri, iadeSatiriMi, iskontoYuzdesi, kgBirimMi, satirKopya, trMetin } from './sepet';
import { YETKI, tl } from './tablolar';
import { hataMetni as ortakHataMetni } from '../services/hataMetni';
import { r3 } from '../saf/yuvarlama';

export const SATIS_MESAJ = {
  baslik: 'Perakende satış',
  noktaYok: 'Satış noktası',
  musteri: 'Müşteri',
  fiyat: 'Fiyat ',
  parktanCagir: 'Parktan çağır',
  islemler: 'İşlemler',
  cubukEtiket: '+1 ekle',
  // Short enough for the box of the barcode bar on a 360 px terminal.
  cubukYerTutucu: '5*barkod = 5 adet',
  stokAra: 'Stok kodu / adı ile ara',
  stokAraBaslik: 'Stok ara',
  sepetBos: 'Sepet boş',
  sepetBosNot:
    'Barkod okutunca ürün sepete +1 eklenir. Tartılı ürünün terazi etiketini okutun. Fiş barkodu (981…) fişten iade başlatır.',
  odemeAl: 'Ödeme al',
  iadeyiOde: 'İadeyi öde',
  iadeToplami: 'İADE TOPLAMI',
  araToplam: 'Ara toplam',
  kdv: 'KDV',
  iskonto: 'İskonto',
  genelIskonto: 'Genel iskonto',
  genelToplam: 'GENEL TOPLAM',
  degisimIade: 'İade',
  parkaAl: 'Parka al',
  satisIptal: 'Satış iptal',
  iptalEt: 'İptal et',
  iptalMetni: (n: number) =>
    `Sepetteki tüm satırlar iptal edilir (${n} satır). İptal edilen satış arşivlenir.`,
  iptalTahsilat: (n: number, tutar: number) =>
    ` Bu satışta alınmış ${n} tahsilat turu var (${tl(tutar)} ₺); tahsilat kaydı iptal arşivine yazılır, alınan tutarı müşteriye iade edin.`,
  parkNo: ' Park no: ',
  iadeEki: '  · İADE',
  kg: ' kg',
  isk: ' · isk %',
  terazi: ' · terazi',
  elleFiyat: ' · elle fiyat',
  seviye: ' · Fiyat ',
  azalt: 'Miktarı azalt',
  artir: 'Miktarı artır',
  tartiBaslik: 'Miktar',
  tartiAciklama: 'Tartılan miktarı girin',
  silinenMiktar: 'Miktar düşürülerek silindi',
  silinenSatir: 'Satır silindi',
  hata: 'İşlem yapılamadı',
  kopruOn: 'ÖKC / e-arşiv fiş, TSM gönderimi, Tax Free ve fiş yazdırma: ',
} as const;

/** The error text of a failed action: the error's own message, else the till's fallback. */
export function hataMetni(e: unknown): string {
  return ortakHataMetni(e, SATIS_MESAJ.hata);
}

// ---------------------------------------------------------------------------
// The actions grid

export type IslemId =
  | 'musteri'
  | 'fiyatgor'
  | 'etiket'
  | 'fisiade'
  | 'depozito'
  | 'liste'
  | 'gun'
  | 'kasa'
  | 'silinen'
  | 'rapor'
  | 'kasiyer'
  | 'ayar';

export interface Islem {
  id: IslemId;
  etiket: string;
  ikon: IkonAdi;
  /** The retail right that must not be refused; none: always offered. */
  kod?: string;
}

export const ISLEMLER: readonly Islem[] = [
  { id: 'musteri', etiket: 'Müşteri', ikon: 'user' },
  { id: 'fiyatgor', etiket: 'Fiyat gör', ikon: 'tag' },
  { id: 'etiket', etiket: 'Etiket', ikon: 'printer', kod: YETKI.etiketYazdir },
  { id: 'fisiade', etiket: 'Fişten iade', ikon: 'swap', kod: YETKI.urunIade },
  { id: 'depozito', etiket: 'Depozito iade', ikon: 'undo', kod: YETKI.urunIade },
  { id: 'liste', etiket: 'Satış listesi', ikon: 'list', kod: YETKI.satisListesi },
  { id: 'gun', etiket: 'Gün işlemleri', ikon: 'clock', kod: YETKI.gunSonu },
  { id: 'kasa', etiket: 'Kasa durumu', ikon: 'wallet', kod: YETKI.kasaDurumu },
  { id: 'silinen', etiket: 'Silinen satırlar', ikon: 'trash', kod: YETKI.raporlarAc },
  { id: 'rapor', etiket: 'Raporlar', ikon: 'chart', kod: YETKI.raporlarAc },
  { id: 'kasiyer', etiket: 'Kasiyer devri', ikon: 'users' },
  { id: 'ayar', etiket: 'Satış noktası ayarları', ikon: 'edit', kod: YETKI.ayarlar },
];

/** The entries offered under the rights. */
export function sunulanIslemler(varMi: (kod: string) => boolean): Islem[] {
  return ISLEMLER.filter((i) => i.kod === undefined || varMi(i.kod));
}

// ---------------------------------------------------------------------------
// Line texts

/** The number with a decimal comma and no grouping ("1,5", "12"). */
export function virgullu(n: number): string {
  return trMetin(n);
}

/** The small muted text under a cart line's name. */
export function satirAltMetni(s: SepetSatiri): string {
  let metin = tl(s.birimFiyat) + ' × ' + virgullu(s.miktar);
  if (kgBirimMi(s.birim)) metin += SATIS_MESAJ.kg;
  const isk = iskontoYuzdesi(s);
  if (isk > 0) metin += SATIS_MESAJ.isk + virgullu(isk);
  if (s.terazi) metin += SATIS_MESAJ.terazi;
  if (s.elleFiyat !== null && s.elleFiyat !== undefined) metin += SATIS_MESAJ.elleFiyat;
  if (s.seviye !== undefined && s.seviye > 1) metin += SATIS_MESAJ.seviye + s.seviye;
  return metin;
}

/** The name line of a cart line. */
export function satirAdMetni(s: SepetSatiri): string {
  return iadeSatiriMi(s) ? s.ad + SATIS_MESAJ.iadeEki : s.ad;
}

/** Whether a line takes the − and + steps (rights and the part-payment lock aside). */
export function adimliMi(s: SepetSatiri): boolean {
  return !s.terazi && !s.iade && !s.ikram && !s.depozitoIade;
}

/**
 * The cancel confirmation's text; with accepted rounds it names them and their
 * sum, with a round whose answer never came it names that round.
 */
export function iptalMetni(
  satirSayisi: number,
  parcalar: readonly OdemeParcasi[],
  acikTur: AcikTur | null = null,
): string {
  let metin: string = SATIS_MESAJ.iptalMetni(satirSayisi);
  if (parcalar.length > 0) metin += SATIS_MESAJ.iptalTahsilat(parcalar.length, parcalarToplami(parcalar));
  if (acikTur) {
    const { kanal, tutar } = acikTurAdi(acikTur);
    metin += ACIK_TUR_MESAJ.iptal(kanal, tutar);
  }
  return metin;
}

/**
 * Why the cart may not change now: a payment round whose answer never came
 * (it is to be asked again first), or accepted part payments; null when it may.
 */
export function sepetKilidi(d: Pick<PerakendeDurumu, 'parcalar' | 'acikTur'>): string | null {
  if (d.acikTur) return ACIK_TUR_MESAJ.kilit;
  return d.parcalar.length > 0 ? ODEME_MESAJ.parcaliKilit : null;
}

// ---------------------------------------------------------------------------
// Scans

/** What a found read adds: its quantity (1 unless the read named one) and whether it was weighed. */
export function okumaMiktari(sonuc: BarkodSonucu): { miktar: number; terazi: boolean } {
  const miktar =
    sonuc.miktarKaynak === 'varsayilan' || !(Number.isFinite(sonuc.miktar) && sonuc.miktar > 0)
      ? 1
      : sonuc.miktar;
  return { miktar, terazi: sonuc.kaynak === 'terazi' || sonuc.kaynak === 'terazi-adet' };
}

// ---------------------------------------------------------------------------
// Joining a priced answer with the cart of the moment

/**
 * A sheet sent `gonderilen` and made `sonuc` of the answer; meanwhile the cart
 * became `simdiki`. The answer's lines are matched to the cart by line key:
 * lines added meanwhile stay (on top, newest first), lines deleted meanwhile
 * stay deleted, a line whose quantity changed meanwhile keeps that change over
 * the answer's quantity, and lines the answer adds (a deposit return) join.
 */
export function cevabiBirlestir(
  simdiki: readonly SepetSatiri[],
  gonderilen: readonly SepetSatiri[],
  sonuc: readonly SepetSatiri[],
): SepetSatiri[] {
  const once = new Map(gonderilen.map((s) => [s.anahtar, s]));
  const simdi = new Map(simdiki.map((s) => [s.anahtar, s]));
  const cikti: SepetSatiri[] = simdiki.filter((s) => !once.has(s.anahtar));
  for (const r of sonuc) {
    const gonderilmis = once.get(r.anahtar);
    if (!gonderilmis) {
      cikti.push(r);
      continue;
    }
    const guncel = simdi.get(r.anahtar);
    if (!guncel) continue;
    const fark = r3(guncel.miktar - gonderilmis.miktar);
    cikti.push(fark === 0 ? r : satirKopya(r, { miktar: r3(r.miktar + fark) }));
  }
  return cikti;
}

/** A line's stock and kind (return, deposit return, treat, scale) as one text. */
function turAnahtari(s: SepetSatiri): string {
  return `${s.stokId}|${+!!s.iade}${+!!s.depozitoIade}${+!!s.ikram}${+!!s.terazi}`;
}

/**
 * Lines of a server cart that replaced the sent lines get the sent lines' keys
 * back, matched in order by stock and kind, so that `cevabiBirlestir` can join
 * them; lines with no counterpart (the new deposit-return line) keep theirs.
 */
export function anahtarlariTasi(
  gonderilen: readonly SepetSatiri[],
  yeni: readonly SepetSatiri[],
): SepetSatiri[] {
  // One queue of sent keys per stock and kind, taken from the front: the same
  // matching as a scan of the sent lines for each new one, in linear time.
  const kuyruklar = new Map<string, { anahtarlar: string[]; sira: number }>();
  for (const g of gonderilen) {
    const tur = turAnahtari(g);
    const k = kuyruklar.get(tur);
    if (k) k.anahtarlar.push(g.anahtar);
    else kuyruklar.set(tur, { anahtarlar: [g.anahtar], sira: 0 });
  }
  return yeni.map((y) => {
    const k = kuyruklar.get(turAnahtari(y));
    if (!k || k.sira >= k.anahtarlar.length) return y;
    return satirKopya(y, { anahtar: k.anahtarlar[k.sira++] });
  });
}
