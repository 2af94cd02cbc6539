// Helpers shared by the repo's scripts: running commands, finding and starting the browser,
// starting the local API server.
//
// Every child starts as the leader of its own process group and is stopped
// with its whole group (a wrapper such as npx or tsx may fork the real
// program), on success, on failure and when this script is interrupted.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  accessSync,
  constants as fsSabitleri,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import net from 'node:net';
import path from 'node:path';

export const KOK = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const DEMO_PORT = Number(process.env.PORT ?? 8787);

// ---------------------------------------------------------------------------------------
// Process groups

/** Children still running, each the leader of its own process group. */
const gruplar = new Set();
let sinyallerKuruldu = false;

function grubaGonder(pid, sinyal) {
  try {
    process.kill(-pid, sinyal);
    return true;
  } catch {
    return false;
  }
}

function sinyalleriKur() {
  if (sinyallerKuruldu) return;
  sinyallerKuruldu = true;
  // Last resort: whatever is still running when this process ends goes with it.
  process.on('exit', () => {
    for (const c of gruplar) grubaGonder(c.pid, 'SIGKILL');
  });
  for (const [sinyal, kod] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(sinyal, () => {
      process.stdout.write(`\n${sinyal}: stopping ${gruplar.size} child process group(s)\n`);
      void hepsiniDurdur().then(() => process.exit(kod));
    });
  }
}

/** Starts a command as the leader of a new process group; it is stopped with this script. */
export function grupBaslat(komut, argumanlar, secenek = {}) {
  sinyalleriKur();
  const cocuk = spawn(komut, argumanlar, {
    cwd: KOK,
    detached: true,
    ...secenek,
    env: { ...process.env, ...(secenek.env ?? {}) },
  });
  if (cocuk.pid === undefined) return cocuk;
  const kayit = { pid: cocuk.pid, cocuk, bitti: false };
  kayit.bitis = new Promise((coz) => {
    cocuk.once('exit', (kod, sinyal) => {
      kayit.bitti = true;
      coz({ kod, sinyal });
    });
    cocuk.once('error', () => {
      kayit.bitti = true;
      coz({ kod: 1, sinyal: null });
    });
  });
  gruplar.add(kayit);
  cocuk.grup = kayit;
  // The leader is gone: stop what it may have left in its group, then forget it.
  void kayit.bitis.then(() => {
    grubaGonder(kayit.pid, 'SIGKILL');
    gruplar.delete(kayit);
  });
  return cocuk;
}

/** Stops a child's whole group: SIGTERM, then SIGKILL when it has not ended in time. */
export async function grubuDurdur(cocuk, sureMs = 3000) {
  const kayit = cocuk?.grup;
  if (!kayit) return;
  if (!kayit.bitti) {
    grubaGonder(kayit.pid, 'SIGTERM');
    let zaman;
    const suresiDoldu = new Promise((coz) => (zaman = setTimeout(() => coz('sure'), sureMs)));
    const sonuc = await Promise.race([kayit.bitis, suresiDoldu]);
    clearTimeout(zaman);
    if (sonuc === 'sure') {
      grubaGonder(kayit.pid, 'SIGKILL');
      await kayit.bitis;
    }
  }
  grubaGonder(kayit.pid, 'SIGKILL');
  gruplar.delete(kayit);
}

/** Stops every group this script started. */
export function hepsiniDurdur() {
  return Promise.all([...gruplar].map((k) => grubuDurdur(k.cocuk)));
}

// ---------------------------------------------------------------------------------------
// Commands

/** Runs a command (in `secenek.cwd`, else the repo) and gives its exit code and, when `sessiz`, its output. */
export function calistir(komut, argumanlar, secenek = {}) {
  return new Promise((resolve) => {
    const cocuk = grupBaslat(komut, argumanlar, {
      ...(secenek.cwd ? { cwd: secenek.cwd } : {}),
      // No input: a child in a group of its own must not read the terminal.
      stdio: [
        'ignore',
        secenek.sessiz ? 'pipe' : 'inherit',
        secenek.sessiz ? 'pipe' : 'inherit',
        ...(secenek.ipc ? ['ipc'] : []),
      ],
      env: secenek.env ?? {},
    });
    let cikti = '';
    if (secenek.sessiz) {
      cocuk.stdout.on('data', (d) => (cikti += d));
      cocuk.stderr.on('data', (d) => (cikti += d));
    }
    cocuk.on('error', (e) => {
      cikti += `${e.message}\n`;
    });
    cocuk.on('close', (kod) => {
      void grubuDurdur(cocuk).then(() => resolve({ kod: kod ?? 1, cikti }));
    });
  });
}

/** Builds the web app against a local server address. */
export function webDerle(apiUrl, e2e) {
  return calistir('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
    env: { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_E2E: e2e ? '1' : '0', CI: '1' },
  });
}

// ---------------------------------------------------------------------------------------
// The browser

/**
 * The flags of every start of the test browser: no GPU, and none of the browser's own network
 * traffic (updates, sync, QUIC), which a closed machine refuses many times a second. Playwright adds
 * its own (headless, no sandbox, a fresh profile).
 */
export const TARAYICI_BAYRAKLARI = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NPM_CHROMIUM = '@sparticuz/chromium';
const ROBOTO = '@expo-google-fonts/roboto';
const YOLDAKI_ADLAR = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

/** An executable file of that name in one of the PATH folders (with PATHEXT's endings on Windows). */
export function yoldaAra(ad, ortam = process.env, platform = process.platform) {
  const sonlar = platform === 'win32' ? (ortam.PATHEXT ?? '.EXE').split(';').filter(Boolean) : [''];
  const ayirici = platform === 'win32' ? ';' : ':';
  for (const klasor of (ortam.PATH ?? '').split(ayirici)) {
    if (!klasor) continue;
    for (const son of sonlar) {
      const aday = path.join(klasor, ad + son.toLowerCase());
      try {
        if (!statSync(aday).isFile()) continue;
        if (platform !== 'win32') accessSync(aday, fsSabitleri.X_OK);
        return aday;
      } catch {
        // not there, or not executable
      }
    }
  }
  return null;
}

/** Whether a process of that id runs. */
function surecVar(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e?.code === 'EPERM';
  }
}

/** The version of an installed package, or null. */
function paketSurumu(kok, ad) {
  try {
    return JSON.parse(readFileSync(path.join(kok, 'node_modules', ad, 'package.json'), 'utf8')).version;
  } catch {
    return null;
  }
}

/** Writes a file whole or not at all (a run beside this one may be reading it). */
function butunYaz(dosya, icerik) {
  const gecici = `${dosya}.${process.pid}.${randomUUID().slice(0, 8)}`;
  writeFileSync(gecici, icerik);
  renameSync(gecici, dosya);
}

/**
 * The fonts of the test browser on Linux, for any browser: the machine's own, with Roboto (the
 * font of Android, from npm) and the npm browser's fonts beside them. The app asks for Roboto
 * before Helvetica or Arial, so every machine measures the 360 dp layout with one font, whatever
 * it has installed; a machine with no fonts of its own still draws every Turkish letter and ₺.
 * Gives the environment that points the browser's fontconfig at it.
 */
function yaziTipleri(kok) {
  const klasor = path.join(kok, 'node_modules', '.cache', 'zendra-yazi');
  const dizinler = [
    path.join(kok, 'node_modules', ...ROBOTO.split('/')),
    // Present once the npm browser is unpacked.
    path.join(
      kok,
      'node_modules',
      '.cache',
      'zendra-chromium',
      paketSurumu(kok, NPM_CHROMIUM) ?? '-',
      'fonts',
    ),
  ];
  const ayar = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    ...dizinler.map((d) => `  <dir>${d}</dir>`),
    `  <cachedir>${path.join(klasor, 'onbellek')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
  const dosya = path.join(klasor, 'fonts.conf');
  let eski = null;
  try {
    eski = readFileSync(dosya, 'utf8');
  } catch {
    // not written yet
  }
  if (eski !== ayar) {
    mkdirSync(klasor, { recursive: true });
    butunYaz(dosya, ayar);
  }
  return { FONTCONFIG_PATH: klasor };
}

/**
 * The build shipped inside the npm package, unpacked once per version into
 * node_modules/.cache/zendra-chromium/<version>/. A run unpacks into a folder of its own and
 * renames it into place, so two runs side by side never see half a browser.
 */
function npmChromium(kok) {
  const surum = paketSurumu(kok, NPM_CHROMIUM);
  if (!surum) throw new Error(`${NPM_CHROMIUM} is not installed: run npm ci, or set CHROMIUM_PATH`);
  const onbellek = path.join(kok, 'node_modules', '.cache', 'zendra-chromium');
  const klasor = path.join(onbellek, surum);
  const yol = path.join(klasor, 'chromium');
  const sonuc = { yol, kaynak: `npm ${NPM_CHROMIUM} ${surum}` };
  if (existsSync(yol)) return sonuc;

  mkdirSync(onbellek, { recursive: true });
  // Whatever an earlier run left: other versions, and unpackings whose process is gone.
  for (const ad of readdirSync(onbellek)) {
    const acilis = /\.(\d+)\.acilis$/.exec(ad);
    if (acilis ? !surecVar(Number(acilis[1])) : ad !== surum) {
      rmSync(path.join(onbellek, ad), { recursive: true, force: true });
    }
  }
  const gecici = path.join(onbellek, `${surum}.${randomUUID().slice(0, 8)}.${process.pid}.acilis`);
  mkdirSync(gecici);
  try {
    // The package unpacks into the temporary folder of the process that asks.
    const r = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import c from '${NPM_CHROMIUM}'; process.stdout.write(await c.executablePath());`,
      ],
      { cwd: kok, env: { ...process.env, TMPDIR: gecici }, encoding: 'utf8' },
    );
    if (r.status !== 0 || r.stdout.trim() !== path.join(gecici, 'chromium')) {
      const neden = (r.stderr || r.error?.message || r.stdout || '').trim().split('\n').slice(-3).join(' ');
      throw new Error(`${NPM_CHROMIUM} ${surum} could not be unpacked: ${neden}`);
    }
    try {
      renameSync(gecici, klasor);
    } catch (e) {
      // Another run put the same version in place first: use that one.
      if (!existsSync(yol)) throw e;
    }
  } finally {
    rmSync(gecici, { recursive: true, force: true });
  }
  return sonuc;
}

/**
 * The browser of the browser tests, in this order: CHROMIUM_PATH when set; otherwise, on Linux
 * x64, the build shipped in the npm package; otherwise a Chromium or Chrome on PATH.
 * Gives `{ yol, kaynak, ortam }` (`ortam`: what the browser's environment needs added: on Linux,
 * the font set-up of `yaziTipleri`), or throws an Error that says why none can be used.
 */
export function chromiumBul({
  ortam = process.env,
  platform = process.platform,
  mimari = process.arch,
  kok = KOK,
} = {}) {
  const bul = () => {
    const verilen = ortam.CHROMIUM_PATH;
    if (verilen) {
      if (!existsSync(verilen)) throw new Error(`CHROMIUM_PATH is set to ${verilen}, which does not exist`);
      return { yol: verilen, kaynak: 'CHROMIUM_PATH' };
    }
    if (platform === 'linux' && mimari === 'x64') return npmChromium(kok);
    for (const ad of YOLDAKI_ADLAR) {
      const yol = yoldaAra(ad, ortam, platform);
      if (yol) return { yol, kaynak: 'PATH' };
    }
    throw new Error(
      `no browser: ${NPM_CHROMIUM} ships one for Linux x64 only, and no Chromium or Chrome ` +
        `(${YOLDAKI_ADLAR.join(', ')}) is on PATH: install one, or set CHROMIUM_PATH to its executable`,
    );
  };
  const bulunan = bul();
  return { ...bulunan, ortam: platform === 'linux' ? yaziTipleri(kok) : {} };
}

/**
 * Starts the browser once as the tests will and opens a page in it: gives its version, or
 * throws with the reason it could not start.
 */
export async function tarayiciDene(bulunan, sureMs = 60000) {
  const { chromium } = await import('playwright-core');
  let tarayici;
  try {
    tarayici = await chromium.launch({
      executablePath: bulunan.yol,
      headless: true,
      args: TARAYICI_BAYRAKLARI,
      env: { ...process.env, ...bulunan.ortam },
      timeout: sureMs,
    });
    const sayfa = await tarayici.newPage();
    await sayfa.setContent('<p>ok</p>', { timeout: sureMs });
    return tarayici.version();
  } catch (e) {
    const ileti = (e instanceof Error ? e.message : String(e)).trim();
    throw new Error(`the browser ${bulunan.yol} (${bulunan.kaynak}) did not start: ${ileti}`);
  } finally {
    await tarayici?.close().catch(() => {});
  }
}

// ---------------------------------------------------------------------------------------
// The local API server

/** Whether nothing listens on the port of 127.0.0.1 (a listener there is not ours to share). */
export function portBosMu(port, host = '127.0.0.1') {
  return new Promise((coz) => {
    const s = net.createServer();
    s.once('error', () => coz(false));
    s.listen({ port, host, exclusive: true }, () => s.close(() => coz(true)));
  });
}

/** The refusal when a port is taken: names the port and what to do. */
export function portDoluHatasi(port) {
  return new Error(
    `port ${port} on 127.0.0.1 is already in use (a server left by an earlier run?): ` +
      `stop it (ss -ltnp | grep :${port}) or choose another E2E_PORT`,
  );
}

/**
 * Which server answers at an address, by the test run id of its test control:
 * "bizim" (this run's), "baska" (another server), or "yok" (no answer yet).
 */
export async function calismaDenetle(adres, calisma) {
  try {
    const r = await fetch(`${adres}/__test/calisma`, { signal: AbortSignal.timeout(2000) });
    if (r.status >= 500) return 'yok';
    const g = r.ok ? await r.json().catch(() => null) : null;
    return g && g.calisma === calisma ? 'bizim' : 'baska';
  } catch {
    return 'yok';
  }
}

async function saglikYanitliyor(adres) {
  try {
    const r = await fetch(`${adres}/saglik`, { signal: AbortSignal.timeout(2000) });
    return r.status < 500;
  } catch {
    return false;
  }
}

const bekle = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the local API server and resolves once it answers. Refuses a port that is
 * already taken. With the test control on, the server must answer this run's own id
 * (so a server left by another run can never stand in for it); without it, the
 * process started here must still be running when the health path answers.
 * The server serves the web build of `secenek.webKlasoru` (dist-web by default).
 * Gives `{ adres, cocuk, calisma, durdur }`; `durdur` stops its whole process group.
 */
export async function sunucuyuBaslat(port, testKontrolu, secenek = {}) {
  if (!(await portBosMu(port))) throw portDoluHatasi(port);
  const calisma = randomUUID();
  // Node with the tsx loader, no npx or tsx wrapper: the process started is the server.
  const cocuk = grupBaslat(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    // The IPC channel stops the server when this script ends, however it ends.
    stdio: ['ignore', secenek.sessiz ? 'ignore' : 'inherit', 'inherit', 'ipc'],
    env: {
      PORT: String(port),
      TEST_KONTROLU: testKontrolu ? '1' : '0',
      TEST_CALISMA: testKontrolu ? calisma : '',
      WEB_KLASORU: secenek.webKlasoru ?? path.join(KOK, 'dist-web'),
      // The browser tests run their pages in Istanbul time, as the firm's terminals do: the
      // server's "today" must be the page's, whatever the machine's own zone (near midnight
      // UTC the two fall on different days).
      ...(testKontrolu ? { TZ: 'Europe/Istanbul' } : {}),
    },
  });
  const adres = `http://127.0.0.1:${port}`;
  const durdur = () => grubuDurdur(cocuk);
  let hata;
  for (let i = 0; i < 150 && !hata; i++) {
    if (cocuk.grup?.bitti || cocuk.pid === undefined) {
      hata = new Error(`local API server on ${adres} ended before it answered`);
      break;
    }
    if (testKontrolu) {
      const kim = await calismaDenetle(adres, calisma);
      if (kim === 'bizim') return { adres, cocuk, calisma, durdur };
      if (kim === 'baska')
        hata = new Error(`another server answers on ${adres}, not the one this run started`);
    } else if ((await saglikYanitliyor(adres)) && !cocuk.grup.bitti) {
      return { adres, cocuk, calisma, durdur };
    }
    if (!hata) await bekle(100);
  }
  await durdur();
  throw hata ?? new Error(`local API server did not start on ${adres}`);
}
