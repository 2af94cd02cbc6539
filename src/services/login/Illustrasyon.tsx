// A pale rounded square with an icon, framed by two outline rings.
import { View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withRepeat, withTiming } from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';

import { useSurekliHareket } from '../../design/hareket';
import { Ikon } from '../../design/Ikon';
import type { IkonAdi } from '../../design/ikonYollari';
import { useDonguFazi } from '../../design/Nabiz';
import type { RenkPaleti } from '../../design/palet';
import { useTema } from '../../design/TemaSaglayici';

export type IllustrasyonTonu = 'er' | 'wn' | 'bl' | 'ok' | 'mt';

export interface IllustrasyonProps {
  ikon: IkonAdi;
  ton: IllustrasyonTonu;
  boyut?: number;
  nabiz?: boolean;
}

const TONLAR: Record<IllustrasyonTonu, [keyof RenkPaleti, keyof RenkPaleti]> = {
  er: ['erb', 'er'],
  wn: ['wnb', 'wn'],
  bl: ['blb', 'bl'],
  ok: ['okb', 'ok'],
  mt: ['ln2', 'mt'],
};

function dongu(p: SharedValue<number>) {
  p.value = withRepeat(withTiming(1, { duration: 2400, easing: Easing.out(Easing.quad) }), -1, false);
}

export function Illustrasyon({ ikon, ton, boyut = 112, nabiz = false }: IllustrasyonProps) {
  const { renk } = useTema();
  const [dolguAdi, gucluAdi] = TONLAR[ton] ?? TONLAR.mt;
  const dolgu = renk[dolguAdi] as string;
  const guclu = renk[gucluAdi] as string;
  const surekli = useSurekliHareket();
  const p = useDonguFazi(nabiz && surekli, dongu);
  const halka = useAnimatedStyle(() => ({
    opacity: 0.9 * (1 - p.value),
    transform: [{ scale: 0.92 + 0.26 * p.value }],
  }));
  const r = 0.3 * boyut;
  const ic = 10;
  const dis = 22;
  return (
    <View
      testID="illustrasyon"
      style={{
        width: boyut + 2 * dis,
        height: boyut + 2 * dis,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View
        style={{
          position: 'absolute',
          width: boyut + 2 * dis,
          height: boyut + 2 * dis,
          borderRadius: r + 16,
          borderWidth: 1,
          borderColor: renk.ln2,
          opacity: 0.5,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: boyut + 2 * ic,
          height: boyut + 2 * ic,
          borderRadius: r + 8,
          borderWidth: 1,
          borderColor: renk.ln2,
        }}
      />
      {nabiz ? (
        <Animated.View
          style={[
            {
              position: 'absolute',
              width: boyut + 2 * ic,
              height: boyut + 2 * ic,
              borderRadius: r + 8,
              borderWidth: 1,
              borderColor: guclu,
            },
            halka,
          ]}
        />
      ) : null}
      <View
        style={{
          width: boyut,
          height: boyut,
          borderRadius: r,
          backgroundColor: dolgu,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Ikon ad={ikon} boyut={0.43 * boyut} renk={guclu} />
      </View>
    </View>
  );
}
