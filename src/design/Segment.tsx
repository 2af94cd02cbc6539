import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { CIKIS_EGRISI } from './hareket';
import { golgeStili } from './Kart';
import { secimTiki } from './ton';
import type { Secenek } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

export interface SegmentProps<K extends string | number> {
  secenekler: Secenek<K>[];
  deger?: K;
  onDegis: (id: K) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const SEGMENT_KAYMA_MS = 220;

/** Position of the thumb: the first option equal to the value, else the first one. */
export function seciliSira<K>(secenekler: Secenek<K & (string | number)>[], deger: unknown): number {
  const i = secenekler.findIndex((s) => s.id === deger);
  return i < 0 ? 0 : i;
}

export function Segment<K extends string | number>({
  secenekler,
  deger,
  onDegis,
  style,
  testID,
}: SegmentProps<K>) {
  const { renk } = useTema();
  const [genislik, setGenislik] = useState(0);
  const sira = seciliSira(secenekler, deger);
  const konum = useSharedValue(sira);

  useEffect(() => {
    konum.value = withTiming(sira, { duration: SEGMENT_KAYMA_MS, easing: CIKIS_EGRISI });
  }, [sira, konum]);

  const adet = Math.max(1, secenekler.length);
  const basparmakGenisligi = genislik > 0 ? (genislik - 6) / adet : 0;
  const adim = useSharedValue(basparmakGenisligi);
  useEffect(() => {
    adim.value = basparmakGenisligi;
  }, [basparmakGenisligi, adim]);
  const basparmakStili = useAnimatedStyle(() => ({
    transform: [{ translateX: konum.value * adim.value }],
  }));

  return (
    <View
      testID={testID}
      onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
      style={[
        { flexDirection: 'row', backgroundColor: renk.ln2, borderRadius: 12, padding: 3, marginBottom: 12 },
        style,
      ]}
    >
      {genislik > 0 ? (
        <Animated.View
          testID={testID ? `${testID}-basparmak` : undefined}
          pointerEvents="none"
          style={[
            {
              position: 'absolute',
              top: 3,
              left: 3,
              bottom: 3,
              width: basparmakGenisligi,
              backgroundColor: renk.sf,
              borderRadius: 9,
              ...golgeStili(renk.golge),
            },
            basparmakStili,
          ]}
        />
      ) : null}
      {secenekler.map((s) => {
        const secili = s.id === deger;
        return (
          <Pressable
            key={String(s.id)}
            accessibilityRole="button"
            accessibilityState={{ selected: secili }}
            onPress={() => {
              if (s.id === deger) return;
              secimTiki();
              onDegis(s.id);
            }}
            style={{ flex: 1, paddingVertical: 7, alignItems: 'center' }}
          >
            <Yazi tur="kucuk" renk={secili ? 'ink' : 'mt'} ortala>
              {s.etiket}
            </Yazi>
          </Pressable>
        );
      })}
    </View>
  );
}
