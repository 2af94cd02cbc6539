// A build carries the address it was built with: two web exports in a row, for two server
// addresses and over one Metro transform cache, without --clear, each hold their own address.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { calistir, hepsiniDurdur } from './ortak.mjs';

// A temp folder of its own: Metro keeps its cache under the system's temp folder, which this
// test then shares with no other build.
const kok = mkdtempSync(path.join(tmpdir(), 'derleme-'));

after(async () => {
  await hepsiniDurdur();
  rmSync(kok, { recursive: true, force: true });
});

/** The JavaScript of a web export, every bundle joined. */
function paket(klasor) {
  const js = path.join(klasor, '_expo', 'static', 'js', 'web');
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

async function derle(ad, apiUrl) {
  const klasor = path.join(kok, ad);
  const { kod, cikti } = await calistir(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', klasor],
    { sessiz: true, env: { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_E2E: '0', CI: '1', TMPDIR: kok } },
  );
  assert.equal(kod, 0, cikti.slice(-2000));
  return paket(klasor);
}

describe('the build', () => {
  it('holds the server address it was built with, also right after a build for another one', async () => {
    const ilk = 'https://ilk-sunucu.example.com.tr';
    const ikinci = 'https://ikinci-sunucu.example.com.tr';
    const a = await derle('ilk', ilk);
    assert.ok(a.includes(ilk), 'the first build holds its address');
    const b = await derle('ikinci', ikinci);
    assert.ok(b.includes(ikinci), 'the second build holds its address');
    assert.ok(!b.includes(ilk), 'the second build holds nothing of the first address');
  });
});
