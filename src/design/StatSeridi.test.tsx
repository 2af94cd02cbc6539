/*
 * Checks how a row of tiles chooses between one row, two rows and a sideways strip. The pure
 * function `seritDuzeni` is tried first, with fixed cases and with generated widths, and then the
 * component, through the tree it renders. The component tests send a layout event by hand with the
 * full window width, from which `StatSeridi` takes its side margins before it chooses again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { ScrollView } from 'react-native';

import { StatKart } from './StatKart';
import { SERIT, seritDuzeni, StatSeridi } from './StatSeridi';
import { temaliCiz } from '@/test/tema';

/** The room between the side margins of a 360 and a 412 px wide terminal. */
const DAR = 360 - 32;
const GENIS = 412 - 32;

describe('seritDuzeni', () => {
  // At 328 wide, floor((328 + 8) / (140 + 8)) = 2 tiles fit side by side, so three or four need
  // two rows. At 736 five would fit, so four share one row.
  it.each([
    ['three tiles at 360 fall into two rows of two', DAR, 3, { tur: 'izgara', sutun: 2 }],
    ['four tiles at 360 fall into two rows of two', DAR, 4, { tur: 'izgara', sutun: 2 }],
    ['three tiles at 412 fall into two rows of two', GENIS, 3, { tur: 'izgara', sutun: 2 }],
    ['two tiles share one row', DAR, 2, { tur: 'satir', sutun: 2 }],
    ['four tiles share one row on a tablet', 768 - 32, 4, { tur: 'satir', sutun: 4 }],
    ['one tile stands alone', DAR, 1, { tur: 'satir', sutun: 1 }],
    ['no tile gives an empty row', DAR, 0, { tur: 'satir', sutun: 0 }],
    ['a width not yet known keeps one row', Number.NaN, 3, { tur: 'satir', sutun: 3 }],
  ] as const)('%s', (_ad, genislik, adet, beklenen) => {
    expect(seritDuzeni(genislik, adet)).toEqual(beklenen);
  });

  it('five tiles at 360 scroll: one whole tile and part of the next in view', () => {
    // Five tiles would need three rows, so the strip is chosen. Two whole tiles give (328 - 16) /
    // 2.4 = 130, under 140; one gives (328 - 8) / 1.4, about 228.6, leaving about 91.4 of the next
    // in view.
    const d = seritDuzeni(DAR, 5);
    expect(d.tur).toBe('kaydir');
    // The 0 only satisfies the type: a wrong kind has already failed above.
    const g = d.tur === 'kaydir' ? d.genislik : 0;
    expect(g).toBeGreaterThanOrEqual(SERIT.enAz);
    // What of the second tile shows at the right edge: a part of it, not all of it.
    const gorunen = DAR - g - SERIT.aralik;
    expect(gorunen / g).toBeCloseTo(SERIT.pay, 5);
  });

  it('never gives a tile narrower than its least width, and a scrolling strip always cuts its last tile in view', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 150, max: 1400 }),
        fc.integer({ min: 1, max: 9 }),
        fc.integer({ min: 80, max: 200 }),
        (genislik, adet, enAz) => {
          const d = seritDuzeni(genislik, adet, enAz);
          if (d.tur === 'kaydir') {
            expect(Number.isFinite(d.genislik)).toBe(true);
            expect(d.genislik).toBeGreaterThanOrEqual(enAz);
            // Where a tile and a part of the next fit, the edge of the view falls inside a
            // tile, never on the gap between two.
            if (genislik < enAz * (1 + SERIT.pay) + SERIT.aralik) return;
            // One step is a tile and its gap. What is left after the whole steps must end inside a
            // tile: 0 would be a tile's very start, and the tile's width or more would be the gap.
            const adim = d.genislik + SERIT.aralik;
            const kalan = genislik - Math.floor(genislik / adim) * adim;
            expect(kalan).toBeGreaterThan(0);
            expect(kalan).toBeLessThan(d.genislik);
            return;
          }
          const sutun = d.sutun;
          const satir = d.tur === 'izgara' ? 2 : 1;
          expect(sutun * satir).toBeGreaterThanOrEqual(adet);
          // A lone tile is exempt, since it takes the row even where the row is narrower than
          // `enAz`.
          if (sutun > 1) expect((genislik - (sutun - 1) * SERIT.aralik) / sutun).toBeGreaterThanOrEqual(enAz);
        },
      ),
      { seed: 20270105, numRuns: 500 },
    );
  });
});

/**
 * The width of 150 is there to be overridden, and each figure equals its index so that a lost or
 * swapped tile shows.
 */
function tiles(adet: number) {
  return Array.from({ length: adet }, (_, i) => (
    <StatKart key={i} ikon="box" etiket={`Kutu ${i}`} deger={i} genislik={150} testID={`k-${i}`} />
  ));
}

describe('StatSeridi', () => {
  it('lays four tiles out in two rows of two on a 360 px terminal, each as wide as the others', async () => {
    await temaliCiz(<StatSeridi>{tiles(4)}</StatSeridi>);
    // 360 less two margins of 16 gives the 328 of `DAR`.
    fireEvent(screen.getByTestId('stat-seridi'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    expect(screen.getByTestId('stat-seridi').children).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    // The tile's own width gives way to the row's.
    expect(screen.getByTestId('k-0')).not.toHaveStyle({ width: 150 });
    for (let i = 0; i < 4; i++) expect(screen.getByTestId(`k-${i}-deger`)).toHaveTextContent(String(i));
  });

  it('keeps one row where the tiles fit, and scrolls only where two rows are not enough', async () => {
    await temaliCiz(<StatSeridi>{tiles(6)}</StatSeridi>);
    // 992 remain inside the margins, and floor(1000 / 148) = 6 tiles fit.
    fireEvent(screen.getByTestId('stat-seridi'), 'layout', { nativeEvent: { layout: { width: 1024 } } });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByTestId('stat-seridi').children).toHaveLength(1);
    // Now only two fit side by side, and six tiles would need three rows. The new event also shows
    // that a later width replaces the measured one.
    fireEvent(screen.getByTestId('stat-seridi'), 'layout', { nativeEvent: { layout: { width: 360 } } });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(1);
    for (let i = 0; i < 6; i++) expect(screen.getByTestId(`k-${i}`)).toBeTruthy();
  });
});
