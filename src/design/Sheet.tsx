// The app's bottom sheet: slides up over a dimmed backdrop, follows the keyboard and asks its
// owner to close on a backdrop tap, the system back action or a drag of its handle. As it
// opens, its first text field takes the focus; the sheet layers on screen are counted
// process-wide, so that the screen below knows when the last one has gone.
import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { KeyboardEvent } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { kaydirmadanOdakla, type Odaklanir } from '../platform/odakCercevesi';
import { CIKIS_EGRISI } from './hareket';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { hataOzeti, platformGunlugu } from '../platform/gunlukKanali';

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

/** The sheet layers on screen now (a closing one counts until its slide ends), with listeners. */
let katmanSayisi = 0;
const katmanDinleyicileri = new Set<(sayi: number) => void>();

export const sheetKatmanlari = {
  sayi: (): number => katmanSayisi,
  /** Calls `cb` with the new count after each change; gives back the operation that stops it. */
  dinle(cb: (sayi: number) => void): () => void {
    katmanDinleyicileri.add(cb);
    return () => {
      katmanDinleyicileri.delete(cb);
    };
  },
};

function katmanDegisti(fark: number): void {
  katmanSayisi = Math.max(0, katmanSayisi + fark);
  for (const cb of [...katmanDinleyicileri]) {
    try {
      cb(katmanSayisi);
    } catch (e) {
      // A listener's fault must not keep the others from hearing.
      platformGunlugu('katman', `katman dinleyicisi başarısız: ${hataOzeti(e)}`);
    }
  }
}

/** A text field of the sheet that draws it, in the order the fields came. */
type AlanKaydi = { alanGeldi(alan: Odaklanir): () => void };
const SheetAlanlari = createContext<AlanKaydi | null>(null);

/** Puts a text field on its sheet's list, so that the first one takes the focus as the sheet opens. */
export function useSheetAlani(alan: RefObject<Odaklanir | null>, etkin = true): void {
  const kayit = useContext(SheetAlanlari);
  useEffect(() => {
    const a = alan.current;
    if (!kayit || !etkin || !a) return;
    return kayit.alanGeldi(a);
  }, [kayit, etkin, alan]);
}

type OdakDenetimi = Odaklanir & { isFocused?: () => boolean };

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

  // The layer counts while it is drawn.
  useEffect(() => {
    if (!bagli) return;
    katmanDegisti(1);
    return () => katmanDegisti(-1);
  }, [bagli]);

  // The text fields of the sheet, and whether an opening still waits for its first one.
  const alanlar = useRef<Odaklanir[]>([]);
  const alanBekleniyor = useRef(false);
  const alanOdakla = useCallback((a: Odaklanir) => {
    alanBekleniyor.current = false;
    kaydirmadanOdakla(a);
    // A window that was not up yet at the first try (the phone's modal) gets a second one,
    // unless a field of the sheet has the focus by then.
    setTimeout(() => {
      const odakta = alanlar.current.some((x) => (x as OdakDenetimi).isFocused?.() !== false);
      if (gorunurRef.current && alanlar.current.includes(a) && !odakta) kaydirmadanOdakla(a);
    }, SHEET_SURE.acilis);
  }, []);
  const [alanKaydi] = useState<AlanKaydi>(() => ({
    alanGeldi(a) {
      alanlar.current.push(a);
      if (alanBekleniyor.current && gorunurRef.current) alanOdakla(a);
      return () => {
        alanlar.current = alanlar.current.filter((x) => x !== a);
      };
    },
  }));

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
      const ilk = alanlar.current[0];
      if (ilk) alanOdakla(ilk);
      else alanBekleniyor.current = true;
      ofset.value = h;
      ofset.value = withTiming(0, { duration: SHEET_SURE.acilis, easing: CIKIS_EGRISI });
      perde.value = withTiming(1, { duration: SHEET_SURE.perdeAcilis });
    } else if (onceki) {
      alanBekleniyor.current = false;
      perde.value = withTiming(0, { duration: SHEET_SURE.perdeKapanis });
      ofset.value = withTiming(h, { duration: SHEET_SURE.kapanis, easing: CIKIS_EGRISI }, (bitti) => {
        if (bitti) runOnJS(katmaniKaldir)();
      });
    }
  }, [gorunur, ofset, perde, katmaniKaldir, alanOdakla]);

  const panelStili = useAnimatedStyle(() => ({ transform: [{ translateY: ofset.value }] }));
  const perdeStili = useAnimatedStyle(() => ({ opacity: perde.value }));

  if (!bagli) return null;

  // Built only while the layer is drawn: a hidden sheet does not load the gesture library.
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
            <SheetAlanlari.Provider value={alanKaydi}>{children}</SheetAlanlari.Provider>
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
