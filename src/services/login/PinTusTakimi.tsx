// The PIN pad of the login screen: a row of dots and a 3x4 key grid.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Ikon, Yazi } from '../../design/kit';
import { useTema } from '../../design/tema';
import { dokunsal } from '../../platform/dokunsal';
import { pinEkle, pinSil } from './kurallar';

export interface PinTusTakimiProps {
  /** Number of digits. */
  hane: number;
  /**
   * Receives the full PIN as soon as the last digit is entered; there is no confirm key. The
   * digits stay on the pad after the call, so a caller that refuses the PIN has to raise hataSayac
   * to empty it.
   */
  onTamam: (pin: string) => void;
  /** Each change to a value other than 0 clears the digits and shakes the dots. */
  hataSayac?: number;
  /**
   * Blocks and dims the keys but keeps the digits entered so far.
   */
  devreDisi?: boolean;
  /**
   * Has an effect only together with onBiyo; without either one the key's place stays empty.
   */
  biyoGoster?: boolean;
  onBiyo?: () => void;
}

const TUS = 68;
const NOKTA = 14;
const SATIRLAR = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export function PinTusTakimi({
  hane,
  onTamam,
  hataSayac = 0,
  devreDisi = false,
  biyoGoster = false,
  onBiyo,
}: PinTusTakimiProps) {
  const { renk } = useTema();
  const [pin, setPin] = useState('');
  const kaydir = useSharedValue(0);

  // A new failure count (other than 0) or a new length clears the digits.
  const [onceki, setOnceki] = useState({ hataSayac, hane });
  // The comparison runs during rendering, not in an effect, so React renders again with the
  // cleared digits before the old ones reach the screen. The new pair must be stored in the same
  // pass, or the condition would stay true and the render would repeat without end.
  if (onceki.hataSayac !== hataSayac || onceki.hane !== hane) {
    setOnceki({ hataSayac, hane });
    // A count going from 2 to 3 clears the digits, while one going from 2 back to 0 leaves them. A
    // changed length clears them in either case, because digits typed for 4 places say nothing
    // about a PIN of 6.
    if ((onceki.hataSayac !== hataSayac && hataSayac !== 0) || onceki.hane !== hane) setPin('');
  }

  // Starts with the count at mount, so a pad that first appears with hataSayac at 3 neither
  // vibrates nor shakes for failures that came before it.
  const oncekiHata = useRef(hataSayac);
  useEffect(() => {
    if (oncekiHata.current === hataSayac) return;
    // Noted before the check for 0, so that a reset is remembered too: in the run 1, 0, 1 the
    // second 1 counts as a new failure and shakes again.
    oncekiHata.current = hataSayac;
    if (hataSayac === 0) return;
    dokunsal.hata();
    // The swings get smaller and the last step returns to 0, so the row rests in its normal place
    // after 50 + 80 + 70 + 60 + 50 = 310 ms.
    kaydir.value = withSequence(
      withTiming(10, { duration: 50 }),
      withTiming(-10, { duration: 80 }),
      withTiming(8, { duration: 70 }),
      withTiming(-6, { duration: 60 }),
      withTiming(0, { duration: 50 }),
    );
  }, [hataSayac, kaydir]);

  const titresim = useAnimatedStyle(() => ({ transform: [{ translateX: kaydir.value }] }));

  const rakam = (tus: string) => {
    if (devreDisi) return;
    dokunsal.secim();
    const yeni = pinEkle(pin, tus, hane);
    // pinEkle hands back the same text when the pad is full or the key is no digit. Leaving here
    // keeps a fifth press on a full 4-digit pad from calling onTamam a second time.
    if (yeni === pin) return;
    setPin(yeni);
    // Tests and passes yeni, because pin in this closure still holds the value from before setPin.
    if (yeni.length === hane) onTamam(yeni);
  };

  const sil = () => {
    if (devreDisi) return;
    setPin(pinSil(pin));
  };

  // Runs on a long press of the delete key, where a short press removes one digit through sil.
  const hepsiniSil = () => {
    if (devreDisi) return;
    setPin('');
  };

  const soluk = devreDisi ? 0.5 : 1;

  const rakamTusu = (tus: string) => (
    <Pressable
      key={tus}
      onPress={() => rakam(tus)}
      disabled={devreDisi}
      accessibilityRole="button"
      accessibilityLabel={tus}
      accessibilityState={{ disabled: devreDisi }}
      testID={`pin-tus-${tus}`}
      style={({ pressed }) => ({
        width: TUS,
        height: TUS,
        borderRadius: TUS / 2,
        borderWidth: 1,
        borderColor: renk.ln2,
        backgroundColor: pressed ? renk.ln2 : renk.sf,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: soluk,
      })}
    >
      <Yazi tur="orta" style={{ fontSize: 24 }}>
        {tus}
      </Yazi>
    </Pressable>
  );

  // Shared by the icon keys and the empty place. Its size equals that of a digit key, which keeps
  // "0" in the middle column when there is no fingerprint key.
  const bosYer = {
    width: TUS,
    height: TUS,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: soluk,
  } as const;

  // The fingerprint and delete keys: bare icons in a key-sized place.
  const ikonTusu = (
    etiket: string,
    onPress: () => void,
    onLongPress: (() => void) | undefined,
    ikon: ReactNode,
  ) => (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={devreDisi}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: devreDisi }}
      style={bosYer}
    >
      {ikon}
    </Pressable>
  );

  return (
    <View style={{ alignItems: 'center' }}>
      <Animated.View
        accessible
        accessibilityLabel={`PIN, ${hane} haneden ${pin.length} hane girildi`}
        testID="pin-noktalar"
        style={[{ flexDirection: 'row', gap: 16, marginBottom: 28 }, titresim]}
      >
        {Array.from({ length: hane }, (_, i) => {
          // With 2 digits entered out of 6, the dots at index 0 and 1 are filled and those at 2 to
          // 5 are empty.
          const dolu = i < pin.length;
          return (
            <View
              key={i}
              testID={dolu ? 'pin-nokta-dolu' : 'pin-nokta-bos'}
              style={{
                width: NOKTA,
                height: NOKTA,
                borderRadius: NOKTA / 2,
                borderWidth: 1.5,
                borderColor: dolu ? renk.pr : renk.mt2,
                backgroundColor: dolu ? renk.pr : 'transparent',
              }}
            />
          );
        })}
      </Animated.View>
      <View style={{ gap: 14 }}>
        {SATIRLAR.map((satir) => (
          <View key={satir[0]} style={{ flexDirection: 'row', gap: 18 }}>
            {satir.map(rakamTusu)}
          </View>
        ))}
        <View style={{ flexDirection: 'row', gap: 18 }}>
          {biyoGoster && onBiyo ? (
            ikonTusu(
              'Parmak izi ile gir',
              onBiyo,
              undefined,
              <Ikon ad="fingerprint" boyut={32} renk={renk.pr} kalinlik={1.5} />,
            )
          ) : (
            <View style={bosYer} />
          )}
          {rakamTusu('0')}
          {ikonTusu('Sil', sil, hepsiniSil, <Ikon ad="sil" boyut={26} renk={renk.mt} />)}
        </View>
      </View>
    </View>
  );
}
