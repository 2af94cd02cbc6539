// Test control of the local server: scripted faults, the request log, the
// reset, the ERP link switch and the version policy. None of it is mounted
// unless the server is started for tests.
import type { Context, Hono, MiddlewareHandler } from 'hono';

import type { Ariza, ArizaTuru, SunucuDurumu } from './durum';
import { GUNLUK_SINIRI } from './durum';
import type { Ortam } from './tipler';
import { govdeOku, hataYaniti, yerelZaman } from './yardimci';

const TURLER: ArizaTuru[] = ['gecikme', 'kopar', '503', '429', 'erisimSuresiDoldu', 'yenilemeReddi'];

/** Whether a fault's path covers a request path: exact, a path prefix at a "/" boundary, or a "*" prefix. */
export function yolKapsar(arizaYolu: string, yol: string): boolean {
  if (arizaYolu === '' || arizaYolu === '/' || arizaYolu === '*') return true;
  if (arizaYolu.endsWith('*')) return yol.startsWith(arizaYolu.slice(0, -1));
  const temel = arizaYolu.endsWith('/') ? arizaYolu.slice(0, -1) : arizaYolu;
  return yol === temel || yol.startsWith(`${temel}/`);
}

function eslesir(a: Ariza, yol: string, yontem: string): boolean {
  return yolKapsar(a.yol, yol) && (!a.yontem || a.yontem.toUpperCase() === yontem.toUpperCase());
}

/** Takes one hit of the first matching fault of the given kinds; the fault is dropped when used up. */
export function arizaTuket(
  durum: SunucuDurumu,
  turler: ArizaTuru[],
  yol: string,
  yontem: string,
): Ariza | undefined {
  const i = durum.arizalar.findIndex((a) => turler.includes(a.tur) && eslesir(a, yol, yontem));
  if (i < 0) return undefined;
  const a = durum.arizalar[i];
  if (!a.kalici) {
    a.kalan -= 1;
    if (a.kalan <= 0) durum.arizalar.splice(i, 1);
  }
  return a;
}

/** Waits that can be cut short when the server closes, so no timer outlives it. */
export class Beklemeler {
  private bekleyenler = new Set<{ zaman: ReturnType<typeof setTimeout>; bitir: () => void }>();

  bekle(ms: number): Promise<void> {
    return new Promise((bitir) => {
      const kayit = {
        zaman: setTimeout(() => {
          this.bekleyenler.delete(kayit);
          bitir();
        }, ms),
        bitir,
      };
      this.bekleyenler.add(kayit);
    });
  }

  hepsiniBitir(): void {
    for (const k of this.bekleyenler) {
      clearTimeout(k.zaman);
      k.bitir();
    }
    this.bekleyenler.clear();
  }
}

function kaydedilirMi(yol: string): boolean {
  return yol === '/saglik' || yol.startsWith('/api/');
}

/** Records method, path, query, Idempotency-Key and status of every API request. */
export function gunlukTut(durum: SunucuDurumu): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const yol = c.req.path;
    if (!kaydedilirMi(yol)) return next();
    const kayit = {
      zaman: yerelZaman(durum.simdi()),
      yontem: c.req.method,
      yol,
      sorgu: c.req.query(),
      idempotencyKey: c.req.header('Idempotency-Key') ?? null,
      durum: 0,
      tekrar: false,
      ariza: null as ArizaTuru | null,
    };
    const gunluk = durum.gunluk;
    gunluk.push(kayit);
    if (gunluk.length > GUNLUK_SINIRI) gunluk.splice(0, gunluk.length - GUNLUK_SINIRI);
    try {
      await next();
    } finally {
      kayit.durum = c.get('koptu') ? 0 : c.res.status;
      kayit.tekrar = !!c.get('tekrar');
      kayit.ariza = c.get('ariza') ?? null;
    }
  };
}

/** Applies the scripted delays, dropped connections, 503 and 429 answers to API requests. */
export function arizalariUygula(durum: SunucuDurumu, beklemeler: Beklemeler): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const yol = c.req.path;
    if (!kaydedilirMi(yol)) return next();
    const gecikme = arizaTuket(durum, ['gecikme'], yol, c.req.method);
    if (gecikme) {
      c.set('ariza', 'gecikme');
      await beklemeler.bekle(Math.max(0, gecikme.ms ?? 1000));
    }
    const a = arizaTuket(durum, ['kopar', '503', '429'], yol, c.req.method);
    if (!a) return next();
    c.set('ariza', a.tur);
    if (a.tur === 'kopar' && a.sonra) {
      // The write happens (and its answer is stored for the key); the caller never hears of it.
      await next();
      c.set('koptu', true);
      c.env?.incoming?.socket.destroy();
      c.res = new Response(null, { status: 500 });
      return;
    }
    if (a.tur === 'kopar') {
      c.set('koptu', true);
      c.env?.incoming?.socket.destroy();
      return c.body(null, 500);
    }
    if (a.tur === '429') {
      const sn = a.beklemeSn ?? 30;
      return hataYaniti(c, 429, a.hata ?? `Çok fazla istek. ${sn} saniye sonra tekrar deneyin.`, {
        beklemeSn: sn,
      });
    }
    const govde: Record<string, unknown> = {};
    if (a.hata !== undefined) govde.hata = a.hata;
    if (a.neden !== undefined) govde.neden = a.neden;
    if (a.sonVeriZamani !== undefined) govde.sonVeriZamani = a.sonVeriZamani;
    return c.json(govde, 503);
  };
}

function arizaOku(g: Record<string, unknown>): Ariza | string {
  const tur = String(g.tur ?? '') as ArizaTuru;
  if (!TURLER.includes(tur)) return `tur şunlardan biri olmalı: ${TURLER.join(', ')}`;
  const sayi = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
  const metin = (v: unknown) => (typeof v === 'string' ? v : undefined);
  const adet = sayi(g.adet);
  if (adet !== undefined && adet < 1) return 'adet 1 veya daha büyük olmalı';
  return {
    yol: metin(g.yol) ?? '/',
    yontem: metin(g.yontem),
    tur,
    ms: sayi(g.ms),
    neden: metin(g.neden),
    sonVeriZamani: metin(g.sonVeriZamani),
    beklemeSn: sayi(g.beklemeSn),
    hata: metin(g.hata),
    sonra: g.sonra === true,
    kalici: g.kalici === true,
    kalan: Math.trunc(adet ?? 1),
  };
}

/** Names under which the server is its own origin: it listens on the loopback only. */
const YEREL_ADLAR = new Set(['127.0.0.1', 'localhost', '[::1]']);

export const KAYNAK_MESAJI = 'Test denetimi yalnızca sunucunun kendi adresinden kullanılabilir.';

/**
 * The test control answers its own origin only, and carries no CORS headers: a request
 * that a page of another origin sends (Origin, or Sec-Fetch-Site other than same-origin)
 * is refused before it acts, and so is one whose Host is not a loopback name (a page
 * that rebinds its own name to 127.0.0.1). Scripts without a browser send neither header.
 */
export function yalnizKendiKaynagi(): MiddlewareHandler<Ortam> {
  return async (c, next) => {
    const adres = new URL(c.req.url);
    const kaynak = c.req.header('Origin');
    const site = c.req.header('Sec-Fetch-Site');
    const kendi =
      YEREL_ADLAR.has(adres.hostname) &&
      (kaynak === undefined || kaynak === adres.origin) &&
      (site === undefined || site === 'same-origin' || site === 'none');
    return kendi ? next() : hataYaniti(c, 403, KAYNAK_MESAJI);
  };
}

/** The "/__test" routes; `calisma` is the id of the test run that started the server. */
export function testRotalariniEkle(app: Hono<Ortam>, durum: SunucuDurumu, calisma?: string): void {
  // Lets a test run tell its own server from one left on the port by another run.
  app.get('/__test/calisma', (c) => c.json({ calisma: calisma ?? null, pid: process.pid }));

  app.post('/__test/sifirla', (c) => {
    durum.sifirla();
    return c.json({ tamam: true });
  });

  app.post('/__test/ariza', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Gövde bir JSON nesnesi olmalı');
    const a = arizaOku(g);
    if (typeof a === 'string') return hataYaniti(c, 400, a);
    durum.arizalar.push(a);
    return c.json({ tamam: true, arizalar: durum.arizalar });
  });

  app.get('/__test/ariza', (c) => c.json(durum.arizalar));

  app.delete('/__test/ariza', (c) => {
    durum.arizalar = [];
    return c.json({ tamam: true });
  });

  app.get('/__test/gunluk', (c) => {
    const yol = c.req.query('yol');
    return c.json(yol ? durum.gunluk.filter((k) => yolKapsar(yol, k.yol)) : durum.gunluk);
  });

  app.delete('/__test/gunluk', (c) => {
    durum.gunluk = [];
    return c.json({ tamam: true });
  });

  app.post('/__test/erp', async (c) => {
    const g = await govdeOku(c);
    if (!g || typeof g.bagli !== 'boolean') return hataYaniti(c, 400, 'bagli (true/false) gerekli');
    const erp = durum.veri.erp;
    erp.bagli = g.bagli;
    if (typeof g.ms === 'number') erp.ms = g.ms;
    if (typeof g.veriyiKes === 'boolean') erp.veriyiKes = g.veriyiKes;
    if (erp.bagli) erp.sonVeriZamani = yerelZaman(durum.simdi());
    return c.json(erp);
  });

  app.post('/__test/surum', async (c) => {
    const g = await govdeOku(c);
    if (!g) return hataYaniti(c, 400, 'Gövde bir JSON nesnesi olmalı');
    const s = durum.veri.surum;
    for (const alan of ['guncelSurum', 'enAzSurum', 'mesaj', 'indirmeUrl', 'apkSha256'] as const) {
      if (typeof g[alan] === 'string') s[alan] = g[alan];
      else if (g[alan] === null) delete s[alan];
    }
    if (typeof g.apkBoyut === 'number') s.apkBoyut = g.apkBoyut;
    else if (g.apkBoyut === null) delete s.apkBoyut;
    return c.json(s);
  });
}

/** Answer of a "/__test" path when the test control is off. */
export function testKontroluYok(c: Context): Response {
  return hataYaniti(c, 404, 'Bu adres sunucuda tanımlı değil');
}
