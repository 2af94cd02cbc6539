// Browser tests: the web build served by the local API server (test control on),
// driven through Playwright in the Chromium found on PATH or in CHROMIUM_PATH.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { calistir, chromiumBul, E2E_PORT, KOK, sunucuyuBaslat, webDerle } from './ortak.mjs';

export async function e2eCalistir({ derle }) {
  const sayac = { gecen: 0, kalan: 0 };
  const chromium = chromiumBul();
  if (!chromium) {
    process.stdout.write('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH\n');
    sayac.kalan += 1;
    return { kod: 1, sayac };
  }
  if (derle && (await webDerle(`http://127.0.0.1:${E2E_PORT}`, true)).kod !== 0) {
    sayac.kalan += 1;
    return { kod: 1, sayac };
  }
  const dosyalar = readdirSync(path.join(KOK, 'e2e'))
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort()
    .map((f) => path.join('e2e', f));
  const sunucu = await sunucuyuBaslat(E2E_PORT, true);
  try {
    const { kod, cikti } = await calistir(
      'npx',
      ['tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...dosyalar],
      { sessiz: true, env: { E2E_ADRES: sunucu.adres, CHROMIUM_PATH: chromium } },
    );
    process.stdout.write(cikti);
    const say = (ad) => Number((cikti.match(new RegExp(`^# ${ad} (\\d+)`, 'm')) ?? [])[1] ?? 0);
    sayac.gecen += say('pass');
    sayac.kalan += say('fail') + say('cancelled');
    if (kod !== 0 && say('fail') + say('cancelled') === 0) sayac.kalan += 1;
    return { kod, sayac };
  } finally {
    sunucu.kapat();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { kod, sayac } = await e2eCalistir({ derle: !process.argv.includes('--derlemeden') });
  process.stdout.write(`${sayac.gecen} passed, ${sayac.kalan} failed\n`);
  process.exit(kod);
}
