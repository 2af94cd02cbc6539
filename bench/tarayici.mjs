// Browser figures, on headless Chromium with the CPU slowed 4× (as on a cheap terminal),
// each printed with its ratio to a baseline measured in the same run:
//
//   stok     the stock tab: scan → card on a fresh list, then after 1050 rows ("Daha fazla
//            göster" 20 times) and a scroll to the end; the rows and page elements mounted
//   fatura   the invoice form: scan → line shown, opening for editing and going back to the
//            lines step, with 200 lines against 10
//   acilis   cold start to the login form against a blank Expo app's first content
//            (median of 10 interleaved pairs), with the script time of each
//   paket    the Android Hermes bundle and the web bundle against the blank app's
//
//   npm run bench:web                       builds what it needs, then runs every part
//   npm run bench:web -- --derlemeden       reuses the builds of an earlier run
//   npm run bench:web -- --yalniz stok,fatura
//   npm run bench:web -- --yalniz acilis --onceki <folder>   also an earlier web build's cold start
//   npm run bench:web -- --derlemeden --yalniz stok --web <folder>   the flows on another e2e build
//
// The flows use the end-to-end web build (dist-web, as the browser tests do) on a local server
// at E2E_PORT; the cold start uses the normal build (dist-bench-web) on a server at PORT and the
// blank app (the bare Expo template's App, exported by the same toolchain in a temporary folder)
// served by the same server code at PORT + 1.
import {
  existsSync,
  mkdirSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
  copyFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { satisFaturasiGovdesi } from '../server/fiksturler';
import { uretilenStoklar } from '../server/uretilenStoklar';
import { sayi } from '../src/design/bicim';
import { STOK_MESAJ } from '../src/stock/stokListe';
import {
  calistir,
  chromiumBul,
  DEMO_PORT,
  E2E_PORT,
  hepsiniDurdur,
  KOK,
  sunucuyuBaslat,
  webDerle,
} from '../scripts/ortak.mjs';

const YAVASLATMA = 4;
const argumanlar = process.argv.slice(2);
const derle = !argumanlar.includes('--derlemeden');
const yalnizIndeks = argumanlar.indexOf('--yalniz');
const oncekiIndeks = argumanlar.indexOf('--onceki');
/** A web build of an earlier version (made with EXPO_PUBLIC_API_URL at PORT + 2), measured beside. */
const onceki = oncekiIndeks >= 0 ? argumanlar[oncekiIndeks + 1] : null;
const webIndeks = argumanlar.indexOf('--web');
/** The end-to-end web build the flows run on (an earlier version's, to compare). */
const akisWeb = webIndeks >= 0 ? path.resolve(argumanlar[webIndeks + 1]) : path.join(KOK, 'dist-web');
const BOLUMLER = new Set(
  yalnizIndeks >= 0 ? argumanlar[yalnizIndeks + 1].split(',') : ['stok', 'fatura', 'acilis', 'paket'],
);

const BOS_KLASOR = path.join(tmpdir(), 'zendra-bos-uygulama');
const BENCH_WEB = 'dist-bench-web';

// ---------------------------------------------------------------------------------------
// Figures

const medyan = (x) => {
  const s = [...x].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;

/** One group of figures: each beside the first (the baseline), with its ratio. */
function yazdir(baslik, satirlar) {
  const taban = satirlar[0];
  process.stdout.write(`\n${baslik}\n`);
  for (const s of satirlar) {
    const oran = s === taban ? '  (baseline)' : `  ${(s.deger / taban.deger).toFixed(2)}x baseline`;
    const ek = s.ek ? `  ${s.ek}` : '';
    process.stdout.write(`  ${s.ad.padEnd(58)} ${s.metin.padStart(12)}${oran}${ek}\n`);
  }
}

// ---------------------------------------------------------------------------------------
// Builds

async function adimCalistir(ad, komut, args, secenek) {
  const t0 = Date.now();
  const r = await calistir(komut, args, { ...secenek, sessiz: true });
  if (r.kod !== 0) {
    process.stdout.write(r.cikti);
    throw new Error(`${ad} failed`);
  }
  process.stdout.write(`  ${ad}: ${((Date.now() - t0) / 1000).toFixed(1)} s\n`);
}

/** The blank app: the bare Expo template's App and entry, on this repo's packages (its builds are kept). */
function bosUygulamaHazirla() {
  mkdirSync(BOS_KLASOR, { recursive: true });
  const sablon = path.join(KOK, 'node_modules', 'expo-template-bare-minimum');
  for (const f of ['App.js', 'index.js', 'app.json'])
    copyFileSync(path.join(sablon, f), path.join(BOS_KLASOR, f));
  writeFileSync(
    path.join(BOS_KLASOR, 'package.json'),
    JSON.stringify({ name: 'bos-uygulama', version: '1.0.0', private: true, main: 'index.js' }),
  );
  rmSync(path.join(BOS_KLASOR, 'node_modules'), { force: true });
  symlinkSync(path.join(KOK, 'node_modules'), path.join(BOS_KLASOR, 'node_modules'));
  writeFileSync(
    path.join(BOS_KLASOR, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(KOK, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
}

async function derlemeler() {
  process.stdout.write('Builds\n');
  if (BOLUMLER.has('stok') || BOLUMLER.has('fatura')) {
    const t0 = Date.now();
    if ((await webDerle(`http://127.0.0.1:${E2E_PORT}`, true)).kod !== 0) throw new Error('web build failed');
    process.stdout.write(`  end-to-end web build: ${((Date.now() - t0) / 1000).toFixed(1)} s\n`);
  }
  if (BOLUMLER.has('acilis') || BOLUMLER.has('paket')) {
    bosUygulamaHazirla();
    const disa = (platform, klasor) => [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      klasor,
      '--clear',
    ];
    if (BOLUMLER.has('acilis')) {
      await adimCalistir('normal web build', 'npx', disa('web', BENCH_WEB), {
        env: { EXPO_PUBLIC_API_URL: `http://127.0.0.1:${DEMO_PORT}`, EXPO_PUBLIC_E2E: '0', CI: '1' },
      });
    }
    const bos = { cwd: BOS_KLASOR, env: { CI: '1' } };
    if (BOLUMLER.has('acilis')) await adimCalistir('blank app, web', 'npx', disa('web', 'dist-web'), bos);
    if (BOLUMLER.has('paket')) {
      await adimCalistir('Android bundle', 'npx', disa('android', 'dist-android'), { env: { CI: '1' } });
      await adimCalistir('blank app, Android', 'npx', disa('android', 'dist-android'), bos);
    }
  }
}

// ---------------------------------------------------------------------------------------
// Pages

let tarayici;

async function yeniSayfa(adres, { e2e = true } = {}) {
  const baglam = await tarayici.newContext({
    viewport: { width: 400, height: 820 },
    deviceScaleFactor: 1,
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  });
  if (e2e) {
    await baglam.addInitScript((a) => {
      globalThis.__zendraE2EApiAdresi = a;
    }, adres);
  }
  // The time of the last Enter, for scan → result figures measured in the page.
  await baglam.addInitScript(() => {
    window.addEventListener(
      'keydown',
      (e) => {
        if (e.key === 'Enter') globalThis.__olcumEnter = performance.now();
      },
      true,
    );
  });
  const sayfa = await baglam.newPage();
  sayfa.setDefaultTimeout(120000);
  const cdp = await baglam.newCDPSession(sayfa);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: YAVASLATMA });
  return { baglam, sayfa, cdp, kapat: () => baglam.close() };
}

/** Waits, frame by frame, until an element of the selector is shown; gives the page time then. */
function gorununce(sayfa, secici) {
  return sayfa
    .waitForFunction(
      (s) => {
        for (const el of document.querySelectorAll(s)) {
          if (el.getClientRects().length > 0) return performance.now();
        }
        return false;
      },
      secici,
      { polling: 'raf' },
    )
    .then((h) => h.jsonValue());
}

const kimlik = (id) => `[data-testid="${id}"]`;
const gorunen = (sayfa, id) => sayfa.locator(kimlik(id)).filter({ visible: true }).first();

async function girisYap(sayfa, adres) {
  await sayfa.goto(adres);
  await gorunen(sayfa, 'giris-firma').fill('DEMO');
  await gorunen(sayfa, 'giris-kullanici').fill('ahmet');
  await gorunen(sayfa, 'giris-pin').fill('1234');
  await gorunen(sayfa, 'giris-dugme').click();
  await gorunen(sayfa, 'sekme-ana').waitFor();
}

/** A scan into the visible barcode bar; gives the time from Enter until the selector shows. */
async function okutVeBekle(sayfa, barkod, secici, cubuk) {
  const girdi = cubuk ?? gorunen(sayfa, 'barkod-girdi');
  await girdi.click();
  await girdi.fill('');
  await sayfa.keyboard.type(barkod, { delay: 5 });
  await sayfa.keyboard.press('Enter');
  const bitis = await gorununce(sayfa, secici);
  return bitis - (await sayfa.evaluate(() => globalThis.__olcumEnter));
}

const sayim = (sayfa) =>
  sayfa.evaluate(() => ({
    satir: document.querySelectorAll('[data-testid^="stok-satir-"]').length,
    eleman: document.querySelectorAll('*').length,
  }));

/** Cards a scan opens: generated cards that are in use, from the end of the table. */
function kartlar(adet, atla = 0) {
  return uretilenStoklar(0)
    .filter((k) => !k.pasif)
    .slice(atla, atla + adet);
}

// ---------------------------------------------------------------------------------------
// Stock tab

/** Logged in, on the stock tab: the page and a card opener that scans, waits and goes back. */
async function stokSekmesi(adres) {
  const sayfa = await yeniSayfa(adres);
  await girisYap(sayfa.sayfa, adres);
  const s = sayfa.sayfa;
  await gorunen(s, 'sekme-stok').click();
  await gorunen(s, 'stok-satir-1001').waitFor();
  // The stock tab's bar (the home tab's bar stays in the page).
  const cubuk = s
    .locator('[data-testid="barkod"]', { has: s.getByPlaceholder(STOK_MESAJ.barkodYerTutucu) })
    .getByTestId('barkod-girdi');
  const kartAc = async (k) => {
    const sure = await okutVeBekle(s, k.barkod, kimlik('stok-kalan'), cubuk);
    await gorunen(s, 'ekran-geri').click();
    await gorunen(s, 'stok-listesi').waitFor();
    await s.waitForTimeout(300);
    return sure;
  };
  return { ...sayfa, kartAc };
}

/** Scrolls the visible stock list to its end, half a window a frame; counts frames over 50 ms. */
function sonaKaydir(sayfa) {
  return sayfa.evaluate(async () => {
    const l = [...document.querySelectorAll('[data-testid="stok-listesi"]')].find(
      (e) => e.getClientRects().length > 0,
    );
    const kare = () => new Promise((r) => requestAnimationFrame(r));
    l.scrollTop = 0;
    for (let i = 0; i < 10; i++) await kare();
    let onceki = await kare();
    let uzun = 0;
    let toplam = 0;
    for (let i = 0; i < 4000 && l.scrollTop + l.clientHeight < l.scrollHeight - 2; i++) {
      l.scrollTop += l.clientHeight / 2;
      const t = await kare();
      if (t - onceki > 50) uzun++;
      toplam++;
      onceki = t;
    }
    for (let i = 0; i < 30; i++) await kare();
    return { uzun, toplam };
  });
}

async function stokBolumu(adres) {
  const TEKRAR = 5;
  const secilen = kartlar(2 * TEKRAR + 2);

  // A fresh list: the first page, cards opened by scans.
  const taze = await stokSekmesi(adres);
  let tazeSayim;
  let tazeSonra;
  const tazeSureler = [];
  try {
    tazeSayim = await sayim(taze.sayfa);
    await taze.kartAc(secilen[0]); // warm-up: the card screen's first opening
    for (let i = 1; i <= TEKRAR; i++) tazeSureler.push(await taze.kartAc(secilen[i]));
    tazeSonra = await sayim(taze.sayfa);
  } finally {
    await taze.kapat();
  }

  // Another session: 1050 rows, a scroll to the end, then cards opened by scans.
  const derin = await stokSekmesi(adres);
  try {
    const s = derin.sayfa;
    for (let i = 0; i < 20; i++) {
      // The count as the screen writes it ("1.050").
      const n = sayi(50 * (i + 2));
      await gorunen(s, 'daha-fazla').click();
      await s.waitForFunction(
        (n) =>
          [...document.querySelectorAll('[data-testid="daha-fazla"],[data-testid="stok-kayit-sayisi"]')].some(
            (e) => e.textContent.includes(`(${n} /`) || e.textContent.includes(`${n} `),
          ),
        n,
      );
    }
    const ilkKaydirma = await sonaKaydir(s);
    const kaydirilmis = await sayim(s);
    const ilkDerin = await derin.kartAc(secilen[TEKRAR + 1]);
    const derinSureler = [];
    for (let i = TEKRAR + 2; i < 2 * TEKRAR + 2; i++) derinSureler.push(await derin.kartAc(secilen[i]));
    const derinSonra = await sayim(s);
    const sonKaydirma = await sonaKaydir(s);

    yazdir(`Stock tab, scan → card (CPU ${YAVASLATMA}× slower; median of ${TEKRAR})`, [
      { ad: 'fresh list (50 rows)', deger: medyan(tazeSureler), metin: ms(medyan(tazeSureler)) },
      {
        ad: 'after 1050 rows and a scroll to the end',
        deger: medyan(derinSureler),
        metin: ms(medyan(derinSureler)),
        ek: `(first scan ${ms(ilkDerin)})`,
      },
    ]);
    yazdir('Stock tab, mounted stok-satir-* rows', [
      { ad: 'fresh list', deger: tazeSayim.satir, metin: String(tazeSayim.satir) },
      {
        ad: 'fresh list, after cards opened and closed',
        deger: tazeSonra.satir,
        metin: String(tazeSonra.satir),
      },
      { ad: '1050 rows, scrolled to the end', deger: kaydirilmis.satir, metin: String(kaydirilmis.satir) },
      {
        ad: '1050 rows, after cards opened and closed',
        deger: derinSonra.satir,
        metin: String(derinSonra.satir),
      },
    ]);
    yazdir('Stock tab, page elements', [
      { ad: 'fresh list', deger: tazeSayim.eleman, metin: String(tazeSayim.eleman) },
      {
        ad: '1050 rows, after cards opened and closed',
        deger: derinSonra.eleman,
        metin: String(derinSonra.eleman),
      },
    ]);
    process.stdout.write(
      `  scrolling 1050 rows to the end: ${ilkScroll(ilkKaydirma)} before the cards, ${ilkScroll(sonKaydirma)} after\n`,
    );
  } finally {
    await derin.kapat();
  }
}

const ilkScroll = (k) => `${k.uzun} of ${k.toplam} frames over 50 ms`;

// ---------------------------------------------------------------------------------------
// Invoice form

async function jeton(adres) {
  const r = await fetch(`${adres}/api/v1/oturum/giris`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      firmaKodu: 'DEMO',
      kullanici: 'ahmet',
      pin: '1234',
      cihazId: 'bench',
      cihazAdi: 'bench',
      platform: 'web',
    }),
  });
  return (await r.json()).erisimJetonu;
}

async function faturaYaz(adres, anahtar, satirlar) {
  const r = await fetch(`${adres}/api/v1/faturalar`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${anahtar}`,
      'Content-Type': 'application/json',
      'Idempotency-Key': `bench-${Date.now()}-${Math.random()}`,
    },
    body: JSON.stringify(
      satisFaturasiGovdesi(
        'SATIS',
        satirlar.map((k) => ({ stokId: k.id, miktar: 1, fiyat: 10, iskonto1: 0, iskonto2: 0, kdvModu: 1 })),
      ),
    ),
  });
  const g = await r.json();
  if (!r.ok) throw new Error(`invoice not saved: ${JSON.stringify(g)}`);
  return g.id;
}

/**
 * Waits, frame by frame, until the lines fill what the user sees: the invoice's last line drawn
 * or, on a list that draws only the lines in view, the lines drawn reaching the window's bottom.
 */
function satirlarGorununce(sayfa, sonId) {
  return sayfa
    .waitForFunction(
      (son) => {
        let dolu = false;
        for (const el of document.querySelectorAll('[data-testid^="fk-kalem-"]')) {
          const id = el.getAttribute('data-testid');
          if (!/^fk-kalem-\d+$/.test(id) || el.getClientRects().length === 0) continue;
          if (id === son || el.getBoundingClientRect().bottom >= window.innerHeight) dolu = true;
        }
        return dolu ? performance.now() : false;
      },
      `fk-kalem-${sonId}`,
      { polling: 'raf' },
    )
    .then((h) => h.jsonValue());
}

/** One invoice of `adet` lines opened for editing; scans add new lines. */
async function faturaOlc(adres, id, sonId, yeniKartlar) {
  const { sayfa, kapat } = await yeniSayfa(adres);
  try {
    await girisYap(sayfa, adres);
    await sayfa.waitForFunction(() => !!globalThis.__zendraE2EUygulama);
    const t0 = await sayfa.evaluate((id) => {
      const t = performance.now();
      globalThis.__zendraE2EUygulama.git('faturakes', { id });
      return t;
    }, id);
    const acilis = (await satirlarGorununce(sayfa, sonId)) - t0;
    await gorunen(sayfa, 'barkod-girdi').waitFor();
    const isinma = await okutVeBekle(sayfa, yeniKartlar[0].barkod, kimlik(`fk-kalem-${yeniKartlar[0].id}`));
    void isinma;
    const sureler = [];
    for (const k of yeniKartlar.slice(1))
      sureler.push(await okutVeBekle(sayfa, k.barkod, kimlik(`fk-kalem-${k.id}`)));
    const geriler = [];
    for (let i = 0; i < 3; i++) {
      await gorunen(sayfa, 'fk-adim-5').click();
      await gorunen(sayfa, 'fk-t-genel').waitFor();
      const g0 = await sayfa.evaluate(() => performance.now());
      await gorunen(sayfa, 'fk-adim-4').click();
      geriler.push((await satirlarGorununce(sayfa, sonId)) - g0);
    }
    return { acilis: [acilis], tarama: sureler, geri: geriler };
  } finally {
    await kapat();
  }
}

async function faturaBolumu(adres) {
  const anahtar = await jeton(adres);
  const havuz = kartlar(260);
  const kucuk = havuz.slice(0, 10);
  const buyuk = havuz.slice(0, 200);
  const yeni = havuz.slice(200, 209);
  const kucukId = await faturaYaz(adres, anahtar, kucuk);
  const buyukId = await faturaYaz(adres, anahtar, buyuk);
  // Rounds that take the sizes in turn; each figure is the median of every round's runs.
  const TUR = 5;
  const sonuc = { 10: { acilis: [], tarama: [], geri: [] }, 200: { acilis: [], tarama: [], geri: [] } };
  const ekle = (hedef, r) => {
    for (const alan of Object.keys(hedef)) hedef[alan].push(...r[alan]);
  };
  for (let tur = 0; tur < TUR; tur++) {
    ekle(sonuc[10], await faturaOlc(adres, kucukId, kucuk.at(-1).id, yeni));
    ekle(sonuc[200], await faturaOlc(adres, buyukId, buyuk.at(-1).id, yeni));
  }
  const m = (n, alan) => medyan(sonuc[n][alan]);
  for (const [alan, baslik] of [
    ['tarama', `scan → line shown (median of ${TUR} × ${yeni.length - 1} scans)`],
    ['acilis', `opening the invoice for editing, to its lines in view shown (median of ${TUR})`],
    ['geri', `step 5 → back to the lines step (median of ${TUR} × 3)`],
  ]) {
    yazdir(`Invoice form, ${baslik} (CPU ${YAVASLATMA}× slower)`, [
      { ad: '10 lines', deger: m(10, alan), metin: ms(m(10, alan)) },
      { ad: '200 lines', deger: m(200, alan), metin: ms(m(200, alan)) },
    ]);
  }
}

// ---------------------------------------------------------------------------------------
// Cold start

/** What marks the first content: the login form's button, or the blank app's text. */
const ICERIK = { uygulama: { secici: kimlik('giris-dugme') }, bos: { metin: 'Open up App.js' } };

/**
 * One cold load in a fresh profile: the time from navigation start to the first content drawn,
 * the time from asking for the page (the new profile's first request) to it, and the script time.
 */
async function soguk(adres, icerik) {
  const { sayfa, cdp, kapat } = await yeniSayfa(adres, { e2e: false });
  try {
    await sayfa.addInitScript(({ secici, metin }) => {
      const var_ = () =>
        secici ? !!document.querySelector(secici) : (document.body?.textContent ?? '').includes(metin);
      new MutationObserver((_, g) => {
        if (globalThis.__olcumIcerik !== undefined || !var_()) return;
        g.disconnect();
        // The frame after the content is in the page: it has been drawn.
        requestAnimationFrame(() => {
          globalThis.__olcumIcerik = performance.now();
        });
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, icerik);
    await cdp.send('Performance.enable');
    const t0 = Date.now();
    await sayfa.goto(adres);
    await sayfa.waitForFunction(() => globalThis.__olcumIcerik !== undefined, null, { polling: 50 });
    const [zaman, koken, betikBitti] = await sayfa.evaluate(() => [
      globalThis.__olcumIcerik,
      performance.timeOrigin,
      performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd ?? 0,
    ]);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const betik = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    return { icerik: zaman, istekten: koken + zaman - t0, betik, betikBitti };
  } finally {
    await kapat();
  }
}

/** Interleaved cold loads of each series (blank app first): a warm-up each, then rounds in turn. */
async function acilisBolumu(seriler) {
  const TUR = 10;
  for (const s of seriler) await soguk(s.adres, s.icerik);
  for (let i = 0; i < TUR; i++) {
    // Each round starts with another series, so none always follows the same one.
    for (let j = 0; j < seriler.length; j++) {
      const s = seriler[(i + j) % seriler.length];
      s.olcumler.push(await soguk(s.adres, s.icerik));
    }
  }
  const m = (s, a) => medyan(s.olcumler.map((x) => x[a]));
  const grup = (alan) => seriler.map((s) => ({ ad: s.ad, deger: m(s, alan), metin: ms(m(s, alan)) }));
  const kosul = `CPU ${YAVASLATMA}× slower; median of ${TUR} interleaved rounds`;
  yazdir(`Web cold start, navigation start → first content drawn (${kosul})`, grup('icerik'));
  yazdir(`Web cold start, page asked for → first content drawn (${kosul})`, grup('istekten'));
  yazdir('Web cold start, script time (CDP ScriptDuration)', grup('betik'));
  // The bundle loaded and run, before React has drawn anything: a floor under the first content.
  yazdir('Web cold start, navigation start → bundle run (DOMContentLoaded)', grup('betikBitti'));
}

// ---------------------------------------------------------------------------------------
// Bundle sizes

function dosyaBoyu(klasor, son) {
  if (!existsSync(klasor)) return 0;
  let toplam = 0;
  for (const ad of readdirSync(klasor, { recursive: true })) {
    const tam = path.join(klasor, ad);
    if (ad.endsWith(son) && statSync(tam).isFile()) toplam += statSync(tam).size;
  }
  return toplam;
}

function paketBolumu() {
  const mb = (b) => `${(b / 1024 / 1024).toFixed(2)} MB`;
  const bizA = dosyaBoyu(path.join(KOK, 'dist-android', '_expo', 'static', 'js', 'android'), '.hbc');
  const bosA = dosyaBoyu(path.join(BOS_KLASOR, 'dist-android', '_expo', 'static', 'js', 'android'), '.hbc');
  yazdir('Android Hermes bundle', [
    { ad: 'blank Expo app', deger: bosA, metin: mb(bosA) },
    { ad: 'this app', deger: bizA, metin: mb(bizA) },
  ]);
  const bizW = dosyaBoyu(path.join(KOK, BENCH_WEB, '_expo', 'static', 'js', 'web'), '.js');
  const bosW = dosyaBoyu(path.join(BOS_KLASOR, 'dist-web', '_expo', 'static', 'js', 'web'), '.js');
  if (bizW && bosW) {
    yazdir('Web bundle (JavaScript)', [
      { ad: 'blank Expo app', deger: bosW, metin: mb(bosW) },
      { ad: 'this app', deger: bizW, metin: mb(bizW) },
    ]);
  }
}

// ---------------------------------------------------------------------------------------

async function calis() {
  // The browser the browser tests use (its path, and on Linux the fonts it is given).
  const bulunan = chromiumBul();
  if (derle) await derlemeler();
  tarayici = await chromium.launch({
    executablePath: bulunan.yol,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-sync'],
    env: { ...process.env, ...bulunan.ortam },
  });
  try {
    if (BOLUMLER.has('stok') || BOLUMLER.has('fatura')) {
      const s = await sunucuyuBaslat(E2E_PORT, false, { sessiz: true, webKlasoru: akisWeb });
      try {
        if (BOLUMLER.has('stok')) await stokBolumu(s.adres);
        if (BOLUMLER.has('fatura')) await faturaBolumu(s.adres);
      } finally {
        await s.durdur();
      }
    }
    if (BOLUMLER.has('acilis')) {
      const sunucular = [];
      const seri = async (ad, port, klasor, icerik) => {
        const sunucu = await sunucuyuBaslat(port, false, { sessiz: true, webKlasoru: klasor });
        sunucular.push(sunucu);
        return { ad, adres: sunucu.adres, icerik, olcumler: [] };
      };
      try {
        // The normal build asks its server at PORT; the blank app needs none.
        const seriler = [
          await seri(
            "blank Expo app's first content",
            DEMO_PORT + 1,
            path.join(BOS_KLASOR, 'dist-web'),
            ICERIK.bos,
          ),
          await seri('this app, login form drawn', DEMO_PORT, path.join(KOK, BENCH_WEB), ICERIK.uygulama),
        ];
        if (onceki) {
          const ad = `earlier build (${path.basename(onceki)}), login form`;
          seriler.push(await seri(ad, DEMO_PORT + 2, path.resolve(onceki), ICERIK.uygulama));
        }
        await acilisBolumu(seriler);
      } finally {
        for (const s of sunucular) await s.durdur();
      }
    }
    if (BOLUMLER.has('paket')) paketBolumu();
  } finally {
    await tarayici.close();
  }
}

try {
  await calis();
} catch (e) {
  process.stderr.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  process.exitCode = 1;
} finally {
  await hepsiniDurdur();
}
