// A scripted API server for tests, plugged in as the HTTP client's transport.
import type { Tasima, TasimaIstegi } from '@/services/istemci';

export interface KayitliIstek {
  yontem: string;
  yol: string;
  sorgu: Record<string, string>;
  basliklar: Record<string, string>;
  govde: unknown;
}

export type Yanit = { durum: number; govde?: unknown } | 'kopuk' | 'bekle';

type Isleyici = Yanit | ((istek: KayitliIstek) => Yanit | Promise<Yanit>);

export interface SahteSunucu {
  tasima: Tasima;
  istekler: KayitliIstek[];
  /** Answers for "METHOD /path"; a list is used in turn and its last entry repeats. */
  ayarla(anahtar: string, ...yanitlar: Isleyici[]): void;
  /** Requests made to one "METHOD /path". */
  cagrilar(anahtar: string): KayitliIstek[];
}

export const TABAN = 'http://sunucu.test';

export function sahteSunucu(): SahteSunucu {
  const yollar = new Map<string, Isleyici[]>();
  const istekler: KayitliIstek[] = [];

  const tasima: Tasima = async (adres: string, istek: TasimaIstegi) => {
    const url = new URL(adres);
    const sorgu: Record<string, string> = {};
    url.searchParams.forEach((v, k) => {
      sorgu[k] = v;
    });
    const kayit: KayitliIstek = {
      yontem: istek.method,
      yol: url.pathname,
      sorgu,
      basliklar: { ...istek.headers },
      govde: istek.body === undefined ? undefined : JSON.parse(istek.body),
    };
    istekler.push(kayit);
    const liste = yollar.get(`${kayit.yontem} ${kayit.yol}`);
    let isleyici: Isleyici = { durum: 404, govde: { hata: 'Yol yok' } };
    if (liste && liste.length > 0) isleyici = liste.length > 1 ? (liste.shift() as Isleyici) : liste[0];
    const yanit = typeof isleyici === 'function' ? await isleyici(kayit) : isleyici;
    if (yanit === 'kopuk') throw new TypeError('Network request failed');
    if (yanit === 'bekle') {
      // Never answers; only the attempt's time-out (or the caller) ends it.
      await new Promise<never>((_, red) => {
        istek.signal.addEventListener('abort', () => red(new Error('aborted')));
      });
    }
    const { durum, govde } = yanit as { durum: number; govde?: unknown };
    const metin = govde === undefined ? '' : JSON.stringify(govde);
    return { status: durum, text: async () => metin };
  };

  return {
    tasima,
    istekler,
    ayarla(anahtar, ...yanitlar) {
      yollar.set(anahtar, yanitlar);
    },
    cagrilar: (anahtar) => istekler.filter((i) => `${i.yontem} ${i.yol}` === anahtar),
  };
}
