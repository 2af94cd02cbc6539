// The printer set-up screens' "Test etiketi": it prints one test label on the
// chosen road, spins while a print runs and is off without the print right.
import type { StyleProp, ViewStyle } from 'react-native';

import { Dugme } from '../design/kit';
import type { useEtiketYazdir } from './useEtiketYazdir';

export function TestEtiketiDugmesi({
  baslik,
  e,
  style = { flex: 1 },
}: {
  baslik: string;
  e: ReturnType<typeof useEtiketYazdir>;
  /** The button's share of its row; an equal share by default. */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Dugme
      baslik={baslik}
      ikon="printer"
      style={style}
      yukleniyor={e.mesgul}
      devreDisi={!e.yazdirYetkisi}
      onPress={() => {
        if (!e.mesgul) void e.test();
      }}
      testID="et-test"
    />
  );
}
