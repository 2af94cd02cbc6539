// Rounding of the till's money, quantities and unit prices: halves go away
// from zero after a small nudge, so 1.005 (stored as 1.00499…) rounds to 1.01.

// Read once: looking the global object up on every call is slow in some
// hosts (the test runner's sandbox among them), and carts round thousands of times.
const { abs, round } = Math;

/** Nudge added after scaling, so that a decimal half stored a little low still rounds up. */
const ITME = 1e-7;

/** From this size on a scaled double has no fraction left to round. */
const TAM_SINIR = 2 ** 52;

/**
 * x rounded to n decimals: the sign of x (0 and a value that is no number count
 * as positive) times round(|x| × 10^n + 1e-7) divided by 10^n, halves upward.
 * A value too large to carry a fraction at that scale comes back as it is.
 */
export function yuvarla(x: number, n: number): number {
  const f = 10 ** n;
  const olcekli = abs(x) * f;
  if (!(olcekli < TAM_SINIR)) return x;
  const sonuc = ((x < 0 ? -1 : 1) * round(olcekli + ITME)) / f;
  // A negative value that rounds to nothing is 0, not -0.
  return sonuc === 0 ? 0 : sonuc;
}

/** Money: 2 decimals. */
export function r2(x: number): number {
  return yuvarla(x, 2);
}

/** Quantities: 3 decimals. */
export function r3(x: number): number {
  return yuvarla(x, 3);
}

/** Unit prices and intermediate amounts: 4 decimals. */
export function r4(x: number): number {
  return yuvarla(x, 4);
}
