/*
 * Checks where the sliding thumbs of the segment and the switch come to rest, and that they slide
 * rather than jump. The test renderer computes no layout, so the tests send the layout events
 * themselves with chosen sizes. Fake timers then move the animations on, and `getAnimatedStyle`
 * reads the position reached. A change of value is made by rendering the same tree again with
 * another `deger`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { Anahtar } from './Anahtar';
import { hareketAzaltAyarla } from './hareket';
import { Segment } from './Segment';
import { TemaSaglayici } from './TemaSaglayici';
import type { Secenek } from './ton';

// Slides are driven by fake timers for the whole file.
jest.useFakeTimers();

const duz = (stil: unknown) => StyleSheet.flatten(stil as never) as Record<string, unknown>;

const SECENEKLER: Secenek<string | number>[] = [
  { id: 'gun', etiket: 'Gün' },
  { id: 'hafta', etiket: 'Hafta' },
  { id: 1, etiket: 'Ay' },
];

// The reduced motion setting is made through a module function and not through the rendered tree,
// so unmounting does not clear it; without this reset it would leak into the next test.
afterEach(() => act(() => hareketAzaltAyarla(false)));

describe('Segment thumb', () => {
  it('draws the thumb once measured, sized to one option and under the chosen one', () => {
    const agac = (deger: string | number) => (
      <TemaSaglayici>
        <Segment testID="seg" secenekler={SECENEKLER} deger={deger} onDegis={() => {}} />
      </TemaSaglayici>
    );
    const { rerender } = render(agac('hafta'));
    // Before any layout event the width is unknown, so there must be no thumb at all rather than
    // one in the wrong place.
    expect(screen.queryByTestId('seg-basparmak')).toBeNull();
    // The inset is 3 on each side, so a width of 306 leaves 300, or 100 for each of the three
    // options.
    fireEvent(screen.getByTestId('seg'), 'layout', { nativeEvent: { layout: { width: 306, height: 40 } } });
    act(() => jest.advanceTimersByTime(20));
    const basparmak = () => screen.getByTestId('seg-basparmak');
    expect(duz(basparmak().props.style)).toMatchObject({
      width: 100,
      top: 3,
      left: 3,
      bottom: 3,
      borderRadius: 9,
    });
    // `hafta` is the second option, one width of 100 along. The inset is not part of this figure,
    // as it is already in `left`.
    expect(getAnimatedStyle(basparmak())).toMatchObject({ transform: [{ translateX: 100 }] });
    // The slide runs under reduced motion too.
    act(() => hareketAzaltAyarla(true));
    rerender(agac(1));
    act(() => jest.advanceTimersByTime(300));
    // Two widths along for the third option; the 300 ms are enough for the slide to have ended.
    expect(getAnimatedStyle(basparmak())).toMatchObject({ transform: [{ translateX: 200 }] });
  });
});

describe('Segment of options as wide as their labels', () => {
  const MODLAR: Secenek<string>[] = [
    { id: 'otomatik', etiket: 'Otomatik' },
    { id: 'intent', etiket: 'El terminali' },
    { id: 'elle', etiket: 'Elle' },
  ];
  // Reports the place of one option as a real layout would, with `x` measured from the segment's
  // edge and so including the inset of 3.
  const olc = (etiket: string, x: number, width: number) =>
    fireEvent(screen.getByRole('button', { name: etiket }), 'layout', {
      nativeEvent: { layout: { x, y: 3, width, height: 34 } },
    });

  it('keeps every label on one line and slides the thumb to the chosen option’s own place and width', () => {
    const agac = (deger: string) => (
      <TemaSaglayici>
        <Segment testID="seg" esnek secenekler={MODLAR} deger={deger} onDegis={() => {}} />
      </TemaSaglayici>
    );
    const { rerender } = render(agac('otomatik'));
    for (const m of MODLAR) expect(screen.getByText(m.etiket).props.numberOfLines).toBe(1);
    fireEvent(screen.getByTestId('seg'), 'layout', { nativeEvent: { layout: { width: 292, height: 40 } } });
    // No thumb until the chosen option has its place.
    expect(screen.queryByTestId('seg-basparmak')).toBeNull();
    // The places join up: 3 + 90 = 93, 93 + 130 = 223, and 223 + 66 + 3 = 292, the full width sent
    // above.
    olc('Otomatik', 3, 90);
    olc('El terminali', 93, 130);
    olc('Elle', 223, 66);
    act(() => jest.advanceTimersByTime(20));
    // Unlike with equal options, the width is read from the animated style too, because it changes
    // along with the choice.
    expect(getAnimatedStyle(screen.getByTestId('seg-basparmak'))).toMatchObject({
      width: 90,
      transform: [{ translateX: 0 }],
    });
    rerender(agac('intent'));
    act(() => jest.advanceTimersByTime(300));
    // The option lies at 93, and taking off the inset of 3 gives 90.
    expect(getAnimatedStyle(screen.getByTestId('seg-basparmak'))).toMatchObject({
      width: 130,
      transform: [{ translateX: 90 }],
    });
  });
});

describe('Anahtar motion', () => {
  it('moves its thumb and blends its track from off to on', () => {
    const agac = (deger: boolean) => (
      <TemaSaglayici>
        <Anahtar deger={deger} onDegis={() => {}} testID="a" />
      </TemaSaglayici>
    );
    const { rerender } = render(agac(false));
    expect(getAnimatedStyle(screen.getByTestId('a-basparmak'))).toMatchObject({
      transform: [{ translateX: 0 }],
    });
    rerender(agac(true));
    act(() => jest.advanceTimersByTime(250));
    // 17 is the full travel of the switch's thumb; the next test uses the same figure as its upper
    // bound.
    expect(getAnimatedStyle(screen.getByTestId('a-basparmak'))).toMatchObject({
      transform: [{ translateX: 17 }],
    });
    const iz = getAnimatedStyle(screen.getByTestId('a-iz')) as { backgroundColor: string };
    // Both forms are the light palette's `ok` colour, `#12805C`, which is 18, 128, 92 in decimal;
    // the pattern accepts either way of writing it.
    expect(String(iz.backgroundColor).toLowerCase()).toMatch(/^(#12805c|rgba\(18, 128, 92, 1\))$/);
  });

  it('still slides under reduced motion', () => {
    const agac = (deger: boolean) => (
      <TemaSaglayici>
        <Anahtar deger={deger} onDegis={() => {}} testID="a" />
      </TemaSaglayici>
    );
    // Set before the first render, so the switch is mounted with reduced motion already on.
    act(() => hareketAzaltAyarla(true));
    const { rerender } = render(agac(true));
    rerender(agac(false));
    act(() => jest.advanceTimersByTime(100));
    const arada = getAnimatedStyle(screen.getByTestId('a-basparmak')) as {
      transform: { translateX: number }[];
    };
    // After 100 ms the thumb must lie strictly between both ends; a jump would already stand at 0.
    // The further 150 ms then bring it to rest.
    expect(arada.transform[0].translateX).toBeGreaterThan(0);
    expect(arada.transform[0].translateX).toBeLessThan(17);
    act(() => jest.advanceTimersByTime(150));
    expect(getAnimatedStyle(screen.getByTestId('a-basparmak'))).toMatchObject({
      transform: [{ translateX: 0 }],
    });
  });
});
