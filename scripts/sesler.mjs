// Writes the three feedback sounds of the scanner screens as 16-bit mono PCM WAV files:
//   ok    – one short high beep (880 Hz, 90 ms)
//   uyari – two mid beeps (660 Hz then 520 Hz, 90 ms each, 40 ms apart)
//   hata  – a low buzz (220 Hz, 350 ms, with odd harmonics)
// Run with `npm run sounds`; the generated files are committed under assets/ses.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const KOK = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const ORNEKLEME = 22050;
const GENLIK = 0.55;

/** Samples of one tone with a soft attack and release, so it starts and ends without a click. */
function ton(frekans, ms, { harmonik = false } = {}) {
  const adet = Math.round((ORNEKLEME * ms) / 1000);
  const giris = Math.min(adet, Math.round(ORNEKLEME * 0.005));
  const cikis = Math.min(adet, Math.round(ORNEKLEME * 0.03));
  const ornekler = new Float64Array(adet);
  for (let i = 0; i < adet; i++) {
    const t = i / ORNEKLEME;
    const w = 2 * Math.PI * frekans * t;
    let deger = Math.sin(w);
    if (harmonik)
      deger = (Math.sin(w) + Math.sin(3 * w) / 3 + Math.sin(5 * w) / 5 + Math.sin(7 * w) / 7) / 1.3;
    let zarf = 1;
    if (i < giris) zarf = i / giris;
    const kalan = adet - 1 - i;
    if (kalan < cikis) zarf = Math.min(zarf, kalan / cikis);
    ornekler[i] = deger * zarf * GENLIK;
  }
  return ornekler;
}

const sessizlik = (ms) => new Float64Array(Math.round((ORNEKLEME * ms) / 1000));

function birlestir(...parcalar) {
  const toplam = parcalar.reduce((n, p) => n + p.length, 0);
  const sonuc = new Float64Array(toplam);
  let k = 0;
  for (const p of parcalar) {
    sonuc.set(p, k);
    k += p.length;
  }
  return sonuc;
}

function wav(ornekler) {
  const veriBoyu = ornekler.length * 2;
  const b = Buffer.alloc(44 + veriBoyu);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + veriBoyu, 4);
  b.write('WAVE', 8, 'ascii');
  b.write('fmt ', 12, 'ascii');
  b.writeUInt32LE(16, 16); // fmt chunk size
  b.writeUInt16LE(1, 20); // PCM
  b.writeUInt16LE(1, 22); // mono
  b.writeUInt32LE(ORNEKLEME, 24);
  b.writeUInt32LE(ORNEKLEME * 2, 28); // byte rate
  b.writeUInt16LE(2, 32); // block align
  b.writeUInt16LE(16, 34); // bits per sample
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(veriBoyu, 40);
  for (let i = 0; i < ornekler.length; i++) {
    const s = Math.max(-1, Math.min(1, ornekler[i]));
    b.writeInt16LE(Math.round(s * 32767), 44 + i * 2);
  }
  return b;
}

const SESLER = {
  ok: ton(880, 90),
  uyari: birlestir(ton(660, 90), sessizlik(40), ton(520, 90)),
  hata: ton(220, 350, { harmonik: true }),
};

const klasor = path.join(KOK, 'assets', 'ses');
mkdirSync(klasor, { recursive: true });
for (const [ad, ornekler] of Object.entries(SESLER)) {
  const dosya = path.join(klasor, `${ad}.wav`);
  writeFileSync(dosya, wav(ornekler));
  process.stdout.write(
    `${path.relative(KOK, dosya)} (${Math.round((ornekler.length / ORNEKLEME) * 1000)} ms)\n`,
  );
}
