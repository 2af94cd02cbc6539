/*
 * Checks the stat tile, its pill label and the small charts drawn inside it. The functions that
 * choose colours and compute geometry are called directly with numbers, while the components are
 * rendered and judged by their styles, labels and drawing props. Expected colours are looked up in
 * the palette by key, so the tests fix which key is used and not its shade. Chart values go
 * through the same steps in both groups: non-finite ones are dropped, the rest become bars, points
 * or an arc.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cizgiNoktalari, cubuklar, grafikDegerleri, halkaDegeri, MiniGrafik } from './MiniGrafik';
import { ACIK, KOYU } from './palet';
import { CipEtiket, STAT_KART, StatKart, tonRenkleri } from './StatKart';
import { basiliStil, dokunsalKaydet, temaliCiz } from '@/test/tema';

describe('tonRenkleri', () => {
  // Not every tone has a background of its own: `ac` shares `wnb` with `wn`, `s5` takes `blb` and
  // `s3` takes `okb`. `nt` and a missing tone both fall back to the `bl` pair.
  it.each([
    ['ac', 'wnb', 'ac'],
    ['ok', 'okb', 'ok'],
    ['wn', 'wnb', 'wn'],
    ['s5', 'blb', 's5'],
    ['s3', 'okb', 's3'],
    ['er', 'erb', 'er'],
    ['bl', 'blb', 'bl'],
    ['nt', 'blb', 'bl'],
    [undefined, 'blb', 'bl'],
  ] as const)('tone %p gives %s with %s', (ton, zemin, on) => {
    expect(tonRenkleri(KOYU, ton)).toEqual({ zemin: KOYU[zemin], on: KOYU[on] });
  });

  it('the tile keeps its fixed dimensions', () => {
    expect(STAT_KART).toEqual({ yukseklik: 82, padding: 10, ikon: 32 });
  });
});

describe('StatKart', () => {
  it('shows label, value and unit, and names itself by them', async () => {
    await temaliCiz(<StatKart ikon="wallet" etiket="Bakiye" deger="1,3 b" birim="₺" testID="stat-bakiye" />);
    expect(screen.getByTestId('stat-bakiye-deger')).toHaveTextContent('1,3 b');
    expect(screen.getByText('Bakiye')).toHaveStyle({ fontSize: 11, lineHeight: 14, color: ACIK.mt });
    expect(screen.getByText('₺')).toHaveStyle({ fontSize: 10.5 });
    // The label joins name, value and unit with spaces, so the tile is announced as one phrase
    // instead of three separate texts.
    expect(screen.getByLabelText('Bakiye 1,3 b ₺')).toBeTruthy();
    expect(screen.getByTestId('stat-bakiye')).toHaveStyle({ minHeight: 82, padding: 10, borderRadius: 12 });
  });

  it('shows a number value as its text and leaves the unit out of the label when absent', async () => {
    await temaliCiz(<StatKart ikon="box" etiket="Kalem" deger={42} testID="s" />);
    expect(screen.getByTestId('s-deger')).toHaveTextContent('42');
    expect(screen.getByLabelText('Kalem 42')).toBeTruthy();
  });

  // Numbers get a dot between groups of three digits, with the minus sign kept in front. A string
  // counts as already formatted and passes unchanged, so '3018' gains no dot.
  it.each([
    [3018, '3.018'],
    [1234567, '1.234.567'],
    [-1500, '-1.500'],
    ['3018', '3018'],
  ])('writes the count %p as %s', async (deger, metin) => {
    await temaliCiz(<StatKart ikon="box" etiket="Kalem" deger={deger} testID="s" />);
    expect(screen.getByTestId('s-deger')).toHaveTextContent(metin);
  });

  it('without onPress gives no haptic and takes no press', async () => {
    const { olaylar } = dokunsalKaydet();
    await temaliCiz(<StatKart ikon="box" etiket="Kalem" deger={42} testID="s" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Pressed by test id, because a tile without `onPress` has no button role to find it by.
    fireEvent.press(screen.getByTestId('s'));
    expect(olaylar).toEqual([]);
  });

  it('with onPress ticks before acting and dims while pressed', async () => {
    const { olaylar, eylem } = dokunsalKaydet();
    await temaliCiz(<StatKart ikon="box" etiket="Kalem" deger={42} onPress={eylem()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kalem 42' }));
    // Both entries land in one list, so this checks the order as well: the haptic comes first,
    // then the action.
    expect(olaylar).toEqual(['secim', 'eylem']);
    expect(basiliStil(screen.UNSAFE_root)).toMatchObject({ opacity: 0.92 });
  });

  it('grows to its content instead of cutting a two-line label, and takes the caller’s style last', async () => {
    await temaliCiz(
      <StatKart
        testID="s"
        ikon="shield"
        etiket="Sunucu → ERP (VPN)"
        deger={42}
        cip={{ ton: 'er', metin: 'kopuk' }}
        style={{ flexGrow: 1 }}
      />,
    );
    const kutu = StyleSheet.flatten(screen.getByTestId('s').props.style);
    // A fixed height would cut the second label line, so the 82 px may only be a minimum.
    expect(kutu.height).toBeUndefined();
    expect(kutu).toMatchObject({ minHeight: 82, flexGrow: 1 });
    expect(screen.getByText('Sunucu → ERP (VPN)').props.numberOfLines).toBe(2);
  });

  it('with cip and without alt the note line holds only the pill', async () => {
    await temaliCiz(
      <StatKart ikon="box" etiket="Fark" deger="3" cip={{ ton: 'er', metin: 'Eksik' }} testID="s" />,
    );
    // The pill's line height equals the 15 px minimum of the note line, so a one-line pill fits
    // without making the row taller.
    expect(screen.getByText('Eksik')).toHaveStyle({ color: ACIK.er, fontSize: 10, lineHeight: 15 });
    const notSatiri = screen.getByTestId('s-not');
    // At least one line high, and never cutting the pill: a longer one wraps and the tile grows.
    expect(notSatiri).toHaveStyle({ minHeight: 15, flexWrap: 'wrap' });
    expect(StyleSheet.flatten(notSatiri.props.style).overflow).toBeUndefined();
    // The exact match shows that a missing `alt` leaves no placeholder or separator beside the
    // pill.
    expect(notSatiri).toHaveTextContent('Eksik', { exact: true });
  });

  it('draws its chart in the chart tone, else in the icon tone', async () => {
    await temaliCiz(
      <>
        <StatKart ikon="box" etiket="A" deger={1} ikonTon="ok" grafik={{ tur: 'cubuk', veri: [1, 2] }} />
        <StatKart
          ikon="box"
          etiket="B"
          deger={1}
          ikonTon="ok"
          grafik={{ tur: 'halka', veri: 50, ton: 'er' }}
        />
      </>,
    );
    const cubuk = screen.getByTestId('mini-cubuk');
    // Host nodes have a string type; skipping them leaves the component elements, which carry the
    // colour as it was passed. This chart names no tone and so takes the icon's `ok`.
    expect(
      cubuk.findAll((n) => n.props.fill === ACIK.ok && typeof n.type !== 'string').length,
    ).toBeGreaterThan(0);
    // The chart's own `er` wins over the icon's `ok`.
    const halka = screen.getByTestId('mini-halka');
    expect(
      halka.findAll((n) => n.props.stroke === ACIK.er && typeof n.type !== 'string').length,
    ).toBeGreaterThan(0);
  });
});

describe('CipEtiket', () => {
  // Here `nt` and a missing tone are grey, `ln2` with `mt`, unlike `tonRenkleri`, which gives both
  // the blue pair. The two mappings are separate, and a change to one does not carry over.
  it.each([
    ['ok', ACIK.okb, ACIK.ok],
    ['wn', ACIK.wnb, ACIK.wn],
    ['er', ACIK.erb, ACIK.er],
    ['bl', ACIK.blb, ACIK.bl],
    ['nt', ACIK.ln2, ACIK.mt],
    [undefined, ACIK.ln2, ACIK.mt],
  ] as const)('tone %p is %s with text in %s', async (ton, zemin, yazi) => {
    await temaliCiz(
      <CipEtiket ton={ton} testID="c">
        Metin
      </CipEtiket>,
    );
    expect(screen.getByTestId('c')).toHaveStyle({
      backgroundColor: zemin,
      borderRadius: 99,
      paddingHorizontal: 6,
    });
    expect(screen.getByText('Metin')).toHaveStyle({ color: yazi });
  });
});

describe('MiniGrafik geometry', () => {
  // Values are held within 0 to 100, a list counts by its first element, and an empty list or NaN
  // gives 0.
  it.each([
    [50, 50],
    [150, 100],
    [-5, 0],
    [[30, 90], 30],
    [[], 0],
    [NaN, 0],
  ])('ring data %p is drawn as %p', (veri, beklenen) => {
    expect(halkaDegeri(veri as number)).toBe(beklenen);
  });

  it('keeps only finite numbers and makes a single number a list', () => {
    // Infinity is dropped along with NaN; either would spoil the scale shared by the remaining
    // values.
    expect(grafikDegerleri([1, NaN, Infinity, 3])).toEqual([1, 3]);
    expect(grafikDegerleri(7)).toEqual([7]);
  });

  it('bars of 3, 5, 10 stand on the bottom edge with heights proportional to the values', () => {
    const c = cubuklar([3, 5, 10], 44, 24);
    // The 44 px are split into three equal slots of about 14.67. Each bar leaves 1 px free on both
    // sides, hence x = 1, s + 1, 2s + 1 and a width of s - 2.
    const s = 44 / 3;
    // The tallest bar gets 22 of the 24 px and the others their share of it: 3/10 * 22 = 6.6 and
    // 5/10 * 22 = 11.
    expect(c.map((b) => b.yukseklik)).toEqual([6.6, 11, 22].map((h) => expect.closeTo(h, 10)));
    for (const b of c) expect(b.y + b.yukseklik).toBeCloseTo(24, 10);
    expect(c.map((b) => b.x)).toEqual([1, s + 1, 2 * s + 1].map((x) => expect.closeTo(x, 10)));
    expect(c[0].genislik).toBeCloseTo(s - 2, 10);
    // Only the last bar is fully opaque, which sets the final value apart.
    expect(c.map((b) => b.opaklik)).toEqual([0.55, 0.55, 1]);
  });

  it('bars of -2, 4 take -2 as the baseline, so the first bar has the minimum height', () => {
    // The range runs from -2 to 4, so 4 fills all 22 px, while -2 has height 0 and is raised to
    // the 2 px minimum.
    const c = cubuklar([-2, 4], 44, 24);
    expect(c[0].yukseklik).toBe(2);
    expect(c[1].yukseklik).toBe(22);
  });

  it('bars of all zeros keep the minimum height, and narrow slots the minimum width', () => {
    // Each slot is 1 px wide, so 1 - 2 would be negative and the 2 px minimum width applies. With
    // all values 0 there is no range to divide by, and the heights must still come out as 2, not
    // NaN.
    const c = cubuklar([0, 0, 0], 3, 24);
    expect(c.every((b) => b.yukseklik === 2 && b.genislik === 2)).toBe(true);
  });

  it('a line of equal values lies along the lower line and a single value sits in the middle', () => {
    // The points span x = 2 to 42, here in steps of 20. The lowest value lies at y = 21 and the
    // highest at y = 3, since y grows downwards; equal values all count as the lowest.
    expect(cizgiNoktalari([5, 5, 5], 44, 24)).toEqual([
      [2, 21],
      [22, 21],
      [42, 21],
    ]);
    // With one point there is no step to compute, so it is centred at x = 44 / 2.
    expect(cizgiNoktalari([9], 44, 24)).toEqual([[22, 21]]);
    expect(cizgiNoktalari([0, 10], 44, 24)).toEqual([
      [2, 21],
      [42, 3],
    ]);
  });
});

describe('MiniGrafik drawing', () => {
  it('a ring is a track and an arc starting at the top', async () => {
    await temaliCiz(<MiniGrafik tur="halka" veri={25} renk="#123456" yukseklik={30} />);
    const halka = screen.getByTestId('mini-halka');
    // The requested height sets both sides of the ring. The arc below keeps radius 9 and centre 12
    // whatever that size is.
    expect(halka.props).toMatchObject({ width: 30, height: 30 });
    const yay = halka.findAll((n) => n.props.stroke === '#123456' && typeof n.type !== 'string')[0];
    const C = 2 * Math.PI * 9;
    // The dash is the visible part: 25% of a circumference of about 56.55 is about 14.14. The gap
    // is a full circumference, so the dash cannot repeat within the ring.
    expect(yay.props.strokeDasharray[0]).toBeCloseTo(C / 4, 10);
    expect(yay.props.strokeDasharray[1]).toBeCloseTo(C, 10);
    // An SVG circle's stroke starts at three o'clock; turning it by -90 degrees about the centre
    // moves the start to the top.
    expect(yay.props.transform).toBe('rotate(-90 12 12)');
  });

  it('a line joins its points in one open stroke', async () => {
    await temaliCiz(<MiniGrafik tur="cizgi" veri={[0, 10]} renk="#abc" />);
    const yol = screen
      .getByTestId('mini-cizgi')
      .findAll((n) => typeof n.props.d === 'string' && typeof n.type !== 'string')[0];
    // The same points as `cizgiNoktalari([0, 10], 44, 24)`, so the default drawing area matches
    // that size. The path has no closing command and no fill, which keeps it an open line.
    expect(yol.props).toMatchObject({ d: 'M2 21L42 3', stroke: '#abc', strokeWidth: 1.8, fill: 'none' });
  });

  it('no finite values draw an empty area', async () => {
    // The only value is filtered out, so the list is empty and no chart element may appear, not
    // even one of another kind.
    await temaliCiz(<MiniGrafik tur="cubuk" veri={[NaN]} renk="#abc" />);
    expect(screen.queryByTestId('mini-cubuk')).toBeNull();
    expect(screen.queryByTestId('mini-cizgi')).toBeNull();
  });
});
