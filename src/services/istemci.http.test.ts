// The client against the local API server over real HTTP.
import { createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { sunucuBaslat, type CalisanSunucu } from '../../server/index';
import { nodeTasima } from '../../server/nodeTasima';
import {
  api,
  ApiHata,
  baglantiDurumu,
  baglantiSifirla,
  istemciOrtami,
  istemciOrtaminiSifirla,
  YANIT_SINIRI_BAYT,
} from './istemci';
import { cihazKimligi } from './cihazKimligi';
import { jeton } from './jeton';

let sunucu: CalisanSunucu;

beforeAll(async () => {
  sunucu = await sunucuBaslat({ port: 0, testKontrolu: true });
});
afterAll(async () => {
  istemciOrtaminiSifirla();
  await sunucu.kapat();
});
beforeEach(async () => {
  istemciOrtami.tasima = nodeTasima;
  istemciOrtami.taban = sunucu.adres;
  baglantiSifirla();
  await jeton.temizle();
  await api('/__test/sifirla', { yontem: 'POST', kimliksiz: true });
});

async function girisYap(): Promise<void> {
  const cevap = await api<{ erisimJetonu: string; yenilemeJetonu: string }>('/api/v1/oturum/giris', {
    yontem: 'POST',
    kimliksiz: true,
    govde: {
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: '1234',
      cihazId: await cihazKimligi(),
      cihazAdi: 'test',
      platform: 'android',
    },
  });
  await jeton.kaydet(cevap.erisimJetonu, cevap.yenilemeJetonu);
}

it('logs in over HTTP and reads the rights with the bearer token', async () => {
  await girisYap();
  const yetki = await api<{ moduller?: unknown }>('/api/v1/yetkiler');
  expect(yetki).toEqual(expect.objectContaining({ moduller: expect.anything() }));
  expect(baglantiDurumu().kopuk).toBe(false);
});

it('a wrong PIN comes back as "yetkisiz" with the server message', async () => {
  const hata = await api('/api/v1/oturum/giris', {
    yontem: 'POST',
    kimliksiz: true,
    govde: { firmaKodu: 'DEMO', kullanici: 'ahmet', pin: '9999' },
  }).catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(ApiHata);
  expect((hata as ApiHata).tur).toBe('yetkisiz');
  expect((hata as ApiHata).message.length).toBeGreaterThan(0);
});

it('an expired access token is refreshed once and the read is sent again', async () => {
  await girisYap();
  const eskiErisim = jeton.erisim();
  await api('/__test/ariza', {
    yontem: 'POST',
    kimliksiz: true,
    govde: { yol: '/api/v1/yetkiler', tur: 'erisimSuresiDoldu', adet: 1 },
  });
  await expect(api('/api/v1/yetkiler')).resolves.toBeTruthy();
  expect(jeton.erisim()).not.toBe(eskiErisim);
  const gunluk = await api<{ yol: string }[] | { kayitlar: { yol: string }[] }>('/__test/gunluk', {
    kimliksiz: true,
  });
  const satirlar = Array.isArray(gunluk) ? gunluk : gunluk.kayitlar;
  expect(satirlar.filter((s) => s.yol === '/api/v1/oturum/yenile')).toHaveLength(1);
});

it('a 503 from the fault control ends as "servisYok" after the read retries', async () => {
  await girisYap();
  await api('/__test/ariza', {
    yontem: 'POST',
    kimliksiz: true,
    govde: { yol: '/api/v1/depolar', tur: '503', kalici: true },
  });
  const hata = await api('/api/v1/depolar', { yenidenDene: [1, 1] }).catch((e: unknown) => e);
  expect((hata as ApiHata).tur).toBe('servisYok');
  expect(baglantiDurumu().ardisikHata).toBe(1);
});

it('a server that sends its headers and then stalls ends as "zamanAsimi", the connection closed', async () => {
  const baglantilar = new Set<Socket>();
  const takilan = createServer((_istek, yanit) => {
    yanit.writeHead(200, { 'Content-Type': 'application/json' });
    yanit.write('{"satirlar":[');
  });
  takilan.on('connection', (soket) => {
    baglantilar.add(soket);
    soket.on('close', () => baglantilar.delete(soket));
  });
  await new Promise<void>((coz) => takilan.listen(0, '127.0.0.1', coz));
  istemciOrtami.taban = `http://127.0.0.1:${(takilan.address() as AddressInfo).port}`;
  try {
    const hata = await api('/api/v1/stok', { zamanAsimi: 300, yenidenDene: [] }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHata);
    expect((hata as ApiHata).tur).toBe('zamanAsimi');
    // The abandoned read does not keep the connection open.
    await new Promise((coz) => setTimeout(coz, 50));
    expect(baglantilar.size).toBe(0);
  } finally {
    takilan.closeAllConnections();
    await new Promise<void>((coz) => takilan.close(() => coz()));
  }
});

it('a chunked answer far over 16 MB is dropped once past the limit: the server sees its writing cut off', async () => {
  // 64 MB offered in 64 KB chunks without a Content-Length, each write waiting for the last to drain.
  const TOPLAM = 4 * YANIT_SINIRI_BAYT;
  const parca = Buffer.alloc(64 * 1024, 0x61);
  let yazilan = 0;
  let kesildiMi: (kesik: boolean) => void = () => undefined;
  const kapandi = new Promise<boolean>((coz) => {
    kesildiMi = coz;
  });
  const buyuk = createServer((_istek, yanit) => {
    yanit.writeHead(200, { 'Content-Type': 'application/json' });
    yanit.on('error', () => undefined);
    yanit.on('close', () => kesildiMi(!yanit.writableFinished));
    const yaz = () => {
      while (yazilan < TOPLAM) {
        yazilan += parca.length;
        if (!yanit.write(parca)) {
          yanit.once('drain', yaz);
          return;
        }
      }
      yanit.end();
    };
    yanit.write('"');
    yaz();
  });
  await new Promise<void>((coz) => buyuk.listen(0, '127.0.0.1', coz));
  istemciOrtami.taban = `http://127.0.0.1:${(buyuk.address() as AddressInfo).port}`;
  try {
    const hata = await api('/api/v1/stok', { zamanAsimi: 20000, yenidenDene: [] }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHata);
    expect(hata).toMatchObject({ tur: 'sunucu', message: 'Sunucu yanıtı çok büyük, okunmadı' });
    // The client hung up before the end, and well before the server had written twice the limit.
    expect(await kapandi).toBe(true);
    expect(yazilan).toBeLessThan(2 * YANIT_SINIRI_BAYT);
  } finally {
    buyuk.closeAllConnections();
    await new Promise<void>((coz) => buyuk.close(() => coz()));
  }
});
