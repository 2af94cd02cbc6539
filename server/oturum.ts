// Login, token refresh, account check, logout, the bearer check, rights and
// the version check.
import type { Context, Hono, MiddlewareHandler } from 'hono';

import type { KullaniciKaydi, SunucuDurumu } from './durum';
import { FIRMALAR, SUNUCU_SURUMU } from './fiksturler';
import { arizaTuket } from './testKontrolu';
import type { Ortam } from './tipler';
import { govdeOku, hataYaniti, kucuk } from './yardimci';

export const MESAJ = {
  alanlarEksik: 'Firma kodu, kullanıcı ve PIN alanlarını doldurun.',
  hatali: 'Firma kodu, kullanıcı adı veya PIN hatalı.',
  cokFazla: (sn: number) => `Çok fazla hatalı PIN. ${sn} saniye sonra tekrar deneyin.`,
  oturumDoldu: 'Oturum süresi doldu',
  govdeOkunamadi: 'İstek gövdesi okunamadı',
};

/** Paths under /api/v1 that answer without a bearer token. */
const ACIK_YOLLAR = new Set(['/api/v1/oturum/giris', '/api/v1/oturum/yenile', '/api/v1/surum']);

/** Wrong PINs from which logins are refused for a while. */
export const YANLIS_ESIK = 5;

/** Seconds a login stays refused after n wrong PINs in a row (0 = none). */
export function yanlisPinBeklemesi(n: number): number {
  return n < YANLIS_ESIK ? 0 : Math.min(30 * Math.floor(n / YANLIS_ESIK), 300);
}

function profil(k: KullaniciKaydi) {
  const f = FIRMALAR.find((x) => x.kod === k.firma);
  return {
    kullanici: { id: k.id, ad: k.ad, rol: k.rol },
    firma: f ? { [f.kodAlani]: f.kod, ad: f.ad } : { kodu: k.firma, ad: '' },
    sube: f ? { ...f.sube } : undefined,
  };
}

function metinAlani(g: Record<string, unknown>, alan: string): string {
  const v = g[alan];
  return typeof v === 'string' ? v : '';
}

/** Numeric comparison of dotted version texts ("1.10.0" is above "1.9.3"). */
export function surumKarsilastir(a: string, b: string): number {
  const pa = a.split('.').map((p) => parseInt(p, 10) || 0);
  const pb = b.split('.').map((p) => parseInt(p, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** Checks the bearer token of every /api/v1 path but login, refresh and the version check. */
export function kimlikDenetimi(durum: SunucuDurumu, testKontrolu: boolean): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const yol = c.req.path;
    if (ACIK_YOLLAR.has(yol) || c.req.method === 'OPTIONS') return next();
    const baslik = c.req.header('Authorization') ?? '';
    const eslesme = /^Bearer\s+(\S+)$/i.exec(baslik.trim());
    const jeton = eslesme?.[1];
    const kayit = jeton ? durum.erisimJetonlari.get(jeton) : undefined;
    if (jeton && kayit && testKontrolu && arizaTuket(durum, ['erisimSuresiDoldu'], yol, c.req.method)) {
      // A scripted expiry: this access token is dead from now on.
      durum.erisimJetonlari.delete(jeton);
      c.set('ariza', 'erisimSuresiDoldu');
      return hataYaniti(c, 401, MESAJ.oturumDoldu);
    }
    if (!jeton || !kayit || kayit.bitis <= durum.simdi()) {
      if (jeton && kayit) durum.erisimJetonlari.delete(jeton);
      return hataYaniti(c, 401, MESAJ.oturumDoldu);
    }
    const kullanici = durum.kullaniciKimlikle(kayit.kullaniciId);
    if (!kullanici) return hataYaniti(c, 401, MESAJ.oturumDoldu);
    c.set('kullanici', kullanici);
    c.set('yenileme', kayit.yenileme);
    return next();
  };
}

async function giris(c: Context<Ortam>, durum: SunucuDurumu): Promise<Response> {
  const g = await govdeOku(c);
  if (!g) return hataYaniti(c, 400, MESAJ.govdeOkunamadi);
  const firmaKodu = metinAlani(g, 'firmaKodu').trim();
  const ad = metinAlani(g, 'kullanici').trim();
  const pin = metinAlani(g, 'pin');
  const cihazId = metinAlani(g, 'cihazId') || null;
  if (!firmaKodu || !ad || !pin) return hataYaniti(c, 400, MESAJ.alanlarEksik);

  const anahtar = `${kucuk(firmaKodu)}|${kucuk(ad)}`;
  const simdi = durum.simdi();
  const deneme = durum.yanlisPin.get(anahtar) ?? { sayi: 0, kilitBitis: 0 };
  if (deneme.kilitBitis > simdi) {
    const sn = Math.ceil((deneme.kilitBitis - simdi) / 1000);
    return hataYaniti(c, 429, MESAJ.cokFazla(sn), { beklemeSn: sn });
  }
  const k = durum.firmaBul(firmaKodu) ? durum.kullaniciBul(firmaKodu, ad) : undefined;
  if (!k || !durum.pinDogruMu(k, pin)) {
    deneme.sayi += 1;
    const sn = yanlisPinBeklemesi(deneme.sayi);
    deneme.kilitBitis = sn > 0 ? simdi + sn * 1000 : 0;
    durum.yanlisPin.set(anahtar, deneme);
    return hataYaniti(c, 401, MESAJ.hatali);
  }
  durum.yanlisPin.delete(anahtar);
  const jetonlar = durum.jetonVer(k.id, cihazId);
  return c.json({ ...jetonlar, erisimSuresiSn: durum.ayar.erisimSuresiSn, ...profil(k) });
}

async function yenile(c: Context<Ortam>, durum: SunucuDurumu, testKontrolu: boolean): Promise<Response> {
  const g = await govdeOku(c);
  if (!g) return hataYaniti(c, 400, MESAJ.govdeOkunamadi);
  const eski = metinAlani(g, 'yenilemeJetonu');
  const cihazId = metinAlani(g, 'cihazId') || null;
  if (testKontrolu && arizaTuket(durum, ['yenilemeReddi'], c.req.path, c.req.method)) {
    c.set('ariza', 'yenilemeReddi');
    if (eski) durum.yenilemeIptal(eski);
    return hataYaniti(c, 401, MESAJ.oturumDoldu);
  }
  const kayit = eski ? durum.yenilemeJetonlari.get(eski) : undefined;
  // A token issued to a device is renewed only for that device: another id, or none, is refused.
  const cihazUyusmaz = !!kayit?.cihazId && kayit.cihazId !== cihazId;
  if (!kayit || kayit.bitis <= durum.simdi() || cihazUyusmaz) {
    if (kayit && kayit.bitis <= durum.simdi()) durum.yenilemeIptal(eski);
    return hataYaniti(c, 401, MESAJ.oturumDoldu);
  }
  // Refresh tokens are single use: the old pair is revoked and a new one issued.
  durum.yenilemeIptal(eski);
  const jetonlar = durum.jetonVer(kayit.kullaniciId, kayit.cihazId ?? cihazId);
  return c.json({ ...jetonlar, erisimSuresiSn: durum.ayar.erisimSuresiSn });
}

export function oturumRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu, testKontrolu: boolean): void {
  app.post('/api/v1/oturum/giris', (c) => giris(c, durum));
  app.post('/api/v1/oturum/yenile', (c) => yenile(c, durum, testKontrolu));

  app.get('/api/v1/oturum/ben', (c) => c.json(profil(c.get('kullanici'))));

  app.post('/api/v1/oturum/cikis', async (c) => {
    const g = (await govdeOku(c)) ?? {};
    const verilen = metinAlani(g, 'yenilemeJetonu');
    const kayit = verilen ? durum.yenilemeJetonlari.get(verilen) : undefined;
    // Only the caller's own refresh token can be revoked through this path.
    if (kayit && kayit.kullaniciId === c.get('kullanici').id) durum.yenilemeIptal(verilen);
    durum.yenilemeIptal(c.get('yenileme'));
    return c.body(null, 204);
  });

  app.get('/api/v1/yetkiler', (c) => c.json(c.get('kullanici').yetki));

  app.get('/api/v1/surum', (c) => {
    const s = durum.veri.surum;
    const uygulama = (c.req.query('surum') ?? '').trim();
    // Without the app's version nothing can be judged: report no update.
    const eski = uygulama !== '' && surumKarsilastir(uygulama, s.guncelSurum) < 0;
    const zorunlu = uygulama !== '' && surumKarsilastir(uygulama, s.enAzSurum) < 0;
    return c.json({
      guncellemeVar: eski || zorunlu,
      guncellemeZorunlu: zorunlu,
      guncelSurum: s.guncelSurum,
      enAzSurum: s.enAzSurum,
      mesaj: s.mesaj,
      sunucuSurumu: SUNUCU_SURUMU,
      ...(s.indirmeUrl ? { indirmeUrl: s.indirmeUrl } : {}),
      ...(s.apkSha256 ? { apkSha256: s.apkSha256 } : {}),
      ...(s.apkBoyut !== undefined ? { apkBoyut: s.apkBoyut } : {}),
    });
  });
}
