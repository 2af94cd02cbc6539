/*
 * Draws a switch whose position comes from the caller's value alone. A press gives the selection
 * tick and reports the opposite value; the thumb moves only once the caller passes that value
 * back, when the effect runs the shared value `p` between 0 and 1. Both the track colour and the
 * thumb's offset follow `p`, so they stay in step.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { CIKIS_EGRISI } from './hareket';
import { secimTiki } from './ton';
import { useTema } from './TemaSaglayici';

export interface AnahtarProps {
  /**
   * Missing counts as off.
   */
  deger?: boolean;
  onDegis: (yeni: boolean) => void;
  devreDisi?: boolean;
  testID?: string;
}

export const ANAHTAR_GECIS_MS = 200;

/** An on/off switch; it shows the value its caller passes back. */
export function Anahtar({ deger = false, onDegis, devreDisi, testID }: AnahtarProps) {
  const { renk } = useTema();
  // Begins at the current value, so a switch mounted as on appears on at once instead of sliding
  // there.
  const p = useSharedValue(deger ? 1 : 0);
  useEffect(() => {
    p.value = withTiming(deger ? 1 : 0, { duration: ANAHTAR_GECIS_MS, easing: CIKIS_EGRISI });
  }, [deger, p]);

  const kapali = renk.ln;
  const acik = renk.ok;
  const izStili = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(p.value, [0, 1], [kapali, acik]),
  }));
  // The travel of 17 leaves equal gaps: 42 wide, less the 21 thumb and 2 on each side.
  const basparmakStili = useAnimatedStyle(() => ({ transform: [{ translateX: p.value * 17 }] }));

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: deger, disabled: !!devreDisi }}
      disabled={!!devreDisi}
      hitSlop={6}
      onPress={() => {
        secimTiki();
        // Negates the value of the last render, so two presses before the caller's update report
        // the same value twice.
        onDegis(!deger);
      }}
      style={{ opacity: devreDisi ? 0.5 : 1 }}
    >
      <Animated.View
        testID={testID ? `${testID}-iz` : undefined}
        style={[{ width: 42, height: 25, borderRadius: 99, justifyContent: 'center' }, izStili]}
      >
        <Animated.View
          testID={testID ? `${testID}-basparmak` : undefined}
          style={[
            {
              position: 'absolute',
              left: 2,
              width: 21,
              height: 21,
              borderRadius: 10.5,
              backgroundColor: '#FFFFFF',
              shadowColor: '#000',
              shadowOpacity: 0.25,
              shadowRadius: 2,
              shadowOffset: { width: 0, height: 1 },
              elevation: 2,
            },
            basparmakStili,
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}
