// Cart lines for tests: a plain sale line of one unit at 10 with 20 % VAT,
// with the fields a test names laid over it.
import type { SepetSatiri } from './sepet';

let sayac = 0;

export function ornekSatir(ek: Partial<SepetSatiri> = {}): SepetSatiri {
  sayac += 1;
  const stokId = ek.stokId ?? sayac;
  return {
    anahtar: `test-${sayac}`,
    stokId,
    kodu: `K${stokId}`,
    ad: `Ürün ${stokId}`,
    birim: 'ADET',
    kdvOrani: 20,
    miktar: 1,
    listeFiyat: 10,
    birimFiyat: 10,
    ...ek,
  };
}

/** Freezes a value and everything inside it, so that a rule that writes into its input throws. */
export function derinDondur<T>(deger: T): T {
  if (typeof deger === 'object' && deger !== null && !Object.isFrozen(deger)) {
    Object.freeze(deger);
    for (const ic of Object.values(deger)) derinDondur(ic);
  }
  return deger;
}
