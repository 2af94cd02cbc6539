// GS1 check digits, UPC-E expansion and money rounding to whole cents.

/** GS1 mod-10 check digit of a body of digits (weights 3, 1, 3, … from the right). */
export function kontrolHanesi(govde: string): number {
  let toplam = 0;
  let agirlik = 3;
  for (let i = govde.length - 1; i >= 0; i--) {
    toplam += (govde.charCodeAt(i) - 48) * agirlik;
    agirlik = agirlik === 3 ? 1 : 3;
  }
  return (10 - (toplam % 10)) % 10;
}

const GTIN_DESENI = /^(?:\d{8}|\d{12,14})$/;

/** True for 8, 12, 13 or 14 digits whose last digit is the check digit of the rest. */
export function gtinGecerli(metin: unknown): boolean {
  if (typeof metin !== 'string' || !GTIN_DESENI.test(metin)) return false;
  const son = metin.charCodeAt(metin.length - 1) - 48;
  return kontrolHanesi(metin.slice(0, -1)) === son;
}

const UPC_E_DESENI = /^[01]\d{7}$/;

/** UPC-A (12 digits) of a UPC-E (8 digits beginning 0 or 1); undefined otherwise. */
export function upcEdenUpcA(metin: unknown): string | undefined {
  if (typeof metin !== 'string' || !UPC_E_DESENI.test(metin)) return undefined;
  const n = metin[0];
  const [x1, x2, x3, x4, x5, x6] = metin.slice(1, 7);
  const c = metin[7];
  let orta: string;
  if (x6 === '0' || x6 === '1' || x6 === '2') orta = x1 + x2 + x6 + '0000' + x3 + x4 + x5;
  else if (x6 === '3') orta = x1 + x2 + x3 + '00000' + x4 + x5;
  else if (x6 === '4') orta = x1 + x2 + x3 + x4 + '00000' + x5;
  else orta = x1 + x2 + x3 + x4 + x5 + '0000' + x6;
  return n + orta + c;
}

/**
 * Money rounding to whole cents, halves going up (1.005 gives 1.01, −0.125
 * gives −0.12): the app's one money rule.
 */
export { paraYuvarla as yuvarla2 } from '../saf/paraYuvarla';
