// Helpers shared by the repo's scripts: running commands, finding Chromium,
// starting the local API server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

export const KOK = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const DEMO_PORT = Number(process.env.PORT ?? 8787);

export function calistir(komut, argumanlar, secenek = {}) {
  return new Promise((resolve) => {
    const cocuk = spawn(komut, argumanlar, {
      cwd: KOK,
      stdio: secenek.sessiz ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...(secenek.env ?? {}) },
    });
    let cikti = '';
    if (secenek.sessiz) {
      cocuk.stdout.on('data', (d) => (cikti += d));
      cocuk.stderr.on('data', (d) => (cikti += d));
    }
    cocuk.on('close', (kod) => resolve({ kod: kod ?? 1, cikti }));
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

/**
 * Starts the local API server and resolves once it answers its health path.
 * The server runs in a process group of its own; `kapat` ends the whole group
 * (npx, tsx and the server under them), so no server outlives the script.
 */
export async function sunucuyuBaslat(port, testKontrolu) {
  const cocuk = spawn('npx', ['tsx', 'server/index.ts'], {
    cwd: KOK,
    detached: true,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      TEST_KONTROLU: testKontrolu ? '1' : '0',
      WEB_KLASORU: path.join(KOK, 'dist-web'),
    },
  });
  const kapat = () => {
    try {
      process.kill(-cocuk.pid, 'SIGTERM');
    } catch {
      cocuk.kill();
    }
  };
  const adres = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 150; i++) {
    try {
      const r = await fetch(`${adres}/saglik`);
      if (r.ok || r.status < 500) return { adres, cocuk, kapat };
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  kapat();
  throw new Error(`local API server did not start on ${adres}`);
}
