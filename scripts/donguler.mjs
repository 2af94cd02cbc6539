// The import graph of src/ and the cycles in it, in one pass over the sources (a second or
// two, where the lint rule that walks every path took most of a minute).
//
// Every static import and re-export of a file under src/ is an edge: `@/x` and relative
// paths are resolved as Metro resolves them (.ts, .tsx, .js, index files; a `.web.ts`
// sibling is the same module). Type-only imports are left out unless `tipler` is set.
// A cycle is a strongly connected group of two or more files, or a file that imports itself.
//
//   node scripts/donguler.mjs            value imports; exits 1 and names each cycle found
//   node scripts/donguler.mjs --tipler   type-only imports counted too
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

const UZANTILAR = ['.ts', '.tsx', '.js', '.jsx'];

/** Every source file under `kok`, test files included (a test may close a cycle too). */
function kaynaklar(kok) {
  const cikti = [];
  const gez = (klasor) => {
    for (const ad of readdirSync(klasor)) {
      const tam = path.join(klasor, ad);
      if (statSync(tam).isDirectory()) gez(tam);
      else if (UZANTILAR.some((u) => ad.endsWith(u)) && !ad.endsWith('.d.ts')) cikti.push(tam);
    }
  };
  gez(kok);
  return cikti.sort();
}

/** The file an import names, or null for a package or a file that is not there. */
function coz(kaynak, hedef, srcKok) {
  let taban;
  if (hedef.startsWith('@/')) taban = path.join(srcKok, hedef.slice(2));
  else if (hedef.startsWith('.')) taban = path.resolve(path.dirname(kaynak), hedef);
  else return null;
  const adaylar = [
    taban,
    ...UZANTILAR.map((u) => taban + u),
    ...UZANTILAR.map((u) => path.join(taban, 'index' + u)),
  ];
  for (const a of adaylar) if (existsSync(a) && statSync(a).isFile()) return a;
  return null;
}

/** A platform sibling (`x.web.ts`) is the module `x.ts`: both are one node of the graph. */
function dugum(dosya) {
  return dosya.replace(/\.(web|android|ios|native)(\.[jt]sx?)$/, '$2');
}

/** The module names a file imports or re-exports, with whether each is for types only. */
export function ithalatlar(metin, dosyaAdi = 'x.tsx') {
  const kaynak = ts.createSourceFile(dosyaAdi, metin, ts.ScriptTarget.Latest, false);
  const cikti = [];
  for (const d of kaynak.statements) {
    if (ts.isImportDeclaration(d) && ts.isStringLiteral(d.moduleSpecifier)) {
      const c = d.importClause;
      const yalnizTip =
        !!c &&
        (c.isTypeOnly ||
          (!c.name &&
            !!c.namedBindings &&
            ts.isNamedImports(c.namedBindings) &&
            c.namedBindings.elements.length > 0 &&
            c.namedBindings.elements.every((e) => e.isTypeOnly)));
      cikti.push({ ad: d.moduleSpecifier.text, yalnizTip });
    } else if (ts.isExportDeclaration(d) && d.moduleSpecifier && ts.isStringLiteral(d.moduleSpecifier)) {
      const yalnizTip =
        d.isTypeOnly ||
        (!!d.exportClause &&
          ts.isNamedExports(d.exportClause) &&
          d.exportClause.elements.length > 0 &&
          d.exportClause.elements.every((e) => e.isTypeOnly));
      cikti.push({ ad: d.moduleSpecifier.text, yalnizTip });
    } else if (
      ts.isImportEqualsDeclaration(d) &&
      ts.isExternalModuleReference(d.moduleReference) &&
      ts.isStringLiteral(d.moduleReference.expression)
    ) {
      cikti.push({ ad: d.moduleReference.expression.text, yalnizTip: d.isTypeOnly });
    }
  }
  return cikti;
}

/** The graph of the files under `srcKok`: each file with the files it imports. */
export function grafik(srcKok, { tipler = false } = {}) {
  const kenarlar = new Map();
  for (const dosya of kaynaklar(srcKok)) {
    const d = dugum(dosya);
    const komsular = kenarlar.get(d) ?? new Set();
    kenarlar.set(d, komsular);
    for (const { ad, yalnizTip } of ithalatlar(readFileSync(dosya, 'utf8'), dosya)) {
      if (yalnizTip && !tipler) continue;
      const hedef = coz(dosya, ad, srcKok);
      if (hedef) komsular.add(dugum(hedef));
    }
  }
  return kenarlar;
}

/** The strongly connected groups that form cycles (Tarjan's algorithm, without recursion). */
export function donguler(kenarlar) {
  let sayac = 0;
  const indeks = new Map();
  const alcak = new Map();
  const yigin = [];
  const yiginda = new Set();
  const gruplar = [];
  for (const bas of kenarlar.keys()) {
    if (indeks.has(bas)) continue;
    const is = [{ d: bas, komsular: [...(kenarlar.get(bas) ?? [])], i: 0 }];
    indeks.set(bas, sayac);
    alcak.set(bas, sayac++);
    yigin.push(bas);
    yiginda.add(bas);
    while (is.length > 0) {
      const ust = is[is.length - 1];
      if (ust.i < ust.komsular.length) {
        const k = ust.komsular[ust.i++];
        if (!kenarlar.has(k)) continue;
        if (!indeks.has(k)) {
          indeks.set(k, sayac);
          alcak.set(k, sayac++);
          yigin.push(k);
          yiginda.add(k);
          is.push({ d: k, komsular: [...(kenarlar.get(k) ?? [])], i: 0 });
        } else if (yiginda.has(k)) {
          alcak.set(ust.d, Math.min(alcak.get(ust.d), indeks.get(k)));
        }
        continue;
      }
      is.pop();
      if (is.length > 0) {
        const ata = is[is.length - 1].d;
        alcak.set(ata, Math.min(alcak.get(ata), alcak.get(ust.d)));
      }
      if (alcak.get(ust.d) === indeks.get(ust.d)) {
        const grup = [];
        let x;
        do {
          x = yigin.pop();
          yiginda.delete(x);
          grup.push(x);
        } while (x !== ust.d);
        if (grup.length > 1 || kenarlar.get(ust.d)?.has(ust.d)) gruplar.push(grup.sort());
      }
    }
  }
  return gruplar;
}

/** One closed path through a group, for the message: the shortest way back to its first file. */
export function ornekYol(kenarlar, grup) {
  const icinde = new Set(grup);
  const bas = grup[0];
  const onceki = new Map([[bas, null]]);
  const kuyruk = [bas];
  while (kuyruk.length > 0) {
    const d = kuyruk.shift();
    for (const k of kenarlar.get(d) ?? []) {
      if (k === bas) {
        const yol = [bas];
        for (let x = d; x !== null && x !== bas; x = onceki.get(x)) yol.splice(1, 0, x);
        return [...yol, bas];
      }
      if (icinde.has(k) && !onceki.has(k)) {
        onceki.set(k, d);
        kuyruk.push(k);
      }
    }
  }
  return [bas, bas];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const kok = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
  const srcKok = path.join(kok, 'src');
  const tipler = process.argv.includes('--tipler');
  const kenarlar = grafik(srcKok, { tipler });
  const bulunan = donguler(kenarlar);
  const goreli = (d) => path.relative(kok, d);
  const tur = tipler ? 'imports, type-only ones included' : 'value imports';
  if (bulunan.length === 0) {
    process.stdout.write(`Import cycles: none among ${kenarlar.size} files (${tur}).\n`);
  } else {
    process.stdout.write(`Import cycles: ${bulunan.length} among ${kenarlar.size} files (${tur}):\n`);
    for (const g of bulunan) {
      process.stdout.write(`- ${g.length} files: ${ornekYol(kenarlar, g).map(goreli).join(' → ')}\n`);
    }
    process.exitCode = 1;
  }
}
