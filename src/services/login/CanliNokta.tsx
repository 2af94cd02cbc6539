// A live dot with a halo that ripples outwards while motion may run.
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withRepeat, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useSurekliHareket } from '../../design/hareket';
import { dalgaGorunumu, useDonguFazi } from '../../design';

export interface CanliNoktaProps {
  /** A colour value. */
  renk: string;
  /**
   * Asks for the ripple; the solid dot is drawn either way.
   */
  nabiz?: boolean;
  boyut?: number;
  testID?: string;
}

/**
 * Repeats without end (-1) and starts over instead of running back (false), so the ripple only
 * moves outwards.
 */
function dongu(p: SharedValue<number>) {
  p.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.out(Easing.quad) }), -1, false);
}

export function CanliNokta({ renk, nabiz = true, boyut = 8, testID }: CanliNoktaProps) {
  const surekli = useSurekliHareket();
  const calissin = nabiz && surekli;
  const p = useDonguFazi(calissin, dongu);
  // At rest the halo is fully transparent, so no frozen ring stays around the dot.
  const halo = useAnimatedStyle(() => {
    if (!calissin) return { opacity: 0, transform: [{ scale: 1 }] };
    const g = dalgaGorunumu(p.value);
    return { opacity: g.opacity, transform: [{ scale: g.scale }] };
  });
  const nokta = {
    position: 'absolute',
    width: boyut,
    height: boyut,
    borderRadius: boyut / 2,
    backgroundColor: renk,
  } as const;
  // The box is twice the dot, 16 by 16 for a `boyut` of 8. Both circles are absolute and add no
  // size; the halo comes first, so the dot covers it.
  return (
    <View
      testID={testID}
      style={{ width: boyut * 2, height: boyut * 2, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View style={[nokta, halo]} />
      <View style={nokta} />
    </View>
  );
}
