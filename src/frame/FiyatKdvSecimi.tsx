// The price code (purchase or sale) and the VAT mode (included or excluded)
// of a document with lines, side by side. A locked document shows both and
// takes no change.
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Segment } from '../design/kit';

export interface FiyatKdvSecimiProps {
  fiyatKodu: number;
  kdvSekli: number;
  etiketler: { alis: string; satis: string; dahil: string; haric: string };
  kilitli: boolean;
  onFiyatKodu: (k: number) => void;
  onKdvSekli: (k: number) => void;
  testIDler: { fiyatKodu: string; kdvSekli: string };
  style?: StyleProp<ViewStyle>;
}

export function FiyatKdvSecimi(p: FiyatKdvSecimiProps) {
  return (
    <View style={[{ flexDirection: 'row', gap: 8 }, p.style]}>
      <View style={{ flex: 1 }}>
        <Segment<number>
          testID={p.testIDler.fiyatKodu}
          secenekler={[
            { id: 0, etiket: p.etiketler.alis },
            { id: 1, etiket: p.etiketler.satis },
          ]}
          deger={p.fiyatKodu}
          onDegis={(k) => {
            if (!p.kilitli) p.onFiyatKodu(k);
          }}
        />
      </View>
      <View style={{ flex: 1 }}>
        <Segment<number>
          testID={p.testIDler.kdvSekli}
          secenekler={[
            { id: 0, etiket: p.etiketler.dahil },
            { id: 1, etiket: p.etiketler.haric },
          ]}
          deger={p.kdvSekli}
          onDegis={(k) => {
            if (!p.kilitli) p.onKdvSekli(k);
          }}
        />
      </View>
    </View>
  );
}
