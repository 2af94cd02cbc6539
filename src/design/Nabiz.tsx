import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue, WithTimingConfig } from 'react-native-reanimated';

import { renkCoz } from './palet';
import { useSurekliHareket } from './hareket';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

/** Look of a pulse at phase p: dims and grows slightly towards the height of a cycle. */
export function nabizGorunumu(p: number, siddet = 1): { opacity: number; scale: number } {
  'worklet';
  return { opacity: 1 - 0.3 * siddet * p, scale: 1 + 0.035 * siddet * p };
}

/** Look of the live dot's ripple at phase p: grows to 2.8 times the dot while it fades. */
export function dalgaGorunumu(p: number): { opacity: number; scale: number } {
  'worklet';
  return { opacity: 0.5 * (1 - p), scale: 1 + 1.8 * p };
}

/**
 * Runs the phase of a looping animation while `calissin` is true; stopping puts
 * it back to 0 at once, so the next start begins again from the resting look.
 */
export function useDonguFazi(
  calissin: boolean,
  baslat: (p: SharedValue<number>) => void,
): SharedValue<number> {
  const p = useSharedValue(0);
  useEffect(() => {
    if (calissin) {
      p.value = 0;
      baslat(p);
    } else {
      cancelAnimation(p);
      p.value = 0;
    }
    return () => cancelAnimation(p);
    // `baslat` describes a fixed loop; only the running flag restarts it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [calissin, p]);
  return p;
}

type Egri = WithTimingConfig['easing'];

/** A loop whose phase runs up to 1 and back to 0, `sure` ms each way, without end. */
export function gidipGelenDongu(sure: number, egri: Egri) {
  return (p: SharedValue<number>) => {
    p.value = withRepeat(
      withSequence(
        withTiming(1, { duration: sure, easing: egri }),
        withTiming(0, { duration: sure, easing: egri }),
      ),
      -1,
      false,
    );
  };
}

/** A loop whose phase runs up to 1 in `sure` ms and starts again from 0, without end. */
export function ileriDongu(sure: number, egri: Egri) {
  return (p: SharedValue<number>) => {
    p.value = withRepeat(withTiming(1, { duration: sure, easing: egri }), -1, false);
  };
}

const nabizDongusu = gidipGelenDongu(900, Easing.inOut(Easing.quad));
const dalgaDongusu = ileriDongu(1600, Easing.out(Easing.quad));

export interface NabizProps {
  style?: StyleProp<ViewStyle>;
  siddet?: number;
  children?: ReactNode;
  testID?: string;
}

/** A view that pulses while looping animations may run. */
export function Nabiz({ style, siddet = 1, children, testID }: NabizProps) {
  const calissin = useSurekliHareket();
  const p = useDonguFazi(calissin, nabizDongusu);
  const animasyon = useAnimatedStyle(() => {
    const g = nabizGorunumu(p.value, siddet);
    return { opacity: g.opacity, transform: [{ scale: g.scale }] };
  });
  return (
    <Animated.View style={[style, animasyon]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export interface CanliIsaretProps {
  etiket?: string;
  /** A palette token name. */
  ton?: string;
  testID?: string;
}

const NOKTA = 7;

/** A small live dot with a ripple and an optional label. */
export function CanliIsaret({ etiket, ton = 'ok', testID }: CanliIsaretProps) {
  const { renk } = useTema();
  const renkDegeri = renkCoz(renk, ton);
  const calissin = useSurekliHareket();
  const p = useDonguFazi(calissin, dalgaDongusu);
  const dalga = useAnimatedStyle(() => {
    const g = dalgaGorunumu(p.value);
    return { opacity: g.opacity, transform: [{ scale: g.scale }] };
  });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }} testID={testID}>
      <View style={{ width: NOKTA, height: NOKTA }}>
        <Animated.View
          style={[
            {
              position: 'absolute',
              width: NOKTA,
              height: NOKTA,
              borderRadius: NOKTA / 2,
              backgroundColor: renkDegeri,
            },
            dalga,
          ]}
        />
        <View
          style={{
            position: 'absolute',
            width: NOKTA,
            height: NOKTA,
            borderRadius: NOKTA / 2,
            backgroundColor: renkDegeri,
          }}
        />
      </View>
      {etiket ? (
        <Yazi tur="mini" renk={renkDegeri}>
          {etiket}
        </Yazi>
      ) : null}
    </View>
  );
}
