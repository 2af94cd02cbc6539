// A scripted server for component tests: answers each request by its path and
// query text and records what was asked. Test code only.

import { onbellek } from '@/services/onbellek';
import { ucustakileriSifirla } from '@/services/useVeri';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla, type Tasima } from '@/services/istemci';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '@/platform/anahtarDeger';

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
 * 404; a promise holds the answer back until it settles.
 */
export type Yanitlayici = (
  yol: string,
  istek?: GonderilenIstek,
) => SahteYanit | undefined | Promise<SahteYanit | undefined>;

export interface SahteSunucu {
  /** Every asked path with its query text, in order. */
  istekler: string[];
  /** Every request with its method, body and key, in order. */
  gonderilen: GonderilenIstek[];
  /** The asked paths that begin with the given path. */
  sorulan(yol: string): string[];
  /** Replaces the answers from now on. */
  yanitla(yeni: Yanitlayici): void;
}

const TABAN = 'http://sahte';

/** Installs the scripted server with a fresh response cache and key-value store. */
export async function sahteSunucuKur(yanitlayici: Yanitlayici): Promise<SahteSunucu> {
  let y = yanitlayici;
  const istekler: string[] = [];
  const gonderilen: GonderilenIstek[] = [];
  const tasima: Tasima = async (adres, istek) => {
    const yol = adres.slice(TABAN.length);
    istekler.push(yol);
    const kayit: GonderilenIstek = { yontem: istek.method, yol };
    if (istek.body !== undefined) kayit.govde = JSON.parse(istek.body);
    if (istek.headers['Idempotency-Key']) kayit.anahtar = istek.headers['Idempotency-Key'];
    gonderilen.push(kayit);
    const yanit = await y(yol, kayit);
    const durum = yanit ? (yanit.durum ?? 200) : 404;
    const govde = yanit ? yanit.govde : { hata: 'Bulunamadı' };
    return { status: durum, text: async () => (govde === undefined ? '' : JSON.stringify(govde)) };
  };
  anahtarDegerDegistir(bellekAnahtarDeger());
  ucustakileriSifirla();
  await onbellek.temizle();
  istemciOrtaminiDegistir({ tasima, taban: TABAN });
  return {
    istekler,
    gonderilen,
    sorulan: (yol) => istekler.filter((i) => i === yol || i.startsWith(`${yol}?`)),
    yanitla: (yeni) => {
      y = yeni;
    },
  };
}

export function sahteSunucuKaldir(): void {
  istemciOrtaminiSifirla();
}
