/*
 * Drives the camera filter, the box extraction and the aiming-frame check with fixed inputs. The
 * filter measures gaps on an injected clock, so a fake one lets a test hit limits such as 600 and
 * 1200 ms to the millisecond. Table cases are each replayed on a fresh filter; the pause, resume
 * and reset cases work a filter by hand because they call its methods between frames.
 */
import { sahteZamanlayici } from '../platform/zamanlayici';
import {
  cerceveyeUyar,
  KAMERA_FORMATLARI,
  KameraSuzgeci,
  type KareSonucu,
  type Kutu,
  kutuCikar,
} from './kameraSuzgeci';

/** Frames as [ms after the previous frame, value, symbology, inside frame?]. */
type Kare = [number, string | null, string, boolean?];

/**
 * The wait comes before the frame, so each number is a gap, and `hazirla` runs before the first
 * one. A row without the fourth entry passes undefined, which makes `kare` use its default of
 * inside.
 */
function oynat(
  kareler: Kare[],
  hazirla?: (s: KameraSuzgeci, ilerlet: (ms: number) => void) => void,
): KareSonucu[] {
  const z = sahteZamanlayici(50_000);
  const s = new KameraSuzgeci(z.simdi);
  hazirla?.(s, z.ilerlet);
  return kareler.map(([bekle, deger, tur, icinde]) => {
    z.ilerlet(bekle);
    return s.kare(deger, tur, icinde);
  });
}

const EAN = '8690000000011';
const C128 = 'PALET-00042';

describe('camera filter', () => {
  // In the 1201 ms row the second frame misses the limit and becomes the candidate itself, so the
  // third, 100 ms later, confirms it. In the last row the outside frame leaves the seen time
  // untouched, so the gap at the third frame is 800 ms and the code is accepted; had it counted,
  // the gap would be 400 and the result a repeat.
  it.each<[string, Kare[], KareSonucu[]]>([
    ['an EAN-13 is accepted on its first frame', [[0, EAN, 'ean13']], ['kabul']],
    [
      'EAN-8, UPC-A and UPC-E count on one frame too',
      [
        [0, '1', 'ean8'],
        [0, '2', 'upc_a'],
        [0, '3', 'upc_e'],
      ],
      ['kabul', 'kabul', 'kabul'],
    ],
    [
      'a Code 128 needs a second frame',
      [
        [0, C128, 'code128'],
        [500, C128, 'code128'],
      ],
      ['bekle', 'kabul'],
    ],
    [
      'the second frame may come 1200 ms later',
      [
        [0, C128, 'code128'],
        [1200, C128, 'code128'],
      ],
      ['bekle', 'kabul'],
    ],
    [
      '1201 ms later it starts a new candidate',
      [
        [0, C128, 'code128'],
        [1201, C128, 'code128'],
        [100, C128, 'code128'],
      ],
      ['bekle', 'bekle', 'kabul'],
    ],
    [
      'a different code in between starts a new candidate',
      [
        [0, C128, 'qr'],
        [100, 'BASKA', 'qr'],
        [100, C128, 'qr'],
      ],
      ['bekle', 'bekle', 'bekle'],
    ],
    [
      'the accepted code seen again every 400 ms stays a repeat',
      [
        [0, EAN, 'ean13'],
        [400, EAN, 'ean13'],
        [400, EAN, 'ean13'],
        [400, EAN, 'ean13'],
      ],
      ['kabul', 'tekrar', 'tekrar', 'tekrar'],
    ],
    [
      'after 700 ms out of view an EAN is read again',
      [
        [0, EAN, 'ean13'],
        [700, EAN, 'ean13'],
      ],
      ['kabul', 'kabul'],
    ],
    [
      'after 700 ms out of view a Code 128 waits for its second frame again',
      [
        [0, C128, 'code128'],
        [100, C128, 'code128'],
        [700, C128, 'code128'],
      ],
      ['bekle', 'kabul', 'bekle'],
    ],
    [
      '600 ms is already out of view long enough',
      [
        [0, EAN, 'ean13'],
        [600, EAN, 'ean13'],
      ],
      ['kabul', 'kabul'],
    ],
    [
      'a frame without a value only waits',
      [
        [0, null, 'ean13'],
        [0, '', 'ean13'],
      ],
      ['bekle', 'bekle'],
    ],
    ['a code outside the aiming frame is not read', [[0, EAN, 'ean13', false]], ['cerceve-disi']],
    [
      'being outside the frame does not keep a code "in view"',
      [
        [0, EAN, 'ean13'],
        [400, EAN, 'ean13', false],
        [400, EAN, 'ean13'],
      ],
      ['kabul', 'cerceve-disi', 'kabul'],
    ],
  ])('%s', (_ad, kareler, beklenen) => {
    expect(oynat(kareler)).toEqual(beklenen);
  });

  it('after a pause, codes seen before it are held back for 2100 ms', () => {
    const z = sahteZamanlayici(0);
    const s = new KameraSuzgeci(z.simdi);
    expect(s.kare(EAN, 'ean13')).toBe('kabul');
    z.ilerlet(5000);
    // Moves the seen time to 5000 + 1500 = 6500. Without this call the code, unseen for over 600
    // ms, would be accepted at once.
    s.devamEt();
    z.ilerlet(2099);
    // At 7099 the gap is 599, one short of 600. The repeat moves the seen time on to 7099, so the
    // frame at 7599 is held too, and the full 600 ms gap at 8199 lets the code through.
    expect(s.kare(EAN, 'ean13')).toBe('tekrar');
    // Seeing it keeps it held for as long as it stays in view.
    z.ilerlet(500);
    expect(s.kare(EAN, 'ean13')).toBe('tekrar');
    z.ilerlet(600);
    expect(s.kare(EAN, 'ean13')).toBe('kabul');
  });

  it('a resume drops a half-confirmed candidate', () => {
    const z = sahteZamanlayici(0);
    const s = new KameraSuzgeci(z.simdi);
    expect(s.kare(C128, 'code128')).toBe('bekle');
    // 100 ms is well within the 1200 ms limit, so the second frame would confirm if the candidate
    // had survived.
    s.devamEt();
    z.ilerlet(100);
    expect(s.kare(C128, 'code128')).toBe('bekle');
  });

  it('looks for the ten symbologies in order, and the first four count on one frame', () => {
    expect(KAMERA_FORMATLARI).toEqual([
      'ean13',
      'ean8',
      'upc_a',
      'upc_e',
      'code128',
      'code39',
      'code93',
      'itf14',
      'qr',
      'datamatrix',
    ]);
    const z = sahteZamanlayici(0);
    const s = new KameraSuzgeci(z.simdi);
    // Each symbology gets its own value, so neither a repeat nor a matching candidate can arise
    // while the clock stands still.
    expect(KAMERA_FORMATLARI.map((tur, i) => s.kare('K' + i, tur))).toEqual([
      ...Array(4).fill('kabul'),
      ...Array(6).fill('bekle'),
    ]);
  });

  it('a reset forgets the codes seen', () => {
    const z = sahteZamanlayici(0);
    const s = new KameraSuzgeci(z.simdi);
    s.kare(EAN, 'ean13');
    // 10 ms later the code would still be a repeat if its seen time had been kept.
    s.sifirla();
    z.ilerlet(10);
    expect(s.kare(EAN, 'ean13')).toBe('kabul');
  });
});

describe('box of a detection', () => {
  // One positive side is enough for the bounds to win. The corner point would give x 1, y 1 and no
  // size, so the result shows which source was used.
  it('comes from the bounds when they have a size', () => {
    expect(
      kutuCikar({
        sinirlar: { origin: { x: 10, y: 20 }, size: { width: 100, height: 0 } },
        koseler: [{ x: 1, y: 1 }],
      }),
    ).toEqual({ x: 10, y: 20, genislik: 100, yukseklik: 0 });
  });

  // x runs from 38 to 92 and y from 10 to 44, hence 54 by 34; the two minimums come from different
  // corners.
  it('comes from the corner points when the bounds are empty', () => {
    expect(
      kutuCikar({
        sinirlar: { origin: { x: 0, y: 0 }, size: { width: 0, height: 0 } },
        koseler: [
          { x: 40, y: 12 },
          { x: 90, y: 10 },
          { x: 92, y: 40 },
          { x: 38, y: 44 },
        ],
      }),
    ).toEqual({ x: 38, y: 10, genislik: 54, yukseklik: 34 });
  });

  it('reads the camera library form too', () => {
    expect(kutuCikar({ bounds: { origin: { x: 1, y: 2 }, size: { width: 3, height: 4 } } })).toEqual({
      x: 1,
      y: 2,
      genislik: 3,
      yukseklik: 4,
    });
  });

  it.each([[null], [{}], [{ sinirlar: null, koseler: [] }]])('is none without bounds or corners: %p', (t) => {
    expect(kutuCikar(t)).toBeNull();
  });
});

describe('inside the aiming frame', () => {
  // Widened, this frame spans x 75 to 375 and y 167.5 to 362.5, edges included.
  const cerceve: Kutu = { x: 100, y: 200, genislik: 250, yukseklik: 130 };
  // Too small to reach the frame's centre at (225, 265) from the points used below, so the widened
  // frame alone decides.
  const kucuk = (mx: number, my: number): Kutu => ({ x: mx - 5, y: my - 5, genislik: 10, yukseklik: 10 });
  const ortaY = 200 + 65;

  // The large box has its own centre at (200, 150), above the widened frame, and passes because it
  // covers (225, 265).
  it.each<[string, Kutu | null, Kutu | null, boolean]>([
    ['a centre 20% of the width left of the left edge is outside', kucuk(100 - 50, ortaY), cerceve, false],
    ['a centre 5% of the width left of it is inside', kucuk(100 - 12.5, ortaY), cerceve, true],
    ['a centre exactly on the widened edge counts as inside', kucuk(100 - 25, ortaY), cerceve, true],
    ['a centre 25% of the height above the top edge is inside', kucuk(225, 200 - 32.5), cerceve, true],
    ['a centre 30% of the height above it is outside', kucuk(225, 200 - 39), cerceve, false],
    [
      'a code larger than the frame that covers its centre is inside wherever its own centre lies',
      { x: 0, y: 0, genislik: 400, yukseklik: 300 },
      cerceve,
      true,
    ],
    ['a missing box counts as inside', null, cerceve, true],
    ['a missing frame counts as inside', kucuk(0, 0), null, true],
  ])('%s', (_ad, kutu, c, beklenen) => {
    expect(cerceveyeUyar(kutu, c)).toBe(beklenen);
  });
});
