// Helpers of the local server's own tests (re-exported at
// server/testYardimci.ts): a running server on a free port and a small JSON
// client. Under the jest-expo preset the global fetch is Expo's
// fetch over a native stand-in, so the client speaks HTTP through node:http.
import { request } from 'node:http';

import { sunucuBaslat, type BaslatmaSecenekleri, type CalisanSunucu } from '../../server/index';

export interface Yanit<T = any> {
  durum: number;
  govde: T;
  basliklar: Record<string, string | string[] | undefined>;
}

/** One HTTP exchange; fails like fetch when the connection drops. */
export function http(
  adres: string,
  yontem: string,
  basliklar: Record<string, string>,
  govde?: string,
): Promise<{ durum: number; metin: string; basliklar: Yanit['basliklar'] }> {
  return new Promise((coz, reddet) => {
    const istek = request(adres, { method: yontem, headers: basliklar }, (yanit) => {
      let metin = '';
      yanit.setEncoding('utf8');
      yanit.on('data', (d: string) => (metin += d));
      yanit.on('end', () => coz({ durum: yanit.statusCode ?? 0, metin, basliklar: yanit.headers }));
      yanit.on('error', reddet);
    });
    istek.on('error', reddet);
    istek.end(govde);
  });
}

export interface Istek {
  yontem?: string;
  govde?: unknown;
  jeton?: string;
  anahtar?: string;
  basliklar?: Record<string, string>;
}

export class TestIstemcisi {
  constructor(readonly adres: string) {}

  async istek<T = any>(yol: string, i: Istek = {}): Promise<Yanit<T>> {
    const basliklar: Record<string, string> = { Accept: 'application/json', ...(i.basliklar ?? {}) };
    if (i.govde !== undefined) basliklar['Content-Type'] = 'application/json';
    if (i.jeton) basliklar.Authorization = `Bearer ${i.jeton}`;
    if (i.anahtar) basliklar['Idempotency-Key'] = i.anahtar;
    const r = await http(
      `${this.adres}${yol}`,
      i.yontem ?? 'GET',
      basliklar,
      i.govde === undefined ? undefined : JSON.stringify(i.govde),
    );
    const metin = r.metin;
    let govde: unknown = metin;
    try {
      govde = metin ? JSON.parse(metin) : null;
    } catch {
      // not JSON: keep the text
    }
    return { durum: r.durum, govde: govde as T, basliklar: r.basliklar };
  }

  get<T = any>(yol: string, jeton?: string): Promise<Yanit<T>> {
    return this.istek<T>(yol, { jeton });
  }

  post<T = any>(yol: string, govde: unknown, i: Omit<Istek, 'govde' | 'yontem'> = {}): Promise<Yanit<T>> {
    return this.istek<T>(yol, { ...i, yontem: 'POST', govde });
  }

  /** The login request as the app sends it; gives the answer whatever its status. */
  giris(firmaKodu: string, kullanici: string, pin: string, cihazId = 'ctest0001') {
    return this.post('/api/v1/oturum/giris', {
      firmaKodu,
      kullanici,
      pin,
      cihazId,
      cihazAdi: 'Zendra Zurazizi',
      platform: 'android',
    });
  }

  async girisYap(firmaKodu: string, kullanici: string, pin: string, cihazId = 'ctest0001') {
    const r = await this.giris(firmaKodu, kullanici, pin, cihazId);
    if (r.durum !== 200) throw new Error(`login failed: ${r.durum} ${JSON.stringify(r.govde)}`);
    return r.govde as { erisimJetonu: string; yenilemeJetonu: string; [alan: string]: unknown };
  }
}

/** Starts a server for one test file; `saat` lets a test move the server's clock. */
export function sunucuKur(secenek: Partial<BaslatmaSecenekleri> = {}) {
  const kurulum: { sunucu?: CalisanSunucu; istemci?: TestIstemcisi; simdi: number } = {
    simdi: Date.parse('2027-03-15T10:00:00'),
  };
  beforeAll(async () => {
    kurulum.sunucu = await sunucuBaslat({
      port: 0,
      testKontrolu: true,
      saat: () => kurulum.simdi,
      ...secenek,
    });
    kurulum.istemci = new TestIstemcisi(kurulum.sunucu.adres);
  });
  afterAll(async () => {
    await kurulum.sunucu?.kapat();
  });
  beforeEach(() => {
    kurulum.simdi = Date.parse('2027-03-15T10:00:00');
    kurulum.sunucu?.uygulama.durum.sifirla();
  });
  return {
    get istemci(): TestIstemcisi {
      return kurulum.istemci!;
    },
    get sunucu(): CalisanSunucu {
      return kurulum.sunucu!;
    },
    /** Moves the server's clock forward. */
    ilerlet(ms: number) {
      kurulum.simdi += ms;
    },
    get simdi() {
      return kurulum.simdi;
    },
  };
}
