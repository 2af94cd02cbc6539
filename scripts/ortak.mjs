// Helpers shared by the repo's scripts: running commands, finding Chromium,
// starting the local API server.
//
// Every child starts as the leader of its own process group and is stopped
// with its whole group (a wrapper such as npx or tsx may fork the real
// program), on success, on failure and when this script is interrupted.
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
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

export function chromiumBul() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome']) {
    const r = spawnSync('sh', ['-c', `command -v ${ad}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  return null;
}

/** Builds the web app against a local server address. */
export function webDerle(apiUrl, e2e) {
  return calistir('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
    env: { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_E2E: e2e ? '1' : '0', CI: '1' },
  });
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
