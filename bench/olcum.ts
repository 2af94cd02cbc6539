// Small benchmark harness: times a function over many runs and prints
// figures next to a baseline measured in the same run.

export interface Olcum {
  ad: string;
  adet: number;
  toplamMs: number;
  saniyede: number;
  p50Us: number;
  p99Us: number;
}

function simdiNs(): bigint {
  return process.hrtime.bigint();
}

/** Runs `fn` `adet` times (after a warm-up) and records each run's time. */
export function olc(ad: string, adet: number, fn: (i: number) => unknown): Olcum {
  for (let i = 0; i < Math.min(200, adet); i++) fn(i);
  const sureler = new Float64Array(adet);
  const bas = simdiNs();
  for (let i = 0; i < adet; i++) {
    const t0 = simdiNs();
    fn(i);
    sureler[i] = Number(simdiNs() - t0) / 1000;
  }
  const toplamMs = Number(simdiNs() - bas) / 1e6;
  return ozetle(ad, sureler, toplamMs);
}

/** Asynchronous form of `olc`, for code that awaits. */
export async function olcAsync(
  ad: string,
  adet: number,
  fn: (i: number) => Promise<unknown>,
): Promise<Olcum> {
  const sureler = new Float64Array(adet);
  const bas = simdiNs();
  for (let i = 0; i < adet; i++) {
    const t0 = simdiNs();
    await fn(i);
    sureler[i] = Number(simdiNs() - t0) / 1000;
  }
  const toplamMs = Number(simdiNs() - bas) / 1e6;
  return ozetle(ad, sureler, toplamMs);
}

/** Times one whole run of `fn` (for bulk work such as a full sync). */
export async function birKez(ad: string, fn: () => Promise<unknown> | unknown): Promise<Olcum> {
  const t0 = simdiNs();
  await fn();
  const ms = Number(simdiNs() - t0) / 1e6;
  return { ad, adet: 1, toplamMs: ms, saniyede: 1000 / ms, p50Us: ms * 1000, p99Us: ms * 1000 };
}

function ozetle(ad: string, sureler: Float64Array, toplamMs: number): Olcum {
  const sirali = Array.from(sureler).sort((a, b) => a - b);
  const yuzde = (p: number) => sirali[Math.min(sirali.length - 1, Math.floor((p / 100) * sirali.length))];
  return {
    ad,
    adet: sureler.length,
    toplamMs,
    saniyede: (sureler.length / toplamMs) * 1000,
    p50Us: yuzde(50),
    p99Us: yuzde(99),
  };
}

/** Prints the figures of one group, each with its ratio to the first (the baseline). */
export function yazdir(baslik: string, olcumler: Olcum[]): void {
  const taban = olcumler[0];
  const satirlar = olcumler.map((o) => {
    const oran = taban && o !== taban ? `  ${(o.toplamMs / taban.toplamMs).toFixed(2)}x baseline` : '';
    return `  ${o.ad.padEnd(44)} ${o.adet.toString().padStart(7)} runs  ${o.saniyede
      .toFixed(0)
      .padStart(9)}/s  p50 ${o.p50Us.toFixed(1).padStart(8)} us  p99 ${o.p99Us
      .toFixed(1)
      .padStart(8)} us  total ${o.toplamMs.toFixed(1)} ms${oran}`;
  });
  process.stdout.write(`\n${baslik}\n${satirlar.join('\n')}\n`);
}

function ortanca(sayilar: number[]): number {
  const s = [...sayilar].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  return s.length % 2 ? s[o] : (s[o - 1] + s[o]) / 2;
}

/**
 * Runs one measurement `tekrar` times after one warm-up run that is thrown
 * away, and gives the median of each figure over the repeats.
 */
export async function tekrarla(tekrar: number, bir: (tur: number) => Promise<Olcum> | Olcum): Promise<Olcum> {
  await bir(-1);
  const turlar: Olcum[] = [];
  for (let t = 0; t < tekrar; t++) turlar.push(await bir(t));
  const toplamMs = ortanca(turlar.map((o) => o.toplamMs));
  return {
    ad: turlar[0].ad,
    adet: turlar[0].adet,
    toplamMs,
    saniyede: (turlar[0].adet / toplamMs) * 1000,
    p50Us: ortanca(turlar.map((o) => o.p50Us)),
    p99Us: ortanca(turlar.map((o) => o.p99Us)),
  };
}

/** Figures of a group, each with its p50 and p99 as a ratio to the floor (the first). */
export function yazdirTaban(baslik: string, olcumler: Olcum[], not?: string): void {
  const taban = olcumler[0];
  const satirlar = olcumler.map((o) => {
    const oran =
      o === taban
        ? '  (floor)'
        : `  p50 ${(o.p50Us / taban.p50Us).toFixed(2)}x  p99 ${(o.p99Us / taban.p99Us).toFixed(2)}x floor`;
    return `  ${o.ad.padEnd(52)} ${o.adet.toString().padStart(6)} runs  p50 ${o.p50Us
      .toFixed(1)
      .padStart(9)} us  p99 ${o.p99Us.toFixed(1).padStart(9)} us${oran}`;
  });
  process.stdout.write(`\n${baslik}\n${satirlar.join('\n')}\n${not ? `  ${not}\n` : ''}`);
}

/**
 * `tekrarla` for several measurements taken in turns, one of each per round,
 * so that a change in the machine's load falls on all of them alike.
 */
export async function sirayla(
  tekrar: number,
  olcumler: ((tur: number) => Promise<Olcum> | Olcum)[],
): Promise<Olcum[]> {
  const turlar: Olcum[][] = olcumler.map(() => []);
  for (let t = -1; t < tekrar; t++) {
    for (let i = 0; i < olcumler.length; i++) {
      const o = await olcumler[i](t);
      if (t >= 0) turlar[i].push(o);
    }
  }
  return turlar.map((l) => {
    const toplamMs = ortanca(l.map((o) => o.toplamMs));
    return {
      ad: l[0].ad,
      adet: l[0].adet,
      toplamMs,
      saniyede: (l[0].adet / toplamMs) * 1000,
      p50Us: ortanca(l.map((o) => o.p50Us)),
      p99Us: ortanca(l.map((o) => o.p99Us)),
    };
  });
}

/** Counts of a group (each the median of its repeats), each with its ratio to the floor (the first). */
export function yazdirSayim(baslik: string, sayimlar: { ad: string; n: number }[], not?: string): void {
  const taban = sayimlar[0];
  const satirlar = sayimlar.map(
    (s) =>
      `  ${s.ad.padEnd(52)} ${String(s.n).padStart(6)}${s === taban ? '  (floor)' : `  ${(s.n / taban.n).toFixed(2)}x floor`}`,
  );
  process.stdout.write(`\n${baslik}\n${satirlar.join('\n')}\n${not ? `  ${not}\n` : ''}`);
}
