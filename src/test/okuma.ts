// Test surroundings of the scanning state: a scripted barcode server behind
// the real HTTP client, recorded sounds and vibration, settings and counts
// put back to their defaults, and no native scanner module unless a test
// installs the drivable stand-in.

import { type SahteSesler, sahteSesler, seslerDegistir } from '@/platform/sesler';
import { type SahteTarayici, sahteTarayici, tarayiciModuluDegistir } from '@/platform/tarayiciModulu';
import { type SahteTitresim, sahteTitresim, titresimDegistir } from '@/platform/titresim';
import { ayarSifirla, ayarYaz, type CihazAyarlari } from '@/services/ayarlar';
import { api, baglantiSifirla, istemciOrtaminiDegistir, istemciOrtaminiSifirla } from '@/services/istemci';
import { jeton } from '@/services/jeton';
import { bos } from '@/scanning/cozumle';
import { istatistikSifirla } from '@/scanning/okumaIstatistik';
import type { BarkodSonucu } from '@/scanning/tipler';

/**
 * Fake timers for these tests. The immediate and microtask queues stay real: faking them
 * leaves the renderer's cleanup waiting for ever once a test that used them has ended.
 */
export const SAHTE_SAAT: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

export interface SunucuIstegi {
  kod: string;
  baglam: string;
  sorgu: URLSearchParams;
  /** Answers this request: a result record, or an HTTP status with a body. */
  cevapla(sonuc: Partial<BarkodSonucu> | { durum: number; govde?: unknown }): void;
}

export interface ScanOrtami {
  sesler: SahteSesler;
  titresim: SahteTitresim;
  /** Requests of the barcode resolver, oldest first, answered or not. */
  istekler: SunucuIstegi[];
  /** Requests not answered yet. */
  acik(): SunucuIstegi[];
  /** When set, every request is answered at once by it. */
  otomatik: ((kod: string) => Partial<BarkodSonucu> | { durum: number; govde?: unknown }) | null;
  tarayiciKur(secenek?: Parameters<typeof sahteTarayici>[0]): SahteTarayici;
  ayar(yama: Partial<CihazAyarlari>): void;
  /** A health request fails on the network: the client's connection state goes down. */
  baglantiKes(): Promise<void>;
  /** A health request succeeds: the connection state is up again. */
  baglantiGelsin(): Promise<void>;
}

/** The path of the health requests that move the connection state; never recorded as a barcode request. */
const SAGLIK = '/saglik';

function httpMi(c: object): c is { durum: number; govde?: unknown } {
  return typeof (c as { durum?: unknown }).durum === 'number';
}

/** Installs the surroundings before each test of the calling file and removes them after. */
export function okumaOrtami(): ScanOrtami {
  let agYok = false;
  const ortam: ScanOrtami = {
    sesler: sahteSesler(),
    titresim: sahteTitresim(),
    istekler: [],
    acik: () => ortam.istekler.filter((i) => !(i as { bitti?: boolean }).bitti),
    otomatik: null,
    tarayiciKur(secenek) {
      const t = sahteTarayici(secenek);
      tarayiciModuluDegistir(t);
      return t;
    },
    ayar: (yama) => void ayarYaz(yama),
    async baglantiKes() {
      agYok = true;
      try {
        await api(SAGLIK, { kimliksiz: true, yenidenDene: [] });
      } catch {
        // The failure is the point.
      } finally {
        agYok = false;
      }
    },
    async baglantiGelsin() {
      await api(SAGLIK, { kimliksiz: true, yenidenDene: [] });
    },
  };

  beforeEach(async () => {
    ortam.sesler = sahteSesler();
    ortam.titresim = sahteTitresim();
    ortam.istekler = [];
    ortam.otomatik = null;
    seslerDegistir(ortam.sesler);
    titresimDegistir(ortam.titresim);
    tarayiciModuluDegistir(null);
    ayarSifirla();
    istatistikSifirla();
    baglantiSifirla();
    await jeton.kaydet('erisim', 'yenileme');
    istemciOrtaminiDegistir({
      taban: 'http://sunucu',
      tasima: (adres) => {
        if (new URL(adres).pathname === SAGLIK) {
          return agYok
            ? Promise.reject(new TypeError('Network request failed'))
            : Promise.resolve({ status: 200, text: async () => '{}' });
        }
        return new Promise((coz) => {
          const url = new URL(adres);
          const sorgu = url.searchParams;
          const istek: SunucuIstegi & { bitti?: boolean } = {
            kod: sorgu.get('kod') ?? '',
            baglam: sorgu.get('baglam') ?? '',
            sorgu,
            cevapla(c) {
              if (istek.bitti) return;
              istek.bitti = true;
              if (httpMi(c)) {
                coz({ status: c.durum, text: async () => JSON.stringify(c.govde ?? {}) });
                return;
              }
              const kod = istek.kod;
              const r = { ...bos(kod), temiz: kod.trim(), ...(c as Partial<BarkodSonucu>) };
              coz({ status: 200, text: async () => JSON.stringify(r) });
            },
          };
          ortam.istekler.push(istek);
          if (ortam.otomatik) istek.cevapla(ortam.otomatik(istek.kod));
        });
      },
    });
  });

  afterEach(async () => {
    istemciOrtaminiSifirla();
    tarayiciModuluDegistir(null);
    ayarSifirla();
    await jeton.temizle();
  });

  return ortam;
}
