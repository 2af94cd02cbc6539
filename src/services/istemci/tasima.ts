// The road of one request: configuration, the replaceable environment (transport,
// base address, clock), the query text, one attempt and the retry loop.
import { agIstegi } from '../../platform/agIstegi';
import { uygulamaSabitleri } from '../../platform/sabitler';
import { gercekZamanlayici, type Zamanlayici } from '../../platform/zamanlayici';
import { boyutuAsar } from '../boyut';
import { gunlukYaz, hataOzeti } from '../gunluk';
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

/** One step of a body's reader: a chunk of bytes, or the end. */
export type AkisAdimi = { done: boolean; value?: unknown };

/** The reader of a streamed body (a `ReadableStream` reader satisfies it). */
export type AkisOkuyucusu = {
  read(): Promise<AkisAdimi>;
  cancel(neden?: unknown): Promise<void> | void;
};

/** The part of an HTTP answer the client reads (a fetch `Response` satisfies it). */
export type TasimaYaniti = {
  status: number;
  text(): Promise<string>;
  /** The answer's headers, when the transport gives them (Content-Length is read). */
  headers?: { get(ad: string): string | null };
  /**
   * The body as a stream, when the transport gives one: it is then read chunk
   * by chunk and dropped once it passes the size limit, announced or not.
   */
  body?: { getReader(): AkisOkuyucusu } | null;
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

// The platform's fetch: expo's on the device, the browser's on the web; both stream the body.
const fetchTasima: Tasima = (adres, istek) => agIstegi(adres, istek) as Promise<TasimaYaniti>;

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
  } catch (e) {
    gunlukYaz('istemci', `sorgu değeri metne çevrilemedi: ${hataOzeti(e)}`, 'uyari');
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

/** A body over the size limit: dropped unread. */
const COK_BUYUK = Symbol('cokBuyuk');
type GovdeOkumasi = string | null | typeof COK_BUYUK;

/** The bytes of one chunk of a streamed body; none for a chunk that is no bytes. */
function parcaBaytlari(deger: unknown): Uint8Array | null {
  // Checked by view, not by class: a transport from another realm (Node's, in tests) hands its own.
  if (!ArrayBuffer.isView(deger)) return null;
  return new Uint8Array(deger.buffer, deger.byteOffset, deger.byteLength);
}

/**
 * The body through its stream reader: bytes are counted as they come, and the
 * read stops (the reader is cancelled, so the transport drops the connection)
 * as soon as they pass the limit. So a body never takes more than the limit
 * in memory, whether its size was announced or not. A reader that fails, or a
 * chunk that is no bytes, makes the body unreadable (none); the end of the
 * attempt (`kesildi`: time-out or the caller's abort) ends the read too.
 */
async function akistanOku(
  akis: { getReader(): AkisOkuyucusu },
  kesildi: Promise<never>,
): Promise<GovdeOkumasi> {
  let okuyucu: AkisOkuyucusu;
  try {
    okuyucu = akis.getReader();
  } catch {
    return null;
  }
  const cozucu = new TextDecoder();
  const parcalar: string[] = [];
  let bayt = 0;
  let bitti = false;
  try {
    for (;;) {
      const adim = await Promise.race([
        Promise.resolve()
          .then(() => okuyucu.read())
          .catch(() => null),
        kesildi,
      ]);
      if (!adim) return null;
      if (adim.done) break;
      const parca = parcaBaytlari(adim.value);
      if (!parca) return null;
      bayt += parca.byteLength;
      if (bayt > YANIT_SINIRI_BAYT) return COK_BUYUK;
      parcalar.push(cozucu.decode(parca, { stream: true }));
    }
    parcalar.push(cozucu.decode());
    bitti = true;
    return parcalar.join('');
  } finally {
    if (!bitti) {
      try {
        void Promise.resolve(okuyucu.cancel()).catch(() => undefined);
      } catch {
        // the reader is gone with its answer
      }
    }
  }
}

/** The body text: through its stream when the transport gives one, else whole; unreadable is none. */
async function govdeOku(yanit: TasimaYaniti, kesildi: Promise<never>): Promise<GovdeOkumasi> {
  let akis: TasimaYaniti['body'];
  try {
    akis = yanit.body;
  } catch {
    akis = undefined;
  }
  if (akis && typeof akis.getReader === 'function') return akistanOku(akis, kesildi);
  // A body that fails to arrive is unreadable; the end of the attempt passes on.
  const metin = await Promise.race([
    Promise.resolve()
      .then(() => yanit.text())
      .catch(() => null),
    kesildi,
  ]);
  return metin !== null && boyutuAsar(metin, YANIT_SINIRI_BAYT) ? COK_BUYUK : metin;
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
    const metin = await govdeOku(yanit, kesildi);
    if (metin === COK_BUYUK) {
      // Whatever the transport still holds of it is let go.
      kontrol.abort();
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
