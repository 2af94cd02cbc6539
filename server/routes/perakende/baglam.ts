// The one context every section of the retail till registers its routes over: the server's
// state and the helpers that read it, price carts and cut receipts.
import type { SunucuDurumu } from '../../durum';
import { fisleriKur } from './fisler';
import { okumalariKur } from './okumalar';
import { sepetSatirlariniKur } from './sepetSatirlari';

export function perakendeBaglamiKur(durum: SunucuDurumu) {
  const okumalar = okumalariKur(durum);
  const sepet = { ...okumalar, ...sepetSatirlariniKur(okumalar) };
  return { ...sepet, ...fisleriKur(sepet) };
}

export type PerakendeBaglami = ReturnType<typeof perakendeBaglamiKur>;
