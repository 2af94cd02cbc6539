// The Kotlin step of `npm test`: each native module under modules/ compiled on its own, as
// Gradle would, against the compile-only stubs of modules/derleme/ (Java for the Android and
// androidx classes, Kotlin for the Expo Modules API), then the JVM tests of its pure logic
// (modules/<module>/jvm-test/) through the plain runner of modules/derleme/test/.
//
// What this proves: the Kotlin type-checks against the stubbed signatures, with every warning
// an error, and its pure logic passes its tests. What only a device build proves: API levels,
// manifest merging, Gradle, R8, and the behaviour on a device.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { calistir, KOK, yoldaAra } from './ortak.mjs';

/** The flags of every compile: React Native 0.85 builds its Kotlin as 2.1, for JVM 17. */
export const KOTLIN_BAYRAKLARI = [
  '-Werror',
  // Only the compiler's notice that 2.1 is an old language version; every other warning stays an error.
  '-Xsuppress-version-warnings',
  '-jvm-target',
  '17',
  '-language-version',
  '2.1',
  '-api-version',
  '2.1',
  // Like the app's build, no kotlin-reflect on the class path.
  '-no-reflect',
];

export const JDK_YOK =
  'Kotlin: not compiled, no JDK 17 found; Debian: apt-get install openjdk-17-jdk-headless';

const EN_AZ_JDK = 17;
const TEST_SINIFI = 'com.veverevura.terminal.derleme.KosucuKt';

/** The major version a `javac -version` or `java -version` prints, or null. */
export function jdkSurumu(cikti) {
  const m = /(?:javac |version ")(\d+)(?:\.(\d+))?/.exec(cikti);
  if (!m) return null;
  const ana = Number(m[1]);
  return ana === 1 && m[2] ? Number(m[2]) : ana;
}

function surumSor(komut) {
  const r = spawnSync(komut, ['-version'], { encoding: 'utf8' });
  if (r.error || r.status !== 0) return null;
  return jdkSurumu(`${r.stdout}\n${r.stderr}`);
}

/**
 * A JDK of version 17 or later, JAVA_HOME's first, else the one whose javac is on PATH:
 * `{ javaHome, javac, java, surum }`, or null.
 */
export function jdkBul(ortam = process.env) {
  const adaylar = [];
  if (ortam.JAVA_HOME) adaylar.push(path.join(ortam.JAVA_HOME, 'bin', 'javac'));
  const yoldaki = yoldaAra('javac', ortam);
  if (yoldaki) adaylar.push(yoldaki);
  for (const aday of adaylar) {
    let javac;
    try {
      javac = realpathSync(aday);
    } catch {
      continue;
    }
    const java = path.join(path.dirname(javac), 'java');
    if (!existsSync(java)) continue;
    const surum = surumSor(javac);
    if (surum === null || surum < EN_AZ_JDK || surumSor(java) !== surum) continue;
    return { javaHome: path.dirname(path.dirname(javac)), javac, java, surum };
  }
  return null;
}

/**
 * The check of the stubs against the installed Expo Modules API: null when the installed
 * expo-modules-core is the version the stubs were written for, else the refusal naming both.
 */
export function surumDenetle(kok = KOK) {
  const beklenen = JSON.parse(readFileSync(path.join(kok, 'modules', 'derleme', 'surumler.json'), 'utf8'))[
    'expo-modules-core'
  ];
  let kurulu = null;
  try {
    kurulu = JSON.parse(
      readFileSync(path.join(kok, 'node_modules', 'expo-modules-core', 'package.json'), 'utf8'),
    ).version;
  } catch {
    // not installed
  }
  if (kurulu === beklenen) return null;
  return (
    `the Expo stubs in modules/derleme/expo were written for expo-modules-core ${beklenen}, ` +
    `but ${kurulu ?? 'none'} is installed: compare the stubbed signatures with the installed ` +
    `package's Kotlin sources, then set its version in modules/derleme/surumler.json`
  );
}

/** Every file under a folder whose name ends so, sorted; none when the folder is missing. */
function dosyalar(klasor, son) {
  if (!existsSync(klasor)) return [];
  return readdirSync(klasor, { recursive: true, encoding: 'utf8' })
    .filter((d) => d.endsWith(son))
    .sort()
    .map((d) => path.join(klasor, d));
}

/** The app's native modules: the folders of modules/ that declare an Android Expo module. */
export function moduller(kok = KOK) {
  const klasor = path.join(kok, 'modules');
  return readdirSync(klasor)
    .filter((ad) => existsSync(path.join(klasor, ad, 'expo-module.config.json')))
    .filter((ad) => existsSync(path.join(klasor, ad, 'android')))
    .sort()
    .map((ad) => ({
      ad,
      kaynaklar: ['java', 'kotlin']
        .map((k) => path.join(klasor, ad, 'android', 'src', 'main', k))
        .filter((k) => existsSync(k)),
      testler: path.join(klasor, ad, 'jvm-test'),
    }));
}

/** The classes of a module's test groups: each file *Testi.kt holds the group of its name. */
function testSiniflari(klasor) {
  return dosyalar(klasor, 'Testi.kt').map((dosya) => {
    const paket = /^package\s+([\w.]+)/m.exec(readFileSync(dosya, 'utf8'))?.[1];
    const sinif = path.basename(dosya, '.kt');
    return paket ? `${paket}.${sinif}` : sinif;
  });
}

/** The counts of the runner's last line, or null when it did not print one. */
export function sayilariOku(cikti) {
  const m = /^(\d+) passed, (\d+) failed$/m.exec(cikti);
  return m ? { gecen: Number(m[1]), kalan: Number(m[2]) } : null;
}

/**
 * Runs the step. Gives `{ durum, gecen, kalan }`: `durum` is "atlandi" (no JDK 17: nothing
 * compiled), "tamam" or "hata". Every module that does not compile, a run of tests that did not
 * end with its counts, and a stale stub version each count as one failure.
 */
export async function kotlinAdimi({
  kok = KOK,
  ortam = process.env,
  yaz = (s) => process.stdout.write(s),
} = {}) {
  const sonuc = { durum: 'tamam', gecen: 0, kalan: 0 };
  const kalan = (ileti) => {
    yaz(`${ileti}\n`);
    sonuc.kalan += 1;
    sonuc.durum = 'hata';
  };
  const jdk = jdkBul(ortam);
  if (!jdk) {
    yaz(`${JDK_YOK}\n`);
    return { ...sonuc, durum: 'atlandi' };
  }
  const derleyici = path.join(kok, 'node_modules', 'kotlin-compiler');
  const kotlinc = path.join(derleyici, 'bin', 'kotlinc');
  if (!existsSync(kotlinc)) {
    kalan('kotlin-compiler is not installed: run npm ci');
    return sonuc;
  }
  const surum = JSON.parse(readFileSync(path.join(derleyici, 'package.json'), 'utf8')).version;
  yaz(`JDK ${jdk.surum} (${jdk.javaHome}), Kotlin ${surum}: ${KOTLIN_BAYRAKLARI.join(' ')}\n`);
  const eski = surumDenetle(kok);
  if (eski) kalan(eski);

  const cikti = mkdtempSync(path.join(tmpdir(), 'kotlin-'));
  const ortami = { JAVA_HOME: jdk.javaHome };
  const derle = async (baslik, argumanlar) => {
    const t0 = Date.now();
    const r = await calistir(kotlinc, [...KOTLIN_BAYRAKLARI, ...argumanlar], { sessiz: true, env: ortami });
    const sn = ((Date.now() - t0) / 1000).toFixed(1);
    yaz(`--- ${baslik}: ${r.kod === 0 ? 'compiled' : 'FAILED'} (${sn} s)\n${r.cikti}`);
    return r.kod === 0;
  };
  const lib = path.join(derleyici, 'lib');
  const stub = path.join(kok, 'modules', 'derleme');
  try {
    const android = path.join(cikti, 'android');
    const javaDosyalari = dosyalar(path.join(stub, 'android'), '.java');
    const j = await calistir(
      jdk.javac,
      ['--release', '17', '-Xlint:all', '-Werror', '-d', android, ...javaDosyalari],
      { sessiz: true },
    );
    yaz(
      `--- Android stubs: ${javaDosyalari.length} Java files ${j.kod === 0 ? 'compiled' : 'FAILED'}\n${j.cikti}`,
    );
    if (j.kod !== 0) {
      kalan('the Android stubs do not compile');
      return sonuc;
    }
    const expo = path.join(cikti, 'expo');
    if (
      !(await derle('Expo stubs', [
        '-module-name',
        'expo-modules-core',
        '-cp',
        android,
        '-d',
        expo,
        path.join(stub, 'expo'),
      ]))
    ) {
      kalan('the Expo stubs do not compile');
      return sonuc;
    }

    // Each module alone, the two side by side.
    await Promise.all(
      moduller(kok).map(async (m) => {
        const ana = path.join(cikti, m.ad);
        const derlendi = await derle(`${m.ad}`, [
          '-module-name',
          m.ad,
          '-cp',
          [android, expo].join(path.delimiter),
          '-d',
          ana,
          ...m.kaynaklar,
        ]);
        if (!derlendi) {
          kalan(`${m.ad} does not compile`);
          return;
        }
        const siniflar = testSiniflari(m.testler);
        if (siniflar.length === 0) return;
        // The tests see the module's internals, as Gradle's unit tests do, and no Android stub:
        // they test the pure logic only.
        const test = path.join(cikti, `${m.ad}-test`);
        const testDerlendi = await derle(`${m.ad} tests`, [
          '-module-name',
          `${m.ad}-test`,
          '-cp',
          [ana, path.join(lib, 'kotlin-test.jar')].join(path.delimiter),
          `-Xfriend-paths=${ana}`,
          '-d',
          test,
          path.join(stub, 'test'),
          m.testler,
        ]);
        if (!testDerlendi) {
          kalan(`the tests of ${m.ad} do not compile`);
          return;
        }
        const sinifYolu = [test, ana, path.join(lib, 'kotlin-stdlib.jar'), path.join(lib, 'kotlin-test.jar')];
        const r = await calistir(
          jdk.java,
          ['-cp', sinifYolu.join(path.delimiter), TEST_SINIFI, ...siniflar],
          {
            sessiz: true,
          },
        );
        yaz(`--- ${m.ad} JVM tests\n${r.cikti}`);
        const sayilar = sayilariOku(r.cikti);
        if (!sayilar) {
          kalan(`the tests of ${m.ad} ended without their counts (exit ${r.kod})`);
          return;
        }
        sonuc.gecen += sayilar.gecen;
        sonuc.kalan += sayilar.kalan;
        if (r.kod !== 0) sonuc.durum = 'hata';
      }),
    );
    return sonuc;
  } finally {
    rmSync(cikti, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { durum, gecen, kalan } = await kotlinAdimi();
  process.stdout.write(`${gecen} passed, ${kalan} failed${durum === 'atlandi' ? ', 1 skipped' : ''}\n`);
  process.exit(durum === 'hata' ? 1 : 0);
}
