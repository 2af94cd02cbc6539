/*
 * Tests the brand marks: logo sizes worked out from a width, colours for the light and dark
 * themes, and the wordmark's lettering. Sizes and colours are checked twice, first on the pure
 * functions and then on the drawn tree, so a component that stops using the function's result is
 * caught too. The lettering is checked as path data, by reading the coordinates out of the path
 * strings and holding them inside the wordmark's box.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import {
  IMZA_ALT_YOLU,
  IMZA_UST_YOLU,
  markaRenkleri,
  terminalLogoOlculeri,
  TerminalLogo,
  ZendraImza,
  ZendraMarka,
} from './Marka';
import { temaliCiz } from '@/test/tema';

function ciz(icerik: ReactElement, koyu = false) {
  return temaliCiz(icerik, { koyu });
}

// Colours as the drawing was given them (the native layer receives them packed).
function renkler(testID: string): string[] {
  // `testID` only proves that the mark is on screen. The fills are gathered from the whole drawn
  // tree, rectangles first and then circles, so any other shape drawn in the same test would be
  // included.
  const kok = screen.getByTestId(testID);
  expect(kok).toBeTruthy();
  return [...screen.UNSAFE_getAllByType(Rect), ...screen.UNSAFE_getAllByType(Circle)].map(
    (n) => n.props.fill as string,
  );
}

describe('product logo sizes', () => {
  // Width 290 gives a mark of 58, a gap of 14.5 rounded up to 15, a name of 20.88 → 21 and a line
  // of 20.88 × 1.3 = 27.14 → 27. The line height uses the unrounded name size: at width 200 that
  // is 14.4 × 1.3 = 18.72 → 19, where the rounded 14 would give 18.
  it.each([
    [290, 58, 15, 21, 27],
    [250, 50, 13, 18, 23],
    [200, 40, 10, 14, 19],
    [100, 20, 5, 7, 9],
  ])('at width %i the mark is %i, the gap %i, the name %i on %i', (g, isaret, bosluk, boy, satir) => {
    expect(terminalLogoOlculeri(g)).toEqual({
      isaret,
      bosluk,
      yaziBoyu: boy,
      satirYuksekligi: satir,
    });
  });

  it('draws the mark and the name with those sizes and names itself for accessibility', async () => {
    await ciz(<TerminalLogo genislik={290} />);
    const logo = screen.getByTestId('terminal-logo');
    expect(logo.props.accessibilityLabel).toBe('Zendra Zurazizi');
    expect(StyleSheet.flatten(logo.props.style).width).toBe(290);
    const ad = screen.getByText('Zendra Zurazizi');
    const stil = StyleSheet.flatten(ad.props.style);
    expect(stil.fontSize).toBe(21);
    expect(stil.lineHeight).toBe(27);
    expect(stil.marginLeft).toBe(15);
    // One line plus automatic shrinking: in a narrow space the name gets smaller while the mark
    // keeps its 58.
    expect(ad.props.numberOfLines).toBe(1);
    expect(ad.props.adjustsFontSizeToFit).toBe(true);
    expect(screen.getByTestId('terminal-logo-isaret').props.width).toBe(58);
  });

  it('uses width 250 by default', async () => {
    await ciz(<TerminalLogo />);
    expect(StyleSheet.flatten(screen.getByText('Zendra Zurazizi').props.style).fontSize).toBe(18);
  });
});

describe('brand colours', () => {
  it('follow only the dark flag, the circle never changes', async () => {
    expect(markaRenkleri(false)).toEqual({ ana: '#1E3A75', ikinci: '#4B5568', daire: '#F26B1D' });
    expect(markaRenkleri(true)).toEqual({ ana: '#FFFFFF', ikinci: '#C9D3E8', daire: '#F26B1D' });
  });

  it('draws the mark in the light colours, then in the dark ones', async () => {
    const { unmount } = await ciz(<ZendraMarka testID="isaret" />);
    // The three squares share one fill, so the four collected values shrink to two in the set.
    expect(new Set(renkler('isaret'))).toEqual(new Set(['#1E3A75', '#F26B1D']));
    unmount();
    await ciz(<ZendraMarka testID="isaret" />, true);
    expect(new Set(renkler('isaret'))).toEqual(new Set(['#FFFFFF', '#F26B1D']));
  });

  it('lets the caller override the square and circle colours', async () => {
    await ciz(<ZendraMarka testID="isaret" ana="#123456" daire="#654321" />);
    expect(new Set(renkler('isaret'))).toEqual(new Set(['#123456', '#654321']));
  });
});

describe('maker signature', () => {
  it.each([
    [false, '#1E3A75', '#4B5568'],
    [true, '#FFFFFF', '#C9D3E8'],
  ])('in the dark theme %p draws the wordmark lines in %s and %s', async (koyu, ana, ikinci) => {
    await ciz(<ZendraImza />, koyu);
    // The mark is made of rectangles and a circle, so the two lettering lines are the only `Path`
    // elements here, upper line first.
    const satirlar = screen.UNSAFE_getAllByType(Path).map((n) => n.props.stroke);
    expect(satirlar).toEqual([ana, ikinci]);
    expect(renkler('vevere-vura-logo')).toContain('#F26B1D');
  });

  it('has a rule above it by default and none without it', async () => {
    const { unmount } = await ciz(<ZendraImza />);
    expect(StyleSheet.flatten(screen.getByTestId('zendra-imza').props.style).borderTopWidth).toBe(1);
    unmount();
    await ciz(<ZendraImza cizgi={false} />);
    // With `cizgi` false the style array holds `false` in place of the rule's style, and
    // flattening skips it, so the width is undefined rather than 0.
    expect(StyleSheet.flatten(screen.getByTestId('zendra-imza').props.style).borderTopWidth).toBeUndefined();
  });

  it('draws the wordmark 22 high and 466/120 as wide', async () => {
    await ciz(<ZendraImza />);
    const logo = screen.getByTestId('vevere-vura-logo');
    expect(logo.props.height).toBe(22);
    // 22 × 466 / 120 = 85.433…, hence the comparison to two decimals.
    expect(logo.props.width).toBeCloseTo(85.43, 2);
  });

  it('draws its lettering as paths, never as text in a font the device may lack', async () => {
    await ciz(<ZendraImza />);
    const logo = screen.getByTestId('vevere-vura-logo');
    expect(logo.findAll((n) => n.type === SvgText)).toHaveLength(0);
    expect(screen.getByTestId('imza-ust-satir').props.d).toBe(IMZA_UST_YOLU);
    expect(screen.getByTestId('imza-alt-satir').props.d).toBe(IMZA_ALT_YOLU);
  });

  // The limits leave a little room around the letters: upper points run from y 37 to 75 inside 30
  // to 80, lower ones from 91 to 111 inside 88 to 114. They apply to the stroke's centre line, not
  // to its painted thickness.
  it.each([
    ['upper', IMZA_UST_YOLU, 30, 80],
    ['lower', IMZA_ALT_YOLU, 88, 114],
  ])('keeps the %s line right of the mark and inside the 466 by 120 box', (_, yol, ust, alt) => {
    const sayilar = yol.match(/-?[0-9.]+/g)!.map(Number);
    // Guards against a false pass: an empty or nearly empty path would give the loop below nothing
    // to check.
    expect(sayilar.length).toBeGreaterThan(20);
    // Every command here ends with an x y pair (arcs too), so the last two numbers of each are a point.
    const noktalar = [...yol.matchAll(/[MLHVAQ][^MLHVAQ]*/g)].map((k) => k[0]);
    for (const komut of noktalar) {
      const n = komut.slice(1).trim().split(/[ ,]+/).map(Number);
      // H carries a single x and V a single y, so each is checked on its own axis and not as a
      // pair.
      if (komut[0] === 'H') expect(n[0]).toBeGreaterThanOrEqual(130);
      else if (komut[0] === 'V') {
        expect(n[0]).toBeGreaterThanOrEqual(ust);
        expect(n[0]).toBeLessThanOrEqual(alt);
      } else {
        // For an arc the radii and flags come first, so only the end point is taken: `A18 19 0 1 0
        // 229 69` yields 229 and 69. How far the curve bulges between its ends is not measured.
        const [x, y] = n.slice(-2);
        expect(x).toBeGreaterThanOrEqual(130);
        expect(x).toBeLessThanOrEqual(466);
        expect(y).toBeGreaterThanOrEqual(ust);
        expect(y).toBeLessThanOrEqual(alt);
      }
    }
  });
});
