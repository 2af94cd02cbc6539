// The test harness's own checks: a taken port is refused, the server that answers
// must be this run's, a stopped server frees its port with nothing left behind, and the
// browser is chosen in its order, starts or says why not, and draws Turkish text.
import assert from 'node:assert/strict';
import { chmodSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import {
  calismaDenetle,
  calistir,
  chromiumBul,
  hepsiniDurdur,
  KOK,
  portBosMu,
  sunucuyuBaslat,
  TARAYICI_BAYRAKLARI,
  tarayiciDene,
} from './ortak.mjs';

/** A plain HTTP server on a free port of 127.0.0.1 that answers every request with `govde`. */
function sahteSunucu(durum, govde) {
  // Resolves only once the server listens, because address() has no port before that. Port 0 lets
  // the system pick a free one.
  return new Promise((coz) => {
    const s = createServer((_i, y) => {
      y.writeHead(durum, { 'Content-Type': 'application/json' });
      y.end(JSON.stringify(govde));
    });
    s.listen(0, '127.0.0.1', () =>
      coz({ port: s.address().port, kapat: () => new Promise((b) => s.close(b)) }),
    );
  });
}

/** A port that was free a moment ago. */
async function bosPort() {
  // Binding and closing leaves the port unheld, so callers use it at once.
  const s = await sahteSunucu(200, {});
  await s.kapat();
  return s.port;
}

/** Whether a process runs; one that ended but is not yet reaped (a zombie) does not. */
function yasiyor(pid) {
  if (existsSync('/proc/self/stat')) {
    try {
      // The state letter follows the command name in brackets: "12 (sh) Z 1" counts as ended, "12
      // (sh) S 1" as running. The greedy match runs to a closing bracket followed by Z or X, so a
      // name that holds brackets or a newline does not hide the state.
      return !/^\S+ \(.*\) [ZX]/s.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    } catch {
      // A stat file that cannot be read means the process is gone.
      return false;
    }
  }
  try {
    // Without /proc, signal 0 only asks whether the process can be signalled and sends nothing; a
    // zombie still counts as running on this path.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// Stops the process groups still registered when a test failed before its own clean-up, such as a
// server whose durdur was never reached.
after(() => hepsiniDurdur());

describe('port check', () => {
  it('tells a taken port from a free one', async () => {
    const s = await sahteSunucu(200, {});
    assert.equal(await portBosMu(s.port), false);
    await s.kapat();
    assert.equal(await portBosMu(s.port), true);
  });

  it('refuses to start a server on a taken port and starts nothing', async () => {
    const s = await sahteSunucu(200, { calisma: 'eski' });
    try {
      // The message shows which check refused: sunucuyuBaslat looks at the port before it spawns.
      // Had it gone on to compare run ids, the error would speak of another server answering.
      await assert.rejects(sunucuyuBaslat(s.port, true, { sessiz: true }), /already in use/);
    } finally {
      await s.kapat();
    }
  });
});

describe('run id', () => {
  it('knows its own server, another server, and no server', async () => {
    const bizim = await sahteSunucu(200, { calisma: 'c-1', pid: 1 });
    const baska = await sahteSunucu(200, { calisma: 'c-2', pid: 1 });
    // A 404 is below 500, so something does answer, but it gives no run id: calismaDenetle calls
    // it another server, not a missing one.
    const eski = await sahteSunucu(404, { hata: 'Bu adres sunucuda tanımlı değil' });
    try {
      assert.equal(await calismaDenetle(`http://127.0.0.1:${bizim.port}`, 'c-1'), 'bizim');
      assert.equal(await calismaDenetle(`http://127.0.0.1:${baska.port}`, 'c-1'), 'baska');
      assert.equal(await calismaDenetle(`http://127.0.0.1:${eski.port}`, 'c-1'), 'baska');
      // Nothing listens here, so fetch itself fails and the answer is "yok", the one result on
      // which sunucuyuBaslat keeps waiting.
      assert.equal(await calismaDenetle(`http://127.0.0.1:${await bosPort()}`, 'c-1'), 'yok');
    } finally {
      await Promise.all([bizim.kapat(), baska.kapat(), eski.kapat()]);
    }
  });

  it('a started server answers this run id from its own process, and stopping it frees the port', async () => {
    const port = await bosPort();
    const s = await sunucuyuBaslat(port, true, { sessiz: true });
    const { calisma, pid } = await (await fetch(`${s.adres}/__test/calisma`)).json();
    assert.equal(calisma, s.calisma);
    // No wrapper between: the process this script started is the one listening.
    assert.equal(pid, s.cocuk.pid);
    await s.durdur();
    // No polling is needed: durdur resolves only after the child's exit event, when Node has
    // already reaped it.
    assert.equal(yasiyor(pid), false);
    assert.equal(await portBosMu(port), true);
  });
});

describe('commands', () => {
  it('a command that leaves a child behind has its whole group stopped when it ends', async () => {
    // The shell prints the pid of a background sleep and exits at once, leaving the sleep.
    const { kod, cikti } = await calistir('sh', ['-c', 'sleep 60 & echo $!'], { sessiz: true });
    // calistir resolves on "close", which waits until the output pipes are shut, and the sleep
    // inherits them. The call returns early only because grupBaslat kills the group as soon as the
    // shell exits; otherwise it would last the full 60 seconds.
    assert.equal(kod, 0);
    const pid = Number(cikti.trim());
    // Empty output would become 0 and other text NaN; both fail here, before the number is used as
    // a pid.
    assert.ok(pid > 0);
    // The sleep is not this process's child, so no exit event tells of its end. Polling allows up
    // to 50 times 20 ms, about one second.
    for (let i = 0; i < 50 && yasiyor(pid); i++) await new Promise((r) => setTimeout(r, 20));
    assert.equal(yasiyor(pid), false);
  });
});

describe('browser', () => {
  const klasor = mkdtempSync(path.join(tmpdir(), 'tarayici-'));
  after(() => rmSync(klasor, { recursive: true, force: true }));

  /** A shell script at klasor/alt/ad, executable unless told otherwise. */
  function betik(alt, ad, govde = 'exit 0', calisir = true) {
    mkdirSync(path.join(klasor, alt), { recursive: true });
    const yol = path.join(klasor, alt, ad);
    writeFileSync(yol, `#!/bin/sh\n${govde}\n`);
    // The mode is set in both cases, so a script meant to be non-executable surely is, whatever
    // the umask.
    chmodSync(yol, calisir ? 0o755 : 0o644);
    return yol;
  }

  const yaziAyari = path.join(KOK, 'node_modules', '.cache', 'zendra-yazi');

  it('CHROMIUM_PATH comes first, before the npm build and PATH, with the fonts of the tests', () => {
    const yoldaki = betik('yol1', 'chromium');
    const verilen = betik('verilen', 'tarayicim');
    // The environment, platform and architecture are passed in, so the machine's own settings do
    // not steer the choice. kok keeps its default, so the font set-up is written to the repo's
    // real cache.
    const b = chromiumBul({
      ortam: { CHROMIUM_PATH: verilen, PATH: path.dirname(yoldaki) },
      platform: 'linux',
      mimari: 'x64',
    });
    assert.deepEqual(b, { yol: verilen, kaynak: 'CHROMIUM_PATH', ortam: { FONTCONFIG_PATH: yaziAyari } });
  });

  it('a CHROMIUM_PATH that does not exist is refused, not passed over', () => {
    const yoldaki = betik('yol2', 'chromium');
    const yok = path.join(klasor, 'yok', 'chromium');
    // An expected message given as a string must match in full. The Chromium on PATH is there to
    // show that it is not used as a fallback.
    assert.throws(
      () => chromiumBul({ ortam: { CHROMIUM_PATH: yok, PATH: path.dirname(yoldaki) }, platform: 'darwin' }),
      { message: `CHROMIUM_PATH is set to ${yok}, which does not exist` },
    );
  });

  it('on Linux x64 without it: the npm build, even with a Chromium on PATH, and Roboto beside the machine’s fonts', () => {
    const yoldaki = betik('yol3', 'chromium');
    // The first run for a version unpacks the browser into the cache; later runs find the file and
    // return at once.
    const b = chromiumBul({ ortam: { PATH: path.dirname(yoldaki) }, platform: 'linux', mimari: 'x64' });
    const surum = JSON.parse(
      readFileSync(path.join(KOK, 'node_modules', '@sparticuz', 'chromium', 'package.json'), 'utf8'),
    ).version;
    const yer = path.join(KOK, 'node_modules', '.cache', 'zendra-chromium', surum);
    assert.deepEqual(b, {
      yol: path.join(yer, 'chromium'),
      kaynak: `npm @sparticuz/chromium ${surum}`,
      ortam: { FONTCONFIG_PATH: yaziAyari },
    });
    assert.ok(existsSync(b.yol));
    const ayar = readFileSync(path.join(yaziAyari, 'fonts.conf'), 'utf8');
    assert.match(ayar, /<include ignore_missing="yes">\/etc\/fonts\/fonts.conf<\/include>/);
    // The second folder exists only once the npm browser is unpacked, which the chromiumBul call
    // above has done.
    for (const dizin of [
      path.join(KOK, 'node_modules', '@expo-google-fonts', 'roboto'),
      path.join(yer, 'fonts'),
    ]) {
      assert.ok(ayar.includes(`<dir>${dizin}</dir>`), dizin);
      assert.ok(existsSync(dizin), dizin);
    }
  });

  // Only Linux gets the font environment, so macOS expects an empty one.
  for (const [ad, platform, mimari, ortam] of [
    ['macOS', 'darwin', 'arm64', {}],
    ['Linux arm64 (the npm build is x64 only)', 'linux', 'arm64', { FONTCONFIG_PATH: yaziAyari }],
  ]) {
    it(`on ${ad}: the first executable Chromium or Chrome on PATH`, () => {
      betik('yol4', 'chromium', 'exit 0', false);
      const chrome = betik('yol5', 'google-chrome');
      // The empty entry is passed over, and chromium in yol4 lacks the executable bit. Names are
      // tried in order, each through all folders, so google-chrome in yol5 is the first that can
      // be used.
      const PATH = ['', path.join(klasor, 'yol4'), path.join(klasor, 'yol5')].join(':');
      assert.deepEqual(chromiumBul({ ortam: { PATH }, platform, mimari }), {
        yol: chrome,
        kaynak: 'PATH',
        ortam,
      });
    });
  }

  it('no browser anywhere: the refusal says where to get one', () => {
    // The folder bos is never created; yoldaAra treats a missing path as not found, so each name
    // gives null and the final error is reached.
    assert.throws(() => chromiumBul({ ortam: { PATH: path.join(klasor, 'bos') }, platform: 'darwin' }), {
      message: /Linux x64 only, and no Chromium or Chrome .* is on PATH: install one, or set CHROMIUM_PATH/,
    });
  });

  it('a browser that cannot start fails with its own reason', async () => {
    // Playwright puts what the browser printed on stderr into its launch error, which is how the
    // missing library reaches the message checked below.
    const bozuk = betik(
      'bozuk',
      'chromium',
      'echo "error while loading shared libraries: libnss3.so: cannot open shared object file" >&2; exit 127',
    );
    await assert.rejects(tarayiciDene({ yol: bozuk, kaynak: 'CHROMIUM_PATH', ortam: {} }, 20000), (e) => {
      assert.match(e.message, new RegExp(`^the browser ${bozuk} \\(CHROMIUM_PATH\\) did not start: `));
      assert.match(e.message, /libnss3\.so: cannot open shared object file/);
      // assert.rejects accepts a validation function only when it returns true.
      return true;
    });
  });

  it('the browser of this run starts, draws every Turkish letter and ₺, and the app’s fonts resolve to Roboto', async () => {
    const bulunan = chromiumBul();
    assert.match(await tarayiciDene(bulunan), /^\d+\.\d+\.\d+\.\d+$/);
    const { chromium } = await import('playwright-core');
    // tarayiciDene closes the browser it opened, so a second one is started with the same flags
    // and font environment; without that environment the Roboto comparison could fail on Linux.
    const tarayici = await chromium.launch({
      executablePath: bulunan.yol,
      headless: true,
      args: TARAYICI_BAYRAKLARI,
      env: { ...process.env, ...bulunan.ortam },
    });
    try {
      // The script below is passed as a string and runs inside the page, so it sees no variables
      // of this file and hands back only plain values.
      const sayfa = await tarayici.newPage();
      // Each sign drawn alone on a canvas in the app's font stack (react-native-web's "System"):
      // it must leave ink, and not the ink of a sign that no font has (the empty box, or nothing).
      const { eksikler, robotoMu } = await sayfa.evaluate(`(() => {
        const UYGULAMA = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';
        const ciz = (metin, agirlik, aile) => {
          const c = document.createElement('canvas');
          c.width = 360;
          c.height = 48;
          const g = c.getContext('2d');
          g.font = agirlik + ' 32px ' + aile;
          g.fillText(metin, 4, 36);
          return Array.from(g.getImageData(0, 0, 360, 48).data).join(',');
        };
        const eksikler = [];
        for (const agirlik of ['400', '700']) {
          const bos = ciz(String.fromCodePoint(0x10fffd), agirlik, UYGULAMA);
          const hic = ciz(' ', agirlik, UYGULAMA);
          for (const h of 'ÇçĞğİıÖöŞşÜü₺') {
            const r = ciz(h, agirlik, UYGULAMA);
            if (r === bos || r === hic) eksikler.push(h + ' ' + agirlik);
          }
        }
        const ornek = 'Demo Gıda Ticaret A.Ş. 1.234,50 ₺';
        const robotoMu = ciz(ornek, '400', UYGULAMA) === ciz(ornek, '400', 'Roboto');
        return { eksikler, robotoMu };
      })()`);
      // Each entry names a sign and a weight, such as "ğ 700", so a failure shows exactly what
      // could not be drawn.
      assert.deepEqual(eksikler, []);
      // On Linux the tests' own fonts decide: the 360 dp checks measure Android's font everywhere.
      if (process.platform === 'linux') assert.equal(robotoMu, true);
    } finally {
      await tarayici.close();
    }
  });
});
