// One line of a document form (a slip, a waybill): the card's name with a detail
// line on the left, the quantity with its unit and the line amount on the right;
// pressing it opens the line.
import { Pressable, View } from 'react-native';

import { Yazi } from '../design/kit';
import { useTema } from '../design/tema';

export interface BelgeSatiriProps {
  /** Test id of the row; its quantity is `testID + '-miktar'`, its detail `testID + '-alt'`. */
  testID: string;
  /** The first row of the list draws no line above it. */
  ilk: boolean;
  baslik: string;
  alt: string;
  /** A palette token name for the detail line (muted by default). */
  altRenk?: string;
  miktar: string;
  tutar: string;
  devreDisi?: boolean;
  onPress: () => void;
}

export function BelgeSatiri(p: BelgeSatiriProps) {
  const { renk } = useTema();
  return (
    <Pressable
      testID={p.testID}
      accessibilityRole="button"
      disabled={p.devreDisi}
      onPress={p.onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingVertical: 9,
        borderTopWidth: p.ilk ? 0 : 0.5,
        borderTopColor: renk.ln2,
      }}
    >
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satirOrta" numberOfLines={1}>
          {p.baslik}
        </Yazi>
        <Yazi tur="mini" renk={p.altRenk ?? 'mt'} numberOfLines={1} testID={p.testID + '-alt'}>
          {p.alt}
        </Yazi>
      </View>
      <View style={{ alignItems: 'flex-end' }}>
        <Yazi tur="sayi" testID={p.testID + '-miktar'}>
          {p.miktar}
        </Yazi>
        <Yazi tur="mini" renk="mt">
          {p.tutar}
        </Yazi>
      </View>
    </Pressable>
  );
}
