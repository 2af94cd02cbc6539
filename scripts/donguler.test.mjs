// The import cycle check: a loop of value imports is found and named, type-only links
// count only when asked, and Metro's resolution (index files, platform siblings) is followed.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { donguler, grafik, ithalatlar, ornekYol } from './donguler.mjs';

const kok = mkdtempSync(path.join(tmpdir(), 'donguler-'));
after(() => rmSync(kok, { recursive: true, force: true }));

/** Writes a small source tree and gives its cycles as paths relative to it. */
function agac(ad, dosyalar, secenek) {
  // Each case needs its own `ad`: files left by another case under the same name would join its
  // graph.
  const src = path.join(kok, ad);
  for (const [dosya, metin] of Object.entries(dosyalar)) {
    mkdirSync(path.dirname(path.join(src, dosya)), { recursive: true });
    writeFileSync(path.join(src, dosya), metin);
  }
  // When `secenek` is left out, the defaults of `grafik` apply and type-only imports are skipped.
  const g = grafik(src, secenek);
  return donguler(g).map((grup) => ornekYol(g, grup).map((d) => path.relative(src, d)));
}

describe('the import cycle check', () => {
  it('names a loop through an index file and the alias', () => {
    const d = agac('dongu', {
      'a/index.ts': "export * from './a';\n",
      'a/a.ts': "import { b } from '@/b';\nexport const a = b;\n",
      'b.ts': "import { a } from './a';\nexport const b = 1;\nexport const c = a;\n",
      'c.ts': "import { b } from './b';\nexport const x = b;\n",
    });
    // The edges are a/a → b, b → a/index (`./a` is a folder, so its index file is taken) and
    // a/index → a/a. The path starts at the group's first file in sorted order, a/a.ts, and ends
    // there again. c.ts imports b.ts but nothing imports it, so it is in no cycle.
    assert.deepEqual(d, [['a/a.ts', 'b.ts', 'a/index.ts', 'a/a.ts']]);
  });

  it('leaves type-only links out unless they are asked for', () => {
    const dosyalar = {
      'x.ts': "import type { Y } from './y';\nexport type X = Y;\nexport const x = 1;\n",
      'y.ts': "import { x, type X } from './x';\nexport type Y = { x: X };\nexport const y = x;\n",
    };
    // x → y is dropped as type-only, while y → x stays because `x` is a value beside `type X`; one
    // direction alone closes no loop.
    assert.deepEqual(agac('tip', dosyalar), []);
    assert.equal(agac('tip2', dosyalar, { tipler: true }).length, 1);
  });

  it('takes a platform sibling for its module and ignores packages', () => {
    const d = agac('platform', {
      'p.ts': "import 'react';\nimport { q } from './q';\nexport const p = q;\n",
      'p.web.ts': 'export const p = 2;\n',
      'q.ts': "import { p } from './p';\nexport const q = 1;\nexport const r = p;\n",
    });
    assert.equal(d.length, 1);
    // p.web.ts is read after p.ts and adds to the same node's set, so its lack of imports doesn't
    // remove p → q. Comparing sets ignores the order and the repeated first file of the path p, q,
    // p.
    assert.deepEqual(new Set(d[0]), new Set(['p.ts', 'q.ts']));
  });

  it('reads imports, re-exports and type-only forms', () => {
    assert.deepEqual(
      ithalatlar(
        "import a from './a';\nimport type { B } from './b';\nimport { type C } from './c';\n" +
          "export * from './d';\nexport type { E } from './e';\nimport './f';\n",
      ),
      [
        { ad: './a', yalnizTip: false },
        { ad: './b', yalnizTip: true },
        { ad: './c', yalnizTip: true },
        { ad: './d', yalnizTip: false },
        { ad: './e', yalnizTip: true },
        { ad: './f', yalnizTip: false },
      ],
    );
  });
});
