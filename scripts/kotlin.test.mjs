// The Kotlin step's own checks: a machine without JDK 17 skips it with its reason, stubs
// written for another expo-modules-core are refused by name, and a planted type fault in a
// module fails the step at its file and line.
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { JDK_YOK, jdkBul, jdkSurumu, kotlinAdimi, sayilariOku, surumDenetle } from './kotlin.mjs';
import { KOK } from './ortak.mjs';

/**
 * One temporary folder serves all the tests here; each writes under names of its own (jdk17,
 * jdk11, surum, bozuk), so none reads another's files.
 */
const klasor = mkdtempSync(path.join(tmpdir(), 'kotlin-adimi-'));
// The bozuk tree holds symlinks to the repo's real node_modules and modules/derleme. A recursive
// rmSync unlinks these without following them, so the repo's own folders stay.
after(() => rmSync(klasor, { recursive: true, force: true }));

function yaz(dosya, icerik, calisir = false) {
  mkdirSync(path.dirname(dosya), { recursive: true });
  writeFileSync(dosya, icerik);
  if (calisir) chmodSync(dosya, 0o755);
}

/** A JDK folder whose javac and java print the given version. */
function sahteJdk(ad, surum) {
  const bin = path.join(klasor, ad, 'bin');
  yaz(path.join(bin, 'javac'), `#!/bin/sh\necho "javac ${surum}"\n`, true);
  // java answers on stderr, as the real java -version does, while javac above answers on stdout.
  yaz(path.join(bin, 'java'), `#!/bin/sh\necho 'openjdk version "${surum}" 2025-04-15' >&2\n`, true);
  return path.join(klasor, ad);
}

describe('JDK', () => {
  // In the old 1.x scheme the major version is the second number, so 1.8.0_392 reads as 8, not 1.
  // Text without a version gives null.
  for (const [cikti, surum] of [
    ['javac 17.0.15', 17],
    ['openjdk version "21.0.2" 2024-01-16', 21],
    ['java version "1.8.0_392"', 8],
    ['no version here', null],
  ]) {
    it(`reads ${surum ?? 'nothing'} from "${cikti}"`, () => assert.equal(jdkSurumu(cikti), surum));
  }

  it('takes JAVA_HOME when it is 17 or later, passes over an older one, and finds none in an empty PATH', () => {
    const yeni = sahteJdk('jdk17', '17.0.15');
    const eski = sahteJdk('jdk11', '11.0.2');
    assert.deepEqual(jdkBul({ JAVA_HOME: yeni, PATH: '' }), {
      javaHome: yeni,
      javac: path.join(yeni, 'bin', 'javac'),
      java: path.join(yeni, 'bin', 'java'),
      surum: 17,
    });
    // A JAVA_HOME that is too old is no error: the search moves on to PATH, and only an empty PATH
    // makes the result null.
    assert.equal(jdkBul({ JAVA_HOME: eski, PATH: '' }), null);
    // PATH names the bin folder, but the expected javaHome is its parent.
    assert.equal(jdkBul({ JAVA_HOME: eski, PATH: path.join(yeni, 'bin') })?.javaHome, yeni);
    assert.equal(jdkBul({ PATH: '' }), null);
  });

  it('without a JDK 17 the step is skipped with its reason, and counts nothing', async () => {
    let cikti = '';
    // This environment has no JAVA_HOME and an empty PATH, so a JDK installed on the machine
    // cannot change the result.
    const r = await kotlinAdimi({ ortam: { PATH: '' }, yaz: (s) => (cikti += s) });
    assert.deepEqual(r, { durum: 'atlandi', gecen: 0, kalan: 0 });
    assert.equal(
      cikti,
      'Kotlin: not compiled, no JDK 17 found; Debian: apt-get install openjdk-17-jdk-headless\n',
    );
    assert.equal(JDK_YOK, cikti.trim());
  });
});

describe('stub version', () => {
  it('the stubs in the repo are those of the installed expo-modules-core', () => {
    assert.equal(surumDenetle(KOK), null);
  });

  it('another installed version is refused, naming both', () => {
    const kok = path.join(klasor, 'surum');
    yaz(path.join(kok, 'modules', 'derleme', 'surumler.json'), '{ "expo-modules-core": "56.0.27" }');
    yaz(path.join(kok, 'node_modules', 'expo-modules-core', 'package.json'), '{ "version": "57.0.1" }');
    // A null result (no refusal) becomes an empty string, which the pattern rejects. The pattern
    // ends at the colon, so the wording after it is left open.
    assert.match(
      surumDenetle(kok) ?? '',
      /^the Expo stubs in modules\/derleme\/expo were written for expo-modules-core 56\.0\.27, but 57\.0\.1 is installed: /,
    );
  });
});

describe('compile', () => {
  it('reads the counts of the runner', () => {
    assert.deepEqual(sayilariOku('ok - a\n12 passed, 3 failed\n'), { gecen: 12, kalan: 3 });
    // Output without a counts line must give null, which keeps a runner that crashed apart from
    // one that counted 0 failures.
    assert.equal(sayilariOku('Exception in thread "main"'), null);
  });

  // The skip option is false when a JDK is found, and otherwise the text shown as the reason.
  it(
    'a planted null-safety fault fails the step at its file and line',
    { skip: !jdkBul() && 'no JDK 17' },
    async () => {
      const kok = path.join(klasor, 'bozuk');
      mkdirSync(path.join(kok, 'modules'), { recursive: true });
      // Only node_modules and derleme are links; modules itself is a real folder, so the faulty
      // module can stand beside derleme without being written into the repo.
      symlinkSync(path.join(KOK, 'node_modules'), path.join(kok, 'node_modules'), 'dir');
      symlinkSync(path.join(KOK, 'modules', 'derleme'), path.join(kok, 'modules', 'derleme'), 'dir');
      const m = path.join(kok, 'modules', 'bozuk');
      yaz(path.join(m, 'expo-module.config.json'), '{ "platforms": ["android"] }');
      // Joined with newlines, the function is the fifth line, hence the 5 in the pattern below. It
      // reads packageName from a nullable Context without a safe call, which Kotlin refuses to
      // compile.
      yaz(
        path.join(m, 'android', 'src', 'main', 'java', 'x', 'Bozuk.kt'),
        [
          'package x',
          '',
          'import android.content.Context',
          '',
          'fun paket(c: Context?): String = c.packageName',
          '',
        ].join('\n'),
      );
      let cikti = '';
      const r = await kotlinAdimi({ kok, yaz: (s) => (cikti += s) });
      assert.deepEqual(r, { durum: 'hata', gecen: 0, kalan: 1 });
      assert.match(cikti, /Bozuk\.kt:5:\d+: error: .*nullable receiver of type 'Context\?'/);
      assert.match(cikti, /bozuk does not compile/);
    },
  );
});
