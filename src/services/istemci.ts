import { uygulamaSabitleri } from '../platform/sabitler';
import { gercekZamanlayici, type Zamanlayici } from '../platform/zamanlayici';
import { cihazKimligi } from './cihazKimligi';
import { jeton } from './jeton';

// ---------------------------------------------------------------------------------------
// Configuration

/** Server address used when the build gives none. */
export const VARSAYILAN_API_URL = 'https://api.zendra.com.tr';

/** Base address of every request: the configured address, trailing slashes removed. */
export function apiAdresiCoz(yapilandirilan: string | null | undefined): string {
  const adres = typeof yapilandirilan === 'string' ? yapilandirilan.trim() : '';
  return (adres || VARSAYILAN_API_URL).replace(/\/+$/, '');
}

export const API_URL: string = apiAdresiCoz(uygulamaSabitleri.apiUrl);
export const ZAMAN_ASIMI_MS = 8000;
export const BARKOD_ZAMAN_ASIMI_MS = 5000;
export const YENIDEN_DENEME_ARALIKLARI_MS: readonly number[] = Object.freeze([400, 1200]);
export const BARKOD_TOPLAM_SINIR_MS = 12000;

const YENILEME_YOLU = '/api/v1/oturum/yenile';

// ---------------------------------------------------------------------------------------
// Types

export type SorguDegeri = string | number | boolean | null | undefined;
export type Sorgu = Record<string, unknown>;

export type IstekSecenekleri = {
  yontem?: string;
  sorgu?: Sorgu;
  govde?: unknown;
  kimliksiz?: boolean;
  idempotencyKey?: string;
  zamanAsimi?: number;
  yenidenDene?: readonly number[];
  toplamSinir?: number;
  signal?: AbortSignal;
};

export type ApiHataTuru =
  'ag' | 'zamanAsimi' | 'yetkisiz' | 'yasak' | 'bulunamadi' | 'istek' | 'sunucu' | 'servisYok';

export const HATA_MESAJI = {
  ag: 'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin',
  zamanAsimi: 'Sunucu zamanında yanıt vermedi',
  yetkisiz: 'Oturum süresi doldu',
  yasak: 'Bu işlem için yetkiniz yok',
  bulunamadi: 'Kayıt bulunamadı',
  cakisma: 'Kayıt çakışması',
  cokDeneme: 'Çok fazla deneme',
  semaUyumsuz: 'Bu firmanın ERP veritabanı sürümü bu işlem için uyumlu değil.',
  sunucu: 'Sunucu hatası oluştu',
  servisYok: 'Sunucuya şu an ulaşılamıyor',
  istek: 'İstek tamamlanamadı',
  okunamadi: 'Sunucu yanıtı okunamadı',
} as const;

type ApiHataEki = {
  sonVeriZamani?: string;
  govde?: unknown;
  beklemeSn?: number;
  neden?: string;
};

/** The error of the API layer; screens show its message unchanged and decide by `tur`. */
export class ApiHata extends Error {
  tur: ApiHataTuru;
  durum: number;
  sonVeriZamani?: string;
  govde?: unknown;
  beklemeSn?: number;
  neden?: string;
  readonly baglantiSorunu: boolean;

  constructor(tur: ApiHataTuru, mesaj: string, durum = 0, ek: ApiHataEki = {}) {
    super(mesaj);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiHata';
    this.tur = tur;
    this.durum = durum;
    if (ek.sonVeriZamani !== undefined) this.sonVeriZamani = ek.sonVeriZamani;
    if ('govde' in ek) this.govde = ek.govde;
    if (ek.beklemeSn !== undefined) this.beklemeSn = ek.beklemeSn;
    if (ek.neden !== undefined) this.neden = ek.neden;
    this.baglantiSorunu = tur === 'ag' || tur === 'zamanAsimi' || tur === 'servisYok';
  }
}

/** Connection state of the process. */
export type BaglantiKaydi = {
  kopuk: boolean;
  ardisikHata: number;
  sonBasari: number | null;
  sonHata: string | null;
};

/** The part of an HTTP answer the client reads (a fetch `Response` satisfies it). */
export type TasimaYaniti = { status: number; text(): Promise<string> };

export type TasimaIstegi = {
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
};

/** A fetch-like transport. */
export type Tasima = (adres: string, istek: TasimaIstegi) => Promise<TasimaYaniti>;

/**
 * Everything the client takes from outside: the transport, the base address, and the clock
 * with its one-shot timers (used for waits between attempts and for attempt time-outs).
 */
export type IstemciOrtami = {
  tasima: Tasima;
  taban: string;
  zamanlayici: Zamanlayici;
};

// The global fetch is looked up at each request, so a replaced global is honoured too.
const fetchTasima: Tasima = (adres, istek) =>
  (globalThis.fetch as unknown as Tasima)(adres, istek as TasimaIstegi);

export const istemciOrtami: IstemciOrtami = {
  tasima: fetchTasima,
  taban: API_URL,
  zamanlayici: gercekZamanlayici,
};

/** Replaces some or all of the environment; gives back what was in place before. */
export function istemciOrtaminiDegistir(yeni: Partial<IstemciOrtami>): IstemciOrtami {
  const onceki = { ...istemciOrtami };
  Object.assign(istemciOrtami, yeni);
  return onceki;
}

/** Puts the real transport, the configured address and the real clock back. */
export function istemciOrtaminiSifirla(): void {
  istemciOrtami.tasima = fetchTasima;
  istemciOrtami.taban = API_URL;
  istemciOrtami.zamanlayici = gercekZamanlayici;
}

// ---------------------------------------------------------------------------------------
// Connection state

const BASLANGIC_BAGLANTI: BaglantiKaydi = Object.freeze({
  kopuk: false,
  ardisikHata: 0,
  sonBasari: null,
  sonHata: null,
});

let baglanti: BaglantiKaydi = BASLANGIC_BAGLANTI;
const baglantiDinleyicileri = new Set<(k: BaglantiKaydi) => void>();

export function baglantiDurumu(): BaglantiKaydi {
  return baglanti;
}

export function baglantiDinle(cb: (k: BaglantiKaydi) => void): () => void {
  const sarmal = (k: BaglantiKaydi) => cb(k);
  baglantiDinleyicileri.add(sarmal);
  return () => {
    baglantiDinleyicileri.delete(sarmal);
  };
}

/** Puts the initial record back without telling observers. */
export function baglantiSifirla(): void {
  baglanti = BASLANGIC_BAGLANTI;
}

function baglantiYaz(yeni: BaglantiKaydi): void {
  baglanti = Object.freeze(yeni);
  for (const cb of [...baglantiDinleyicileri]) {
    try {
      cb(baglanti);
    } catch {
      // An observer's failure does not stop the others or the call.
    }
  }
}

function basariKaydet(): void {
  baglantiYaz({ ...baglanti, kopuk: false, ardisikHata: 0, sonBasari: istemciOrtami.zamanlayici.simdi() });
}

function hataKaydet(tur: ApiHataTuru | null, mesaj: string): void {
  const ardisikHata = baglanti.ardisikHata + 1;
  baglantiYaz({ ...baglanti, ardisikHata, kopuk: ardisikHata >= 2 || tur === 'ag', sonHata: mesaj });
}

// ---------------------------------------------------------------------------------------
// Query text

function yuzdeKodla(metin: string): string {
  try {
    return encodeURIComponent(metin);
  } catch {
    // A lone surrogate cannot be written as UTF-8: send the replacement character instead.
    return encodeURIComponent(metin.replace(/[\uD800-\uDFFF]/g, '\uFFFD'));
  }
}

function sorguMetni(deger: unknown): string {
  if (typeof deger === 'string') return deger;
  if (typeof deger === 'number' || typeof deger === 'boolean' || typeof deger === 'bigint')
    return String(deger);
  try {
    return JSON.stringify(deger) ?? '';
  } catch {
    return '';
  }
}

/** "?a=1&b=x" from a query record; absent, null and empty values are left out. */
export function sorguDizesi(sorgu?: Sorgu | null): string {
  if (!sorgu) return '';
  const parcalar: string[] = [];
  for (const [ad, deger] of Object.entries(sorgu)) {
    if (deger === undefined || deger === null || deger === '') continue;
    parcalar.push(`${yuzdeKodla(ad)}=${yuzdeKodla(sorguMetni(deger))}`);
  }
  return parcalar.length ? `?${parcalar.join('&')}` : '';
}

// ---------------------------------------------------------------------------------------
// One attempt and the retry loop

function iptalHatasi(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const hata = new Error('Aborted');
  hata.name = 'AbortError';
  return hata;
}

function bekle(ms: number): Promise<void> {
  const { zamanlayici } = istemciOrtami;
  return new Promise((coz) => {
    zamanlayici.zamanla(coz, ms);
  });
}

/** The method sent: the given one, else GET (also for an empty text). */
const yontemi = (s: IstekSecenekleri): string => s.yontem || 'GET';

async function deneme(yol: string, s: IstekSecenekleri): Promise<TasimaYaniti> {
  const { tasima, taban, zamanlayici } = istemciOrtami;
  const dis = s.signal;
  if (dis?.aborted) throw iptalHatasi(dis);

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (s.govde !== undefined) headers['Content-Type'] = 'application/json';
  if (s.idempotencyKey) headers['Idempotency-Key'] = s.idempotencyKey;
  const erisim = s.kimliksiz ? null : jeton.erisim();
  if (erisim) headers.Authorization = `Bearer ${erisim}`;

  const adres = `${taban}${yol}${sorguDizesi(s.sorgu)}`;
  const istek: TasimaIstegi = {
    method: yontemi(s),
    headers,
    signal: undefined as unknown as AbortSignal,
  };
  if (s.govde !== undefined) istek.body = JSON.stringify(s.govde);

  const kontrol = new AbortController();
  istek.signal = kontrol.signal;
  let zamanDoldu = false;
  let kes: (e: unknown) => void = () => undefined;
  // Ends the attempt even when a transport does not honour the signal.
  const kesildi = new Promise<never>((_, ret) => {
    kes = ret;
  });
  const vazgec = () => {
    kontrol.abort();
    kes(new Error('Aborted'));
  };
  const zamanlayiciTutamaci = zamanlayici.zamanla(() => {
    zamanDoldu = true;
    vazgec();
  }, s.zamanAsimi ?? ZAMAN_ASIMI_MS);
  dis?.addEventListener('abort', vazgec);
  try {
    return await Promise.race([Promise.resolve().then(() => tasima(adres, istek)), kesildi]);
  } catch {
    if (dis?.aborted) throw iptalHatasi(dis);
    if (zamanDoldu) throw new ApiHata('zamanAsimi', HATA_MESAJI.zamanAsimi, 0);
    throw new ApiHata('ag', HATA_MESAJI.ag, 0);
  } finally {
    zamanlayici.iptal(zamanlayiciTutamaci);
    dis?.removeEventListener('abort', vazgec);
  }
}

async function denemeli(yol: string, s: IstekSecenekleri): Promise<TasimaYaniti> {
  const bekleyisler = s.yenidenDene ?? (yontemi(s) === 'GET' ? YENIDEN_DENEME_ARALIKLARI_MS : []);
  const saat = istemciOrtami.zamanlayici;
  const t0 = saat.simdi();
  let sonHata: unknown;
  for (let i = 0; i <= bekleyisler.length; i++) {
    try {
      const yanit = await deneme(yol, s);
      if (yanit.status === 503 && i < bekleyisler.length) {
        await bekle(bekleyisler[i]);
        continue;
      }
      return yanit;
    } catch (e) {
      if (!(e instanceof ApiHata) || s.signal?.aborted) throw e;
      sonHata = e;
      if (i >= bekleyisler.length) break;
      if (s.toplamSinir != null && saat.simdi() - t0 + bekleyisler[i] >= s.toplamSinir) break;
      await bekle(bekleyisler[i]);
    }
  }
  throw sonHata;
}

// ---------------------------------------------------------------------------------------
// Answers

type OkunanYanit = { durum: number; metin: string | null };

async function yanitOku(yanit: TasimaYaniti): Promise<OkunanYanit> {
  try {
    return { durum: yanit.status, metin: await yanit.text() };
  } catch {
    return { durum: yanit.status, metin: null };
  }
}

const OKUNAMADI = Symbol('okunamadi');

function jsonCoz(metin: string | null): unknown {
  if (metin === null || metin === '') return OKUNAMADI;
  try {
    return JSON.parse(metin);
  } catch {
    return OKUNAMADI;
  }
}

function hataGovdesi(metin: string | null): unknown {
  const govde = jsonCoz(metin);
  return govde === OKUNAMADI || govde === null ? {} : govde;
}

function alan(govde: unknown, ad: string): unknown {
  return govde !== null && typeof govde === 'object' && !Array.isArray(govde)
    ? (govde as Record<string, unknown>)[ad]
    : undefined;
}

function metinAlan(govde: unknown, ad: string): string | undefined {
  const d = alan(govde, ad);
  return typeof d === 'string' ? d : undefined;
}

function sayiAlan(govde: unknown, ad: string): number | undefined {
  const d = alan(govde, ad);
  if (typeof d === 'number' && Number.isFinite(d)) return d;
  if (typeof d === 'string' && d.trim() !== '' && Number.isFinite(Number(d))) return Number(d);
  return undefined;
}

const semaUyumsuzMu = (govde: unknown) => alan(govde, 'neden') === 'sema_uyumsuz';

/** The error of an answer outside 2xx, by status and body. */
export function yanitHatasi(durum: number, govde: unknown): ApiHata {
  // Only a real, non-empty text from the server replaces the default message.
  const sunucuMesaji = metinAlan(govde, 'hata');
  const mesaj = (varsayilan: string) =>
    sunucuMesaji && sunucuMesaji.trim() !== '' ? sunucuMesaji : varsayilan;
  const neden = metinAlan(govde, 'neden');
  if (durum === 401) return new ApiHata('yetkisiz', mesaj(HATA_MESAJI.yetkisiz), durum, { govde });
  if (durum === 403) return new ApiHata('yasak', mesaj(HATA_MESAJI.yasak), durum, { govde });
  if (durum === 404) return new ApiHata('bulunamadi', mesaj(HATA_MESAJI.bulunamadi), durum, { govde });
  if (durum === 409) return new ApiHata('istek', mesaj(HATA_MESAJI.cakisma), durum, { govde });
  if (durum === 429) {
    return new ApiHata('istek', mesaj(HATA_MESAJI.cokDeneme), durum, {
      govde,
      beklemeSn: sayiAlan(govde, 'beklemeSn'),
    });
  }
  if (durum === 503 && semaUyumsuzMu(govde)) {
    return new ApiHata('istek', mesaj(HATA_MESAJI.semaUyumsuz), durum, { govde, neden });
  }
  if (durum >= 500 && durum !== 503)
    return new ApiHata('sunucu', mesaj(HATA_MESAJI.sunucu), durum, { govde });
  if (durum === 503) {
    return new ApiHata('servisYok', mesaj(HATA_MESAJI.servisYok), durum, {
      sonVeriZamani: metinAlan(govde, 'sonVeriZamani'),
      govde,
      neden,
    });
  }
  return new ApiHata('istek', mesaj(HATA_MESAJI.istek), durum, { govde });
}

// ---------------------------------------------------------------------------------------
// Token refresh

let yenilemeUcusu: Promise<boolean> | null = null;

async function yenilemeYap(): Promise<boolean> {
  const yenileme = jeton.yenileme();
  if (!yenileme) return false;
  const govde: { yenilemeJetonu: string; cihazId?: string } = { yenilemeJetonu: yenileme };
  try {
    govde.cihazId = await cihazKimligi();
  } catch {
    // Sent without the device id.
  }
  let okunan: OkunanYanit;
  try {
    okunan = await yanitOku(await deneme(YENILEME_YOLU, { yontem: 'POST', kimliksiz: true, govde }));
  } catch {
    return false;
  }
  if (okunan.durum === 401 || okunan.durum === 403) {
    await jeton.temizle();
    jeton.oturumSonaErdi();
    return false;
  }
  if (okunan.durum < 200 || okunan.durum > 299) return false;
  const cevap = jsonCoz(okunan.metin);
  const erisim = metinAlan(cevap, 'erisimJetonu');
  // Without a usable access token the refresh has not worked: keep what is held.
  if (!erisim || erisim.trim() === '') return false;
  const yeniYenileme = metinAlan(cevap, 'yenilemeJetonu');
  try {
    await jeton.kaydet(erisim, yeniYenileme && yeniYenileme.trim() !== '' ? yeniYenileme : yenileme);
  } catch {
    return false;
  }
  return true;
}

/** Renews the tokens; one refresh at a time, shared by every caller while it runs. */
export function jetonuYenile(): Promise<boolean> {
  if (yenilemeUcusu) return yenilemeUcusu;
  const ucus = yenilemeYap().catch(() => false);
  yenilemeUcusu = ucus;
  ucus.then(() => {
    // Callers in the same turn still share this outcome; later ones start afresh.
    istemciOrtami.zamanlayici.zamanla(() => {
      if (yenilemeUcusu === ucus) yenilemeUcusu = null;
    }, 0);
  });
  return ucus;
}

// ---------------------------------------------------------------------------------------
// The call

/** Calls the API server: the parsed JSON of a 2xx answer, nothing for 204, else an ApiHata. */
export async function api<T = unknown>(yol: string, secenekler: IstekSecenekleri = {}): Promise<T> {
  const s = secenekler;
  await jeton.yukle();
  let okunan: OkunanYanit;
  try {
    let yanit = await denemeli(yol, s);
    if (yanit.status === 401 && !s.kimliksiz) {
      const ilk = await yanitOku(yanit);
      if (await jetonuYenile()) {
        yanit = await denemeli(yol, s);
        okunan = await yanitOku(yanit);
      } else {
        okunan = ilk;
      }
    } else {
      okunan = await yanitOku(yanit);
    }
  } catch (e) {
    if (e instanceof ApiHata && e.baglantiSorunu) hataKaydet(e.tur, e.message);
    throw e;
  }

  const { durum, metin } = okunan;
  if (durum === 503 && !semaUyumsuzMu(jsonCoz(metin))) hataKaydet('servisYok', HATA_MESAJI.servisYok);
  else basariKaydet();

  if (durum < 200 || durum > 299) throw yanitHatasi(durum, hataGovdesi(metin));
  if (durum === 204) return undefined as T;
  const govde = jsonCoz(metin);
  if (govde === OKUNAMADI) throw new ApiHata('sunucu', HATA_MESAJI.okunamadi, durum);
  return govde as T;
}

/** `api` with a query record (it replaces a `sorgu` of the options). */
export function apiGet<T = unknown>(
  yol: string,
  sorgu?: Sorgu | null,
  secenekler: IstekSecenekleri = {},
): Promise<T> {
  return api<T>(yol, { ...secenekler, sorgu: sorgu ?? undefined });
}
