/** @jest-environment node */
// The module boundaries of eslint.config.js, each tried with a probe: a short source text
// linted as if it stood at a path in src/. A refused import must be refused with its own
// message; an allowed one (the named exceptions among them) must pass.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The test sits directly in src/, so one step up is the project root. The probe paths in both
 * tables start with "src/" and are joined to this root, which means that moving the test deeper
 * would shift each probe to a place the config's path patterns do not describe.
 */
const kok = path.resolve(__dirname, '..');
// Given as an object: loading the config file itself would take a dynamic import, which
// the test runner does not offer.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const yapilandirma = require('../eslint.config.js');
/**
 * One linter serves all the probes. With overrideConfigFile set to true ESLint looks for no config
 * file of its own, so the object given here is the whole rule set. The cwd makes the config's path
 * patterns count from the project root, whatever directory the test runner was started in.
 */
const eslint = new ESLint({ cwd: kok, overrideConfigFile: true, overrideConfig: yapilandirma });

/** The boundary messages of one probe at its path. */
async function sinirHatalari(dosya: string, kaynak: string): Promise<string[]> {
  // The text is linted from memory and filePath only decides which config entries apply, so no
  // probe file has to exist on disk. The imported modules need not exist either, because
  // no-restricted-imports compares the written import path and names and does not resolve them.
  // One text gives one result, hence the single destructured element.
  const [sonuc] = await eslint.lintText(kaynak, { filePath: path.join(kok, dosya) });
  // Other rules may well complain about a probe, for example about an unused import, and those
  // messages are dropped here. A parse error carries no rule id and is dropped too, so a new probe
  // must be valid source for its file extension, or an allowed row would prove nothing.
  return sonuc.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

// [what is refused, the probe's path, its text, a piece of the message it must give]
const REDDEDILENLER: [string, string, string, string][] = [
  [
    'design → services',
    'src/design/Deneme.tsx',
    "import { useVeri } from '../services/api';",
    'The design system knows no service',
  ],
  [
    'design → services, by the alias and a type',
    'src/design/deneme.ts',
    "import type { VeriSonucu } from '@/services/useVeri';",
    'The design system knows no service',
  ],
  [
    'design → the frame',
    'src/design/deneme.ts',
    "import { Pill } from '../frame/widgets';",
    'The design system',
  ],
  [
    'platform → design',
    'src/platform/deneme.ts',
    "import { sayi } from '../design/bicim';",
    'A platform seam',
  ],
  [
    'platform → services',
    'src/platform/deneme.ts',
    "import { jeton } from '@/services/jeton';",
    'A platform seam',
  ],
  [
    'services → scanning',
    'src/services/deneme.ts',
    "import type { StokOzeti } from '@/scanning';",
    'The services know no frame, scanning',
  ],
  [
    'services → a business module',
    'src/services/deneme.ts',
    "import { fisListe } from '../stock/stokFisiApi';",
    'The services know no frame, scanning',
  ],
  [
    'the login → a business module',
    'src/services/login/deneme.ts',
    "import { perakendeSifirla } from '../../retail';",
    'The services know no frame, scanning',
  ],
  [
    'the API package → the invoice wrappers',
    'src/services/api.ts',
    "export { faturaKaydet } from '../invoices/faturaApi';",
    'The API package re-exports only',
  ],
  [
    'the API package → a stock screen',
    'src/services/api.ts',
    "export { StokEkrani } from '../stock/StokEkrani';",
    'The API package re-exports only',
  ],
  [
    'the API package → a module index',
    'src/services/api.ts',
    "export { kasalar } from '../customers';",
    'The API package re-exports only',
  ],
  [
    'scanning → a business module',
    'src/scanning/deneme.ts',
    "import { bugunYaz } from '@/stock';",
    'Scanning sits below the business modules',
  ],
  [
    'scanning → the frame screens',
    'src/scanning/Deneme.tsx',
    "import { EKRANLAR } from '../frame/ekranlar';",
    'Scanning sits below the business modules',
  ],
  [
    'a deep import into design',
    'src/stock/Deneme.tsx',
    "import { Dugme } from '../design/Dugme';",
    'Take the design system through its entries',
  ],
  [
    'a deep import into design, by the alias',
    'src/services/login/Deneme.tsx',
    "import { useTema } from '@/design/TemaSaglayici';",
    'Take the design system through its entries',
  ],
  [
    'a deep import into the frame',
    'src/customers/deneme.ts',
    "import { Pill } from '../frame/parcalar';",
    'Take the frame through "frame/widgets"',
  ],
  [
    'a screen calling apiGet itself',
    'src/labels/DenemeEkrani.tsx',
    "import { apiGet } from '../services/api';",
    'never with the client',
  ],
  [
    'a hook calling api itself',
    'src/customers/useDeneme.ts',
    "import { api, useVeri } from '@/services/api';",
    'never with the client',
  ],
  [
    'a frame screen calling api itself',
    'src/frame/DenemeEkrani.tsx',
    "import { api } from '../services/api';",
    'never with the client',
  ],
  [
    'a deep import into a business module',
    'src/waybills/deneme.ts',
    "import { sayimDogrula } from '../stock/sayimKurallari';",
    'through its index.ts',
  ],
  [
    'the old path of a leaf moved to saf/',
    'src/customers/deneme.ts',
    "import { bugunYaz } from '../stock/tarih';",
    'through its index.ts',
  ],
  [
    'the raw client from a module',
    'src/stock/deneme.ts',
    "import { api } from '../services/istemci';",
    'not the client itself',
  ],
  [
    'the raw client from the login',
    'src/services/login/deneme.ts',
    "import { api } from '../istemci';",
    'not the client itself',
  ],
  [
    'a pure leaf → a package',
    'src/saf/deneme.ts',
    "import { useState } from 'react';",
    'A pure leaf of saf/',
  ],
  [
    'a pure leaf → the design system',
    'src/saf/deneme.ts',
    "import { sayi } from '../design/bicim';",
    'A pure leaf of saf/',
  ],
];

// [what is allowed, the probe's path, its text]
const IZINLILER: [string, string, string][] = [
  [
    'the API package → the customer and stock-slip wrappers',
    'src/services/api.ts',
    "export { cariKaydet } from '../customers/cariApi';\nexport { fisListe } from '../stock/stokFisiApi';",
  ],
  ['the API package → the client', 'src/services/api.ts', "export { api } from './istemci';"],
  [
    'scanning → the shared widgets (the reader test shows Pill and Kv)',
    'src/scanning/Deneme.tsx',
    "import { Kv, Pill } from '../frame/widgets';",
  ],
  [
    'a screen → the kit, the theme and the design index',
    'src/stock/Deneme.tsx',
    "import { Dugme } from '../design/kit';\nimport { useTema } from '@/design/tema';\nimport { tikla } from '../design';",
  ],
  [
    'a record → the frame texts alone',
    'src/customers/deneme.ts',
    "import { tutarYaz } from '../frame/metin';",
  ],
  [
    'a screen → a wrapper and the data reader of the package',
    'src/customers/Deneme.tsx',
    "import { cariKaydet, useVeri } from '../services/api';",
  ],
  [
    'a request wrapper → the client',
    'src/customers/denemeApi.ts',
    "import { api, apiGet } from '../services/istemci';",
  ],
  [
    'a module → a shared pure leaf of another module',
    'src/retail/deneme.ts',
    "import { kontrolHanesi } from '../scanning/gtin';\nimport { coz } from '../stock/stokKarti';",
  ],
  [
    'a module → another module through its index',
    'src/invoices/deneme.ts',
    "import { gibSorgu } from '@/customers';",
  ],
  ['anything → a pure leaf', 'src/platform/deneme.ts', "import { paraYuvarla } from '../saf/paraYuvarla';"],
  ['a pure leaf → its neighbour', 'src/saf/deneme.ts', "import { sayiOku } from './sayiOkuma';"],
  [
    'the registry → the screens by file',
    'src/frame/ekranlar.ts',
    "import { StokEkrani } from '../stock/StokEkrani';",
  ],
  [
    'the services → design entries',
    'src/services/login/Deneme.tsx',
    "import { Dugme } from '../../design/kit';",
  ],
  [
    'a test → the client it drives',
    'src/stock/deneme.test.ts',
    "import { istemciOrtaminiDegistir } from '../services/istemci';",
  ],
];

// In a flat config, when several entries match a file and set the same rule, the last one replaces
// the options of the earlier ones and does not add to them. A new entry for one folder can
// therefore silently lift a boundary set by a broader entry, and these two tables make such a loss
// visible.
describe('the module boundaries', () => {
  // Each row is spread over the parameters, and its first cell only names the test through %s.
  it.each(REDDEDILENLER)('refuse %s', async (_ad, dosya, kaynak, mesaj) => {
    const hatalar = await sinirHatalari(dosya, kaynak + '\n');
    // One import may break more than one pattern and give several messages, so the count is left
    // open. This check comes first so that a boundary that has vanished fails as "nothing refused"
    // and not as a text mismatch.
    expect(hatalar.length).toBeGreaterThan(0);
    // The message piece proves that the intended boundary spoke. A file in src/saf that imports
    // "../design/bicim" must be told about pure leaves; a refusal that only mentioned the design
    // entries would fail this row.
    expect(hatalar.join('\n')).toContain(mesaj);
  });

  // These rows guard against a boundary that is too wide, and several differ from a refused row
  // only in the path. "../services/istemci" is refused to src/stock/deneme.ts but allowed to
  // src/customers/denemeApi.ts and to src/stock/deneme.test.ts, so a change to one table often
  // needs a look at the other.
  it.each(IZINLILER)('allow %s', async (_ad, dosya, kaynak) => {
    // Comparing with an empty list, and not just its length, prints the unexpected boundary
    // message when a row fails.
    expect(await sinirHatalari(dosya, kaynak + '\n')).toEqual([]);
  });
});
