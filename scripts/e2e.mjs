// Browser tests: the web build served by the local API server (test control on),
// driven through Playwright in the browser that `chromiumBul` finds (CHROMIUM_PATH, else the
// build from npm on Linux, else a Chromium or Chrome on PATH), started once before the files.
//
// The test files run side by side: file i gets its own server on E2E_PORT + i
// (which also serves the web build, so the page and its API share one origin)
// and its own browser. The harness's own tests (scripts/*.test.mjs) run first.
import { readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import {
  calistir,
  chromiumBul,
  E2E_PORT,
  hepsiniDurdur,
  KOK,
  portBosMu,
  portDoluHatasi,
  sunucuyuBaslat,
  tarayiciDene,
  webDerle,
} from './ortak.mjs';

/** Finds the browser and starts it once: `{ yol, kaynak, ortam, surum }`, or `{ hata }` with the reason. */
export async function tarayiciHazirla() {
  try {
    const bulunan = chromiumBul();
    return { ...bulunan, surum: await tarayiciDene(bulunan) };
  } catch (e) {
    return { hata: e instanceof Error ? e.message : String(e) };
  }
}

/** The browser a run uses, in a few words: name, version and where it came from. */
export function tarayiciAdi(t) {
  if (t.hata) return 'no browser';
  const ad = /chrome(?!.*chromium)/i.test(path.basename(t.yol)) ? 'Chrome' : 'Chromium';
  const nereden = t.kaynak === 'PATH' || t.kaynak === 'CHROMIUM_PATH' ? `${t.kaynak} ${t.yol}` : t.kaynak;
  return `${ad} ${t.surum} (${nereden})`;
}

/** Pass, fail and cancelled counts of a TAP report. */
export function tapSay(cikti) {
  const say = (ad) => Number((cikti.match(new RegExp(`^# ${ad} (\\d+)`, 'm')) ?? [])[1] ?? 0);
  return { gecen: say('pass'), kalan: say('fail') + say('cancelled') };
}

/** Adds one run's figures; a run that failed without a failed test counts as one failure. */
function ekle(sayac, kod, cikti) {
  const s = tapSay(cikti);
  sayac.gecen += s.gecen;
  sayac.kalan += s.kalan;
  if (kod !== 0 && s.kalan === 0) sayac.kalan += 1;
}

/** Runs `is` on the items, at most `sinir` at a time. */
async function sinirli(ogeler, sinir, is) {
  let sira = 0;
  const isci = async () => {
    while (sira < ogeler.length) {
      const i = sira++;
      await is(ogeler[i], i);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(sinir, ogeler.length)) }, isci));
}

function dosyalar(klasor, son) {
  return readdirSync(path.join(KOK, klasor))
    .filter((f) => f.endsWith(son))
    .sort()
    .map((f) => path.join(klasor, f));
}

/** One browser test file against its own server; gives its exit code and report. */
async function dosyaCalistir(dosya, port, tarayici) {
  let sunucu;
  try {
    sunucu = await sunucuyuBaslat(port, true, { sessiz: true });
  } catch (e) {
    return { kod: 1, cikti: `not ok - ${dosya}: ${e instanceof Error ? e.message : String(e)}\n` };
  }
  try {
    return await calistir(process.execPath, ['--import', 'tsx', '--test-reporter=tap', dosya], {
      sessiz: true,
      // The channel ends the file's process (and its browser) if this script is killed.
      ipc: true,
      env: {
        E2E_ADRES: sunucu.adres,
        E2E_CALISMA: sunucu.calisma,
        CHROMIUM_PATH: tarayici.yol,
        ...tarayici.ortam,
      },
    });
  } finally {
    await sunucu.durdur();
  }
}

/**
 * Runs every browser test file. `tarayici` is what `tarayiciHazirla` gave; without it the
 * browser is found and started here, and named on the first line.
 */
export async function e2eCalistir({ derle, tarayici, secilen = [] }) {
  const sayac = { gecen: 0, kalan: 0 };
  try {
    if (!tarayici) {
      tarayici = await tarayiciHazirla();
      process.stdout.write(`browser: ${tarayiciAdi(tarayici)}\n`);
    }
    return await calis(derle, tarayici, secilen, sayac);
  } finally {
    await hepsiniDurdur();
  }
}

async function calis(derle, tarayici, secilen, sayac) {
  if (tarayici.hata) {
    process.stdout.write(`The browser tests cannot run: ${tarayici.hata}\n`);
    sayac.kalan += 1;
    return { kod: 1, sayac };
  }
  const hepsi = dosyalar('e2e', '.e2e.ts');
  const bilinmeyen = secilen.filter((d) => !hepsi.includes(path.normalize(d)));
  if (bilinmeyen.length > 0) {
    process.stdout.write(`no such browser test file: ${bilinmeyen.join(', ')}\n`);
    sayac.kalan += 1;
    return { kod: 1, sayac };
  }
  const testler = secilen.length > 0 ? hepsi.filter((d) => secilen.map(path.normalize).includes(d)) : hepsi;
  // Refuse to start when any port of this run is taken: nothing else may answer for our servers.
  const portlar = testler.map((_, i) => E2E_PORT + i);
  const dolu = [];
  for (const p of portlar) if (!(await portBosMu(p))) dolu.push(p);
  if (dolu.length > 0) {
    for (const p of dolu) process.stdout.write(`${portDoluHatasi(p).message}\n`);
    sayac.kalan += 1;
    return { kod: 1, sayac };
  }
  if (derle && (await webDerle(`http://127.0.0.1:${E2E_PORT}`, true)).kod !== 0) {
    sayac.kalan += 1;
    return { kod: 1, sayac };
  }

  let kod = 0;
  const kendi = dosyalar('scripts', '.test.mjs');
  if (kendi.length > 0) {
    const r = await calistir(process.execPath, ['--test', '--test-reporter=tap', ...kendi], {
      sessiz: true,
      env: { CHROMIUM_PATH: tarayici.yol, ...tarayici.ortam },
    });
    process.stdout.write(`--- test harness (${kendi.join(', ')})\n${r.cikti}`);
    ekle(sayac, r.kod, r.cikti);
    if (r.kod !== 0) kod = 1;
  }

  const esZamanli = Number(process.env.E2E_ESZAMANLI) || Math.max(1, availableParallelism() - 1);
  await sinirli(testler, esZamanli, async (dosya, i) => {
    const t0 = Date.now();
    const r = await dosyaCalistir(dosya, portlar[i], tarayici);
    const sn = ((Date.now() - t0) / 1000).toFixed(1);
    process.stdout.write(`--- ${dosya} (port ${portlar[i]}, ${sn} s)\n${r.cikti}`);
    ekle(sayac, r.kod, r.cikti);
    if (r.kod !== 0) kod = 1;
  });
  return { kod, sayac };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // `-- --derlemeden` reuses the last web build; file names (e2e/x.e2e.ts) run only those files.
  const argumanlar = process.argv.slice(2);
  const { kod, sayac } = await e2eCalistir({
    derle: !argumanlar.includes('--derlemeden'),
    secilen: argumanlar.filter((a) => a.endsWith('.e2e.ts')),
  });
  process.stdout.write(`${sayac.gecen} passed, ${sayac.kalan} failed\n`);
  process.exit(kod);
}
