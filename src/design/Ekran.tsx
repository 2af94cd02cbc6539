// The screen frame: safe-area top, header with back button, title and actions, and the body.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ikon } from './Ikon';
import type { IkonAdi } from './ikonYollari';
import { ekranOlaylarinaAbone } from './hareket';
import { golgeStili } from './Kart';
import { Nabiz } from './Nabiz';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { hataOzeti, platformGunlugu } from '../platform/gunlukKanali';

export const GERI_ETIKETI = 'Geri';

export interface IkonDugmeProps {
  ikon: IkonAdi;
  onPress?: () => void;
  /** Accessibility label. */
  etiket?: string;
  /** Shows a pulsing attention dot. */
  nokta?: boolean;
  /** Greys the button out and ignores presses. */
  devreDisi?: boolean;
  testID?: string;
}

/** Square icon button of headers; it gives no haptic. */
export function IkonDugme({ ikon, onPress, etiket, nokta, devreDisi, testID }: IkonDugmeProps) {
  const { renk } = useTema();
  const golge: ViewStyle = renk.golge
    ? { ...golgeStili(true), elevation: 0, shadowOpacity: 0.05, shadowRadius: 3 }
    : {};
  return (
    <Pressable
      onPress={onPress}
      disabled={devreDisi}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={devreDisi ? { disabled: true } : undefined}
      testID={testID}
      style={[stiller.ikonDugme, { backgroundColor: renk.sf }, golge, devreDisi ? { opacity: 0.4 } : null]}
    >
      <Ikon ad={ikon} boyut={19} />
      {nokta ? (
        <Nabiz
          testID={testID ? `${testID}-nokta` : 'ikon-dugme-nokta'}
          style={[stiller.nokta, { backgroundColor: renk.ac, borderColor: renk.sf }]}
        />
      ) : null}
    </Pressable>
  );
}

type GeriDurumu = { gidebilir: boolean; git: () => void };

/** Whether the surrounding navigation can go back; never outside a navigator. */
function useGeriDurumu(): GeriDurumu {
  const navigasyon = useContext(NavigationContext);
  const abone = useCallback(
    (degisti: () => void) => ekranOlaylarinaAbone(navigasyon, ['focus', 'state'], degisti),
    [navigasyon],
  );
  const oku = useCallback(() => (navigasyon ? navigasyon.canGoBack() : false), [navigasyon]);
  const gidebilir = useSyncExternalStore(abone, oku);
  const git = useCallback(() => {
    if (navigasyon?.canGoBack()) navigasyon.goBack();
  }, [navigasyon]);
  return { gidebilir, git };
}

export interface EkranProps {
  baslik: string;
  /** Lines the title may take before it is cut: 1 unless it is the only place a long name shows. */
  baslikSatir?: number;
  alt?: string;
  eylemler?: ReactNode;
  /** Forces the back button on or off; by default it shows when the navigation can go back. */
  geri?: boolean;
  /** Replaces the back navigation, for screens drawn outside a navigator. */
  onGeri?: () => void;
  kaydirma?: boolean;
  /** Enables pull-to-refresh on a scrolling body. */
  yenile?: () => Promise<unknown>;
  /** A block between the header and the body that does not scroll. */
  sabit?: ReactNode;
  icerikStil?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function Ekran({
  baslik,
  baslikSatir = 1,
  alt,
  eylemler,
  geri,
  onGeri,
  kaydirma = true,
  yenile,
  sabit,
  icerikStil,
  children,
  testID,
}: EkranProps) {
  const { renk } = useTema();
  const { top } = useSafeAreaInsets();
  const geriDurumu = useGeriDurumu();
  const geriGoster = geri ?? geriDurumu.gidebilir;

  const [yenileniyor, setYenileniyor] = useState(false);
  const bagli = useRef(true);
  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);

  const cek = useCallback(async () => {
    if (!yenile) return;
    setYenileniyor(true);
    try {
      await yenile();
    } catch (e) {
      // Reporting a failed refresh to the user is the screen's task; the spinner just stops.
      platformGunlugu('ekran', `yenileme başarısız: ${hataOzeti(e)}`);
    } finally {
      if (bagli.current) setYenileniyor(false);
    }
  }, [yenile]);

  return (
    <View testID={testID} style={[stiller.kok, { backgroundColor: renk.bg, paddingTop: top }]}>
      <View style={stiller.baslik}>
        {geriGoster ? (
          <IkonDugme
            ikon="back"
            etiket={GERI_ETIKETI}
            testID="ekran-geri"
            onPress={onGeri ?? geriDurumu.git}
          />
        ) : null}
        <View style={stiller.baslikYazi}>
          <Yazi tur="baslik" numberOfLines={baslikSatir} ellipsizeMode="tail">
            {baslik}
          </Yazi>
          {alt ? (
            <Yazi tur="mini" renk="mt" numberOfLines={1}>
              {alt}
            </Yazi>
          ) : null}
        </View>
        {eylemler ? <View style={stiller.eylemler}>{eylemler}</View> : null}
      </View>
      {sabit ? <View style={stiller.sabit}>{sabit}</View> : null}
      {kaydirma ? (
        <ScrollView
          testID="ekran-govde"
          style={stiller.dolu}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[stiller.kaydirmaIcerik, icerikStil]}
          refreshControl={
            yenile ? (
              <RefreshControl
                refreshing={yenileniyor}
                onRefresh={cek}
                colors={[renk.pr2]}
                tintColor={renk.pr2}
                progressBackgroundColor={renk.sf}
              />
            ) : undefined
          }
        >
          {children}
        </ScrollView>
      ) : (
        <View testID="ekran-govde" style={[stiller.dolu, stiller.duzIcerik, icerikStil]}>
          {children}
        </View>
      )}
    </View>
  );
}

/**
 * The paddings of the scrolling body: a screen that scrolls a body of its own (a recycling
 * list, or a step of a form beside one) lays it out with the same.
 */
export const EKRAN_ICERIK = { paddingHorizontal: 16, paddingTop: 2, paddingBottom: 22 } as const;

const stiller = StyleSheet.create({
  kok: { flex: 1 },
  baslik: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  baslikYazi: { flex: 1, minWidth: 0 },
  eylemler: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sabit: { paddingHorizontal: 16 },
  dolu: { flex: 1 },
  kaydirmaIcerik: EKRAN_ICERIK,
  duzIcerik: { paddingHorizontal: EKRAN_ICERIK.paddingHorizontal },
  ikonDugme: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nokta: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    borderWidth: 2,
  },
});
