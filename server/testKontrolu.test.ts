/*
 * Exercises the test control over HTTP: faults are scripted through one request, and the requests
 * after it show their effect in status, body and request log. Most groups share one server and its
 * client, while the groups about a disabled control, the run id and closing start servers of their
 * own. Order matters within a test, because a fault without a count or a lasting flag is used up
 * by the first request it matches. The last group sends hand-made headers to check which origins
 * may use the control.
 */
import { sunucuBaslat } from './index';
import { yolKapsar } from './testKontrolu';
import { http, sunucuKur, TestIstemcisi } from './testYardimci';

const s = sunucuKur();

async function jeton(): Promise<{ erisimJetonu: string; yenilemeJetonu: string }> {
  return s.istemci.girisYap('DEMO', 'ahmet', '1234');
}

/**
 * Puts one fault at the end of the server's list. With neither adet nor kalici it starts with one
 * hit left, and it returns the answer so that a test can also check a refusal.
 */
const ariza = (govde: Record<string, unknown>) => s.istemci.post('/__test/ariza', govde);

describe('scripted faults', () => {
  it('a 503 fault answers once with neden and sonVeriZamani, then the path works again', async () => {
    const { erisimJetonu } = await jeton();
    await ariza({ yol: '/api/v1/depolar', tur: '503', neden: 'bakim', sonVeriZamani: '2027-03-15T09:58:00' });
    const r = await s.istemci.get('/api/v1/depolar', erisimJetonu);
    expect(r.durum).toBe(503);
    // Only the fields given with the fault reach the body, so there is no hata key here.
    expect(r.govde).toEqual({ neden: 'bakim', sonVeriZamani: '2027-03-15T09:58:00' });
    // The one hit went from 1 to 0 with the request above, which took the fault off the list.
    expect((await s.istemci.get('/api/v1/depolar', erisimJetonu)).durum).toBe(200);
  });

  it('a 503 fault without a reason answers an empty error body, so the app shows its own text', async () => {
    await ariza({ yol: '/saglik', tur: '503' });
    const r = await s.istemci.get('/saglik');
    expect([r.durum, r.govde]).toEqual([503, {}]);
  });

  it('a 429 fault answers beklemeSn and a text that names the seconds', async () => {
    await ariza({ yol: '/api/v1/oturum/giris', tur: '429', beklemeSn: 45 });
    // The middleware answers without calling next, so this valid login never reaches its route.
    const r = await s.istemci.post('/api/v1/oturum/giris', {
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: '1234',
    });
    expect(r.durum).toBe(429);
    // The text is built from beklemeSn because the fault has no hata of its own; a hata would
    // replace the text but leave the number in the body.
    expect(r.govde).toEqual({ hata: 'Çok fazla istek. 45 saniye sonra tekrar deneyin.', beklemeSn: 45 });
  });

  it('a dropped connection fails the request without any answer', async () => {
    await ariza({ yol: '/saglik', tur: 'kopar' });
    // The socket is destroyed before an answer is written, so the client sees a network error and
    // not a status.
    await expect(s.istemci.get('/saglik')).rejects.toThrow();
    expect((await s.istemci.get('/saglik')).durum).toBe(200);
    const gunluk = (await s.istemci.get('/__test/gunluk?yol=/saglik')).govde;
    // The dropped request is logged with 0, not with the 500 that the middleware leaves as its
    // response, because the koptu mark takes precedence in the log.
    expect(gunluk.map((k: { durum: number; ariza: string | null }) => [k.durum, k.ariza])).toEqual([
      [0, 'kopar'],
      [200, null],
    ]);
  });

  it('a delay holds the answer and then answers normally', async () => {
    await ariza({ yol: '/saglik', tur: 'gecikme', ms: 30 });
    const r = await s.istemci.get('/saglik');
    expect(r.durum).toBe(200);
    // The status alone would look the same without a delay; the log entry shows that the fault was
    // taken.
    expect((await s.istemci.get('/__test/gunluk?yol=/saglik')).govde[0].ariza).toBe('gecikme');
  });

  it('a delay and a failure on the same path both apply: the answer comes late and fails', async () => {
    // Delays are taken in a first step, and kopar, 503 and 429 in a second, so one request can use
    // up one fault of each group. Two faults of the same group would instead hit two requests in
    // turn.
    await ariza({ yol: '/saglik', tur: 'gecikme', ms: 10 });
    await ariza({ yol: '/saglik', tur: '503', neden: 'yavas' });
    const r = await s.istemci.get('/saglik');
    expect([r.durum, r.govde.neden]).toEqual([503, 'yavas']);
  });

  it('an expired-access fault answers the next bearer check with 401 and the refresh brings a working token', async () => {
    const j = await jeton();
    // Without yol the fault covers every path. The middleware that applies delays and failures
    // does not look for this kind, so it stays on the list until a bearer check takes it.
    await ariza({ tur: 'erisimSuresiDoldu' });
    // Paths without a bearer check do not use the fault up.
    expect((await s.istemci.get('/saglik')).durum).toBe(200);
    const r = await s.istemci.get('/api/v1/yetkiler', j.erisimJetonu);
    expect([r.durum, r.govde]).toEqual([401, { hata: 'Oturum süresi doldu' }]);
    // The fault had one hit and is gone by now, yet the same token is refused again: it stays
    // expired until a refresh brings a new one.
    expect((await s.istemci.get('/api/v1/yetkiler', j.erisimJetonu)).durum).toBe(401);
    const y = await s.istemci.post('/api/v1/oturum/yenile', {
      yenilemeJetonu: j.yenilemeJetonu,
      cihazId: 'ctest0001',
    });
    expect(y.durum).toBe(200);
    expect((await s.istemci.get('/api/v1/yetkiler', y.govde.erisimJetonu)).durum).toBe(200);
  });

  it('a refused-refresh fault answers the refresh with 401 and ends that refresh token', async () => {
    const j = await jeton();
    await ariza({ tur: 'yenilemeReddi' });
    const r = await s.istemci.post('/api/v1/oturum/yenile', { yenilemeJetonu: j.yenilemeJetonu });
    expect(r.durum).toBe(401);
    // No fault is left for this second attempt, so its 401 shows that the refresh token itself has
    // ended.
    expect((await s.istemci.post('/api/v1/oturum/yenile', { yenilemeJetonu: j.yenilemeJetonu })).durum).toBe(
      401,
    );
  });

  it('adet lets a fault hit that many requests', async () => {
    await ariza({ yol: '/saglik', tur: '503', adet: 2 });
    const durumlar = [];
    // The hits left go from 2 to 1 to 0. The second request takes the last one and removes the
    // fault, so the third gets 200.
    for (let i = 0; i < 3; i++) durumlar.push((await s.istemci.get('/saglik')).durum);
    expect(durumlar).toEqual([503, 503, 200]);
  });

  it('a lasting fault stays until the faults are cleared', async () => {
    await ariza({ yol: '/saglik', tur: '503', kalici: true });
    // A lasting fault skips the countdown, so its single hit is never used up.
    for (let i = 0; i < 4; i++) expect((await s.istemci.get('/saglik')).durum).toBe(503);
    await s.istemci.istek('/__test/ariza', { yontem: 'DELETE' });
    expect((await s.istemci.get('/saglik')).durum).toBe(200);
  });

  it('a fault with a method hits only that method', async () => {
    const { erisimJetonu } = await jeton();
    // The path covers both requests below, and only the method tells them apart. The GET does not
    // match, so it leaves the hit for the POST.
    await ariza({ yol: '/api/v1/oturum', yontem: 'POST', tur: '503' });
    expect((await s.istemci.get('/api/v1/oturum/ben', erisimJetonu)).durum).toBe(200);
    const r = await s.istemci.post('/api/v1/oturum/cikis', {}, { jeton: erisimJetonu });
    expect(r.durum).toBe(503);
  });

  // Without a star, a prefix must end at a slash: "/api/v1/stok" reaches
  // "/api/v1/stok/1001/fiyatlar" but not "/api/v1/stok-fisleri", where a "-" follows. The star
  // lifts that limit. A slash at the end is cut off before comparing, and a fault path longer than
  // the request path does not match.
  it.each([
    ['/api/v1/stok', '/api/v1/stok', true],
    ['/api/v1/stok', '/api/v1/stok/1001/fiyatlar', true],
    ['/api/v1/stok', '/api/v1/stok-fisleri', false],
    ['/api/v1/stok*', '/api/v1/stok-fisleri', true],
    ['/api/v1/stok/', '/api/v1/stok/onbellek', true],
    ['/', '/saglik', true],
    ['/api/v1/barkod/coz', '/api/v1/barkod', false],
  ])('the fault path %p covers %p: %p', (arizaYolu, yol, beklenen) => {
    expect(yolKapsar(arizaYolu, yol)).toBe(beklenen);
  });

  // Both are refused before anything joins the list. A count of 0 does not mean "without limit";
  // kalici asks for that.
  it.each([
    ['an unknown kind', { tur: 'patlat' }],
    ['a count below one', { tur: '503', adet: 0 }],
  ])('refuses a fault with %s', async (_ad, govde) => {
    expect((await ariza(govde)).durum).toBe(400);
  });
});

describe('request log', () => {
  it('records method, path, query, Idempotency-Key and status of API requests, but not the test control', async () => {
    const { erisimJetonu } = await jeton();
    await s.istemci.get('/api/v1/sayimlar?durum=0', erisimJetonu);
    await s.istemci.istek('/api/v1/etiket/isler/303/tekrar', {
      yontem: 'POST',
      govde: {},
      jeton: erisimJetonu,
      anahtar: 't-abc-1-xyz',
    });
    await s.istemci.get('/api/v1/yok', erisimJetonu);
    const gunluk = (await s.istemci.get('/__test/gunluk')).govde;
    // The time is left out of the comparison. Entries stand in order of arrival because each is
    // pushed before its handler runs, and its status is filled in afterwards. A path without a
    // route is logged too, with its 404.
    expect(gunluk.map(({ zaman: _z, ...k }: { zaman: string }) => k)).toEqual([
      {
        yontem: 'POST',
        yol: '/api/v1/oturum/giris',
        sorgu: {},
        idempotencyKey: null,
        durum: 200,
        tekrar: false,
        ariza: null,
      },
      {
        yontem: 'GET',
        yol: '/api/v1/sayimlar',
        sorgu: { durum: '0' },
        idempotencyKey: null,
        durum: 200,
        tekrar: false,
        ariza: null,
      },
      {
        yontem: 'POST',
        yol: '/api/v1/etiket/isler/303/tekrar',
        sorgu: {},
        idempotencyKey: 't-abc-1-xyz',
        durum: 200,
        tekrar: false,
        ariza: null,
      },
      {
        yontem: 'GET',
        yol: '/api/v1/yok',
        sorgu: {},
        idempotencyKey: null,
        durum: 404,
        tekrar: false,
        ariza: null,
      },
    ]);
  });

  it('never records tokens, PINs or bodies', async () => {
    const { erisimJetonu, yenilemeJetonu } = await jeton();
    // The login sent the PIN and this refresh sends a token, both in bodies, so the log had a
    // chance to pick up each of them.
    await s.istemci.post('/api/v1/oturum/yenile', { yenilemeJetonu });
    const metin = JSON.stringify((await s.istemci.get('/__test/gunluk')).govde);
    expect(metin).not.toContain(erisimJetonu);
    expect(metin).not.toContain(yenilemeJetonu);
    expect(metin).not.toContain('1234');
  });
});

describe('reset and ERP link', () => {
  it('reset puts the demo data back and forgets faults, tokens and the log', async () => {
    const { erisimJetonu } = await jeton();
    const fis = await s.istemci.post(
      '/api/v1/stok-fisleri',
      { tip: 0, tarih: '2027-03-15', girisDepoId: 1, satirlar: [{ stokId: 1001, miktar: 2, fiyat: 1 }] },
      { jeton: erisimJetonu },
    );
    expect(fis.durum).toBe(201);
    // A lasting fault is used because a single hit could also vanish by being used up; this one
    // can go only by being cleared.
    await ariza({ yol: '/saglik', tur: '503', kalici: true });

    expect((await s.istemci.post('/__test/sifirla', {})).durum).toBe(200);

    expect((await s.istemci.get('/saglik')).durum).toBe(200);
    expect((await s.istemci.get('/api/v1/oturum/ben', erisimJetonu)).durum).toBe(401);
    const yeni = await jeton();
    const liste = await s.istemci.get('/api/v1/stok-fisleri?ilk=2027-03-15', yeni.erisimJetonu);
    // Two is the count of the demo data for this query; the slip created before the reset is no
    // longer among them.
    expect(liste.govde.toplam).toBe(2);
    const gunluk = (await s.istemci.get('/__test/gunluk')).govde;
    // The list begins with the first request after the reset. The earlier login and slip are gone,
    // and the reset itself is not logged because its path is outside the API.
    expect(gunluk.map((k: { yol: string }) => k.yol)).toEqual([
      '/saglik',
      '/api/v1/oturum/ben',
      '/api/v1/oturum/giris',
      '/api/v1/stok-fisleri',
    ]);
  });

  it('with the ERP link down, health reports it and ERP-backed reads answer 503 with the last data time', async () => {
    const { erisimJetonu } = await jeton();
    const once = (await s.istemci.get('/api/v1/saglik/erp', erisimJetonu)).govde;
    expect(once).toEqual({ durum: 'ok', ms: 42, sonVeriZamani: '2027-03-15T10:00:00.000' });

    // Moves the server's clock on by a minute. A sonVeriZamani that still says 10:00 below then
    // shows that it stands still while the link is down, instead of following the clock.
    s.ilerlet(60000);
    // veriyiKes is not sent, so it keeps its starting value, with which a broken link also fails
    // the data reads.
    await s.istemci.post('/__test/erp', { bagli: false });

    expect((await s.istemci.get('/saglik')).govde).toMatchObject({ durum: 'ok', erp: { durum: 'hata' } });
    expect((await s.istemci.get('/api/v1/saglik/erp', erisimJetonu)).govde).toEqual({
      durum: 'hata',
      neden: 'ERP veritabanına bağlanılamıyor',
      sonVeriZamani: '2027-03-15T10:00:00.000',
    });
    const okuma = await s.istemci.get('/api/v1/barkod/coz?kod=1001&baglam=sayim', erisimJetonu);
    expect(okuma.durum).toBe(503);
    expect(okuma.govde).toEqual({
      hata: 'ERP sunucusuna ulaşılamıyor',
      neden: 'erp_baglantisi_yok',
      sonVeriZamani: '2027-03-15T10:00:00.000',
    });
    // Login, rights and the version check do not need the ERP.
    expect((await s.istemci.get('/api/v1/yetkiler', erisimJetonu)).durum).toBe(200);

    // Bringing the link back also sets sonVeriZamani to the current server time; ms becomes the
    // response time that health reports.
    await s.istemci.post('/__test/erp', { bagli: true, ms: 120 });
    expect((await s.istemci.get('/saglik')).govde.erp).toEqual({ durum: 'ok', ms: 120 });
    expect((await s.istemci.get('/api/v1/sayimlar?durum=0', erisimJetonu)).durum).toBe(200);
  });

  it('can take the ERP link down for health only, keeping the reads', async () => {
    const { erisimJetonu } = await jeton();
    // With veriyiKes false the two effects part: health reports the broken link while data
    // requests are still answered.
    await s.istemci.post('/__test/erp', { bagli: false, veriyiKes: false });
    expect((await s.istemci.get('/api/v1/saglik/erp', erisimJetonu)).govde.durum).toBe('hata');
    expect((await s.istemci.get('/api/v1/depolar', erisimJetonu)).durum).toBe(200);
  });
});

describe('without the test control', () => {
  let istemci: TestIstemcisi;
  let kapat: () => Promise<void>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server cannot collide with the shared one.
    const sunucu = await sunucuBaslat({ port: 0, testKontrolu: false });
    istemci = new TestIstemcisi(sunucu.adres);
    kapat = sunucu.kapat;
  });
  afterAll(() => kapat());

  it.each([
    ['POST', '/__test/sifirla'],
    ['POST', '/__test/ariza'],
    ['DELETE', '/__test/ariza'],
    ['GET', '/__test/gunluk'],
    ['POST', '/__test/erp'],
    ['POST', '/__test/surum'],
    ['GET', '/__test/calisma'],
  ])('%s %s answers 404', async (yontem, yol) => {
    // The one body serves all the POST rows. It is a valid body for the ERP switch, so a mounted
    // route would act on it and not answer 404.
    const r = await istemci.istek(yol, { yontem, govde: yontem === 'POST' ? { bagli: false } : undefined });
    expect(r.durum).toBe(404);
  });

  it('still serves health and login', async () => {
    expect((await istemci.get('/saglik')).durum).toBe(200);
    await expect(istemci.girisYap('DEMO', 'ahmet', '1234')).resolves.toHaveProperty('erisimJetonu');
  });
});

describe('test run id', () => {
  it('answers the id of the run that started the server, and null when none was given', async () => {
    const ile = await sunucuBaslat({ port: 0, testKontrolu: true, calismaKimligi: 'calisma-1' });
    const ilesiz = await sunucuBaslat({ port: 0, testKontrolu: true });
    try {
      const r = await new TestIstemcisi(ile.adres).get('/__test/calisma');
      expect(r.durum).toBe(200);
      // The server runs inside the test process, so the pid it reports is this process's own.
      expect(r.govde).toEqual({ calisma: 'calisma-1', pid: process.pid });
      expect((await new TestIstemcisi(ilesiz.adres).get('/__test/calisma')).govde.calisma).toBeNull();
    } finally {
      // Closing in finally keeps a failed expectation from leaving two servers listening.
      await ile.kapat();
      await ilesiz.kapat();
    }
  });
});

describe('closing', () => {
  it('closes at once even while a delayed request waits', async () => {
    const sunucu = await sunucuBaslat({ port: 0, testKontrolu: true });
    const i = new TestIstemcisi(sunucu.adres);
    // Ten minutes is far longer than a test may run, so this can pass only if closing cuts the
    // wait short.
    await i.post('/__test/ariza', { yol: '/saglik', tur: 'gecikme', ms: 600000 });
    // The catch is attached at once so that a connection lost during closing is not an unhandled
    // rejection. An answer and "koptu" are equally good outcomes; what matters is that the promise
    // settles.
    const bekleyen = http(`${sunucu.adres}/saglik`, 'GET', {}).catch(() => 'koptu');
    // Wait until the request has reached the server and is held by the delay.
    while (!sunucu.uygulama.durum.gunluk.some((k) => k.yol === '/saglik')) {
      // The server shares this event loop, so each round must give it a turn; a loop without the
      // await would block the very request it waits for. The log entry appears before the delay
      // starts, since it is pushed on arrival.
      await new Promise((r) => setImmediate(r));
    }
    await sunucu.kapat();
    await expect(bekleyen).resolves.toBeDefined();
  });
});

describe('the origin of the test control', () => {
  // Uses http directly so that a test controls the headers exactly as a browser or a script would
  // send them, and can read the raw response headers.
  const kontrol = (yontem: string, yol: string, basliklar: Record<string, string> = {}, govde?: string) =>
    http(`${s.sunucu.adres}${yol}`, yontem, { Accept: 'application/json', ...basliklar }, govde);

  // Browsers send the text "null" for an opaque origin, which counts as a header that differs from
  // the server's own. A different port is already another origin. The last two rows carry no
  // Origin, so only Sec-Fetch-Site gives them away.
  it.each<[string, Record<string, string>]>([
    ['another origin', { Origin: 'http://baska.site.test' }],
    ['an opaque origin', { Origin: 'null' }],
    ['another port of the loopback', { Origin: 'http://127.0.0.1:1' }],
    ['a cross-site fetch without Origin', { 'Sec-Fetch-Site': 'cross-site' }],
    ['a same-site fetch', { 'Sec-Fetch-Site': 'same-site' }],
  ])('refuses a request from %s before it acts', async (_ad, basliklar) => {
    await ariza({ yol: '/saglik', tur: '503', kalici: true });
    const r = await kontrol('DELETE', '/__test/ariza', basliklar);
    expect(r.durum).toBe(403);
    expect(r.basliklar['access-control-allow-origin']).toBeUndefined();
    // The fault is still on the list, so the DELETE was stopped before its handler ran.
    expect((await s.istemci.get('/__test/ariza')).govde).toHaveLength(1);
  });

  it("refuses a page that rebinds its own name to the server's address", async () => {
    // Host and Origin agree with each other here, so comparing them finds nothing wrong. The
    // refusal comes from the host name, which is not one of the loopback names.
    const host = new URL(s.sunucu.adres).host.replace('127.0.0.1', 'baska.site.test');
    const r = await kontrol('POST', '/__test/sifirla', { Host: host, Origin: `http://${host}` });
    expect(r.durum).toBe(403);
  });

  it('answers a preflight from another origin without any CORS header', async () => {
    const r = await kontrol('OPTIONS', '/__test/sifirla', {
      Origin: 'http://baska.site.test',
      'Access-Control-Request-Method': 'POST',
    });
    // Without CORS headers on this answer, a browser does not go on to send the POST it asked
    // about.
    expect(r.durum).toBe(403);
    expect(r.basliklar['access-control-allow-origin']).toBeUndefined();
    expect(r.basliklar['access-control-allow-methods']).toBeUndefined();
  });

  it('answers its own origin and scripts without a browser, still without CORS headers', async () => {
    const kendi = await kontrol('GET', '/__test/ariza', {
      Origin: s.sunucu.adres,
      'Sec-Fetch-Site': 'same-origin',
    });
    expect(kendi.durum).toBe(200);
    expect(kendi.basliklar['access-control-allow-origin']).toBeUndefined();
    // With neither Origin nor Sec-Fetch-Site the request counts as a script's and is let through.
    expect((await kontrol('GET', '/__test/ariza')).durum).toBe(200);
  });

  it('leaves the API open to a development build on another origin', async () => {
    const r = await kontrol('GET', '/saglik', { Origin: 'http://127.0.0.1:8081' });
    expect(r.durum).toBe(200);
    // The open CORS header belongs to the API paths; the control paths tested above must stay
    // without it.
    expect(r.basliklar['access-control-allow-origin']).toBe('*');
  });
});
