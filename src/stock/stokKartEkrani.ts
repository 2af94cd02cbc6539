// Rules of the stock card form, the quick price sheet and the price check
// screen that are not the form model itself: the screens' texts, which mode
// the route opens, the scale flags of the server, the recent cards of the
// price check, its price level lines and the amount of a scale label. No
// React, no I/O.

import { kayitModu, type KayitModu } from '../frame/widgets';
import { miktarYaz2 } from '../frame/metin';
import { kayit, listeOku, metinOku, sayiOku } from '../saf/kayitOkuma';

export const STOK_FORM_MESAJ = Object.freeze({
  yuklenemedi: 'Stok kartı yüklenemedi',
  kodUretilemedi: 'Kod üretilemedi',
  kayitYapilamadi: 'Kayıt yapılamadı',
  kaydedildi: (kod: string) => `Stok kartı kaydedildi: ${kod}`,
  barkodUretilemedi: 'Barkod üretilemedi',
  teraziKod: 'Terazi için stok kodu en çok 5 rakam olmalı.',
  kontrolHanesi: 'Kontrol hanesi geçerli değil (eski kart olabilir).',
  kartOkunuyor: 'Kart okunuyor…',
  kartOkunamadi: 'Kart okunamadı',
  yeniStok: 'Yeni stok',
  kayitNo: (id: number) => (id > 0 ? `Kayıt no ${id}` : 'Kayıt no yok'),
  yetkiAdi: 'Stok kartı',
  uyariBaslik: 'Kayıt uyarısı',
  muadilBilgi:
    'Bu ürünün yerine kullanılabilecek kartlar. İlişki karşılıklıdır: buraya eklenen ürünün kartında da bu ürün muadil olarak görünür.',
  muadilYok: 'Muadil yok',
  muadilSec: 'Muadil Stok Seç',
  webBilgi:
    'Zendra Vitrin: web sekmesi alanları. Veritabanında bu alanlar yoksa kayıtta uyarı verilir ve yazılmaz.',
  webAdNot: 'Vitrinde gösterilecek ad. Boşsa stok adı kullanılır.',
  kartSahibiNot: 'İşaretlenmezse Perakende ekranı bu indirimi herkese uygular.',
  netNot: 'Ürün adından otomatik okunur («750 GR», «1,5 LT», «2X200 GR»); elle düzeltilebilir. Birim fiyat: ',
  netYok: '— (net miktar yok)',
  sktNot: 'Kasadaki SKT uyarısı en yakın tarihe göre çalışır.',
  pasifNot: 'Kartta bu alan yok; pasif yalnız birleştirme ile oluşur.',
  ekBarkodYok: 'Ek barkod yok (koli, eski ambalaj vb.)',
  ekBarkodYerTutucu: "Okutun veya yazıp Enter'a basın…",
  anaBarkodYerTutucu: 'barkod yok — otomatik üretebilirsiniz',
  kayit: ' kayıt',
  // The form's own labels
  kodEtiketleri: Object.freeze({ kod: 'Kod *', otomatik: 'Otomatik' }),
  ayakEtiketleri: Object.freeze({ kapat: 'Kapat', kaydetYeni: 'Kaydet + Yeni', kaydet: 'Kaydet' }),
  sekmeGenel: 'Genel',
  sekmeBarkod: 'Barkod',
  sekmeDiger: 'Diğer',
  sekmeMuadil: 'Muadil',
  sekmeWeb: 'Web',
  kdvDahil: 'Dahil',
  kdvHaric: 'Hariç',
  seviyeKdvDahil: 'KDV dahil',
  seviyeKdvHaric: 'KDV hariç',
  netGram: 'gram',
  netMl: 'ml',
  netAdet: 'adet',
  fiyatYok: '—',
  satis1: 'Satış 1',
  hareketler: 'Hareketler',
  etiketYazdir: 'Etiket yazdır',
  satisSeviyesi: (n: number) => `Satış ${n}`,
  indirim1: 'İnd. %1',
  indirim2: 'İnd. %2',
  indirimliFiyat: (tutar: string) => `İndirimli fiyat: ${tutar}`,
  stokBilgileri: 'Stok bilgileri',
  cinsi: 'Cinsi *',
  seciniz: '(Seçiniz)',
  secilmedi: '(Seçilmedi)',
  stokAdi: 'Stok adı *',
  stokAdi2: 'Stok adı 2',
  aciklama: 'Açıklama',
  grupVeBirim: 'Stok grubu ve birim',
  anaGrup: 'Ana grup',
  altGrup: 'Alt grup',
  reyon: 'Reyon',
  birim: 'Birim *',
  adetCarpani: 'Adet çarpanı',
  fiyatVeKdv: 'Fiyat ve KDV',
  alisFiyati: 'Alış fiyatı *',
  doviz: 'Döviz *',
  alisKdv: 'Alış KDV *',
  satisKdv: 'Satış KDV *',
  alisKdvDurumu: 'Alış KDV durumu',
  terazi: 'Barkod basan terazi (PLU)',
  satisFiyatlari: 'Satış fiyatları',
  kartSahibine: 'Satış 1 indirimi yalnızca sadakat kartı doğrulanmış müşterilere uygulansın',
  renkBeden: 'Renk / beden',
  renk: 'Renk',
  beden: 'Beden',
  resim: 'Resim',
  resimYolu: 'Resim yolu',
  resimYerTutucu: 'dosya yolu',
  etiketRaf: 'Etiket ve raf bilgileri',
  mensei: 'Menşei',
  netMiktar: 'Net miktar',
  netTur: 'Tür',
  uretimSkt: 'Üretim ve son kullanma',
  uretimTarihi: 'Üretim tarihi',
  tarihYerTutucu: 'gg.aa.yyyy',
  skt1: 'SKT 1',
  skt2: 'SKT 2',
  aktifPasif: 'Aktif / pasif',
  aktif: 'Aktif',
  muadilStoklar: 'Muadil stoklar',
  muadilSil: (kodu: string) => `${kodu} muadilini sil`,
  muadilEkle: 'Ekle (Muadil Stok Seç)',
  webSatisi: 'Web satışı',
  webAktif: "Web satışı aktif (Zendra Vitrin'de listelensin)",
  vitrinde: 'Vitrinde',
  vitrindeDegil: 'Vitrinde değil',
  webAdi: 'Web adı',
  minStok: 'Minimum stok',
  tamam: 'Tamam',
  kapatBaslik: 'Stok kart',
  evet: 'Evet',
  // The barcode tab
  barkodEan13: 'EAN 13',
  barkodEan8: 'EAN 8',
  barkodSerbest: 'Serbest',
  anaBarkod: 'Ana barkod',
  barkodNo: 'Barkod no',
  barkodUret: 'Üret',
  barkodYardim: '?',
  listeyeEkle: '+ Listeye ekle',
  ekBarkodlar: 'Ek barkodlar',
  ekBarkod: 'Ek barkod',
  elleEkBarkod: 'Elle ek barkod',
  elleEkYerTutucu: 'Barkodu yazın',
  ekle: '+ Ekle',
  barkodSil: (barkod: string) => `${barkod} barkodunu sil`,
  barkodYardimBaslik: 'Barkod',
  // The price check screen
  fiyatGorAlt: 'Barkod okutun',
  // Short enough for the box of the barcode bar on a 360 px terminal.
  fiyatGorYerTutucu: 'Fiyat için okutun',
  fiyatGorBosBaslik: 'Barkodu okutun',
  fiyatGorBosMesaj:
    'Ürünün satış fiyatları ve depo miktarları burada görünür. Terazi etiketinde ağırlıklı tutar da gösterilir.',
  fiyatGorAdi: 'Fiyat gör',
  sonBakilanlar: 'Son bakılanlar',
  // The quick price sheet
  hizliBaslik: 'Fiyat / KDV düzenle',
  hizliFiyat: (n: number, dahil: boolean) => `Satış ${n}${dahil ? ' (KDV dahil)' : ' (KDV hariç)'}`,
  hizliFiyatYerTutucu: '0,00',
  hizliSatisKdv: 'Satış KDV',
  hizliKdv: 'KDV',
  hizliKaydet: 'Kaydet',
});

/** What the route opens: an existing card, a copy of one, or a new card. */
export type StokFormModu = KayitModu;

export const stokFormModu: (id: number | null, kopya: boolean) => StokFormModu = kayitModu;

export const STOK_FORM_BASLIKLARI: Readonly<Record<StokFormModu, string>> = Object.freeze({
  duzenle: 'Stok kartı',
  kopya: 'Stok kartını çoğalt',
  yeni: 'Yeni stok kartı',
});

/** A truthy route flag: true, 1, "1" or "true". */
export function dogruMu(deger: unknown): boolean {
  return deger === true || deger === 1 || deger === '1' || deger === 'true';
}

/** A route barcode: a text, or a finite number taken as text; anything else is empty. */
export function rotaBarkodu(deger: unknown): string {
  if (typeof deger === 'string') return deger.trim();
  if (typeof deger === 'number' && Number.isFinite(deger)) return String(deger);
  return '';
}

/** The scale flags until the server's parameters replace them. */
export interface TeraziBayraklari {
  kg: number;
  adet: number;
}

export const TERAZI_BAYRAK_VARSAYILAN: TeraziBayraklari = Object.freeze({ kg: 27, adet: -1 });

/** The flags of the server's scale parameters; a missing or unreadable value keeps its default. */
export function teraziBayraklariOku(cevap: unknown): TeraziBayraklari {
  const k = kayit(cevap);
  const oku = (deger: unknown, varsayilan: number) => {
    if (deger === undefined || deger === null || deger === '') return varsayilan;
    const n = sayiOku(deger, Number.NaN);
    return Number.isInteger(n) && Math.abs(n) <= 99 ? n : varsayilan;
  };
  return {
    kg: oku(k.kgBayrak, TERAZI_BAYRAK_VARSAYILAN.kg),
    adet: oku(k.adetBayrak, TERAZI_BAYRAK_VARSAYILAN.adet),
  };
}

/** The saved card's equivalent as the form lists it; an unreadable card shows "#" and its id. */
export function muadilOku(id: number, kart: unknown): { id: number; kodu: string; stokAdi: string } {
  if (kart === null || kart === undefined) return { id, kodu: `#${id}`, stokAdi: '' };
  const k = kayit(kart);
  return { id, kodu: metinOku(k.kodu), stokAdi: metinOku(k.stokAdi) };
}

// ---------------------------------------------------------------------------------------
// The price check screen

/** One card looked at during the screen's life. */
export interface SonBakilan {
  id: number;
  ad: string;
  kod: string;
  fiyat: number;
}

export const SON_BAKILAN_SINIRI = 6;

/** The recent cards with one in front: an earlier entry of the same card goes, the list keeps 6. */
export function sonBakilanEkle(liste: readonly SonBakilan[], yeni: SonBakilan): SonBakilan[] {
  return [yeni, ...liste.filter((s) => s.id !== yeni.id)].slice(0, SON_BAKILAN_SINIRI);
}

/** A sale price as the screens read it: a finite number, else 0. */
export function fiyatSayisi(deger: unknown): number {
  if (Array.isArray(deger)) return fiyatSayisi(deger[0]);
  const n = sayiOku(deger, 0);
  return Number.isFinite(n) ? n : 0;
}

/** The price levels after the first whose price is not 0, each with its level number. */
export function digerSeviyeler(satisFiyat: unknown): { seviye: number; fiyat: number }[] {
  return listeOku(satisFiyat)
    .slice(0, 5)
    .map((f, i) => ({ seviye: i + 1, fiyat: fiyatSayisi(f) }))
    .filter((s) => s.seviye > 1 && s.fiyat !== 0);
}

/** The purchase price of the levels answer; none when it is missing or not a number. */
export function alisFiyatiOku(cevap: unknown): number | null {
  const a = kayit(cevap).alisFiyat;
  if (a === null || a === undefined) return null;
  const n = sayiOku(a, Number.NaN);
  return Number.isFinite(n) ? n : null;
}

/** The amount of a weighed scale label: the label's own, else weight × price. */
export function teraziTutari(miktar: number, satisFiyat: number, tutar?: number | null): number {
  if (typeof tutar === 'number' && Number.isFinite(tutar)) return tutar;
  const t = miktar * satisFiyat;
  return Number.isFinite(t) ? Math.round(t * 100 + 1e-7) / 100 : 0;
}

/** A depot quantity as a plain number: decimal point, no grouping, no exponent. */
export function duzMiktar(deger: number): string {
  if (!Number.isFinite(deger)) return '-';
  return miktarYaz2(deger).replace(/\./g, '').replace(',', '.');
}
