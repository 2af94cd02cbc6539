// The three roundings of the till and the invoices: half away from zero after
// a nudge of 1e-7 on the scaled value, so that 0.005 typed as a double still
// rounds up to 0.01.

// Taken once: a global lookup per call costs more than the rounding itself
// in some JavaScript contexts (the test runner's sandbox among them).
const { abs, floor } = Math;

/**
 * x rounded to n decimals: s × round(|x| × 10^n + 1e-7) / 10^n, with s = -1
 * for a negative x and +1 otherwise (0, -0 and NaN count as positive) and
 * halves of the nudged value going upward.
 */
export function yuvarla(x: number, n: number): number {
  const f = 10 ** n;
  const s = x < 0 ? -1 : 1;
  return (s * floor(abs(x) * f + 1e-7 + 0.5)) / f;
}

/** Money: 2 decimals. */
export function r2(x: number): number {
  return yuvarla(x, 2);
}

/** Quantities: 3 decimals. */
export function r3(x: number): number {
  return yuvarla(x, 3);
}

/** Unit prices and line amounts: 4 decimals. */
export function r4(x: number): number {
  return yuvarla(x, 4);
}
