/*
 * A row of options with a thumb sliding behind the chosen one. The parent owns the value: a press
 * only reports an id, and the thumb moves once the new value comes back as a prop. Equal parts
 * place the thumb by index times step, from the measured width of the row. With `esnek`, it
 * follows the chosen option's own measured position and width instead. Either way, nothing is
 * drawn for the thumb until the needed measurements have arrived.
 */
import { useEffect, useRef, useState } from 'react';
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
  /**
   * Ids must be unique, also once turned into strings, because they serve as React keys.
   */
  secenekler: Secenek<K>[];
  deger?: K;
  onDegis: (id: K) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Each option as wide as its label and the rest shared out, for labels of very different
   * lengths that equal parts would wrap or cut. Labels then keep to one line.
   */
  esnek?: boolean;
  testID?: string;
}

/**
 * Place of one option as reported by layout, measured from the outer edge of the row and so
 * including its padding.
 */
interface Yer {
  x: number;
  w: number;
}

export const SEGMENT_KAYMA_MS = 220;

/** Position of the thumb: the first option equal to the value, else the first one. */
export function seciliSira<K>(secenekler: Secenek<K & (string | number)>[], deger: unknown): number {
  // `findIndex` gives -1 for a missing or unknown value; falling back to 0 keeps the thumb on a
  // real position.
  const i = secenekler.findIndex((s) => s.id === deger);
  return i < 0 ? 0 : i;
}

export function Segment<K extends string | number>({
  secenekler,
  deger,
  onDegis,
  style,
  esnek = false,
  testID,
}: SegmentProps<K>) {
  const { renk } = useTema();
  const [genislik, setGenislik] = useState(0);
  const sira = seciliSira(secenekler, deger);
  // Holds the index, not pixels, and passes through fractions while sliding. A resize therefore
  // needs no new slide: only the step changes.
  const konum = useSharedValue(sira);

  useEffect(() => {
    konum.value = withTiming(sira, { duration: SEGMENT_KAYMA_MS, easing: CIKIS_EGRISI });
  }, [sira, konum]);

  // At least 1, so an empty list does not divide by zero.
  const adet = Math.max(1, secenekler.length);
  // The 6 is the padding of 3 on both sides. A row 306 wide with three options gives a thumb of
  // 100, and index 2 shifts it by 200. Before the first layout it is 0.
  const basparmakGenisligi = genislik > 0 ? (genislik - 6) / adet : 0;
  const adim = useSharedValue(basparmakGenisligi);
  useEffect(() => {
    // Set without animation, so the thumb stays on its option as the row changes width.
    adim.value = basparmakGenisligi;
  }, [basparmakGenisligi, adim]);

  // Options of their own widths: the thumb follows the chosen option's measured place.
  const [yerler, setYerler] = useState<Record<number, Yer>>({});
  // Undefined until the chosen option has been measured, which also keeps the thumb from being
  // drawn.
  const yer = esnek ? yerler[sira] : undefined;
  const yerX = useSharedValue(yer?.x ?? 0);
  const yerW = useSharedValue(yer?.w ?? 0);
  // True until the first place is known. That place is applied at once; otherwise the thumb would
  // slide in from 0 with a growing width.
  const ilkYer = useRef(true);
  useEffect(() => {
    if (!yer) return;
    if (ilkYer.current) {
      ilkYer.current = false;
      yerX.value = yer.x;
      yerW.value = yer.w;
      return;
    }
    // Later places animate position and width together, whether the choice or the layout changed.
    yerX.value = withTiming(yer.x, { duration: SEGMENT_KAYMA_MS, easing: CIKIS_EGRISI });
    yerW.value = withTiming(yer.w, { duration: SEGMENT_KAYMA_MS, easing: CIKIS_EGRISI });
  }, [yer, yerX, yerW, ilkYer]);

  // Measured x includes the row's padding, but the thumb already sits at left 3, hence the
  // subtraction: a first option at x 3 gives a shift of 0. In equal parts the thumb keeps its
  // static width and only moves.
  const basparmakStili = useAnimatedStyle(() =>
    esnek
      ? { width: yerW.value, transform: [{ translateX: yerX.value - 3 }] }
      : { transform: [{ translateX: konum.value * adim.value }] },
  );

  return (
    <View
      testID={testID}
      onLayout={(e) => setGenislik(e.nativeEvent.layout.width)}
      style={[
        { flexDirection: 'row', backgroundColor: renk.ln2, borderRadius: 12, padding: 3, marginBottom: 12 },
        style,
      ]}
    >
      {genislik > 0 && (!esnek || yer) ? (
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
      {secenekler.map((s, i) => {
        // Compared with the value itself, not with `sira`. For an unknown value the thumb rests on
        // the first option, yet none is marked selected.
        const secili = s.id === deger;
        return (
          <Pressable
            key={String(s.id)}
            onLayout={
              esnek
                ? (e) => {
                    const { x, width: w } = e.nativeEvent.layout;
                    // Options report one by one, so each merges into the latest record under its
                    // index. Returning the old object for an unchanged place lets React skip a
                    // needless redraw.
                    setYerler((o) => (o[i]?.x === x && o[i]?.w === w ? o : { ...o, [i]: { x, w } }));
                  }
                : undefined
            }
            accessibilityRole="button"
            accessibilityState={{ selected: secili }}
            onPress={() => {
              // Pressing the current option gives neither a haptic tick nor a callback.
              if (s.id === deger) return;
              secimTiki();
              onDegis(s.id);
            }}
            style={
              esnek
                ? {
                    flexGrow: 1,
                    flexShrink: 1,
                    paddingHorizontal: 3,
                    paddingVertical: 7,
                    alignItems: 'center',
                  }
                : { flex: 1, paddingVertical: 7, alignItems: 'center' }
            }
          >
            <Yazi tur="kucuk" renk={secili ? 'ink' : 'mt'} ortala numberOfLines={esnek ? 1 : undefined}>
              {s.etiket}
            </Yazi>
          </Pressable>
        );
      })}
    </View>
  );
}
