// Camera filter: turns the stream of per-frame detections into single reads.
// EAN and UPC codes count on one frame; every other symbology needs a second
// matching frame. A code that stays in view is never read twice, and codes
// outside the aiming frame are not read at all.

import { KAMERA_BARKOD_TURLERI } from '../platform/kamera';

/** Symbologies the camera looks for, in this order: the platform camera's own list. */
export const KAMERA_FORMATLARI: readonly string[] = KAMERA_BARKOD_TURLERI;

/** EAN and UPC count on one frame. */
const TEK_KARE: ReadonlySet<string> = new Set(['ean13', 'ean8', 'upc_a', 'upc_e']);

export interface SuzgecAyari {
  /** A code must be out of sight this long before it can be read again. */
  gorunmezMs: number;
  /** Most time between the two frames that confirm a code. */
  ikiKareAralikMs: number;
}

export const SUZGEC_VARSAYILAN: Readonly<SuzgecAyari> = Object.freeze({
  gorunmezMs: 600,
  ikiKareAralikMs: 1200,
});

export type KareSonucu = 'bekle' | 'cerceve-disi' | 'tekrar' | 'kabul';

/** Symbology name as the filter compares it ("EAN_13" and "ean13" are the same). */
function turAdi(tur: string | null | undefined): string {
  return String(tur ?? '')
    .toLowerCase()
    .replace(/-/g, '_')
    .replace(/^ean_(13|8)$/, 'ean$1');
}

export class KameraSuzgeci {
  private aday: { deger: string; zaman: number } | null = null;
  private readonly gorulen = new Map<string, number>();
  private readonly ayar: SuzgecAyari;

  constructor(
    private readonly saat: () => number = () => Date.now(),
    ayar: Partial<SuzgecAyari> = SUZGEC_VARSAYILAN,
  ) {
    this.ayar = { ...SUZGEC_VARSAYILAN, ...ayar };
  }

  /** One frame's detection; only "kabul" is a read. */
  kare(deger: string | null | undefined, tur: string | null | undefined, icinde = true): KareSonucu {
    if (!deger) return 'bekle';
    if (!icinde) return 'cerceve-disi';
    const simdi = this.saat();
    const gorulme = this.gorulen.get(deger);
    if (gorulme !== undefined && simdi - gorulme < this.ayar.gorunmezMs) {
      // A hold set by a resume lies in the future: seeing the code keeps the later time.
      this.gorulen.set(deger, Math.max(gorulme, simdi));
      return 'tekrar';
    }
    const aday = this.aday;
    if (
      TEK_KARE.has(turAdi(tur)) ||
      (aday !== null && aday.deger === deger && simdi - aday.zaman <= this.ayar.ikiKareAralikMs)
    ) {
      this.aday = null;
      this.gorulen.set(deger, simdi);
      return 'kabul';
    }
    this.aday = { deger, zaman: simdi };
    return 'bekle';
  }

  /** Forgets the candidate and every seen code. */
  sifirla(): void {
    this.aday = null;
    this.gorulen.clear();
  }

  /** After a pause: codes seen before it are held back for `ms` more than usual. */
  devamEt(ms = 1500): void {
    this.aday = null;
    const zaman = this.saat() + ms;
    for (const deger of [...this.gorulen.keys()]) this.gorulen.set(deger, zaman);
  }
}

/** A rectangle in the camera view's units, origin at the top left. */
export interface Kutu {
  x: number;
  y: number;
  genislik: number;
  yukseklik: number;
}

type Nokta = { x: number; y: number };
type Sinirlar = { origin?: Partial<Nokta> | null; size?: { width?: number; height?: number } | null };

/** A detection as the platform camera or the camera library reports it. */
export interface KutuKaynagi {
  sinirlar?: Sinirlar | null;
  koseler?: readonly Nokta[] | null;
  bounds?: Sinirlar | null;
  cornerPoints?: readonly Nokta[] | null;
}

const sayiMi = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The code's box: from the bounds when they have a size, else from the corner points. */
export function kutuCikar(tespit: KutuKaynagi | null | undefined): Kutu | null {
  if (!tespit) return null;
  const s = tespit.sinirlar ?? tespit.bounds;
  const g = s?.size?.width;
  const y = s?.size?.height;
  if (s && sayiMi(g) && sayiMi(y) && (g > 0 || y > 0)) {
    return { x: Number(s.origin?.x ?? 0), y: Number(s.origin?.y ?? 0), genislik: g, yukseklik: y };
  }
  const koseler = (tespit.koseler ?? tespit.cornerPoints ?? []).filter(
    (p) => p && sayiMi(p.x) && sayiMi(p.y),
  );
  if (koseler.length === 0) return null;
  const xs = koseler.map((p) => p.x);
  const ys = koseler.map((p) => p.y);
  const enAzX = Math.min(...xs);
  const enAzY = Math.min(...ys);
  return { x: enAzX, y: enAzY, genislik: Math.max(...xs) - enAzX, yukseklik: Math.max(...ys) - enAzY };
}

function icindeMi(x: number, y: number, k: Kutu): boolean {
  return x >= k.x && x <= k.x + k.genislik && y >= k.y && y <= k.y + k.yukseklik;
}

/**
 * Whether a code's box counts as inside the aiming frame: its centre lies in the
 * frame widened by 10% on each side and 25% above and below, or the code is
 * larger than the frame and covers its centre. A missing box or frame counts as inside.
 */
export function cerceveyeUyar(kutu: Kutu | null | undefined, cerceve: Kutu | null | undefined): boolean {
  if (!kutu || !cerceve) return true;
  const genis: Kutu = {
    x: cerceve.x - cerceve.genislik * 0.1,
    y: cerceve.y - cerceve.yukseklik * 0.25,
    genislik: cerceve.genislik * 1.2,
    yukseklik: cerceve.yukseklik * 1.5,
  };
  if (icindeMi(kutu.x + kutu.genislik / 2, kutu.y + kutu.yukseklik / 2, genis)) return true;
  return icindeMi(cerceve.x + cerceve.genislik / 2, cerceve.y + cerceve.yukseklik / 2, kutu);
}
