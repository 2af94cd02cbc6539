// Loading skeletons: a shimmering bar and a card of bars.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue, LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useHareketAzalt, useSurekliHareket } from './hareket';
import { Liste } from './Liste';
import { ileriDongu, useDonguFazi } from './Nabiz';
import { useTema } from './TemaSaglayici';
import { YARICAP } from './yaziOlcegi';

/**
 * Built once at module level, so each bar hands the same loop object to `useDonguFazi` on every
 * render.
 */
const taramaDongusu = ileriDongu(1300, Easing.inOut(Easing.quad));

export interface IskeletProps {
  genislik?: DimensionValue;
  yukseklik?: number;
  yaricap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A placeholder bar; a light band sweeps across it while motion may run. */
export function Iskelet({
  genislik = '100%',
  yukseklik = 14,
  yaricap = 8,
  style,
  testID = 'iskelet',
}: IskeletProps) {
  const { renk, koyu } = useTema();
  const azalt = useHareketAzalt();
  const calissin = useSurekliHareket();
  // Stays 0 until the first layout reports a width. `genislik` may be a percentage, so the sweep
  // distance in pixels is known only after measuring; until then the bar is drawn without its
  // band.
  const [w, setW] = useState(0);
  // The loop waits for a measured width as well as for permission to move, because with `w` at 0
  // the band would have no distance to travel.
  const p = useDonguFazi(calissin && w > 0, taramaDongusu);
  // The band is as wide as the bar and goes from one width left of it to one width right. With `w`
  // 200, a phase of 0 gives -200, 0.5 gives 0 and 1 gives 200. The bar's `overflow: 'hidden'`
  // hides both ends of the trip, so the jump back to the start is not seen.
  const bant = useAnimatedStyle(() => ({ transform: [{ translateX: -w + p.value * 2 * w }] }));

  const olc = (e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width);
  // Peak colour of the band. Both gradient ends are fully transparent white, so the band fades out
  // at its edges; the dark theme gets a much fainter peak.
  const parlak = koyu ? 'rgba(255,255,255,0.06)' : 'rgba(255,255,255,0.65)';

  return (
    <View
      testID={testID}
      onLayout={olc}
      style={[
        {
          width: genislik,
          height: yukseklik,
          borderRadius: yaricap,
          backgroundColor: renk.ln2,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {w > 0 && !azalt ? (
        <Animated.View
          testID="iskelet-bant"
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { width: w }, bant]}
        >
          <LinearGradient
            colors={['rgba(255,255,255,0)', parlak, 'rgba(255,255,255,0)']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface IskeletKartProps {
  /** Number of bars under the header. */
  satir?: number;
  /** One block of this height in place of the bars. */
  yukseklik?: number;
}

/**
 * A `yukseklik` of 0 counts as not given, so the bars are drawn. The last bar is cut to 65%, which
 * means that a single bar is the short one.
 */
export function IskeletKart({ satir = 3, yukseklik }: IskeletKartProps) {
  const { renk } = useTema();
  // Whole and never negative, because the last bar is found by comparing `i` with `sayi - 1`: 2.7
  // gives 2 bars, -1 gives none.
  const sayi = Math.max(0, Math.floor(satir));
  return (
    <View testID="iskelet-kart" style={[stiller.kart, { backgroundColor: renk.sf, borderColor: renk.ln2 }]}>
      <Iskelet genislik="40%" yukseklik={12} />
      {yukseklik ? (
        <Iskelet yukseklik={yukseklik} yaricap={12} />
      ) : (
        Array.from({ length: sayi }, (_, i) => <Iskelet key={i} genislik={i === sayi - 1 ? '65%' : '100%'} />)
      )}
    </View>
  );
}

const stiller = StyleSheet.create({
  kart: {
    borderRadius: YARICAP.kart,
    borderWidth: 1,
    padding: 14,
    gap: 10,
    marginBottom: 12,
  },
});

/** A list's placeholder while its first page loads: `satir` short bars in a list card. */
export function IskeletListe({ satir = 3 }: { satir?: number }) {
  // The bars share one inner View, so `Liste` sees a single child and draws no rules between them.
  return (
    <Liste>
      <View style={{ padding: 14, gap: 10 }}>
        {Array.from({ length: satir }, (_, i) => (
          <Iskelet key={i} genislik="55%" />
        ))}
      </View>
    </Liste>
  );
}
