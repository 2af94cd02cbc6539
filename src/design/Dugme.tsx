/*
 * Draws the app's pressable button. The kind in tur picks the fill, text colour and an optional
 * gradient or border, while kucuk picks size and padding. Those choices meet in one style list
 * where later entries win, with the caller's style last. The gradient is an absolutely filled
 * layer beneath the row that holds the spinner or icon and the title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Ikon } from './Ikon';
import type { IkonAdi } from './ikonYollari';
import type { Gradyan } from './palet';
import { tikla } from './ton';
import type { DugmeTuru } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YARICAP } from './yaziOlcegi';

export interface DugmeProps {
  baslik: string;
  onPress?: () => void;
  tur?: DugmeTuru;
  ikon?: IkonAdi;
  kucuk?: boolean;
  yukleniyor?: boolean;
  devreDisi?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BEYAZ = '#FFFFFF';

export function Dugme({
  baslik,
  onPress,
  tur = 'birincil',
  ikon,
  kucuk,
  yukleniyor,
  devreDisi,
  style,
  testID,
}: DugmeProps) {
  const { renk } = useTema();

  let zemin: string;
  let yaziRengi: string;
  // Stays null for "ikincil", which shows its flat fill and a border instead. The other kinds
  // still set zemin, so there is a solid colour under the gradient.
  let gradyan: Gradyan | null = null;
  let kenar: ViewStyle | null = null;
  if (tur === 'vurgu') {
    zemin = renk.ac;
    yaziRengi = BEYAZ;
    gradyan = renk.gradAc;
  } else if (tur === 'ikincil') {
    zemin = renk.sf;
    yaziRengi = renk.pr;
    kenar = { borderWidth: 1, borderColor: renk.ln };
  } else {
    zemin = renk.pr;
    yaziRengi = renk.onPr;
    gradyan = renk.gradPr;
  }

  // The gradient layer reads its borderRadius from this object, so both sizes keep matching
  // corners. The caller's style can still override alignSelf, as a centred small button does.
  const boyut: ViewStyle = kucuk
    ? { borderRadius: 11, paddingVertical: 9, paddingHorizontal: 14, alignSelf: 'flex-start' }
    : { borderRadius: YARICAP.dugme, padding: 13, alignSelf: 'stretch' };

  // Loading blocks presses just as devreDisi does, but only devreDisi fades the button to 0.45. A
  // loading button keeps full opacity and swaps its icon for the spinner.
  const kapali = !!devreDisi || !!yukleniyor;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={baslik}
      accessibilityState={{ disabled: kapali, busy: !!yukleniyor }}
      disabled={kapali}
      android_ripple={{ color: 'rgba(255,255,255,0.18)' }}
      onPress={tikla(onPress)}
      style={({ pressed }) => [
        // A button stretched taller than its title (beside a two-line one) keeps it in the middle.
        { backgroundColor: zemin, overflow: 'hidden', justifyContent: 'center' },
        boyut,
        kenar,
        pressed && !kapali ? { opacity: 0.88, transform: [{ scale: 0.98 }] } : null,
        devreDisi ? { opacity: 0.45 } : null,
        style,
      ]}
    >
      {gradyan ? (
        <LinearGradient
          colors={[gradyan[0], gradyan[1]]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { borderRadius: boyut.borderRadius }]}
        />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 }}>
        {yukleniyor ? (
          <ActivityIndicator
            size="small"
            color={yaziRengi}
            testID={testID ? `${testID}-yukleniyor` : undefined}
          />
        ) : ikon ? (
          <Ikon ad={ikon} boyut={18} renk={yaziRengi} />
        ) : null}
        <Yazi tur={kucuk ? 'kucukOrta' : 'dugme'} renk={yaziRengi}>
          {baslik}
        </Yazi>
      </View>
    </Pressable>
  );
}
