/**
 * @jest-environment node
 */
// The app's own Android modules under modules/: their Kotlin is compiled against stubs by the
// Kotlin step of `npm test` (scripts/kotlin.mjs). What is checked here: that each Kotlin module
// declares the name, functions and events of the table the JavaScript side uses, that its file
// provider and paths agree with the code, and that a prebuild links both modules into the
// generated project.
import { execFile } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { GUNCELLEYICI_SOZLESMESI, TARAYICI_SOZLESMESI } from './yerelSozlesme';

/**
 * Gives a promise of the command's output and rejects when the command exits with an error, so a
 * failing command fails the test that awaits it.
 */
const calistir = promisify(execFile);
const KOK = path.resolve(__dirname, '../..');

/**
 * A looser shape than either table has, so one `describe.each` can run over both.
 */
type Sozlesme = {
  ad: string;
  fonksiyonlar: Readonly<Record<string, { parametre: number; asenkron: boolean }>>;
  olaylar: Readonly<Record<string, Readonly<Record<string, true>>>>;
};

/**
 * `klasor` is the folder under modules/ and also the package name that the prebuild test expects
 * autolinking to report.
 */
const MODULLER: { klasor: string; sozlesme: Sozlesme }[] = [
  { klasor: 'zendra-scanner', sozlesme: TARAYICI_SOZLESMESI },
  { klasor: 'apk-guncelleyici', sozlesme: GUNCELLEYICI_SOZLESMESI },
];

// ---------------------------------------------------------------------------------------
// Reading the Kotlin module definitions

/** The source with its comments blanked out; string literals stay as they are. */
function yorumsuz(kaynak: string): string {
  let cikti = '';
  let i = 0;
  while (i < kaynak.length) {
    const c = kaynak[i];
    if (c === '"') {
      const son = kaynak.indexOf('"', i + 1);
      const bitis = son < 0 ? kaynak.length : son + 1;
      cikti += kaynak.slice(i, bitis);
      i = bitis;
    } else if (kaynak.startsWith('//', i)) {
      // Stops at the line break and not after it: the break is copied in the next round, so the
      // patterns of `tanimOku` that work line by line still see where the line ends.
      const son = kaynak.indexOf('\n', i);
      i = son < 0 ? kaynak.length : son;
    } else if (kaynak.startsWith('/*', i)) {
      const son = kaynak.indexOf('*/', i + 2);
      i = son < 0 ? kaynak.length : son + 2;
    } else {
      cikti += c;
      i += 1;
    }
  }
  return cikti;
}

/** Splits a parameter list at the commas outside angle brackets and parentheses. */
function parametreler(liste: string): string[] {
  const parcalar: string[] = [];
  // Counts the open brackets. In `a: Map<String, Int>, b: Int` the first comma is met at depth 1
  // and stays in its part, the second at depth 0 and splits: two parameters.
  let derinlik = 0;
  let parca = '';
  for (const c of liste) {
    if (c === '<' || c === '(') derinlik += 1;
    if (c === '>' || c === ')') derinlik -= 1;
    if (c === ',' && derinlik === 0) {
      parcalar.push(parca);
      parca = '';
    } else parca += c;
  }
  // The last part has no comma after it, so it is added here. Empty parts are dropped below: an
  // empty list gives no parameters, and a trailing comma adds none.
  parcalar.push(parca);
  return parcalar.map((p) => p.trim()).filter((p) => p !== '');
}

type KotlinTanimi = {
  adlar: string[];
  olaylar: string[];
  fonksiyonlar: Record<string, { parametre: number; asenkron: boolean }>;
};

/** The `Name`, `Events` and `Function`/`AsyncFunction` entries of a module definition. */
function tanimOku(kaynak: string): KotlinTanimi {
  const metin = yorumsuz(kaynak);
  const adlar = [...metin.matchAll(/\bName\("([^"]*)"\)/g)].map((m) => m[1]);
  // One `Events(...)` entry can name several events, so the quoted names are picked out of each
  // match and joined into one flat list.
  const olaylar = [...metin.matchAll(/\bEvents\(([^)]*)\)/g)].flatMap((m) =>
    [...m[1].matchAll(/"([^"]*)"/g)].map((x) => x[1]),
  );
  const fonksiyonlar: KotlinTanimi['fonksiyonlar'] = {};
  // The third group is the rest of the line after the opening brace, so a lambda's parameters are
  // counted only when they and their `->` stand on that line. Without an arrow the function counts
  // as taking none.
  for (const m of metin.matchAll(/\b(Async)?Function\("([^"]+)"\)\s*\{([^\n]*)/g)) {
    const ok = m[3].indexOf('->');
    const argumanlar = ok < 0 ? [] : parametreler(m[3].slice(0, ok));
    // The promise of an AsyncFunction is handed in by the runtime, not by the caller.
    const cagridan = argumanlar.filter((a) => !/:\s*Promise$/.test(a));
    // With `url: String, hash: String?, size: Long?, promise: Promise ->` after an
    // `AsyncFunction`, four arguments are read and the promise is dropped, which leaves
    // `parametre` 3 and `asenkron` true.
    fonksiyonlar[m[2]] = { parametre: cagridan.length, asenkron: m[1] === 'Async' };
  }
  return { adlar, olaylar, fonksiyonlar };
}

function kotlinDosyalari(klasor: string): string[] {
  // A folder that does not exist gives an empty list instead of an error; the tests then fail on
  // what they look for in the joined sources.
  if (!existsSync(klasor)) return [];
  return readdirSync(klasor, { recursive: true, encoding: 'utf8' })
    .filter((d) => d.endsWith('.kt'))
    .map((d) => path.join(klasor, d));
}

function modulYolu(klasor: string): string {
  return path.join(KOK, 'modules', klasor);
}

function modulAyari(klasor: string): { platforms: string[]; android: { modules: string[] } } {
  return JSON.parse(readFileSync(path.join(modulYolu(klasor), 'expo-module.config.json'), 'utf8'));
}

/** The Kotlin file of the module class the config names, and the package of that class. */
function modulSinifi(klasor: string): { paket: string; sinif: string; kaynak: string } {
  // The class name in the config decides the path: `a.b.C` gives the package `a.b`, the class `C`
  // and the file android/src/main/java/a/b/C.kt. The `expect` calls in this helper fail whichever
  // test called it.
  const { android } = modulAyari(klasor);
  expect(android.modules).toHaveLength(1);
  const tam = android.modules[0];
  const paket = tam.slice(0, tam.lastIndexOf('.'));
  const sinif = tam.slice(tam.lastIndexOf('.') + 1);
  const dosya = path.join(modulYolu(klasor), 'android/src/main/java', ...paket.split('.'), `${sinif}.kt`);
  const kaynak = readFileSync(dosya, 'utf8');
  // The dots of the package are escaped to match only dots, and the `m` flag lets `^` and `$`
  // match at the package line itself rather than at the ends of the file.
  expect(kaynak).toMatch(new RegExp(`^package ${paket.replace(/\./g, '\\.')}$`, 'm'));
  expect(kaynak).toMatch(new RegExp(`\\bclass ${sinif}\\s*:\\s*Module\\(\\)`));
  return { paket, sinif, kaynak };
}

describe.each(MODULLER)('the native module in modules/$klasor', ({ klasor, sozlesme }) => {
  const androidKlasoru = path.join(modulYolu(klasor), 'android');
  // A function, so the files are read when a test runs and not while the tests are being
  // collected. It covers every Kotlin file of the module, not only the module class, and without
  // comments, so a commented-out `sendEvent` does not count.
  const kaynaklar = () => kotlinDosyalari(androidKlasoru).map((d) => yorumsuz(readFileSync(d, 'utf8')));

  it('is an Android Expo module whose build names the package of its module class', () => {
    expect(modulAyari(klasor).platforms).toEqual(['android']);
    const { paket } = modulSinifi(klasor);
    const gradle = readFileSync(path.join(androidKlasoru, 'build.gradle'), 'utf8');
    expect(gradle).toContain("id 'expo-module-gradle-plugin'");
    expect(gradle).toContain(`namespace "${paket}"`);
  });

  it('declares the name, functions and events that the JavaScript side calls', () => {
    const tanim = tanimOku(modulSinifi(klasor).kaynak);
    expect(tanim.adlar).toEqual([sozlesme.ad]);
    // The order of the events does not matter, so both sides are sorted. The number of names does:
    // an event declared twice fails.
    expect([...tanim.olaylar].sort()).toEqual(Object.keys(sozlesme.olaylar).sort());
    expect(tanim.fonksiyonlar).toEqual(sozlesme.fonksiyonlar);
  });

  it('sends only its declared events, with every field the JavaScript side reads', () => {
    const metin = kaynaklar().join('\n');
    const gonderilen = new Set([...metin.matchAll(/\bsendEvent\(\s*"([^"]+)"/g)].map((m) => m[1]));
    // Equality works both ways: an event outside the table fails, and so does an event of the
    // table that no `sendEvent` names with a string literal.
    expect([...gonderilen].sort()).toEqual(Object.keys(sozlesme.olaylar).sort());
    // Keys of the `"name" to value` pairs, gathered over all files and events together. The check
    // below asks only that each field of the table occurs among them, so extra keys are allowed.
    const anahtarlar = new Set([...metin.matchAll(/"(\w+)"\s+to\b/g)].map((m) => m[1]));
    const alanlar = Object.values(sozlesme.olaylar).flatMap((o) => Object.keys(o));
    expect(alanlar.filter((a) => !anahtarlar.has(a))).toEqual([]);
  });
});

describe('the update module hands the package to the installer', () => {
  const ana = path.join(modulYolu('apk-guncelleyici'), 'android/src/main');
  const manifest = () => readFileSync(path.join(ana, 'AndroidManifest.xml'), 'utf8');
  const kaynak = () =>
    kotlinDosyalari(ana)
      .map((d) => readFileSync(d, 'utf8'))
      .join('\n');
  // The value of a Kotlin string constant, or undefined when there is no such `const val`; the
  // comparisons that use it then fail.
  const sabit = (ad: string) => kaynak().match(new RegExp(`const val ${ad} = "([^"]*)"`))?.[1];

  it('through a provider that is not exported, under the authority the code asks for', () => {
    const saglayici = manifest().match(/<provider[\s\S]*?<\/provider>/)?.[0] ?? '';
    expect(saglayici).toContain('android:exported="false"');
    expect(saglayici).toContain('android:grantUriPermissions="true"');
    // The first `${` is escaped: `${applicationId}` must stand in the manifest literally, as the
    // placeholder the Android build fills in. Only the suffix is put in here, from the Kotlin
    // constant.
    expect(saglayici).toContain(`android:authorities="\${applicationId}${sabit('YETKI_EKI')}"`);
    const sinif = saglayici.match(/android:name="([\w.]+)"/)?.[1] ?? '';
    const kisa = sinif.slice(sinif.lastIndexOf('.') + 1);
    expect(kaynak()).toMatch(new RegExp(`class ${kisa}\\s*:\\s*FileProvider\\(\\)`));
  });

  it("which shares the module's cache folder only", () => {
    const kaynakAdi = manifest().match(/android:resource="@xml\/(\w+)"/)?.[1];
    const yollar = readFileSync(path.join(ana, 'res/xml', `${kaynakAdi}.xml`), 'utf8');
    // Each entry becomes a pair of tag and path. The comparison takes the whole list, so a second
    // shared folder fails even when the expected one is there.
    const girdiler = [...yollar.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => [m[1], m[2]]);
    expect(girdiler).toEqual([['cache-path', `${sabit('KLASOR')}/`]]);
  });
});

// ---------------------------------------------------------------------------------------
// A prebuild links both modules

describe('expo prebuild', () => {
  // Stays empty when the folder could not be made, and the clean-up then has nothing to delete.
  let gecici = '';

  beforeAll(() => {
    gecici = mkdtempSync(path.join(tmpdir(), 'yerel-moduller-'));
  });

  afterAll(() => {
    // Deleting recursively removes the `node_modules` link inside the project, not the folder it
    // points to.
    if (gecici) rmSync(gecici, { recursive: true, force: true });
  });

  it('links both native modules into the generated Android project, without writing into the repo', async () => {
    // Noted before anything runs, so the last check can tell whether the prebuild changed the
    // repo, whether or not an android folder was already there.
    const androidVardi = existsSync(path.join(KOK, 'android'));
    // The SDK 56 bare template, packed from its installed copy.
    const sablonKlasoru = path.join(KOK, 'node_modules/expo-template-bare-minimum');
    await calistir('npm', ['pack', '--pack-destination', gecici, '--offline', '--silent'], {
      cwd: sablonKlasoru,
    });
    // Found by its ending, because the name of a packed file contains the package's version.
    const sablon = readdirSync(gecici).find((d) => d.endsWith('.tgz'));
    expect(sablon).toBeDefined();

    const proje = path.join(gecici, 'proje');
    for (const ad of ['package.json', 'app.config.ts', 'assets', 'modules']) {
      cpSync(path.join(KOK, ad), path.join(proje, ad), { recursive: true });
    }
    // Linked rather than copied, so the project uses the installed packages without a second copy
    // of them. The sources above are copied because the prebuild works inside the project folder.
    symlinkSync(path.join(KOK, 'node_modules'), path.join(proje, 'node_modules'), 'dir');
    const ortam = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
    // Runs the CLI with the same Node that runs the tests. The output limit is raised to 16 MiB
    // because a child that writes more than the limit is killed and the call rejects.
    await calistir(
      process.execPath,
      [
        path.join(KOK, 'node_modules/expo/bin/cli'),
        'prebuild',
        '--platform',
        'android',
        '--no-install',
        '--template',
        path.join(gecici, sablon as string),
      ],
      { cwd: proje, env: ortam, maxBuffer: 16 * 1024 * 1024 },
    );

    const android = path.join(proje, 'android');
    expect(readFileSync(path.join(android, 'settings.gradle'), 'utf8')).toContain(
      'expoAutolinking.useExpoModules()',
    );
    // What the Gradle settings plugin asks autolinking for when it includes the module projects.
    const { stdout } = await calistir(
      process.execPath,
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
        'resolve',
        '--platform',
        'android',
        '--json',
      ],
      { cwd: android, env: ortam, maxBuffer: 16 * 1024 * 1024 },
    );
    const cozum = JSON.parse(stdout) as {
      modules: {
        packageName: string;
        projects: { sourceDir: string; modules: { classifier: string }[] }[];
      }[];
    };
    for (const { klasor } of MODULLER) {
      const bulunan = cozum.modules.find((m) => m.packageName === klasor);
      // Exactly one project per module, with its source in the temporary copy and not in the repo,
      // and with the classes that the module's own config names.
      expect(bulunan?.projects).toEqual([
        expect.objectContaining({
          sourceDir: path.join(proje, 'modules', klasor, 'android'),
          modules: modulAyari(klasor).android.modules.map((classifier) => ({ classifier, name: null })),
        }),
      ]);
    }
    expect(existsSync(path.join(KOK, 'android'))).toBe(androidVardi);
  }, 180000);
});
