// The test harness's own checks: a taken port is refused, the server that answers
// must be this run's, and a stopped server frees its port with nothing left behind.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { after, describe, it } from 'node:test';

import { calismaDenetle, calistir, hepsiniDurdur, portBosMu, sunucuyuBaslat } from './ortak.mjs';

/** A plain HTTP server on a free port of 127.0.0.1 that answers every request with `govde`. */
function sahteSunucu(durum, govde) {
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
  const s = await sahteSunucu(200, {});
  await s.kapat();
  return s.port;
}

/** Whether a process runs; one that ended but is not yet reaped (a zombie) does not. */
function yasiyor(pid) {
  if (existsSync('/proc/self/stat')) {
    try {
      return !/^\S+ \(.*\) [ZX]/s.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
    } catch {
      return false;
    }
  }
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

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
    const eski = await sahteSunucu(404, { hata: 'Bu adres sunucuda tanımlı değil' });
    try {
      assert.equal(await calismaDenetle(`http://127.0.0.1:${bizim.port}`, 'c-1'), 'bizim');
      assert.equal(await calismaDenetle(`http://127.0.0.1:${baska.port}`, 'c-1'), 'baska');
      assert.equal(await calismaDenetle(`http://127.0.0.1:${eski.port}`, 'c-1'), 'baska');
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
    assert.equal(yasiyor(pid), false);
    assert.equal(await portBosMu(port), true);
  });
});

describe('commands', () => {
  it('a command that leaves a child behind has its whole group stopped when it ends', async () => {
    // The shell prints the pid of a background sleep and exits at once, leaving the sleep.
    const { kod, cikti } = await calistir('sh', ['-c', 'sleep 60 & echo $!'], { sessiz: true });
    assert.equal(kod, 0);
    const pid = Number(cikti.trim());
    assert.ok(pid > 0);
    for (let i = 0; i < 50 && yasiyor(pid); i++) await new Promise((r) => setTimeout(r, 20));
    assert.equal(yasiyor(pid), false);
  });
});
