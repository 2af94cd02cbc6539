/*
 * Checks the session routes over HTTP: login with its lockout, token refresh, the bearer check,
 * logout, rights and the version check. Most tests log in first and pass the returned tokens on to
 * later calls, since a refresh or logout changes which tokens still work. Expiry and waiting times
 * are reached by moving the server's clock with s.ilerlet, in milliseconds, instead of waiting.
 * Each test needs fresh server state: one of them leaves ahmet locked out, and later ones log in
 * as ahmet at once.
 */
import { yanlisPinBeklemesi } from './oturum';
import { sunucuKur } from './testYardimci';

/**
 * Access tokens live for 60 s here. The answers report this number, and the clock steps in the
 * expiry tests are chosen around it.
 */
const s = sunucuKur({ erisimSuresiSn: 60 });

/**
 * Gives the raw answer with status and body, for tests that also expect refusals.
 */
const giris = (firmaKodu: string, kullanici: string, pin: string, cihazId = 'cihaz-1') =>
  s.istemci.giris(firmaKodu, kullanici, pin, cihazId);

describe('login', () => {
  it.each([
    ['a 4-digit PIN', 'DEMO', 'ahmet', '1234', 'Ahmet Yılmaz'],
    ['a 6-digit PIN', 'DEMO', 'ayse', '246810', 'Ayşe Demir'],
    ['a text PIN', 'DEMO', 'mehmet', 'depo.2027', 'Mehmet Kaya'],
    ['firm and user in another case', 'demo', 'AHMET', '1234', 'Ahmet Yılmaz'],
  ])('logs in with %s and answers tokens, user, firm and branch', async (_ad, firma, kullanici, pin, adi) => {
    const r = await giris(firma, kullanici, pin);
    expect(r.durum).toBe(200);
    // An exact match: a missing or extra field in the login answer fails. DEMO carries its code
    // under kodu, other firms may use another field name.
    expect(r.govde).toEqual({
      erisimJetonu: expect.any(String),
      yenilemeJetonu: expect.any(String),
      erisimSuresiSn: 60,
      kullanici: { id: expect.any(Number), ad: adi, rol: expect.any(String) },
      firma: { kodu: 'DEMO', ad: 'Demo Gıda Ticaret A.Ş.' },
      sube: { kod: 'MRK', ad: 'Merkez Şube', merkez: true },
    });
    expect(r.govde.erisimJetonu).not.toBe(r.govde.yenilemeJetonu);
  });

  // The server takes the name of the code field from the firm's record, so firma holds qevKodu in
  // place of kodu, not both.
  it('gives the firm code of a QEV firm under qevKodu', async () => {
    const r = await giris('QEV-1234', 'ilker', '0000');
    expect(r.durum).toBe(200);
    expect(r.govde.firma).toEqual({ qevKodu: 'QEV-1234', ad: 'Örnek Mağazacılık Ltd.' });
    expect(r.govde.sube).toEqual({ kod: 'KDK', ad: 'Kadıköy Şubesi', merkez: false });
  });

  // All four cases end in the same branch on the server, where an unknown firm or user simply
  // leaves no user to check. The equal answer keeps a caller from learning which part was wrong.
  it.each([
    ['a wrong PIN', 'DEMO', 'ahmet', '1235'],
    ['an unknown user', 'DEMO', 'zeynep', '1234'],
    ['an unknown firm', 'BASKA', 'ahmet', '1234'],
    ['another user’s PIN', 'DEMO', 'ahmet', '246810'],
  ])('refuses %s with 401 and the same text', async (_ad, firma, kullanici, pin) => {
    const r = await giris(firma, kullanici, pin);
    expect(r.durum).toBe(401);
    expect(r.govde).toEqual({ hata: 'Firma kodu, kullanıcı adı veya PIN hatalı.' });
  });

  // Firm and user are trimmed, so two spaces count as empty, and a missing field is read as an
  // empty text. This check comes before the PIN check, so such a request does not add to the wrong
  // PIN count.
  it.each([
    ['no firm code', { kullanici: 'ahmet', pin: '1234' }],
    ['a blank user', { firmaKodu: 'DEMO', kullanici: '  ', pin: '1234' }],
    ['an empty PIN', { firmaKodu: 'DEMO', kullanici: 'ahmet', pin: '' }],
  ])('asks for every field when the body has %s', async (_ad, govde) => {
    const r = await s.istemci.post('/api/v1/oturum/giris', govde);
    expect(r.durum).toBe(400);
    expect(r.govde.hata).toBe('Firma kodu, kullanıcı ve PIN alanlarını doldurun.');
  });

  it('answers 429 with beklemeSn after five wrong PINs, even for the right PIN, until the wait ends', async () => {
    for (let i = 1; i <= 4; i++) expect((await giris('DEMO', 'ahmet', '0000')).durum).toBe(401);
    // The fifth wrong PIN starts the 30 s wait but is itself still answered with 401; the 429
    // begins with the next request.
    expect((await giris('DEMO', 'ahmet', '0000')).durum).toBe(401);

    // The lock is checked before the PIN, so even the right one is refused. A refusal of this kind
    // does not raise the count or lengthen the wait.
    const kilitli = await giris('DEMO', 'ahmet', '1234');
    expect(kilitli.durum).toBe(429);
    expect(kilitli.govde).toEqual({
      hata: 'Çok fazla hatalı PIN. 30 saniye sonra tekrar deneyin.',
      beklemeSn: 30,
    });

    // 20 of the 30 seconds pass. The rest is rounded up to whole seconds, which gives 10.
    s.ilerlet(20000);
    const sonra = await giris('DEMO', 'ahmet', '1234');
    expect(sonra.durum).toBe(429);
    expect(sonra.govde.beklemeSn).toBe(10);
    expect(sonra.govde.hata).toContain('10 saniye');

    // Now exactly 30 s have passed. The lock holds only while its end lies after the current time,
    // so login works from this moment on.
    s.ilerlet(10000);
    expect((await giris('DEMO', 'ahmet', '1234')).durum).toBe(200);
    // A good login clears the count: the next wrong PIN is a plain 401 again.
    expect((await giris('DEMO', 'ahmet', '0000')).durum).toBe(401);
    // Proves that the count was cleared: had it stayed at 5, the wrong PIN above would have been
    // the sixth and started a new 30 s wait, and this login would get 429.
    expect((await giris('DEMO', 'ahmet', '1234')).durum).toBe(200);
  });

  // Wrong PINs are counted per firm and user together, so five for ahmet leave the count of ayse
  // at zero.
  it('keeps wrong PINs of one account from locking another', async () => {
    for (let i = 0; i < 5; i++) await giris('DEMO', 'ahmet', '0000');
    expect((await giris('DEMO', 'ayse', '246810')).durum).toBe(200);
  });

  // The wait grows by 30 s for every full five wrong PINs: 9 gives floor(9 / 5) = 1 step, so 30 s,
  // and 49 gives 9 steps, so 270 s. It is capped at 300 s, which 50 reaches exactly; 100 would
  // give 600 without the cap.
  it.each([
    [4, 0],
    [5, 30],
    [9, 30],
    [10, 60],
    [49, 270],
    [50, 300],
    [100, 300],
  ])('after %i wrong PINs refuses logins for %i s', (n, sn) => {
    expect(yanlisPinBeklemesi(n)).toBe(sn);
  });
});

describe('token refresh', () => {
  it('gives a new pair and refuses the used refresh token afterwards', async () => {
    const ilk = await s.istemci.girisYap('DEMO', 'ahmet', '1234', 'cihaz-1');
    const r = await s.istemci.post('/api/v1/oturum/yenile', {
      yenilemeJetonu: ilk.yenilemeJetonu,
      cihazId: 'cihaz-1',
    });
    expect(r.durum).toBe(200);
    expect(r.govde).toEqual({
      erisimJetonu: expect.any(String),
      yenilemeJetonu: expect.any(String),
      erisimSuresiSn: 60,
    });
    expect(r.govde.yenilemeJetonu).not.toBe(ilk.yenilemeJetonu);
    // The bearer check looks tokens up on the server, so this shows that the new access token was
    // registered and not merely returned.
    expect((await s.istemci.get('/api/v1/oturum/ben', r.govde.erisimJetonu)).durum).toBe(200);
    // The old access token went with its refresh token.
    expect((await s.istemci.get('/api/v1/oturum/ben', ilk.erisimJetonu)).durum).toBe(401);

    const tekrar = await s.istemci.post('/api/v1/oturum/yenile', { yenilemeJetonu: ilk.yenilemeJetonu });
    expect(tekrar.durum).toBe(401);
    expect(tekrar.govde.hata).toBe('Oturum süresi doldu');
  });

  it.each([
    ['an unknown token', { yenilemeJetonu: 'uydurma' }],
    ['no token', { cihazId: 'cihaz-1' }],
  ])('refuses %s with 401', async (_ad, govde) => {
    expect((await s.istemci.post('/api/v1/oturum/yenile', govde)).durum).toBe(401);
  });

  // The refresh token remembers the device id given at login, and an id that differs from it is
  // refused.
  it('refuses a refresh token sent from another device', async () => {
    const ilk = await s.istemci.girisYap('DEMO', 'ahmet', '1234', 'cihaz-1');
    const r = await s.istemci.post('/api/v1/oturum/yenile', {
      yenilemeJetonu: ilk.yenilemeJetonu,
      cihazId: 'cihaz-2',
    });
    expect(r.durum).toBe(401);
  });

  it('refuses a refresh without the device id the token was issued to, and the token still works from that device', async () => {
    const ilk = await s.istemci.girisYap('DEMO', 'ahmet', '1234', 'cihaz-1');
    // No id, an empty one and a number all come down to "no device id" on the server, because only
    // non-empty texts count. None of them matches cihaz-1.
    for (const govde of [{}, { cihazId: '' }, { cihazId: 42 }]) {
      const r = await s.istemci.post('/api/v1/oturum/yenile', {
        yenilemeJetonu: ilk.yenilemeJetonu,
        ...govde,
      });
      expect([r.durum, r.govde]).toEqual([401, { hata: 'Oturum süresi doldu' }]);
    }
    // The refusals above must not use up the token. The server revokes a refused token only when
    // it has expired, so the right device can still renew after a faulty request.
    const r = await s.istemci.post('/api/v1/oturum/yenile', {
      yenilemeJetonu: ilk.yenilemeJetonu,
      cihazId: 'cihaz-1',
    });
    expect(r.durum).toBe(200);
  });

  // With no device stored for the token there is nothing to compare, so a refresh without an id is
  // accepted.
  it('renews a login made without a device id without one', async () => {
    const ilk = await s.istemci.post('/api/v1/oturum/giris', {
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: '1234',
    });
    const r = await s.istemci.post('/api/v1/oturum/yenile', { yenilemeJetonu: ilk.govde.yenilemeJetonu });
    expect(r.durum).toBe(200);
  });

  it('renews an expired access token', async () => {
    const ilk = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
    // One millisecond past the 60 s lifetime. The refresh token outlives the access token, and the
    // refresh path asks for no bearer token, so the session can still be renewed.
    s.ilerlet(60001);
    expect((await s.istemci.get('/api/v1/yetkiler', ilk.erisimJetonu)).durum).toBe(401);
    const r = await s.istemci.post('/api/v1/oturum/yenile', {
      yenilemeJetonu: ilk.yenilemeJetonu,
      cihazId: 'ctest0001',
    });
    expect((await s.istemci.get('/api/v1/yetkiler', r.govde.erisimJetonu)).durum).toBe(200);
  });
});

describe('the bearer check', () => {
  it.each([
    ['no Authorization header', {}],
    ['an unknown token', { Authorization: 'Bearer uydurma' }],
    ['another scheme', { Authorization: 'Basic YWhtZXQ6MTIzNA==' }],
  ])('answers 401 with hata for %s', async (_ad, basliklar) => {
    for (const yol of ['/api/v1/oturum/ben', '/api/v1/stok', '/api/v1/barkod/coz?kod=1001']) {
      const r = await s.istemci.istek(yol, { basliklar });
      expect([yol, r.durum, r.govde]).toEqual([yol, 401, { hata: 'Oturum süresi doldu' }]);
    }
  });

  it('lets the version check and the health path through without a token', async () => {
    expect((await s.istemci.get('/api/v1/surum?platform=android&surum=1.0.0&uygulama=terminal')).durum).toBe(
      200,
    );
    expect((await s.istemci.get('/saglik')).durum).toBe(200);
  });

  it('answers an expired access token with 401', async () => {
    const ilk = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
    s.ilerlet(59000);
    expect((await s.istemci.get('/api/v1/oturum/ben', ilk.erisimJetonu)).durum).toBe(200);
    s.ilerlet(2000);
    expect((await s.istemci.get('/api/v1/oturum/ben', ilk.erisimJetonu)).durum).toBe(401);
  });
});

describe('account check, logout and rights', () => {
  it('answers the account check with the logged-in user, firm and branch', async () => {
    const j = await s.istemci.girisYap('DEMO', 'ayse', '246810');
    const r = await s.istemci.get('/api/v1/oturum/ben', j.erisimJetonu);
    expect(r.govde).toEqual({
      kullanici: { id: 12, ad: 'Ayşe Demir', rol: 'Satış temsilcisi' },
      firma: { kodu: 'DEMO', ad: 'Demo Gıda Ticaret A.Ş.' },
      sube: { kod: 'MRK', ad: 'Merkez Şube', merkez: true },
    });
  });

  it('logout ends both tokens of the login and leaves other logins alive', async () => {
    const a = await s.istemci.girisYap('DEMO', 'ahmet', '1234', 'cihaz-1');
    const b = await s.istemci.girisYap('DEMO', 'ahmet', '1234', 'cihaz-2');
    const r = await s.istemci.post(
      '/api/v1/oturum/cikis',
      { yenilemeJetonu: a.yenilemeJetonu },
      { jeton: a.erisimJetonu },
    );
    expect(r.durum).toBe(204);
    expect((await s.istemci.get('/api/v1/oturum/ben', a.erisimJetonu)).durum).toBe(401);
    expect((await s.istemci.post('/api/v1/oturum/yenile', { yenilemeJetonu: a.yenilemeJetonu })).durum).toBe(
      401,
    );
    expect((await s.istemci.get('/api/v1/oturum/ben', b.erisimJetonu)).durum).toBe(200);
  });

  it('does not let one user log out another user’s refresh token', async () => {
    const ahmet = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
    const ayse = await s.istemci.girisYap('DEMO', 'ayse', '246810');
    await s.istemci.post(
      '/api/v1/oturum/cikis',
      { yenilemeJetonu: ahmet.yenilemeJetonu },
      { jeton: ayse.erisimJetonu },
    );
    const r = await s.istemci.post('/api/v1/oturum/yenile', {
      yenilemeJetonu: ahmet.yenilemeJetonu,
      cihazId: 'ctest0001',
    });
    expect(r.durum).toBe(200);
  });

  it('answers full rights for the manager and a partial record for sales staff', async () => {
    const ahmet = await s.istemci.girisYap('DEMO', 'ahmet', '1234');
    expect((await s.istemci.get('/api/v1/yetkiler', ahmet.erisimJetonu)).govde).toEqual({
      tamYetki: true,
      profil: 'Yönetici',
      moduller: {},
    });
    const ayse = await s.istemci.girisYap('DEMO', 'ayse', '246810');
    const y = (await s.istemci.get('/api/v1/yetkiler', ayse.erisimJetonu)).govde;
    expect(y.tamYetki).toBe(false);
    expect(y.moduller.muh_perakende.goruntule).toBe(true);
    expect(y.moduller.muh_sayim.goruntule).toBe(false);
    expect(y.moduller.muh_irsaliye).toBeUndefined();
  });

  it.each([
    ['/api/v1/sayimlar?durum=0', 403],
    ['/api/v1/stok-fisleri?ilk=2027-03-15&take=1', 403],
    ['/api/v1/ebelge/canli?mod=4', 403],
    ['/api/v1/perakende/satis-noktalari', 200],
    ['/api/v1/finans/tahsilat-odeme', 200],
    ['/api/v1/stok', 200],
    ['/api/v1/barkod/coz?kod=1001&baglam=perakende', 200],
  ])('answers sales staff by their rights record: %s gives %i', async (yol, durum) => {
    const ayse = await s.istemci.girisYap('DEMO', 'ayse', '246810');
    const r = await s.istemci.get(yol, ayse.erisimJetonu);
    expect(r.durum).toBe(durum);
    if (durum === 403) expect(r.govde.hata).toBe('Bu işlem için yetkiniz yok');
  });
});

describe('version check', () => {
  const sor = (surum: string) =>
    s.istemci.get(`/api/v1/surum?platform=android&surum=${surum}&uygulama=terminal`);

  it('reports the app as current when it runs the latest version', async () => {
    const r = await sor('1.0.0');
    expect(r.govde).toMatchObject({
      guncellemeVar: false,
      guncellemeZorunlu: false,
      guncelSurum: '1.0.0',
      sunucuSurumu: expect.any(String),
    });
  });

  it.each([
    ['0.9.9', true, true],
    ['1.1.0', true, false],
    ['1.2.0', false, false],
    ['1.10.0', false, false],
    ['', false, false],
  ])(
    'with latest 1.2.0 and minimum 1.0.0, version %p gives update %p, forced %p',
    async (v, var_, zorunlu) => {
      await s.istemci.post('/__test/surum', {
        guncelSurum: '1.2.0',
        enAzSurum: '1.0.0',
        mesaj: 'Yeni etiket şablonları',
        indirmeUrl: 'https://example.com/z.apk',
        apkSha256: 'ab'.repeat(32),
        apkBoyut: 1234,
      });
      const r = await sor(v);
      expect(r.govde).toMatchObject({
        guncellemeVar: var_,
        guncellemeZorunlu: zorunlu,
        guncelSurum: '1.2.0',
        mesaj: 'Yeni etiket şablonları',
        indirmeUrl: 'https://example.com/z.apk',
        apkSha256: 'ab'.repeat(32),
        apkBoyut: 1234,
      });
    },
  );
});
