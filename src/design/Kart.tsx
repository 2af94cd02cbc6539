import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { ACIK } from './palet';
import { CIKIS_EGRISI, belirmeGecikmesi, useHareketAzalt } from './hareket';
import { tikla } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YARICAP } from './yaziOlcegi';

const KART_GOLGESI: ViewStyle = {
  shadowColor: ACIK.golgeRenk,
  shadowOpacity: 0.09,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/** The card shadow when the flag is set (callers pass the palette's `golge`), else none. */
export function golgeStili(golge: boolean): ViewStyle {
  return golge ? KART_GOLGESI : {};
}

export interface KartProps {
  baslik?: string;
  sagBaslik?: string;
  duz?: boolean;
  bosluksuz?: boolean;
  onPress?: () => void;
  animasyon?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export const KART_GIRIS_MS = 380;
/** A card's inner padding and the space below it; its pieces (`KartParcasi`) keep the same. */
const KART_IC = 14;
const KART_ARA = 12;

/** A card's title line, with a note on its right. */
function KartBasligi({ baslik, sagBaslik }: { baslik: string; sagBaslik?: string }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        marginBottom: 10,
      }}
    >
      <Yazi tur="kartBaslik">{baslik}</Yazi>
      {sagBaslik ? (
        <Yazi tur="mini" renk="mt">
          {sagBaslik}
        </Yazi>
      ) : null}
    </View>
  );
}

export function Kart({
  baslik,
  sagBaslik,
  duz,
  bosluksuz,
  onPress,
  animasyon = true,
  style,
  children,
  testID,
}: KartProps) {
  const { renk } = useTema();
  const azalt = useHareketAzalt();

  // Every card counts in the stagger, whether or not it animates; taken once.
  const [{ gecikme, oynat }] = useState(() => ({
    gecikme: belirmeGecikmesi(),
    oynat: animasyon && !azalt,
  }));
  const t = useSharedValue(oynat ? 0 : 1);
  useEffect(() => {
    if (oynat) t.value = withDelay(gecikme, withTiming(1, { duration: KART_GIRIS_MS, easing: CIKIS_EGRISI }));
  }, [oynat, gecikme, t]);
  const girisStili = useAnimatedStyle(() => ({
    opacity: t.value,
    transform: [{ translateY: (1 - t.value) * 10 }],
  }));

  const kutu: ViewStyle = {
    backgroundColor: renk.sf,
    borderRadius: YARICAP.kart,
    borderWidth: 1,
    borderColor: renk.ln2,
    padding: KART_IC,
    marginBottom: bosluksuz ? 0 : KART_ARA,
    ...(duz ? null : golgeStili(renk.golge)),
  };

  const baslikSatiri = baslik ? <KartBasligi baslik={baslik} sagBaslik={sagBaslik} /> : null;

  return (
    <Animated.View style={[kutu, girisStili, style]} testID={testID}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          onPress={tikla(onPress)}
          style={({ pressed }) => (pressed ? { transform: [{ scale: 0.985 }], opacity: 0.94 } : null)}
        >
          {baslikSatiri}
          {children}
        </Pressable>
      ) : (
        <>
          {baslikSatiri}
          {children}
        </>
      )}
    </Animated.View>
  );
}

export function Izgara2({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[{ flexDirection: 'row', gap: 10, marginBottom: 12 }, style]}>{children}</View>;
}

export interface KartParcasiProps {
  /** The card's top (with its title), a row between, or its bottom. */
  yer: 'ust' | 'orta' | 'alt';
  baslik?: string;
  sagBaslik?: string;
  children?: ReactNode;
  testID?: string;
}

/**
 * One piece of a card whose rows a recycling list draws one by one: the top, the rows and the
 * bottom put together take the place, the frame and the paddings of one `Kart` (with no shadow
 * and no entry animation, which a card cut into pieces cannot share).
 */
export function KartParcasi({ yer, baslik, sagBaslik, children, testID }: KartParcasiProps) {
  const { renk } = useTema();
  const kutu: ViewStyle = {
    backgroundColor: renk.sf,
    borderColor: renk.ln2,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: KART_IC,
  };
  if (yer === 'ust') {
    kutu.borderTopWidth = 1;
    kutu.borderTopLeftRadius = YARICAP.kart;
    kutu.borderTopRightRadius = YARICAP.kart;
    kutu.paddingTop = KART_IC;
  } else if (yer === 'alt') {
    kutu.borderBottomWidth = 1;
    kutu.borderBottomLeftRadius = YARICAP.kart;
    kutu.borderBottomRightRadius = YARICAP.kart;
    kutu.paddingBottom = KART_IC;
    kutu.marginBottom = KART_ARA;
  }
  return (
    <View style={kutu} testID={testID}>
      {baslik ? <KartBasligi baslik={baslik} sagBaslik={sagBaslik} /> : null}
      {children}
    </View>
  );
}
