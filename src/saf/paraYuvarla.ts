// The one rounding rule of money, shared by the forms, the stock documents and the
// local server: half up to whole kuruş, decided on the amount as it is written, not on
// the binary fraction that stands for it. 1.005 is held as 1.00499999999999989…, and
// 2606.475 × 100 comes out as 260647.49999999997; both are halves and round up (1.01,
// 2606.48). A pure leaf: no React, no alias, so the server imports it by its path.

/**
 * Number of ten-thousandths nearest to v; of two equally near, the larger.
 * Number#toFixed picks the nearest decimal of the exact binary value but breaks
 * ties away from zero, so negative ties are moved back by one unit. A double can
 * only lie exactly between two 4-place decimals when v × 32 is an odd integer.
 */
function onbinde(v: number): number {
  const a = Math.abs(v);
  const birim = Number(a.toFixed(4).replace('.', ''));
  if (v >= 0) return birim;
  const k = a * 32;
  const esit = Number.isInteger(k) && k % 2 === 1;
  return esit ? -(birim - 1) : -birim;
}

/** From this size on a scaled double holds no fraction to round. */
const TAM_SINIR = 2 ** 52;

/** Up to this size the ten-thousandths of a scaled value are a whole number that a double holds exactly. */
const ONBINDE_SINIR = 1e11;

/**
 * x rounded to `hane` decimals (0 to 6), halves going up (−0.125 gives −0.12):
 * x × 10^hane is first fixed to 4 decimals, which absorbs the error of binary
 * fractions and of the scaling, then rounded to a whole number. A value that is
 * no finite number, or too large to carry a fraction, comes back as it is; a
 * negative value that rounds to nothing is 0, not −0.
 */
export function yukariYuvarla(x: number, hane: number): number {
  if (!Number.isFinite(x)) return x;
  const f = 10 ** Math.min(6, Math.max(0, Math.trunc(hane)));
  const olcekli = x * f;
  const mutlak = Math.abs(olcekli);
  if (!(mutlak < TAM_SINIR)) return x;
  // Past the exact range the binary error is far below a half; the value is rounded as it stands.
  const tam =
    mutlak < ONBINDE_SINIR ? Math.floor((onbinde(olcekli) + 5000) / 10000) : Math.floor(olcekli + 0.5);
  return tam / f + 0;
}

/** Money to whole kuruş: 1.005 → 1.01, 2606.475 → 2606.48, −0.125 → −0.12. */
export function paraYuvarla(x: number): number {
  return yukariYuvarla(x, 2);
}

/** The kuruş sum of amounts: each amount rounded first, then their sum, so the total is that of the amounts shown. */
export function paraToplami(tutarlar: Iterable<number>): number {
  let toplam = 0;
  for (const t of tutarlar) toplam += paraYuvarla(t);
  return paraYuvarla(toplam);
}
