// A pale rounded square with an icon, framed by two outline rings.
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withRepeat, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useSurekliHareket } from '../../design/hareket';
import { Ikon, type IkonAdi } from '../../design/kit';
import { useDonguFazi, tonCifti } from '../../design';
import { useTema } from '../../design/tema';

export type IllustrasyonTonu = 'er' | 'wn' | 'bl' | 'ok' | 'mt';

export interface IllustrasyonProps {
  ikon: IkonAdi;
  ton: IllustrasyonTonu;
  /**
   * Side of the square. The whole component is 44 units larger, as the outer ring lies 22 units
   * outside each edge: 112 gives 156.
   */
  boyut?: number;
  nabiz?: boolean;
}

/**
 * Runs p to 1 in 2.4 seconds and repeats without end. The last argument false makes each round
 * start over instead of running backwards.
 */
function dongu(p: SharedValue<number>) {
  p.value = withRepeat(withTiming(1, { duration: 2400, easing: Easing.out(Easing.quad) }), -1, false);
}

/** A 1-unit outline ring of the given side and corner radius, centred on the square. */
function halkaStili(kenar: number, yaricap: number, renk: string) {
  // No top or left is given, so the centring of the parent View places the ring.
  return {
    position: 'absolute',
    width: kenar,
    height: kenar,
    borderRadius: yaricap,
    borderWidth: 1,
    borderColor: renk,
  } as const;
}

export function Illustrasyon({ ikon, ton, boyut = 112, nabiz = false }: IllustrasyonProps) {
  const { renk } = useTema();
  // An unknown tone falls back to the muted one.
  const { zemin: dolgu, on: guclu } = tonCifti(renk, ton) ?? { zemin: renk.ln2, on: renk.mt };
  const surekli = useSurekliHareket();
  // The loop runs only if both flags hold, but the ring itself is drawn whenever nabiz is set.
  const p = useDonguFazi(nabiz && surekli, dongu);
  // At 0 the ring has opacity 0.9 and scale 0.92, at 1 opacity 0 and scale 1.18. It is invisible
  // at the end of a round, which hides the jump back to the start.
  const halka = useAnimatedStyle(() => ({
    opacity: 0.9 * (1 - p.value),
    transform: [{ scale: 0.92 + 0.26 * p.value }],
  }));
  // For 112 the radius is 33.6; the rings add 8 and 16 to it.
  const r = 0.3 * boyut;
  const ic = 10;
  const dis = 22;
  return (
    <View
      testID="illustrasyon"
      style={{
        width: boyut + 2 * dis,
        height: boyut + 2 * dis,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={[halkaStili(boyut + 2 * dis, r + 16, renk.ln2), { opacity: 0.5 }]} />
      <View style={halkaStili(boyut + 2 * ic, r + 8, renk.ln2)} />
      {nabiz ? (
        <Animated.View
          testID="illustrasyon-nabiz"
          style={[halkaStili(boyut + 2 * ic, r + 8, guclu), halka]}
        />
      ) : null}
      <View
        testID="illustrasyon-kare"
        style={{
          width: boyut,
          height: boyut,
          borderRadius: r,
          backgroundColor: dolgu,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ikon ad={ikon} boyut={0.43 * boyut} renk={guclu} />
      </View>
    </View>
  );
}
