// The app's bottom sheet: slides up over a dimmed backdrop, follows the keyboard and asks its
// owner to close on a backdrop tap, the system back action or a drag of its handle.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { KeyboardEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CIKIS_EGRISI } from './hareket';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

/** Slide and fade times of the sheet, in ms. */
export const SHEET_MESAJ = {
  kapat: 'Kapat',
} as const;

export const SHEET_SURE = {
  acilis: 280,
  perdeAcilis: 200,
  kapanis: 220,
  perdeKapanis: 180,
  geriDonus: 200,
} as const;

/** A drag released further than this (px) or faster than this (px/s downwards) closes. */
export const SURUKLEME_ESIGI = 90;
export const SURUKLEME_HIZ_ESIGI = 900;

/** Whether a drag released at this offset and downward speed asks to close. */
export function suruklemeKapatirMi(ofset: number, hiz: number): boolean {
  'worklet';
  return ofset > SURUKLEME_ESIGI || hiz > SURUKLEME_HIZ_ESIGI;
}

/** Tallest the panel may be for a window, keyboard and top inset. */
export function sheetEnBuyukYukseklik(pencere: number, klavye: number, ustBosluk: number): number {
  if (klavye <= 0) return pencere * 0.86;
  return Math.max(200, pencere - klavye - ustBosluk - 8);
}

/** Keyboard height while the keyboard is open, 0 otherwise. */
function useKlavyeYuksekligi(): number {
  const [yukseklik, setYukseklik] = useState(0);
  useEffect(() => {
    const acildi = Keyboard.addListener('keyboardDidShow', (e: KeyboardEvent) =>
      setYukseklik(e?.endCoordinates?.height ?? 0),
    );
    const kapandi = Keyboard.addListener('keyboardDidHide', () => setYukseklik(0));
    return () => {
      acildi.remove();
      kapandi.remove();
    };
  }, []);
  return yukseklik;
}

export interface SheetProps {
  /** The owner wants the sheet shown. */
  gorunur: boolean;
  /** Asks the owner to close; the sheet closes only when `gorunur` becomes false. */
  kapat: () => void;
  baslik?: string;
  children?: ReactNode;
  testID?: string;
}

export function Sheet({ gorunur, kapat, baslik, children, testID = 'sheet' }: SheetProps) {
  const { renk } = useTema();
  const { height: pencere } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  const klavye = useKlavyeYuksekligi();

  const [bagli, setBagli] = useState(gorunur);
  // Showing always places the layer at once; only the end of a closing slide removes it.
  if (gorunur && !bagli) setBagli(true);
  const ofset = useSharedValue(pencere);
  const perde = useSharedValue(0);

  const gorunurRef = useRef(gorunur);
  const kapatIste = useCallback(() => kapat(), [kapat]);

  // The closing slide ended: remove the layer unless the owner has shown the sheet again.
  const katmaniKaldir = useCallback(() => {
    if (!gorunurRef.current) setBagli(false);
  }, []);

  // Only a change of `gorunur` opens or closes; a new window height waits for the next one.
  const pencereRef = useRef(pencere);
  useEffect(() => {
    pencereRef.current = pencere;
  }, [pencere]);

  const oncekiGorunur = useRef<boolean | null>(null);
  useEffect(() => {
    const onceki = oncekiGorunur.current;
    oncekiGorunur.current = gorunur;
    gorunurRef.current = gorunur;
    const h = pencereRef.current;
    if (gorunur) {
      ofset.value = h;
      ofset.value = withTiming(0, { duration: SHEET_SURE.acilis, easing: CIKIS_EGRISI });
      perde.value = withTiming(1, { duration: SHEET_SURE.perdeAcilis });
    } else if (onceki) {
      perde.value = withTiming(0, { duration: SHEET_SURE.perdeKapanis });
      ofset.value = withTiming(h, { duration: SHEET_SURE.kapanis, easing: CIKIS_EGRISI }, (bitti) => {
        if (bitti) runOnJS(katmaniKaldir)();
      });
    }
  }, [gorunur, ofset, perde, katmaniKaldir]);

  const surukle = Gesture.Pan()
    .withTestId(`${testID}-tutamak`)
    .onChange((e) => {
      ofset.set(Math.max(0, ofset.get() + e.changeY));
    })
    .onEnd((e) => {
      if (suruklemeKapatirMi(ofset.get(), e.velocityY)) {
        // The panel stays where it was let go until the owner hides the sheet.
        runOnJS(kapatIste)();
      } else {
        ofset.set(withTiming(0, { duration: SHEET_SURE.geriDonus, easing: CIKIS_EGRISI }));
      }
    });

  const panelStili = useAnimatedStyle(() => ({ transform: [{ translateY: ofset.value }] }));
  const perdeStili = useAnimatedStyle(() => ({ opacity: perde.value }));

  if (!bagli) return null;

  const enBuyuk = sheetEnBuyukYukseklik(pencere, klavye, top);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={kapatIste}
    >
      <GestureHandlerRootView style={stiller.dolu}>
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: renk.scrim }, perdeStili]}>
          <Pressable
            testID={`${testID}-perde`}
            accessibilityLabel={SHEET_MESAJ.kapat}
            style={StyleSheet.absoluteFill}
            onPress={kapatIste}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          style={[
            stiller.panel,
            {
              bottom: klavye,
              maxHeight: enBuyuk,
              backgroundColor: renk.sf,
              paddingBottom: 16 + (klavye > 0 ? 0 : bottom),
            },
            panelStili,
          ]}
        >
          <GestureDetector gesture={surukle}>
            <View testID={`${testID}-tutamak`} style={stiller.tutamak}>
              <View style={[stiller.cizgi, { backgroundColor: renk.ln }]} />
              {baslik ? (
                <Yazi tur="ustBaslik" style={stiller.baslik}>
                  {baslik}
                </Yazi>
              ) : null}
            </View>
          </GestureDetector>
          <ScrollView
            showsVerticalScrollIndicator={false}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </Animated.View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const stiller = StyleSheet.create({
  dolu: { flex: 1 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  tutamak: { paddingBottom: 10 },
  cizgi: { alignSelf: 'center', width: 38, height: 4, borderRadius: 2, marginBottom: 10 },
  baslik: { marginBottom: 2 },
});
