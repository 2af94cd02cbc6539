// The road of one request: configuration, the replaceable environment (transport,
// base address, clock), the query text, one attempt and the retry loop.
import { uygulamaSabitleri } from '../../platform/sabitler';
import { gercekZamanlayici, type Zamanlayici } from '../../platform/zamanlayici';
import { boyutuAsar } from '../boyut';
import { jeton } from '../jeton';
import { ApiHata, HATA_MESAJI } from './hata';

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
/** Largest answer body read, in UTF-8 bytes; a larger one is never parsed. */
export const YANIT_SINIRI_BAYT = 16 * 1024 * 1024;

// ---------------------------------------------------------------------------------------
// Types

export type SorguDegeri = string | number | boolean | null | undefined;
export type Sorgu = Record<string, unknown>;

export type IstekSecenekleri = {
  yontem?: string;
  sorgu?: Sorgu;
  govde?: unknown;
  /**
   * Writes the body anew for each attempt, in place of `govde`: a resend after a token
   * refresh then carries what is current at that moment (the logout's refresh token).
   */
  govdeUret?: () => unknown;
  kimliksiz?: boolean;
  idempotencyKey?: string;
  zamanAsimi?: number;
  yenidenDene?: readonly number[];
  toplamSinir?: number;
  signal?: AbortSignal;
};

/** The part of an HTTP answer the client reads (a fetch `Response` satisfies it). */
export type TasimaYaniti = {
  status: number;
  text(): Promise<string>;
  /** The answer's headers, when the transport gives them (Content-Length is read). */
  headers?: { get(ad: string): string | null };
};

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
export const yontemi = (s: IstekSecenekleri): string => s.yontem || 'GET';

/** An answer as read: its status and body text (none when unreadable or too large). */
export type OkunanYanit = { durum: number; metin: string | null; cokBuyuk?: true };

/** The declared body length, when the answer gives a readable one. */
function bildirilenBoyut(yanit: TasimaYaniti): number | undefined {
  let metin: string | null | undefined;
  try {
    metin = yanit.headers?.get?.('content-length');
  } catch {
    return undefined;
  }
  if (typeof metin !== 'string' || !/^\s*\d+\s*$/.test(metin)) return undefined;
  return Number(metin);
}

/** The body text; a body that cannot be read is none. */
async function govdeMetni(yanit: TasimaYaniti): Promise<string | null> {
  try {
    return await yanit.text();
  } catch {
    return null;
  }
}

/**
 * One attempt: headers, address and body, then the answer with its whole body. Its
 * time-out covers the body too, and the caller's abort cancels the body read, so a
 * server that sends its headers and then stalls ends the attempt as "zamanAsimi".
 */
export async function deneme(yol: string, s: IstekSecenekleri): Promise<OkunanYanit> {
  const { tasima, taban, zamanlayici } = istemciOrtami;
  const dis = s.signal;
  if (dis?.aborted) throw iptalHatasi(dis);

  const govde = s.govdeUret ? s.govdeUret() : s.govde;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (govde !== undefined) headers['Content-Type'] = 'application/json';
  if (s.idempotencyKey) headers['Idempotency-Key'] = s.idempotencyKey;
  const erisim = s.kimliksiz ? null : jeton.erisim();
  if (erisim) headers.Authorization = `Bearer ${erisim}`;

  const adres = `${taban}${yol}${sorguDizesi(s.sorgu)}`;
  const istek: TasimaIstegi = {
    method: yontemi(s),
    headers,
    signal: undefined as unknown as AbortSignal,
  };
  if (govde !== undefined) istek.body = JSON.stringify(govde);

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
    const yanit = await Promise.race([Promise.resolve().then(() => tasima(adres, istek)), kesildi]);
    // A body announced as too large is not downloaded at all.
    const bildirilen = bildirilenBoyut(yanit);
    if (bildirilen !== undefined && bildirilen > YANIT_SINIRI_BAYT) {
      kontrol.abort();
      return { durum: yanit.status, metin: null, cokBuyuk: true };
    }
    const metin = await Promise.race([govdeMetni(yanit), kesildi]);
    if (metin !== null && boyutuAsar(metin, YANIT_SINIRI_BAYT)) {
      return { durum: yanit.status, metin: null, cokBuyuk: true };
    }
    return { durum: yanit.status, metin };
  } catch {
    if (dis?.aborted) throw iptalHatasi(dis);
    if (zamanDoldu) throw new ApiHata('zamanAsimi', HATA_MESAJI.zamanAsimi, 0);
    throw new ApiHata('ag', HATA_MESAJI.ag, 0);
  } finally {
    zamanlayici.iptal(zamanlayiciTutamaci);
    dis?.removeEventListener('abort', vazgec);
  }
}

/** Attempts with the waits between them: 503 answers and thrown failures are retried. */
export async function denemeli(yol: string, s: IstekSecenekleri): Promise<OkunanYanit> {
  const bekleyisler = s.yenidenDene ?? (yontemi(s) === 'GET' ? YENIDEN_DENEME_ARALIKLARI_MS : []);
  const saat = istemciOrtami.zamanlayici;
  const t0 = saat.simdi();
  let sonHata: unknown;
  for (let i = 0; i <= bekleyisler.length; i++) {
    try {
      const yanit = await deneme(yol, s);
      if (yanit.durum === 503 && i < bekleyisler.length) {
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
