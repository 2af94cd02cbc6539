// The whole check: lint and format, types, unit tests, the Android bundle, the Kotlin
// modules, the web build and the browser tests. Ends with one line "N passed, N failed"
// (", N skipped" after it when a step could not run on this machine).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { kotlinAdimi } from './kotlin.mjs';
import { calistir, E2E_PORT, KOK, webDerle } from './ortak.mjs';

const adimlar = [];
let gecen = 0;
let kalan = 0;
let atlanan = 0;

/**
 * Runs one step; `baslik` is its header line when that says more than its name. The step
 * gives whether it passed, or "atlandi" when it could not run here (which fails nothing).
 */
async function adim(ad, fn, baslik = ad) {
  process.stdout.write(`\n=== ${baslik}\n`);
  const t0 = Date.now();
  let sonuc = false;
  try {
    sonuc = await fn();
  } catch (e) {
    process.stdout.write(`${e instanceof Error ? e.stack : String(e)}\n`);
  }
  const atlandi = sonuc === 'atlandi';
  if (atlandi) atlanan += 1;
  adimlar.push({
    ad,
    basarili: sonuc === true || atlandi,
    atlandi,
    sn: ((Date.now() - t0) / 1000).toFixed(1),
  });
  return sonuc === true;
}

// The cache (.eslintcache, by content) skips unchanged files; without one (a fresh clone)
// the files are linted on every core. Import cycles are found by one pass over the import
// graph (scripts/donguler.mjs).
await adim('ESLint', async () => {
  const paralel = existsSync(path.join(KOK, '.eslintcache')) ? 'off' : 'auto';
  const lint = await calistir('npx', [
    'eslint',
    '.',
    '--max-warnings=0',
    '--cache',
    '--cache-strategy',
    'content',
    '--concurrency',
    paralel,
  ]);
  const dongu = await calistir(process.execPath, [path.join(KOK, 'scripts', 'donguler.mjs')]);
  return lint.kod === 0 && dongu.kod === 0;
});
await adim('Prettier', async () => (await calistir('npx', ['prettier', '--check', '.'])).kod === 0);
await adim('TypeScript', async () => (await calistir('npx', ['tsc', '--noEmit'])).kod === 0);

await adim('Jest', async () => {
  const rapor = path.join(tmpdir(), `jest-rapor-${process.pid}.json`);
  const { kod } = await calistir('npx', ['jest', '--ci', '--json', `--outputFile=${rapor}`]);
  try {
    const r = JSON.parse(readFileSync(rapor, 'utf8'));
    gecen += r.numPassedTests;
    kalan += r.numFailedTests;
    // A suite that fails to load has no failed test of its own: count it once.
    kalan += r.testResults.filter((s) => s.status === 'failed' && s.assertionResults.length === 0).length;
    rmSync(rapor, { force: true });
  } catch {
    kalan += 1;
  }
  return kod === 0;
});

await adim(
  'Android bundle (Hermes)',
  async () =>
    (
      await calistir('npx', [
        'expo',
        'export',
        '--platform',
        'android',
        '--output-dir',
        'dist-android',
        '--clear',
      ])
    ).kod === 0,
);

await adim('Kotlin modules (stubs, JVM tests)', async () => {
  const r = await kotlinAdimi();
  gecen += r.gecen;
  kalan += r.kalan;
  return r.durum === 'atlandi' ? 'atlandi' : r.durum === 'tamam';
});

const webTamam = await adim(
  'Web build',
  async () => (await webDerle(`http://127.0.0.1:${E2E_PORT}`, true)).kod === 0,
);

const e2e = await import('./e2e.mjs');
// The browser is found and started once, so the header names the one every file uses.
const tarayici = webTamam ? await e2e.tarayiciHazirla() : undefined;
await adim(
  'End-to-end (Chromium)',
  async () => {
    if (!webTamam) {
      kalan += 1;
      return false;
    }
    const { kod, sayac } = await e2e.e2eCalistir({ derle: false, tarayici });
    gecen += sayac.gecen;
    kalan += sayac.kalan;
    return kod === 0;
  },
  tarayici ? `End-to-end: ${e2e.tarayiciAdi(tarayici)}` : undefined,
);

process.stdout.write('\n=== Summary\n');
for (const a of adimlar) {
  process.stdout.write(`${a.atlandi ? 'skip' : a.basarili ? 'ok  ' : 'FAIL'}  ${a.ad} (${a.sn} s)\n`);
}
process.stdout.write(`${gecen} passed, ${kalan} failed${atlanan > 0 ? `, ${atlanan} skipped` : ''}\n`);
process.chdir(KOK);
process.exit(adimlar.every((a) => a.basarili) ? 0 : 1);
