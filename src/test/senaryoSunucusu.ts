// The scripted API server of the tests: plugged in as the HTTP client's
// transport, it records every request (method, path, query, headers, body)
// and answers each one through the test's answerer: an answer, a dropped
// connection (`'kopuk'`), an answer that never comes (`'bekle'`), or a
// promise that holds the answer back until the test settles it. Test code only.
//
// `senaryoSunucusu` builds one, `senaryoSunucusuKur` builds and installs one
// with a fresh response cache and key-value store. The older shapes the tests
// were written against are thin adapters over it, below, each under a name of
// its own: the route table (`rotaSunucusu`, installed by `kayitliSunucuKur`),
// the path answerer (`yolSunucusuKur`) and the calls the test answers by hand
// (`elleSunucuKur`).

import { act } from '@testing-library/react-native';

import { anahtarDegerDegistir, bellekAnahtarDeger } from '@/platform/anahtarDeger';
import {
  gercekZamanlayici,
  sahteZamanlayici,
  type SahteZamanlayici,
  type Zamanlayici,
} from '@/platform/zamanlayici';
import {
  baglantiSifirla,
  istemciOrtaminiDegistir,
  istemciOrtaminiSifirla,
  type Tasima,
} from '@/services/istemci';
import { onbellek } from '@/services/onbellek';
import { ucustakileriSifirla, veriOrtami } from '@/services/useVeri';

/** One request as the client sent it. */
export interface SenaryoIstegi {
  yontem: string;
  /** Path with its query text, as sent ("/api/v1/x?a=1"). */
  adres: string;
  /** Path without its query text. */
  yol: string;
  sorgu: Record<string, string>;
  basliklar: Record<string, string>;
  /** The body text as sent; undefined for none. */
  metin: string | undefined;
}

/** An answer (status 200 unless given), a dropped connection, or an answer that never comes. */
export type SenaryoYaniti = { durum?: number; govde?: unknown } | 'kopuk' | 'bekle';

/** The answer for one request; undefined answers the server's not-found answer. */
export type SenaryoCevapcisi = (
  istek: SenaryoIstegi,
) => SenaryoYaniti | undefined | Promise<SenaryoYaniti | undefined>;

export interface SenaryoSecenekleri {
  /** The address the client is pointed at. */
  taban?: string;
  /** The answer where the answerer gives none. */
  bulunamadi?: { durum: number; govde?: unknown };
}

export interface SenaryoSunucusu {
  taban: string;
  tasima: Tasima;
  /** Every request, in order. */
  istekler: SenaryoIstegi[];
  /** Replaces the answerer from now on. */
  cevapci(yeni: SenaryoCevapcisi): void;
}

export interface KurulumSecenekleri {
  /** A scripted clock for the client's waits and the data reader's polls. */
  zamanlayici?: Zamanlayici;
  /** Further holders of a clock that take the scripted one until the server is removed. */
  ortamlar?: { zamanlayici: Zamanlayici }[];
  /** Forgets the client's connection state too. */
  baglantiSifirla?: boolean;
}

function istekOku(
  taban: string,
  adres: string,
  yontem: string,
  basliklar: Record<string, string>,
  metin?: string,
) {
  const yolVeSorgu = adres.startsWith(taban) ? adres.slice(taban.length) : adres;
  const sorgu: Record<string, string> = {};
  let yol = yolVeSorgu.split('?')[0];
  try {
    const url = new URL(adres);
    yol = url.pathname;
    url.searchParams.forEach((v, k) => {
      sorgu[k] = v;
    });
  } catch {
    // Not a full address: the path as sent, no query.
  }
  const istek: SenaryoIstegi = { yontem, adres: yolVeSorgu, yol, sorgu, basliklar: { ...basliklar }, metin };
  return istek;
}

/** Builds a scripted server; install it with `senaryoSunucusuKur` or hand its `tasima` to the client. */
export function senaryoSunucusu(
  cevapci: SenaryoCevapcisi,
  secenek: SenaryoSecenekleri = {},
): SenaryoSunucusu {
  const taban = secenek.taban ?? TABAN;
  const bulunamadi = secenek.bulunamadi ?? { durum: 404, govde: { hata: 'Bulunamadı' } };
  let c = cevapci;
  const istekler: SenaryoIstegi[] = [];

  const tasima: Tasima = async (adres, istek) => {
    const kayit = istekOku(taban, adres, istek.method, istek.headers, istek.body);
    istekler.push(kayit);
    const sonuc = c(kayit);
    const yanit = (sonuc instanceof Promise ? await sonuc : sonuc) ?? bulunamadi;
    if (yanit === 'kopuk') throw new TypeError('Network request failed');
    if (yanit === 'bekle') {
      // Never answers; only the attempt's time-out (or the caller) ends it.
      await new Promise<never>((_, red) => {
        istek.signal.addEventListener('abort', () => red(new Error('aborted')));
      });
    }
    const { durum, govde } = yanit as { durum?: number; govde?: unknown };
    const metin = govde === undefined ? '' : JSON.stringify(govde);
    return { status: durum ?? 200, text: async () => metin };
  };

  return {
    taban,
    tasima,
    istekler,
    cevapci(yeni) {
      c = yeni;
    },
  };
}

let saatliOrtamlar: { zamanlayici: Zamanlayici }[] = [];

/** Points the client at a scripted server, with a fresh response cache and key-value store. */
export async function senaryoSunucusuKur(
  sunucu: SenaryoSunucusu | SenaryoCevapcisi,
  secenek: KurulumSecenekleri & SenaryoSecenekleri = {},
): Promise<SenaryoSunucusu> {
  const s = typeof sunucu === 'function' ? senaryoSunucusu(sunucu, secenek) : sunucu;
  await istemciyiBagla(s, secenek);
  return s;
}

async function istemciyiBagla(
  s: Pick<SenaryoSunucusu, 'tasima' | 'taban'>,
  secenek: KurulumSecenekleri,
): Promise<void> {
  anahtarDegerDegistir(bellekAnahtarDeger());
  ucustakileriSifirla();
  await onbellek.temizle();
  if (secenek.baglantiSifirla) baglantiSifirla();
  const z = secenek.zamanlayici;
  istemciOrtaminiDegistir(
    z ? { taban: s.taban, zamanlayici: z, tasima: s.tasima } : { tasima: s.tasima, taban: s.taban },
  );
  if (z) {
    saatliOrtamlar = [veriOrtami, ...(secenek.ortamlar ?? [])];
    for (const o of saatliOrtamlar) o.zamanlayici = z;
  }
}

/** Puts the real transport, address and clocks back. */
export function senaryoSunucusuKaldir(): void {
  istemciOrtaminiSifirla();
  for (const o of saatliOrtamlar) o.zamanlayici = gercekZamanlayici;
  saatliOrtamlar = [];
}

// ---------------------------------------------------------------------------
// The route table: answers by "METHOD /path", requests recorded with their
// query and parsed JSON body. Not installed: the test hands `tasima` to the
// client (at `TABAN`), or `kayitliSunucuKur` installs it.

export const TABAN = 'http://sunucu.test';

export interface KayitliIstek {
  yontem: string;
  yol: string;
  sorgu: Record<string, string>;
  basliklar: Record<string, string>;
  govde: unknown;
}

export type Yanit = { durum: number; govde?: unknown } | 'kopuk' | 'bekle';

type Isleyici = Yanit | ((istek: KayitliIstek) => Yanit | Promise<Yanit>);

export interface RotaSunucusu {
  tasima: Tasima;
  istekler: KayitliIstek[];
  /** Answers for "METHOD /path"; a list is used in turn and its last entry repeats. */
  ayarla(anahtar: string, ...yanitlar: Isleyici[]): void;
  /** Requests made to one "METHOD /path". */
  cagrilar(anahtar: string): KayitliIstek[];
}

export function rotaSunucusu(): RotaSunucusu {
  const yollar = new Map<string, Isleyici[]>();
  const istekler: KayitliIstek[] = [];
  const { tasima } = senaryoSunucusu(
    (i) => {
      const kayit: KayitliIstek = {
        yontem: i.yontem,
        yol: i.yol,
        sorgu: i.sorgu,
        basliklar: i.basliklar,
        govde: i.metin === undefined ? undefined : JSON.parse(i.metin),
      };
      istekler.push(kayit);
      const liste = yollar.get(`${kayit.yontem} ${kayit.yol}`);
      let isleyici: Isleyici = { durum: 404, govde: { hata: 'Yol yok' } };
      if (liste && liste.length > 0) isleyici = liste.length > 1 ? (liste.shift() as Isleyici) : liste[0];
      return typeof isleyici === 'function' ? Promise.resolve(isleyici(kayit)) : isleyici;
    },
    { taban: TABAN },
  );

  return {
    tasima,
    istekler,
    ayarla(anahtar, ...yanitlar) {
      yollar.set(anahtar, yanitlar);
    },
    cagrilar: (anahtar) => istekler.filter((i) => `${i.yontem} ${i.yol}` === anahtar),
  };
}

/** Installs the route table with an empty response cache, key-value store and connection state. */
export async function kayitliSunucuKur(): Promise<RotaSunucusu> {
  const sunucu = rotaSunucusu();
  await istemciyiBagla({ tasima: sunucu.tasima, taban: TABAN }, { baglantiSifirla: true });
  return sunucu;
}

export const kayitliSunucuKaldir = senaryoSunucusuKaldir;

// ---------------------------------------------------------------------------
// The path answerer: answers each request by its path with its query text.

export interface SahteYanit {
  durum?: number;
  govde?: unknown;
}

/** One request as sent: method, path with its query text, JSON body and idempotency key. */
export interface GonderilenIstek {
  yontem: string;
  yol: string;
  govde?: unknown;
  anahtar?: string;
}

/**
 * The answer for a path with its query text ("/api/v1/x?a=1"); none answers
 * 404; `'kopuk'` drops the connection; a promise holds the answer back until
 * it settles.
 */
export type Yanitlayici = (
  yol: string,
  istek?: GonderilenIstek,
) => SahteYanit | 'kopuk' | undefined | Promise<SahteYanit | 'kopuk' | undefined>;

export interface YolSunucusu {
  /** Every asked path with its query text, in order. */
  istekler: string[];
  /** Every request with its method, body and key, in order. */
  gonderilen: GonderilenIstek[];
  /** The asked paths that begin with the given path. */
  sorulan(yol: string): string[];
  /** Replaces the answers from now on. */
  yanitla(yeni: Yanitlayici): void;
}

/** Installs the path answerer with a fresh response cache and key-value store. */
export async function yolSunucusuKur(yanitlayici: Yanitlayici): Promise<YolSunucusu> {
  let y = yanitlayici;
  const istekler: string[] = [];
  const gonderilen: GonderilenIstek[] = [];
  await senaryoSunucusuKur(
    (i) => {
      istekler.push(i.adres);
      const kayit: GonderilenIstek = { yontem: i.yontem, yol: i.adres };
      if (i.metin !== undefined) kayit.govde = JSON.parse(i.metin);
      if (i.basliklar['Idempotency-Key']) kayit.anahtar = i.basliklar['Idempotency-Key'];
      gonderilen.push(kayit);
      return Promise.resolve(y(i.adres, kayit));
    },
    { taban: 'http://sahte' },
  );
  return {
    istekler,
    gonderilen,
    sorulan: (yol) => istekler.filter((i) => i === yol || i.startsWith(`${yol}?`)),
    yanitla: (yeni) => {
      y = yeni;
    },
  };
}

export const yolSunucusuKaldir = senaryoSunucusuKaldir;

// ---------------------------------------------------------------------------
// Calls the test answers by hand, on a scripted clock.

export interface SunucuCagrisi {
  /** Path with its query text, as sent. */
  yol: string;
  cevapla(durum: number, govde?: unknown): void;
}

export interface ElleSunucu {
  saat: SahteZamanlayici;
  cagrilar: SunucuCagrisi[];
  /** Answers a call and lets what follows it run. */
  cevapla(cagri: SunucuCagrisi, durum: number, govde?: unknown): Promise<void>;
  /** Moves the scripted clock, letting promise follow-ups run. */
  ilerlet(ms: number): Promise<void>;
  kapat(): void;
}

/** Installs a server whose calls wait until the test answers them, and a scripted clock. */
export async function elleSunucuKur(secenek: Pick<KurulumSecenekleri, 'ortamlar'> = {}): Promise<ElleSunucu> {
  const saat = sahteZamanlayici(1_000_000);
  const cagrilar: SunucuCagrisi[] = [];
  await senaryoSunucusuKur(
    (i) =>
      new Promise<SenaryoYaniti>((coz) => {
        cagrilar.push({ yol: i.adres, cevapla: (durum, govde) => coz({ durum, govde }) });
      }),
    { taban: 'http://sunucu', zamanlayici: saat, ortamlar: secenek.ortamlar },
  );
  const ilerlet = async (ms: number) => {
    await act(async () => {
      await saat.ilerletAsync(ms);
    });
  };
  return {
    saat,
    cagrilar,
    ilerlet,
    async cevapla(cagri, durum, govde) {
      await act(async () => {
        cagri.cevapla(durum, govde);
        await saat.ilerletAsync(0);
      });
    },
    kapat: senaryoSunucusuKaldir,
  };
}
