// Customer (cari) rules: the option tables and texts of the customer feature,
// the editable record of the customer form with its builders, checks and save
// body, the check digits of Turkish tax numbers (VKN, TCKN), the status line
// of the tax-number field, the lookup pre-check, the balance word, the list
// records and the normaliser of the statement answer. No React, no I/O.

import { paraYuvarla } from '../saf/paraYuvarla';
import { trBuyuk } from '../design/turkce';
import { ilk, kayit, listeOku, metinOku, sayiOku, varMi } from '../saf/kayitOkuma';
import { coz, kutuSayi } from '../stock/stokKarti';

// ---------------------------------------------------------------------------------------
// Tables and texts

export interface CariSecenegi {
  id: string;
  ad: string;
}

/** Customer kinds; "musteri" is the default. */
export const TURLER: readonly CariSecenegi[] = Object.freeze([
  { id: 'satici', ad: 'Satıcı' },
  { id: 'musteri', ad: 'Müşteri' },
  { id: 'satici-musteri', ad: 'Satıcı ve müşteri' },
]);

/** Payment shapes; "pesin" is the default. */
export const SEKILLER: readonly CariSecenegi[] = Object.freeze([
  { id: 'pesin', ad: 'Peşin' },
  { id: 'kredi', ad: 'Kredi' },
]);

/** E-document kinds; "belirtilmedi" is the default. */
export const EBELGELER: readonly CariSecenegi[] = Object.freeze([
  { id: 'belirtilmedi', ad: 'Belirtilmedi' },
  { id: 'e-fatura', ad: 'E-Fatura' },
  { id: 'e-arsiv', ad: 'E-Arşiv' },
]);

export const MESAJ = Object.freeze({
  kod: 'Kayıt İçin Cari Kodu Girilmelidir. Boş Bırakırsanız, Sıradaki Kodu Üretmek İçin Kod Alanının Yanındaki Düğmeye Basın.',
  unvan: 'Kayıt İçin Firma Ünvanı Girilmelidir.',
  kodVar: 'Bu cari kodu başka bir caride zaten kullanılıyor. Farklı bir kod seçin.',
  gib: 'GİB Sorgusu İçin Vergi Numarası 10 (VKN) Veya 11 (TCKN) Hane Olmalıdır.',
  silOnay: 'Seçili Cari Silinecek. Bakiyesi Sıfır Olmalıdır. Devam Edilsin Mi?',
  silBakiye: 'Bu müşteri üzerinde işlem yapılamaz. Artı veya eksi bakiyesi bulunmaktadır.',
  kapatOnay: 'Değişiklikler kaydedilmeyecek.\n\nOnaylıyor musunuz?',
  // The texts of the customer screens.
  yuklenemedi: 'Cari kartı yüklenemedi',
  kodUretilemedi: 'Kod üretilemedi',
  kayitYapilamadi: 'Kayıt yapılamadı',
  silinemedi: 'Silinemedi',
  gibBekliyor: 'GİB sorgulanıyor…',
  gibAlindi: 'GİB bilgileri alındı. Kontrol edip kaydedin.',
  gibKismen: (uyari: string) => `GİB bilgileri kısmen alındı. ${uyari}`,
  gibYapilamadi: 'GİB sorgusu yapılamadı',
  kaydedildi: (kodu: string) => `Cari kaydedildi: ${kodu}`,
  ekstreYok: 'Hareketler kartı kaydettikten sonra görünür.',
  ekstreAlinamadi: 'Ekstre alınamadı',
  odenmez: 'Bu cari «ödenmez» olarak işaretli.',
  bulunamadiBaslik: 'Cari bulunamadı',
  aramaBos: (ara: string) => `«${ara}» ile eşleşen cari yok.`,
  listeBos: 'Gösterilecek cari kartı yok.',
  senaryoIpucu:
    'Senaryo ile tip birbirini günceller: EARSIVFATURA, E-Arşiv; TICARI / TEMEL / YOLCUBERABER / IHRACAT, E-Fatura.',
  alanNotu: 'Fiyat seviyesi, vade günü, para birimi, IBAN ve aktif/pasif durumu cari kartında tutulmaz.',
  // The labels of the customer form.
  form: Object.freeze({
    baslikDuzenle: 'Cari kartı',
    baslikKopya: 'Cari kartını çoğalt',
    baslikYeni: 'Yeni cari kartı',
    yeniCari: 'Yeni cari',
    kodYok: '—',
    cogalt: 'Çoğalt',
    islemler: 'İşlemler',
    kartBilgileri: 'Kart bilgileri',
    kodEtiketleri: Object.freeze({ kod: 'Kod *', otomatik: 'Otomatik' }),
    unvan: 'Ünvan *',
    turu: 'Türü',
    sekli: 'Şekli',
    tel: 'Telefon (Tel1)',
    email: 'E-posta',
    vergiEbelge: 'Vergi ve e-belge',
    vergiNo: 'Vergi no',
    vergiDairesi: 'Vergi dairesi',
    gibSorgula: 'GİB sorgula',
    eBelge: 'E-belge',
    ublSenaryo: 'UBL senaryo',
    belirtilmedi: '(Belirtilmedi)',
    il: 'İl',
    ilce: 'İlçe',
    secilmedi: '(Seçilmedi)',
    kartNo: 'Kart no',
    siniflandirma: 'Sınıflandırma',
    grup: 'Grup',
    bolge: 'Bölge',
    sektor: 'Sektör',
    plasiyer: 'Plasiyer',
    siniflandirmaBos: '— Seçilmedi —',
    adresNot: 'Adres ve not',
    adres: 'Adres',
    not: 'Not',
    odenmezCari: 'Ödenmez cari',
    riskIskonto: 'Risk ve iskonto',
    riskLimiti: 'Risk limiti',
    iskonto: 'İndirim %',
    iskonto2: 'İnd. 2 %',
    ayakEtiketleri: Object.freeze({ kapat: 'Kapat', kaydetYeni: 'Kaydet + Yeni', kaydet: 'Kaydet' }),
    yeniKayit: 'Yeni kayıt',
    yetkiAdi: 'Cari',
    tahsilat: 'Tahsilat yap',
    odeme: 'Ödeme yap',
    ekstre: 'Cari hareket (ekstre)',
    sil: 'Sil',
    evet: 'Evet',
    kapatBaslik: 'Cari kart',
  }),
});

// ---------------------------------------------------------------------------------------
// Records

/** The editable customer record of the customer form; texts stay as typed until the body trims them. */
export interface CariFormu {
  id: number;
  kodu: string;
  firmaUnvani: string;
  tur: string;
  sekli: string;
  tel: string;
  email: string;
  vergiNo: string;
  vergiDairesi: string;
  eBelge: string;
  ublSenaryo: string;
  il: string;
  ilce: string;
  kartNo: string;
  grupId: number;
  bolgeId: number;
  sektorId: number;
  plasiyerId: number;
  adres: string;
  not: string;
  odenmezMi: boolean;
  riskLimiti: string;
  iskonto: string;
  iskonto2: string;
}

/**
 * The JSON body of a customer save (create or update): the form's fields with
 * its three number texts read as numbers; the id travels only in the path.
 */
export type CariGovdesi = Omit<CariFormu, 'id' | 'riskLimiti' | 'iskonto' | 'iskonto2'> & {
  riskLimiti: number;
  iskonto: number;
  iskonto2: number;
  otomatikKod?: true;
};

/** The server's edit record of a customer, as far as the form reads it. */
export interface CariDuzenlemeKaydi {
  id?: unknown;
  ad?: unknown;
  soyad?: unknown;
  [alan: string]: unknown;
}

/** One customer row of the customer list; a positive balance: the customer owes the firm. */
export interface CariSatiri {
  id: number;
  kodu: string;
  unvan: string;
  tel?: string;
  bakiye: number;
  [alan: string]: unknown;
}

/** The answer of the customer list, used as sent. */
export interface CariListesi {
  toplam?: number;
  toplamBorc?: number;
  toplamAlacak?: number;
  sayilar?: { tumu?: number; borclu?: number; alacakli?: number; kapali?: number };
  satirlar?: CariSatiri[];
}

/** The taxpayer record of the revenue administration's lookup, as the customer form reads it. */
export interface GibMukellef {
  unvan?: string;
  vergiDairesi?: string;
  adres?: string;
  il?: string;
  ilce?: string;
  uyari?: string;
  [alan: string]: unknown;
}

export interface CariHatasi {
  mesaj: string;
  alan: string;
}

export interface KodSecenegi {
  /** An empty code is left to the server, which assigns the next one. */
  otomatikKod?: boolean;
}

// ---------------------------------------------------------------------------------------
// Builders

/** A blank record holding the given code. */
export function bosCari(kodu = ''): CariFormu {
  return {
    id: 0,
    kodu,
    firmaUnvani: '',
    tur: 'musteri',
    sekli: 'pesin',
    tel: '',
    email: '',
    vergiNo: '',
    vergiDairesi: '',
    eBelge: 'belirtilmedi',
    ublSenaryo: '',
    il: '',
    ilce: '',
    kartNo: '',
    grupId: 0,
    bolgeId: 0,
    sektorId: 0,
    plasiyerId: 0,
    adres: '',
    not: '',
    odenmezMi: false,
    riskLimiti: '0',
    iskonto: '0',
    iskonto2: '0',
  };
}

const DOGRU_METINLER = new Set(['1', 'true', 'evet', 'e']);

/** True for true, a non-zero number, or a text that says yes ("1", "true", "evet"). */
function evetMi(deger: unknown): boolean {
  if (deger === true) return true;
  if (typeof deger === 'number') return Number.isFinite(deger) && deger !== 0;
  if (typeof deger === 'string') return DOGRU_METINLER.has(deger.trim().toLowerCase());
  return false;
}

/** A stored number as a form text; anything that is no finite number gives "0". */
function formSayisi(deger: unknown): string {
  return typeof deger === 'number' && Number.isFinite(deger) ? kutuSayi(deger) : '0';
}

function secilen(deger: string, izinli: readonly string[], varsayilan: string): string {
  return izinli.includes(deger) ? deger : varsayilan;
}

/** The form record of the server's edit record. */
export function cariFormu(ham: unknown): CariFormu {
  const k = kayit(ham);
  const m = (alan: string) => metinOku(k[alan]);
  let unvan = m('firmaUnvani').trim();
  if (unvan === '') unvan = `${m('ad').trim()} ${m('soyad').trim()}`.trim();
  return {
    id: typeof k.id === 'number' && Number.isFinite(k.id) ? k.id : sayiOku(k.id, 0),
    kodu: m('kodu'),
    firmaUnvani: unvan,
    tur: secilen(m('tur'), ['satici', 'satici-musteri'], 'musteri'),
    sekli: secilen(m('sekli'), ['kredi'], 'pesin'),
    tel: m('tel'),
    email: m('email'),
    vergiNo: m('vergiNo'),
    vergiDairesi: m('vergiDairesi'),
    eBelge: secilen(m('eBelge'), ['e-fatura', 'e-arsiv'], 'belirtilmedi'),
    ublSenaryo: m('ublSenaryo'),
    il: m('il'),
    ilce: m('ilce'),
    kartNo: m('kartNo'),
    grupId: sayiOku(k.grupId, 0),
    bolgeId: sayiOku(k.bolgeId, 0),
    sektorId: sayiOku(k.sektorId, 0),
    plasiyerId: sayiOku(k.plasiyerId, 0),
    adres: m('adres'),
    not: m('not'),
    odenmezMi: evetMi(k.odenmezMi),
    riskLimiti: formSayisi(k.riskLimiti),
    iskonto: formSayisi(k.iskonto),
    iskonto2: formSayisi(k.iskonto2),
  };
}

/** The copy of a record under a new code: a new record whose title says it is a copy. */
export function cariKopya(form: CariFormu, kodu: string): CariFormu {
  return { ...form, id: 0, kodu, firmaUnvani: `${form.firmaUnvani.trim()} (Kopya)` };
}

// ---------------------------------------------------------------------------------------
// Checks and body

const SAYI_ALANLARI: readonly [keyof Pick<CariFormu, 'riskLimiti' | 'iskonto' | 'iskonto2'>, string][] = [
  ['riskLimiti', 'Risk limiti'],
  ['iskonto', 'İskonto 1'],
  ['iskonto2', 'İskonto 2'],
];

/** A typed risk limit as the form sends it: to the kuruş; none when the text holds no number, 0 when empty. */
export function riskLimitiDegeri(metin: string): number | null {
  const n = coz(metin);
  return n === null ? null : paraYuvarla(n);
}

/** The checks before a save, in their fixed order; the first failure only, or none. */
export function cariDogrula(form: CariFormu, secenek: KodSecenegi = {}): CariHatasi | null {
  if (form.kodu.trim() === '' && !secenek.otomatikKod) return { mesaj: MESAJ.kod, alan: 'kodu' };
  if (form.firmaUnvani.trim() === '') return { mesaj: MESAJ.unvan, alan: 'firmaUnvani' };
  for (const [alan, etiket] of SAYI_ALANLARI) {
    const n = alan === 'riskLimiti' ? riskLimitiDegeri(form[alan]) : coz(form[alan]);
    if (n === null || n < 0) return { mesaj: `${etiket} geçerli bir sayı olmalıdır.`, alan: 'sayi' };
  }
  return null;
}

/** Every character that is not a digit removed. */
export function vergiRakam(metin: string | null | undefined): string {
  return (metin ?? '').replace(/[^0-9]/g, '');
}

/** The save body of a record. The tax number goes as its digits alone. */
export function cariGovde(form: CariFormu, secenek: KodSecenegi = {}): CariGovdesi {
  const kodu = form.kodu.trim();
  const govde: CariGovdesi = {
    kodu,
    firmaUnvani: form.firmaUnvani.trim(),
    tur: form.tur,
    sekli: form.sekli,
    tel: form.tel.trim(),
    email: form.email.trim(),
    vergiNo: vergiRakam(form.vergiNo),
    vergiDairesi: form.vergiDairesi.trim(),
    eBelge: form.eBelge,
    ublSenaryo: form.ublSenaryo,
    il: form.il,
    ilce: form.ilce,
    kartNo: form.kartNo.trim(),
    grupId: form.grupId,
    bolgeId: form.bolgeId,
    sektorId: form.sektorId,
    plasiyerId: form.plasiyerId,
    adres: form.adres.trim(),
    not: form.not.trim(),
    odenmezMi: form.odenmezMi,
    riskLimiti: riskLimitiDegeri(form.riskLimiti) ?? 0,
    iskonto: coz(form.iskonto) ?? 0,
    iskonto2: coz(form.iskonto2) ?? 0,
  };
  if (kodu === '' && secenek.otomatikKod) govde.otomatikKod = true;
  return govde;
}

// ---------------------------------------------------------------------------------------
// Tax numbers

function rakamlar(metin: string): number[] {
  return Array.from(metin, (c) => c.charCodeAt(0) - 48);
}

/** The check digit test of a 10-digit tax id (VKN); false for anything but exactly 10 digits. */
export function vknGecerli(metin: string | null | undefined): boolean {
  if (typeof metin !== 'string' || !/^[0-9]{10}$/.test(metin)) return false;
  const d = rakamlar(metin);
  let s = 0;
  for (let i = 0; i < 9; i++) {
    const p = 9 - i;
    const t = (d[i] + p) % 10;
    let v = (t * 2 ** p) % 9;
    if (t !== 0 && v === 0) v = 9;
    s += v;
  }
  return (10 - (s % 10)) % 10 === d[9];
}

/** The check digit test of an 11-digit national id (TCKN); false for anything else or a leading 0. */
export function tcknGecerli(metin: string | null | undefined): boolean {
  if (typeof metin !== 'string' || !/^[1-9][0-9]{10}$/.test(metin)) return false;
  const d = rakamlar(metin);
  const a = d[0] + d[2] + d[4] + d[6] + d[8];
  const b = d[1] + d[3] + d[5] + d[7];
  if ((((7 * a - b) % 10) + 10) % 10 !== d[9]) return false;
  let toplam = 0;
  for (let i = 0; i < 10; i++) toplam += d[i];
  return toplam % 10 === d[10];
}

/** The status of the tax-number field. */
export interface VergiNoDurumu {
  tur?: 'VKN' | 'TCKN';
  /** None for an empty field. */
  gecerli?: boolean;
  /** The status line; "" for an empty field. */
  metin: string;
}

/** The live status line of the tax-number field; advisory only, a save never consults it. */
export function vergiNoDurum(metin: string | null | undefined): VergiNoDurumu {
  const r = vergiRakam(metin);
  if (r.length === 0) return { metin: '' };
  if (r.length === 10) {
    return vknGecerli(r)
      ? { tur: 'VKN', gecerli: true, metin: 'Vergi kimlik numarası (VKN) geçerli.' }
      : { tur: 'VKN', gecerli: false, metin: 'VKN sağlama hanesi tutmuyor; numarayı kontrol edin.' };
  }
  if (r.length === 11) {
    return tcknGecerli(r)
      ? { tur: 'TCKN', gecerli: true, metin: 'TC kimlik numarası (TCKN) geçerli.' }
      : { tur: 'TCKN', gecerli: false, metin: 'TCKN sağlama hanesi tutmuyor; numarayı kontrol edin.' };
  }
  return { gecerli: false, metin: `${r.length} hane: VKN 10, TCKN 11 hane olmalıdır.` };
}

/** The pre-check of the taxpayer lookup: none for 10 or 11 digits, else the lookup text. */
export function gibOnKontrol(metin: string | null | undefined): string | null {
  const n = vergiRakam(metin).length;
  return n === 10 || n === 11 ? null : MESAJ.gib;
}

/** "Borçlu" above 0.005 (the customer owes), "Alacaklı" below -0.005, otherwise "Kapalı". */
export function bakiyeDurumu(bakiye: number | null | undefined): 'Borçlu' | 'Alacaklı' | 'Kapalı' {
  const b = typeof bakiye === 'number' && Number.isFinite(bakiye) ? bakiye : 0;
  if (b > 0.005) return 'Borçlu';
  if (b < -0.005) return 'Alacaklı';
  return 'Kapalı';
}

// ---------------------------------------------------------------------------------------
// Statement

export interface EkstreSatiri {
  tarih: string;
  evrak: string;
  modul: string;
  vade: string;
  aciklama: string;
  borc: number;
  alacak: number;
  bakiye: number;
}

export interface EkstreAyi {
  ay: string;
  borc: number;
  alacak: number;
  bakiye: number;
}

export interface EkstreTeklifi {
  tur: string;
  no: string;
  tarih: string;
  durum: string;
  satir: number;
  tutar: number;
}

export interface EkstreStogu {
  kodu: string;
  ad: string;
  miktar: number;
  tutar: number;
}

/** A customer's statement for a period. */
export interface Ekstre {
  devir: number;
  satirlar: EkstreSatiri[];
  topBorc: number;
  topAlacak: number;
  topBakiye: number;
  dovizTuru: string;
  aylik: EkstreAyi[];
  teklifSiparis: EkstreTeklifi[];
  stoklar: EkstreStogu[];
}

function gun(deger: unknown): string {
  return metinOku(deger).slice(0, 10);
}

/** A document part that is neither absent, 0 nor blank, as text; else none. */
function evrakParcasi(deger: unknown): string | null {
  if (!varMi(deger) || deger === 0) return null;
  const m = String(deger).trim();
  return m === '' ? null : m;
}

function hareketDon(ham: unknown): EkstreSatiri {
  const k = kayit(ham);
  const evrak = [evrakParcasi(k.evrSeriNo), evrakParcasi(k.evrSiraNo)]
    .filter((p): p is string => p !== null)
    .join(' ')
    .trim();
  return {
    tarih: gun(k.tarih),
    evrak,
    modul: metinOku(k.modul),
    vade: gun(k.vadeTarihi),
    aciklama: metinOku(k.aciklama),
    borc: sayiOku(k.tlBorc),
    alacak: sayiOku(k.tlAlacak),
    bakiye: sayiOku(k.tlBakiyeRun),
  };
}

function ayDon(ham: unknown): EkstreAyi {
  const k = kayit(ham);
  return {
    ay: metinOku(k.ayEtiket),
    borc: sayiOku(k.tlBorc),
    alacak: sayiOku(k.tlAlacak),
    bakiye: sayiOku(k.tlBakiye),
  };
}

function teklifDon(ham: unknown): EkstreTeklifi {
  const k = kayit(ham);
  return {
    tur: metinOku(ilk(k, 'turAd', 'belgeTuru')),
    no: metinOku(k.belgeNo),
    tarih: gun(k.tarih),
    durum: metinOku(k.durumAd),
    satir: sayiOku(k.satirSayisi),
    tutar: sayiOku(k.toplamTutar),
  };
}

function stokDon(ham: unknown): EkstreStogu {
  const k = kayit(ham);
  return {
    kodu: metinOku(k.stokKodu),
    ad: metinOku(k.stokAdi),
    miktar: sayiOku(k.miktar),
    tutar: sayiOku(k.tutar),
  };
}

/** The statement answer as an `Ekstre`; missing lists are empty, missing numbers 0. */
export function ekstreDon(cevap: unknown): Ekstre {
  const k = kayit(cevap);
  return {
    devir: sayiOku(k.devir),
    satirlar: listeOku(k.satirlar).map(hareketDon),
    topBorc: sayiOku(k.topBorc),
    topAlacak: sayiOku(k.topAlacak),
    topBakiye: sayiOku(k.topBakiye),
    dovizTuru: metinOku(k.dovizTuru, 'TL'),
    aylik: listeOku(k.aylik).map(ayDon),
    teklifSiparis: listeOku(k.teklifSiparis).map(teklifDon),
    stoklar: listeOku(k.stoklar).map(stokDon),
  };
}

// ---------------------------------------------------------------------------------------
// Customer list and card records

/** The first present of the phone fields of a customer record ("tel", else the older "telefon"), as text. */
export function cariTelefonu(ham: unknown): string {
  return metinOku(ilk(kayit(ham), 'tel', 'telefon'));
}

/** A positive id, or none. */
function kimlikOku(deger: unknown): number | null {
  const n = sayiOku(deger, NaN);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * One row of the customer list; every other field stays as sent. The phone
 * is read from "tel", else "telefon"; an absent text reads as empty, an
 * unreadable balance as 0.
 */
export function cariSatiriDon(ham: unknown): CariSatiri {
  const k = kayit(ham);
  return {
    ...k,
    id: kimlikOku(k.id) ?? 0,
    kodu: metinOku(k.kodu),
    unvan: metinOku(k.unvan),
    tel: cariTelefonu(k),
    bakiye: sayiOku(k.bakiye),
  };
}

/** The customer list as the list screen reads it: every figure a number, the rows normalised. */
export interface CariListeSayfasi {
  toplam: number;
  toplamBorc: number;
  toplamAlacak: number;
  sayilar?: CariListesi['sayilar'];
  satirlar: CariSatiri[];
}

function sayacOku(deger: unknown): number | undefined {
  return varMi(deger) ? sayiOku(deger) : undefined;
}

/**
 * The customer list answer with its rows normalised: rows without a usable id
 * are dropped and at most `enFazla` are kept; totals read leniently (the
 * count defaults to the rows on hand); the chip counts only when sent.
 */
export function cariListeDon(cevap: unknown, enFazla = Number.POSITIVE_INFINITY): CariListeSayfasi {
  const k = kayit(cevap);
  const satirlar = listeOku(k.satirlar)
    .filter((s) => kimlikOku(kayit(s).id) !== null)
    .slice(0, enFazla)
    .map(cariSatiriDon);
  const liste: CariListeSayfasi = {
    toplam: sayiOku(k.toplam, satirlar.length),
    toplamBorc: sayiOku(k.toplamBorc),
    toplamAlacak: sayiOku(k.toplamAlacak),
    satirlar,
  };
  if (typeof k.sayilar === 'object' && k.sayilar !== null && !Array.isArray(k.sayilar)) {
    const s = kayit(k.sayilar);
    liste.sayilar = {
      tumu: sayacOku(s.tumu),
      borclu: sayacOku(s.borclu),
      alacakli: sayacOku(s.alacakli),
      kapali: sayacOku(s.kapali),
    };
  }
  return liste;
}

/** The balance of a customer card: net (positive, the customer owes), total debit and credit. */
export interface CariBakiyesi {
  net: number;
  borc: number;
  alacak: number;
}

/** The customer card of GET "/api/v1/cariler/{id}": texts empty when absent, the balance only when sent. */
export interface CariKarti {
  kodu: string;
  unvan: string;
  ad: string;
  soyad: string;
  firmaUnvani: string;
  tur: string;
  /** As sent: 0 or "0" cash, 1 or "1" credit; "" when absent. */
  sekli: string;
  eBelge: string;
  ublSenaryo: string;
  kartNo: string;
  vergiNo: string;
  vergiDairesi: string;
  tel: string;
  email: string;
  il: string;
  ilce: string;
  adres: string;
  grup: string;
  bolge: string;
  sektor: string;
  plasiyer: string;
  riskLimiti: number;
  /** As sent; none when absent. */
  iskonto: unknown;
  iskonto2: unknown;
  not: string;
  odenmezMi: boolean;
  bakiye?: CariBakiyesi;
}

/** The customer card answer as the card, the form and the invoice screens read it. */
export function cariKartiDon(cevap: unknown): CariKarti {
  const k = kayit(cevap);
  const m = (alan: string) => metinOku(k[alan]);
  const kart: CariKarti = {
    kodu: m('kodu'),
    unvan: m('unvan'),
    ad: m('ad'),
    soyad: m('soyad'),
    firmaUnvani: m('firmaUnvani'),
    tur: m('tur'),
    sekli: m('sekli'),
    eBelge: m('eBelge'),
    ublSenaryo: m('ublSenaryo'),
    kartNo: m('kartNo'),
    vergiNo: m('vergiNo'),
    vergiDairesi: m('vergiDairesi'),
    tel: cariTelefonu(k),
    email: metinOku(ilk(k, 'email', 'eposta')),
    il: m('il'),
    ilce: m('ilce'),
    adres: m('adres'),
    grup: m('grup'),
    bolge: m('bolge'),
    sektor: m('sektor'),
    plasiyer: m('plasiyer'),
    riskLimiti: sayiOku(k.riskLimiti),
    iskonto: k.iskonto ?? undefined,
    iskonto2: k.iskonto2 ?? undefined,
    not: m('not'),
    odenmezMi: evetMi(k.odenmezMi),
  };
  if (typeof k.bakiye === 'object' && k.bakiye !== null && !Array.isArray(k.bakiye)) {
    const b = kayit(k.bakiye);
    kart.bakiye = { net: sayiOku(b.net), borc: sayiOku(b.borc), alacak: sayiOku(b.alacak) };
  }
  return kart;
}

/** The kind labels of the customer card (one differs from `TURLER`). */
export const KART_TURLERI: Readonly<Record<string, string>> = Object.freeze({
  satici: 'Satıcı',
  musteri: 'Müşteri',
  'satici-musteri': 'Satıcı / Müşteri',
});

/** The card's kind label; any other value as sent. */
export function kartTurAdi(tur: unknown): string {
  const t = metinOku(tur);
  return Object.prototype.hasOwnProperty.call(KART_TURLERI, t) ? KART_TURLERI[t] : t;
}

/** The card's payment shape: "Peşin" for 0, "Kredi" for 1, any other value as sent; none when absent or empty. */
export function sekliAdi(sekli: unknown): string | null {
  const s = metinOku(sekli).trim();
  if (s === '') return null;
  if (s === '0') return 'Peşin';
  if (s === '1') return 'Kredi';
  return s;
}

/** A discount of the card: "%" and the value as sent; "-" when 0 or absent. */
export function iskontoMetni(deger: unknown): string {
  if (!varMi(deger) || deger === '' || sayiOku(deger, NaN) === 0) return '-';
  return `%${String(deger)}`;
}

/** The balance word of the list, the card and the pickers. */
export function bakiyeMetni(bakiye: number | null | undefined): 'Borçlu' | 'Alacaklı' | 'Kapalı' {
  return bakiyeDurumu(bakiye);
}

/** The tone of a balance: ok above 0.005, er below -0.005, muted otherwise. */
export function bakiyeTonu(bakiye: number | null | undefined): 'ok' | 'er' | 'mt' {
  const d = bakiyeDurumu(bakiye);
  return d === 'Borçlu' ? 'ok' : d === 'Alacaklı' ? 'er' : 'mt';
}

/** The balance chips of the customer list, in their order. */
export const BAKIYE_CIPLERI: readonly CariSecenegi[] = Object.freeze([
  { id: 'tum', ad: 'Tümü' },
  { id: 'borclu', ad: 'Borçlu' },
  { id: 'alacakli', ad: 'Alacaklı' },
  { id: 'kapali', ad: 'Kapalı' },
]);

/** Whether a balance belongs to a chip: "tum" always; "borclu" and "alacakli" by sign; any other id when closed. */
export function cariSuz(bakiye: number | null | undefined, cip: string): boolean {
  if (cip === 'tum') return true;
  const d = bakiyeDurumu(bakiye);
  if (cip === 'borclu') return d === 'Borçlu';
  if (cip === 'alacakli') return d === 'Alacaklı';
  return d === 'Kapalı';
}

/** The initials of a title: the first letter of each of its first two blank-separated words, in Turkish capitals; "" for none. */
export function basHarfleri(unvan: string | null | undefined): string {
  return (typeof unvan === 'string' ? unvan : '')
    .split(/\s+/u)
    .filter((p) => p !== '')
    .slice(0, 2)
    .map((p) => trBuyuk(String.fromCodePoint(p.codePointAt(0)!)))
    .join('');
}

/** The dialer address of a phone number: "tel:" and the number without its blanks. */
export function telAdresi(tel: string): string {
  return `tel:${tel.replace(/\s/g, '')}`;
}

// ---------------------------------------------------------------------------------------
// Customer form: option lists, province and district, e-document coupling, lookup fill

export interface CariSecimi {
  id: number;
  metin: string;
}

export interface UblSenaryosu {
  deger: string;
  metin: string;
}

/** The option lists of the customer form. */
export interface CariSecenekleri {
  iller: CariSecimi[];
  ublSenaryolari: UblSenaryosu[];
  siniflandirmaKurulu: boolean;
  gruplar: CariSecimi[];
  bolgeler: CariSecimi[];
  sektorler: CariSecimi[];
  plasiyerler: CariSecimi[];
}

/** Options kept of one list at most. */
export const SECENEK_SINIRI = 2000;

/** A list of {id, metin}: entries without a usable id dropped, at most `SECENEK_SINIRI`. */
export function secimListesi(ham: unknown): CariSecimi[] {
  const liste: CariSecimi[] = [];
  for (const s of listeOku(ham)) {
    const k = kayit(s);
    const id = kimlikOku(k.id);
    if (id === null) continue;
    liste.push({ id, metin: metinOku(k.metin) });
    if (liste.length >= SECENEK_SINIRI) break;
  }
  return liste;
}

/** The form's option lists from the server's answer; missing lists are empty. */
export function cariSecenekleriDon(cevap: unknown): CariSecenekleri {
  const k = kayit(cevap);
  return {
    iller: secimListesi(k.iller),
    ublSenaryolari: listeOku(k.ublSenaryolari)
      .slice(0, SECENEK_SINIRI)
      .map((s) => ({ deger: metinOku(kayit(s).deger), metin: metinOku(kayit(s).metin) })),
    siniflandirmaKurulu: evetMi(k.siniflandirmaKurulu),
    gruplar: secimListesi(k.gruplar),
    bolgeler: secimListesi(k.bolgeler),
    sektorler: secimListesi(k.sektorler),
    plasiyerler: secimListesi(k.plasiyerler),
  };
}

/** The id of the first option whose text equals the name exactly; 0 for none. */
export function secimBul(secenekler: readonly CariSecimi[], ad: string): number {
  if (ad === '') return 0;
  return secenekler.find((s) => s.metin === ad)?.id ?? 0;
}

/** The UBL scenarios as select options under the ids 1, 2, 3 …, in the server's order. */
export function senaryoSecenekleri(senaryolar: readonly UblSenaryosu[]): CariSecimi[] {
  return senaryolar.map((s, i) => ({ id: i + 1, metin: s.metin }));
}

/** The select value of a scenario code: its position from 1, 0 when none holds it. */
export function senaryoSirasi(senaryolar: readonly UblSenaryosu[], deger: string): number {
  if (deger === '') return 0;
  return senaryolar.findIndex((s) => s.deger === deger) + 1;
}

type EBelgeAlanlari = Pick<CariFormu, 'eBelge' | 'ublSenaryo'>;

/** A choice of e-document kind and what it makes of the scenario. */
export function eBelgeSecildi(form: EBelgeAlanlari, eBelge: string): EBelgeAlanlari {
  if (eBelge === 'e-fatura') {
    const bos = form.ublSenaryo === '' || form.ublSenaryo === 'EARSIVFATURA';
    return { eBelge, ublSenaryo: bos ? 'TICARIFATURA' : form.ublSenaryo };
  }
  if (eBelge === 'e-arsiv') return { eBelge, ublSenaryo: 'EARSIVFATURA' };
  if (eBelge === 'belirtilmedi') return { eBelge, ublSenaryo: '' };
  return { eBelge, ublSenaryo: form.ublSenaryo };
}

/** A choice of scenario ("" for the empty choice) and what it makes of the e-document kind. */
export function senaryoSecildi(form: EBelgeAlanlari, deger: string): EBelgeAlanlari {
  if (deger === '') return { eBelge: form.eBelge, ublSenaryo: '' };
  return { eBelge: deger === 'EARSIVFATURA' ? 'e-arsiv' : 'e-fatura', ublSenaryo: deger };
}

/** A field trimmed when it holds text, else the answer's text when it has one, else unchanged. */
function bosIseDoldur(deger: string, cevap: unknown): string {
  const t = deger.trim();
  if (t !== '') return t;
  const yeni = metinOku(cevap);
  return yeni !== '' ? yeni : deger;
}

/**
 * The taxpayer answer written into the fields that are empty: title, tax
 * office and address when empty after trimming (a filled one is written back
 * trimmed), province and district when empty. The tax number never changes.
 */
export function gibDoldur(form: CariFormu, mukellef: unknown): CariFormu {
  const m = kayit(mukellef);
  const il = metinOku(m.il);
  const ilce = metinOku(m.ilce);
  return {
    ...form,
    firmaUnvani: bosIseDoldur(form.firmaUnvani, m.unvan),
    vergiDairesi: bosIseDoldur(form.vergiDairesi, m.vergiDairesi),
    adres: bosIseDoldur(form.adres, m.adres),
    il: form.il === '' && il !== '' ? il : form.il,
    ilce: form.ilce === '' && ilce !== '' ? ilce : form.ilce,
  };
}

/** The summary line of a taxpayer answer. */
export function gibOzeti(mukellef: unknown): string {
  const uyari = metinOku(kayit(mukellef).uyari);
  return uyari.trim() !== '' ? MESAJ.gibKismen(uyari) : MESAJ.gibAlindi;
}
