// Idempotency keys for writes that must not happen twice.
//
// A key reads "t-<time base 36>-<counter base 36>-<8 random base-36 chars>".
// The counter is shared by every key of the process, so two keys made in the
// same millisecond still differ.

const SAYAC_MODU = 1000000;
const RASTGELE_UZUNLUK = 8;
const BASAMAKLAR = '0123456789abcdefghijklmnopqrstuvwxyz';

let sayac = 0;

function rastgele36(uzunluk: number): string {
  let s = '';
  for (let i = 0; i < uzunluk; i++) {
    s += BASAMAKLAR[Math.floor(Math.random() * 36) % 36];
  }
  return s;
}

/** A fresh key at every call, for one-shot actions. */
export function yeniAnahtar(): string {
  sayac = (sayac + 1) % SAYAC_MODU;
  return `t-${Date.now().toString(36)}-${sayac.toString(36)}-${rastgele36(RASTGELE_UZUNLUK)}`;
}

/**
 * Keeps one key for a form or detail screen until its write succeeds:
 * `al` before each attempt, `yenile` only after a success.
 */
export class AnahtarTutucu {
  private anahtar: string | null = null;

  al(): string {
    if (this.anahtar === null) this.anahtar = yeniAnahtar();
    return this.anahtar;
  }

  yenile(): void {
    this.anahtar = null;
  }
}

/**
 * A key bound to the JSON text of a payload: an unchanged payload repeats
 * the key, a changed one gets a new key. Field order counts, so records
 * that list the same fields in another order get different keys.
 */
export class ImzaliAnahtar {
  private imza = '';
  private readonly tutucu = new AnahtarTutucu();

  al(yuk?: unknown): string {
    const metin = JSON.stringify(yuk === undefined ? null : yuk) ?? 'null';
    if (metin !== this.imza) {
      this.tutucu.yenile();
      this.imza = metin;
    }
    return this.tutucu.al();
  }

  yenile(): void {
    this.tutucu.yenile();
    this.imza = '';
  }
}
