/*
 * Checks the geometry of the raised scan button by adding up the flattened styles, since the test
 * renderer computes no layout.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { temaliCiz } from '@/test/tema';
import { sekmeAdi } from '../services/navigasyon';
import { SEKMELER } from '../services/rotalar';
import { SekmeCubugu, TARA_YUKSELME } from './SekmeCubugu';

/**
 * Builds just enough navigator state for the bar: one route per SEKMELER entry, named by sekmeAdi
 * because the bar finds its tabs by that name.
 */
async function ciz() {
  const state = {
    index: 0,
    routes: SEKMELER.map((s) => ({ key: sekmeAdi(s.id), name: sekmeAdi(s.id) })),
  };
  const navigation = { emit: () => ({ defaultPrevented: false }), navigate: jest.fn() };
  await temaliCiz(
    <SekmeCubugu
      state={state as unknown as Parameters<typeof SekmeCubugu>[0]['state']}
      navigation={navigation as unknown as Parameters<typeof SekmeCubugu>[0]['navigation']}
    />,
  );
}

const duz = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, number>;

// Worked through: border 1 + top space 6 + margin -21 = -14, which is 14 above the edge.
it('raises the centre scan circle 14 above the bar’s top edge', async () => {
  await ciz();
  const cubuk = duz('sekme-cubugu');
  const daire = duz('tara-daire');
  // The row of tabs starts inside the top border and the top space; the circle is lifted from there.
  expect(cubuk.borderTopWidth + cubuk.paddingTop + daire.marginTop).toBe(-TARA_YUKSELME);
  expect(TARA_YUKSELME).toBe(14);
});

// The 44 high circle with margins -21 and 1 takes up 24, the height of a tab's icon pill.
it('keeps the scan column as tall as a tab, so the bar does not grow and the labels line up', async () => {
  await ciz();
  const daire = duz('tara-daire');
  expect(daire.height + daire.marginTop + daire.marginBottom).toBe(24);
  expect(screen.getByRole('button', { name: 'Tara' })).toBeTruthy();
});
