// The real-HTTP helper: the local API server on a free port with its test
// control, and the app's own client pointed at it over node:http. Call it at
// the top of a test file; it starts the server before the file's tests, resets
// its demo data and the client's tokens before each test, and closes it after.
import { sunucuBaslat, type CalisanSunucu } from '../../server/index';
import { nodeTasima } from '../../server/nodeTasima';
import { api, istemciOrtami, istemciOrtaminiSifirla } from '@/services/istemci';
import { jeton } from '@/services/jeton';

export interface GercekSunucu {
  /** The running server; valid once the file's tests run. */
  readonly sunucu: CalisanSunucu;
  /** Points the client at the server again (after a test changed its transport). */
  bagla(): void;
}

export function gercekSunucuKur(): GercekSunucu {
  let sunucu: CalisanSunucu | undefined;
  const bagla = () => {
    if (!sunucu) throw new Error('sunucu henüz başlamadı');
    istemciOrtami.tasima = nodeTasima;
    istemciOrtami.taban = sunucu.adres;
  };
  beforeAll(async () => {
    sunucu = await sunucuBaslat({ port: 0, testKontrolu: true });
  });
  afterAll(async () => {
    istemciOrtaminiSifirla();
    await sunucu?.kapat();
  });
  beforeEach(async () => {
    bagla();
    await jeton.temizle();
    await api('/__test/sifirla', { yontem: 'POST', kimliksiz: true });
  });
  return {
    get sunucu() {
      if (!sunucu) throw new Error('sunucu henüz başlamadı');
      return sunucu;
    },
    bagla,
  };
}
