// Collection, payment and transfer rules: the tables and texts of the finance
// feature, the editable records of the collection/payment and transfer forms
// with their factories, the validity tests and totals, the checks, the save
// bodies, the normalisers of the server's answers and the text of the
// negative cash-balance confirmation. No React, no I/O. These names belong to
// the finance module; the stock slips keep rules of their own in src/stock/.

import { paraToplami, paraYuvarla } from '../saf/paraYuvarla';
import { ilk, kayit, listeOku, metinOku, sayiOku } from '../saf/kayitOkuma';
import { coz, kutuSayi, tarihNormal } from '../stock/stokKarti';
import { ayniDoviz } from './kasa';

// ---------------------------------------------------------------------------------------
// Tables and texts

/** 1 for a payment, 0 (collection) for every other value. */
export type FinansTipi = 0 | 1;

export interface FinansTipKaydi {
  id: FinansTipi;
  ad: string;
  /** The slip's title. */
  fis: string;
}

export const TIPLER: readonly FinansTipKaydi[] = Object.freeze([
  { id: 0, ad: 'Tahsilat', fis: 'Tahsilat fişi' },
  { id: 1, ad: 'Ödeme', fis: 'Ödeme fişi' },
]);

/** Payment kinds of a slip line: a label only. */
export const ODEME_SEKILLERI: readonly { id: number; ad: string }[] = Object.freeze([
  { id: 0, ad: 'Belirtilmemiş' },
  { id: 1, ad: 'Nakit' },
  { id: 2, ad: 'Kredi kartı' },
  { id: 3, ad: 'Çek' },
  { id: 4, ad: 'Havale / EFT' },
  { id: 5, ad: 'POS' },
  { id: 6, ad: 'Diğer' },
]);

export type HesapCinsi = 'cari' | 'kasa';

/** Account kinds of a slip line. */
export const HESAP_CINSLERI: readonly { id: HesapCinsi; ad: string }[] = Object.freeze([
  { id: 'cari', ad: 'Cari' },
  { id: 'kasa', ad: 'Kasa' },
]);

/** 1: customer to customer; 2: cash account to cash account. */
export type VirmanTuru = 1 | 2;

export const VIRMAN_TURLERI: readonly { id: VirmanTuru; ad: string }[] = Object.freeze([
  { id: 1, ad: 'Cariden cariye' },
  { id: 2, ad: 'Kasadan kasaya' },
]);

const IKI_PARCA = (ilkParca: string, ikinci: string) => `${ilkParca}\n\n${ikinci}`;

export const MESAJ = Object.freeze({
  tarih: 'Tarih seçin.',
  tip: 'İşlem tipi seçin.',
  kasa: 'Kasa seçin.',
  doviz: 'Döviz cinsi seçin.',
  kalem: 'En az bir geçerli kalem girin: hesap cinsi seçin, büyüteç ile hesabı seçin, tutar girin.',
  toplam: 'Toplam tutar sıfırdan büyük olmalıdır.',
  sonSatir: 'En az bir kalem satırı kalmalıdır.',
  kapatOnay: IKI_PARCA('Değişiklikler kaydedilmeyecek.', 'Onaylıyor musunuz?'),
  /** The slip is named by its number when it has one, else by "#" and its id. */
  arsivle: (id: unknown, fisNo = '') =>
    IKI_PARCA(
      `${fisNo.trim() !== '' ? fisNo : '#' + String(id)} fişi arşivlensin mi?`,
      'Cari hareketi kalkar. Fiş silinen kayıtlardan geri getirilebilir.',
    ),
  /** A slip line that has something typed but no account. */
  kalemHesap: (no: number) => `${no}. satır: büyüteç ile hesabı seçin.`,
  /** A slip line with an account but no amount above zero. */
  kalemTutar: (no: number) => `${no}. satır: tutar sıfırdan büyük olmalı.`,
  virmanTur: 'Virman türü seçin.',
  virmanSatir: 'En az bir virman satırı girin: kaynak, hedef ve tutar.',
  kasaAyni: 'Çıkan ve giren kasa aynı olamaz.',
  /** The app's own rule: a transfer body carries no rate, so both cash accounts keep one currency. */
  kasaDovizFarkli: 'Farklı döviz cinsindeki kasalar arasında virman yapılamaz.',
  cariAyni: 'Kaynak ve hedef cari aynı olamaz.',
  virmanSil: IKI_PARCA(
    'Virman fişi silinsin mi?',
    'İki taraftaki hareketler de kalkar. Fiş silinen kayıtlardan geri getirilebilir.',
  ),
});

/** "Ödeme" for type 1, "Tahsilat" for every other value. */
export function tipAdi(tip: unknown): string {
  return tip === 1 ? 'Ödeme' : 'Tahsilat';
}

/** The name of a payment kind; "Belirtilmemiş" for an unknown one. */
export function odemeSekliAdi(id: unknown): string {
  return ODEME_SEKILLERI.find((s) => s.id === id)?.ad ?? 'Belirtilmemiş';
}

// ---------------------------------------------------------------------------------------
// Editable records

/** One line of a collection or payment slip. */
export interface FinansKalemi {
  /** "k" and the next value of the key counter: identifies the line inside its form. */
  anahtar: string;
  hesapCinsi: HesapCinsi;
  /** Customer or cash-account id; 0 while none is chosen. */
  hesapId: number;
  /** Code and name of the chosen account joined by " — "; empty while none is chosen. */
  hesapAd: string;
  tutar: string;
  odemeSekli: number;
  aciklama: string;
  faturaId?: number;
  faturaNo?: string;
}

/** The collection or payment slip being edited. */
export interface FinansFisi {
  /** 0 for a new slip and for a copy. */
  id: number;
  tip: number;
  kasaId: number;
  kasaAd: string;
  kasaDoviz: string;
  /** Year-month-day as typed. */
  tarih: string;
  evrakSeri: string;
  evrakSira: string;
  aciklama: string;
  /** The exchange rate as typed. */
  kur: string;
  kalemler: FinansKalemi[];
}

/** One line of a transfer. */
export interface VirmanSatiri {
  /** "v" and the next value of the key counter. */
  anahtar: string;
  kaynakId: number;
  hedefId: number;
  kaynakAd: string;
  hedefAd: string;
  tutar: string;
  aciklama: string;
}

/** The transfer being edited. */
export interface Virman {
  id: number;
  tur: number;
  tarih: string;
  evrakSeri: string;
  evrakSira: string;
  aciklama: string;
  satirlar: VirmanSatiri[];
}

// One counter for the whole run, shared by slip and transfer lines; raised before each use.
let anahtarSayaci = 0;

function sonrakiAnahtar(onEk: 'k' | 'v'): string {
  anahtarSayaci += 1;
  return `${onEk}${anahtarSayaci}`;
}

/** A new slip line with a new key; the given fields replace the defaults. */
export function yeniKalem(alanlar: Partial<Omit<FinansKalemi, 'anahtar'>> = {}): FinansKalemi {
  return {
    hesapCinsi: 'cari',
    hesapId: 0,
    hesapAd: '',
    tutar: '',
    odemeSekli: 1,
    aciklama: '',
    ...alanlar,
    anahtar: sonrakiAnahtar('k'),
  };
}

/** A new slip of the type (default collection) and date: no cash account, rate "1", one default line. */
export function bosFis(tip = 0, tarih = ''): FinansFisi {
  return {
    id: 0,
    tip,
    kasaId: 0,
    kasaAd: '',
    kasaDoviz: '',
    tarih,
    evrakSeri: '',
    evrakSira: '',
    aciklama: '',
    kur: '1',
    kalemler: [yeniKalem()],
  };
}

/** A new transfer line with a new key; the given fields replace the defaults. */
export function yeniVirmanSatiri(alanlar: Partial<Omit<VirmanSatiri, 'anahtar'>> = {}): VirmanSatiri {
  return {
    kaynakId: 0,
    hedefId: 0,
    kaynakAd: '',
    hedefAd: '',
    tutar: '',
    aciklama: '',
    ...alanlar,
    anahtar: sonrakiAnahtar('v'),
  };
}

/** A new transfer of the kind (default cash to cash) and date, with one default line. */
export function bosVirman(tur = 2, tarih = ''): Virman {
  return { id: 0, tur, tarih, evrakSeri: '', evrakSira: '', aciklama: '', satirlar: [yeniVirmanSatiri()] };
}

// ---------------------------------------------------------------------------------------
// Amounts, validity and totals

/**
 * A typed amount as the form keeps it: read, then rounded to the kuruş by the
 * app's money rule, so that the amount shown, checked, totalled and sent is
 * one and the same ("100,005" is 100.01, "0,004" is 0). None when the text
 * holds no number; the empty text reads 0.
 */
export function tutarDegeri(metin: string): number | null {
  const n = coz(metin);
  return n === null ? null : paraYuvarla(n);
}

/** A typed amount; empty reads 0, and an unreadable text counts as 0 too. */
function tutarOku(metin: string): number {
  return tutarDegeri(metin) ?? 0;
}

function pozitif(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

/** A line with an account and an amount above zero. */
export function kalemGecerli(k: FinansKalemi): boolean {
  return pozitif(k.hesapId) && tutarOku(k.tutar) > 0;
}

/** The total of the valid lines: the sum of their amounts as shown, to the kuruş. */
export function kalemToplam(kalemler: readonly FinansKalemi[]): number {
  return paraToplami(kalemler.filter(kalemGecerli).map((k) => tutarOku(k.tutar)));
}

/** A transfer line with a source, a target and an amount above zero. */
function virmanGecerli(s: VirmanSatiri): boolean {
  return pozitif(s.kaynakId) && pozitif(s.hedefId) && tutarOku(s.tutar) > 0;
}

/** The total of the transfer's valid lines: the sum of their amounts as shown, to the kuruş. */
export function virmanToplam(v: Virman): number {
  return paraToplami(v.satirlar.filter(virmanGecerli).map((s) => tutarOku(s.tutar)));
}

/** A slip line with nothing typed or chosen in it: no account, no amount, no note, no invoice. */
function kalemBos(k: FinansKalemi): boolean {
  return (
    !pozitif(k.hesapId) &&
    k.tutar.trim() === '' &&
    k.aciklama.trim() === '' &&
    !(typeof k.faturaId === 'number' && k.faturaId !== 0)
  );
}

/** The trimmed date text when it is a real year-month-day date; none otherwise. */
function gercekTarih(metin: string): string | null {
  const t = metin.trim();
  return t !== '' && tarihNormal(t) === t ? t : null;
}

// ---------------------------------------------------------------------------------------
// Checks

export interface FinansHatasi {
  mesaj: string;
  alan: string;
}

export interface FisDogrulamaSecenekleri {
  /** No currency id matches the cash account's currency. */
  dovizHata?: boolean;
}

/**
 * The checks before a slip is saved, in their fixed order; the first failure
 * only, or none. The date must be a real year-month-day date. A line with
 * something in it but no account or no amount is refused by its position;
 * only wholly empty lines are left out.
 */
export function fisDogrula(fis: FinansFisi, secenek: FisDogrulamaSecenekleri = {}): FinansHatasi | null {
  if (gercekTarih(fis.tarih) === null) return { mesaj: MESAJ.tarih, alan: 'tarih' };
  if (fis.tip !== 0 && fis.tip !== 1) return { mesaj: MESAJ.tip, alan: 'tip' };
  if (!pozitif(fis.kasaId)) return { mesaj: MESAJ.kasa, alan: 'kasa' };
  if (secenek.dovizHata) return { mesaj: MESAJ.doviz, alan: 'doviz' };
  for (let i = 0; i < fis.kalemler.length; i++) {
    const k = fis.kalemler[i];
    if (kalemBos(k)) continue;
    if (!pozitif(k.hesapId)) return { mesaj: MESAJ.kalemHesap(i + 1), alan: 'kalem' };
    if (!(tutarOku(k.tutar) > 0)) return { mesaj: MESAJ.kalemTutar(i + 1), alan: 'kalem' };
  }
  if (!fis.kalemler.some(kalemGecerli)) return { mesaj: MESAJ.kalem, alan: 'kalem' };
  if (!(kalemToplam(fis.kalemler) > 0)) return { mesaj: MESAJ.toplam, alan: 'kalem' };
  return null;
}

/**
 * A cash-to-cash transfer between accounts of different currencies: its text, or none.
 * Accounts missing from the currencies by id are not judged (the server still is).
 */
export function virmanDovizHatasi(v: Virman, dovizler: Readonly<Record<number, string>>): string | null {
  if (v.tur !== 2) return null;
  for (const s of v.satirlar) {
    if (!virmanGecerli(s)) continue;
    const a = dovizler[s.kaynakId];
    const b = dovizler[s.hedefId];
    if (a !== undefined && b !== undefined && !ayniDoviz(a, b)) return MESAJ.kasaDovizFarkli;
  }
  return null;
}

/** The checks before a transfer is saved; the text of the first failure, or none. */
export function virmanDogrula(v: Virman): string | null {
  if (gercekTarih(v.tarih) === null) return MESAJ.tarih;
  if (v.tur !== 1 && v.tur !== 2) return MESAJ.virmanTur;
  const sayilan = v.satirlar.filter(
    (s) => !(!pozitif(s.kaynakId) && !pozitif(s.hedefId) && tutarOku(s.tutar) === 0),
  );
  if (sayilan.some((s) => pozitif(s.kaynakId) && s.kaynakId === s.hedefId)) {
    return v.tur === 2 ? MESAJ.kasaAyni : MESAJ.cariAyni;
  }
  if (sayilan.length === 0) return MESAJ.virmanSatir;
  const taraf = v.tur === 2 ? 'kasa' : 'cari';
  for (let i = 0; i < sayilan.length; i++) {
    const s = sayilan[i];
    if (!pozitif(s.kaynakId) || !pozitif(s.hedefId)) {
      return `${i + 1}. satır: kaynak ve hedef ${taraf} seçin.`;
    }
    if (!(tutarOku(s.tutar) > 0)) return `${i + 1}. satır: tutar sıfırdan büyük olmalı.`;
  }
  return null;
}

/** The net change of each account under the valid lines: negative when money leaves it. */
export function netEtki(v: Virman): Map<number, number> {
  const etki = new Map<number, number>();
  for (const s of v.satirlar) {
    if (!virmanGecerli(s)) continue;
    const t = tutarOku(s.tutar);
    etki.set(s.kaynakId, (etki.get(s.kaynakId) ?? 0) - t);
    etki.set(s.hedefId, (etki.get(s.hedefId) ?? 0) + t);
  }
  return etki;
}

export interface KaynakBakiyesi {
  ad?: string | null;
  /** As the server sent it: null counts as 0. */
  bakiye?: unknown;
}

/**
 * The confirmation text of a cash transfer that leaves a source account below
 * zero, or none. Only source accounts are examined, each once; an account
 * without a balance record, or whose record carries no balance, is skipped.
 * An edited transfer passes the stored one, as it was loaded: the server's
 * balances already hold its movements, so they are taken back before the
 * edited lines are added. A new transfer passes none.
 */
export function kasaBakiyeOnayMetni(
  v: Virman,
  bakiyeler: Readonly<Record<number, KaynakBakiyesi | undefined>>,
  paraYaz: (tutar: number) => string,
  kayitli?: Virman | null,
): string | null {
  if (v.tur !== 2) return null;
  const etki = netEtki(v);
  if (kayitli && kayitli.tur === 2) {
    for (const [id, fark] of netEtki(kayitli)) etki.set(id, (etki.get(id) ?? 0) - fark);
  }
  const bakilan = new Set<number>();
  const satirlar: string[] = [];
  for (const s of v.satirlar) {
    if (!virmanGecerli(s) || bakilan.has(s.kaynakId)) continue;
    bakilan.add(s.kaynakId);
    const kayitli = bakiyeler[s.kaynakId];
    if (!kayitli || kayitli.bakiye === undefined) continue;
    const sonra = paraYuvarla(sayiOku(kayitli.bakiye, 0) + (etki.get(s.kaynakId) ?? 0));
    if (sonra < 0) {
      const ad = kayitli.ad ? kayitli.ad : s.kaynakAd;
      satirlar.push(`${ad}: virman sonrası ${paraYaz(sonra)}`);
    }
  }
  if (satirlar.length === 0) return null;
  return `Çıkan kasada yeterli bakiye yok:\n\n${satirlar.join('\n')}\n\nYine de kaydedilsin mi?`;
}

// ---------------------------------------------------------------------------------------
// Save bodies

function iki(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The date for the server; a text that is no real date never goes out. */
function gonderilecekTarih(metin: string): string {
  const t = gercekTarih(metin);
  if (t === null) throw new RangeError(MESAJ.tarih);
  return t;
}

/** Adds the trimmed text under the key when it is not empty. */
function doluysa(hedef: Record<string, unknown>, anahtar: string, metin: string): void {
  const t = metin.trim();
  if (t !== '') hedef[anahtar] = t;
}

export interface FinansKalemGovdesi {
  hesapCinsi: HesapCinsi;
  cariId?: number;
  hedefKasaId?: number;
  faturaId?: number;
  tutar: number;
  odemeSekli: number;
  aciklama?: string;
}

export interface FinansFisGovdesi {
  tip: number;
  kasaId: number;
  tarih: string;
  aciklama?: string;
  evrakSeri?: string;
  evrakSira?: string;
  kur?: number;
  kalemler: FinansKalemGovdesi[];
  dovizId?: number;
}

/**
 * The body of a slip save: the date with the device's local time of the
 * moment it is built, the valid lines with their amounts to the kuruş, as the
 * form shows them. Throws for a date that is not a real year-month-day date,
 * which `fisDogrula` refuses first.
 */
export function fisGovde(
  fis: FinansFisi,
  dovizId?: number | null,
  an: Date | number = Date.now(),
): FinansFisGovdesi {
  const t = typeof an === 'number' ? new Date(an) : an;
  const tarih = `${gonderilecekTarih(fis.tarih)}T${iki(t.getHours())}:${iki(t.getMinutes())}:${iki(
    t.getSeconds(),
  )}`;
  const govde: Record<string, unknown> = { tip: fis.tip, kasaId: fis.kasaId, tarih };
  doluysa(govde, 'aciklama', fis.aciklama);
  doluysa(govde, 'evrakSeri', fis.evrakSeri);
  doluysa(govde, 'evrakSira', fis.evrakSira);
  const kur = coz(fis.kur);
  if (kur !== null && kur > 0) govde.kur = kur;
  govde.kalemler = fis.kalemler.filter(kalemGecerli).map((k) => {
    const satir: Record<string, unknown> = { hesapCinsi: k.hesapCinsi };
    satir[k.hesapCinsi === 'kasa' ? 'hedefKasaId' : 'cariId'] = k.hesapId;
    if (typeof k.faturaId === 'number' && Number.isFinite(k.faturaId) && k.faturaId !== 0) {
      satir.faturaId = k.faturaId;
    }
    satir.tutar = tutarOku(k.tutar);
    satir.odemeSekli = k.odemeSekli;
    doluysa(satir, 'aciklama', k.aciklama);
    return satir as unknown as FinansKalemGovdesi;
  });
  if (typeof dovizId === 'number' && dovizId > 0) govde.dovizId = dovizId;
  return govde as unknown as FinansFisGovdesi;
}

export interface VirmanSatirGovdesi {
  kaynakId: number;
  hedefId: number;
  tutar: number;
  aciklama?: string;
}

export interface VirmanGovdesi {
  tur: number;
  tarih: string;
  evrakSeri?: string;
  evrakSira?: string;
  aciklama?: string;
  satirlar: VirmanSatirGovdesi[];
}

/** The body of a transfer save: the date at midnight, the valid lines with their amounts to the kuruş. Throws for a date that is no real date. */
export function virmanGovde(v: Virman): VirmanGovdesi {
  const govde: Record<string, unknown> = { tur: v.tur, tarih: `${gonderilecekTarih(v.tarih)}T00:00:00` };
  doluysa(govde, 'evrakSeri', v.evrakSeri);
  doluysa(govde, 'evrakSira', v.evrakSira);
  doluysa(govde, 'aciklama', v.aciklama);
  govde.satirlar = v.satirlar.filter(virmanGecerli).map((s) => {
    const satir: Record<string, unknown> = {
      kaynakId: s.kaynakId,
      hedefId: s.hedefId,
      tutar: tutarOku(s.tutar),
    };
    doluysa(satir, 'aciklama', s.aciklama);
    return satir as unknown as VirmanSatirGovdesi;
  });
  return govde as unknown as VirmanGovdesi;
}

// ---------------------------------------------------------------------------------------
// Server answers

/** A number as it comes, else the leading decimal number of its text, else the default. */
function sayi(deger: unknown, varsayilan = 0): number {
  return sayiOku(deger, varsayilan);
}

function metin(deger: unknown): string {
  return metinOku(deger);
}

/** 1 stays 1 (a payment); every other value is 0. */
function tipOku(deger: unknown): FinansTipi {
  return sayi(deger, 0) === 1 ? 1 : 0;
}

/** A number as a form text: its first "." a ",", never in exponent form. */
function formMetni(n: number): string {
  const m = String(n);
  return (m.includes('e') ? kutuSayi(n) : m).replace('.', ',');
}

/** The non-empty parts joined by the separator. */
function birlestir(ayrac: string, ...parcalar: unknown[]): string {
  return parcalar
    .map((p) => metin(p))
    .filter((p) => p !== '')
    .join(ayrac);
}

/** One slip of the collection and payment list. */
export interface FinansFisSatiri {
  id: unknown;
  tarih: string;
  tip: FinansTipi;
  tipMetni: string;
  kasaId: number;
  kasa: string;
  cari: string;
  toplam: number;
  doviz: string;
  belgeNo: string;
  aciklama: string;
}

export interface FinansFisListesi {
  /** Slips matching the query, which may exceed the rows sent. */
  toplam: number;
  toplamTahsilat: number;
  toplamOdeme: number;
  net: number;
  satirlar: FinansFisSatiri[];
}

function satirDon(ham: unknown): FinansFisSatiri {
  const k = kayit(ham);
  const tip = tipOku(k.tip);
  const tipMetni = k.tipMetni === undefined || k.tipMetni === null ? tipAdi(tip) : String(k.tipMetni);
  return {
    id: k.id === null ? undefined : k.id,
    tarih: metin(k.tarih),
    tip,
    tipMetni,
    kasaId: sayi(k.kasaId),
    kasa: metin(k.kasa),
    cari: metin(k.cari),
    toplam: sayi(k.toplam),
    doviz: metin(k.doviz),
    belgeNo: metin(k.belgeNo),
    aciklama: metin(k.aciklama),
  };
}

/** The answer of the collection and payment list (and of its archive). */
export function fisListeDon(cevap: unknown): FinansFisListesi {
  const k = kayit(cevap);
  return {
    toplam: sayi(k.toplam),
    toplamTahsilat: sayi(k.toplamTahsilat),
    toplamOdeme: sayi(k.toplamOdeme),
    net: sayi(k.net),
    satirlar: listeOku(k.satirlar).map(satirDon),
  };
}

/** One line of a loaded slip. */
export interface FinansFisDetayKalemi {
  /** 1 marks a cash-account line; any other number a customer line. */
  hesapCinsi: number;
  cariId: number;
  hedefKasaId: number;
  faturaId: number;
  faturaNo: string;
  hesapKodu: string;
  hesapAdi: string;
  tutar: number;
  odemeSekli: number;
  aciklama: string;
}

/** A loaded collection or payment slip. */
export interface FinansFisDetayi {
  id: unknown;
  tip: FinansTipi;
  tarih: string;
  kasaId: number;
  dovizId: number;
  kur: number;
  toplam: number;
  evrakSeri: string;
  evrakSira: string;
  aciklama: string;
  kalemler: FinansFisDetayKalemi[];
}

function detayKalemDon(ham: unknown): FinansFisDetayKalemi {
  const k = kayit(ham);
  return {
    hesapCinsi: sayi(k.hesapCinsi, 0),
    cariId: sayi(k.cariId),
    hedefKasaId: sayi(k.hedefKasaId),
    faturaId: sayi(k.faturaId),
    faturaNo: metin(k.faturaNo),
    hesapKodu: metin(k.hesapKodu),
    hesapAdi: metin(k.hesapAdi),
    tutar: sayi(k.tutar),
    odemeSekli: sayi(k.odemeSekli, 1),
    aciklama: metin(k.aciklama),
  };
}

/** The answer of one slip. */
export function fisDetayDon(cevap: unknown): FinansFisDetayi {
  const k = kayit(cevap);
  return {
    id: k.id === null ? undefined : k.id,
    tip: tipOku(k.tip),
    tarih: metin(k.tarih),
    kasaId: sayi(k.kasaId),
    dovizId: sayi(k.dovizId),
    kur: sayi(k.kur, 1),
    toplam: sayi(k.toplam),
    evrakSeri: metin(k.evrakSeri),
    evrakSira: metin(k.evrakSira),
    aciklama: metin(k.aciklama),
    kalemler: listeOku(k.kalemler).map(detayKalemDon),
  };
}

/** A cash account as the slip form needs it. */
export interface FisKasasi {
  id: number;
  ad: string;
  doviz: string;
}

/** The form record of a loaded slip; a copy is a new slip with the source's date and lines. */
export function fisFormuDetaydan(
  detay: FinansFisDetayi,
  kasalar: readonly FisKasasi[],
  kopya = false,
): FinansFisi {
  const kasa = kasalar.find((x) => x.id === detay.kasaId);
  const kalemler = detay.kalemler.map((d) => {
    const kasaSatiri = d.hesapCinsi === 1;
    const alanlar: Partial<Omit<FinansKalemi, 'anahtar'>> = {
      hesapCinsi: kasaSatiri ? 'kasa' : 'cari',
      hesapId: kasaSatiri ? d.hedefKasaId : d.cariId,
      hesapAd: birlestir(' — ', d.hesapKodu, d.hesapAdi),
      tutar: formMetni(d.tutar),
      odemeSekli: d.odemeSekli,
      aciklama: d.aciklama,
    };
    // A copy is a new payment: it settles no invoice that the source already settled.
    if (!kopya && d.faturaId !== 0) alanlar.faturaId = d.faturaId;
    if (!kopya && d.faturaNo !== '') alanlar.faturaNo = d.faturaNo;
    return yeniKalem(alanlar);
  });
  const id = typeof detay.id === 'number' && Number.isFinite(detay.id) ? detay.id : sayi(detay.id, 0);
  return {
    id: kopya ? 0 : id,
    tip: detay.tip,
    kasaId: detay.kasaId,
    kasaAd: kasa?.ad ?? '',
    kasaDoviz: kasa?.doviz ?? '',
    tarih: detay.tarih.slice(0, 10),
    evrakSeri: kopya ? '' : detay.evrakSeri,
    evrakSira: kopya ? '' : detay.evrakSira,
    aciklama: detay.aciklama,
    kur: formMetni(detay.kur),
    kalemler: kalemler.length > 0 ? kalemler : [yeniKalem()],
  };
}

/** One transfer of the transfer list. */
export interface VirmanOzeti {
  id: unknown;
  tur: number;
  tarih: string;
  turMetni: string;
  fisNo: string;
  kaynak: string;
  hedef: string;
  satirSayisi: number;
  tutar: number;
  doviz: string;
  aciklama: string;
}

function virmanOzetDon(ham: unknown): VirmanOzeti {
  const k = kayit(ham);
  const tur = sayi(k.tur);
  const turMetni = ilk(k, 'turMetin', 'turMetni');
  const fisNo = ilk(k, 'fisNo');
  return {
    id: k.id === null ? undefined : k.id,
    tur,
    tarih: metin(k.tarih),
    turMetni: turMetni === undefined ? (tur === 2 ? 'Kasadan kasaya' : 'Cariden cariye') : metin(turMetni),
    fisNo: fisNo === undefined ? birlestir(' / ', k.eSeri, k.eSira) : metin(fisNo),
    kaynak: metin(ilk(k, 'kaynakGoster', 'kaynakOzet')),
    hedef: metin(ilk(k, 'hedefGoster', 'hedefOzet')),
    satirSayisi: sayi(k.satirSayisi),
    tutar: sayi(k.tutar),
    doviz: metin(k.dovizAdi),
    aciklama: metin(k.aciklama),
  };
}

/** The transfer list: a bare list, or a record whose `satirlar` holds it. */
export function virmanListeDon(cevap: unknown): VirmanOzeti[] {
  const liste = Array.isArray(cevap) ? cevap : listeOku(kayit(cevap).satirlar);
  return liste.map(virmanOzetDon);
}

/** The form record of a loaded transfer; an answer without lines gives a transfer without lines. */
export function virmanFormuDon(cevap: unknown): Virman {
  const k = kayit(cevap);
  const id = typeof k.id === 'number' && Number.isFinite(k.id) ? k.id : sayi(k.id, 0);
  return {
    id,
    tur: sayi(k.tur) === 1 ? 1 : 2,
    tarih: metin(k.tarih).slice(0, 10),
    evrakSeri: metin(k.eSeri),
    evrakSira: metin(k.eSira),
    aciklama: metin(k.aciklama),
    satirlar: listeOku(k.satirlar).map((ham) => {
      const s = kayit(ham);
      return yeniVirmanSatiri({
        kaynakId: sayi(s.kaynakId),
        hedefId: sayi(s.hedefId),
        kaynakAd: birlestir(' — ', s.kaynakKodu, s.kaynakAdi),
        hedefAd: birlestir(' — ', s.hedefKodu, s.hedefAdi),
        tutar: formMetni(sayi(s.tutar)),
        aciklama: metin(s.satirAciklama),
      });
    }),
  };
}
