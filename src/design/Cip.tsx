// The kit's one chip, in its variants:
// - "filtre" (default): a pressable filter chip of a chip row;
// - "secim": a compact pressable choice among a few values (the settings' durations);
// - "ton": a fully rounded pill in a tone's fill with an optional icon, pulsing when asked
//   (the badge `Rozet` and the frame's `Pill` draw through it);
// - "mini": the tiny tone pill inside a KPI tile (`CipEtiket`).
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Ikon } from './Ikon';
import type { IkonAdi } from './ikonYollari';
import { Nabiz } from './Nabiz';
import { tikla, tonCifti } from './ton';
import type { Secenek, Ton } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YARICAP } from './yaziOlcegi';

export type CipTuru = 'filtre' | 'secim' | 'ton' | 'mini';

export interface CipProps {
  /** The text; `children` stands in for it where the chip holds more than a string. */
  etiket?: string;
  children?: ReactNode;
  /** Default "filtre". */
  tur?: CipTuru;
  /** "filtre" and "secim": the chosen one. */
  secili?: boolean;
  onPress?: () => void;
  /** "ton" and "mini": the tone code; a code that is no tone draws as "nt". */
  ton?: Ton | string;
  /** "ton": a small icon before the text. */
  ikon?: IkonAdi;
  /** "ton": pulses to draw the eye. */
  nabiz?: boolean;
  testID?: string;
}

/** A chip of the kit; see the variants above. */
export function Cip({
  etiket,
  children,
  tur = 'filtre',
  secili,
  onPress,
  ton,
  ikon,
  nabiz,
  testID,
}: CipProps) {
  const { renk } = useTema();
  const icerik = children ?? etiket;

  if (tur === 'filtre') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: !!secili }}
        onPress={tikla(onPress)}
        style={{
          borderRadius: 99,
          paddingVertical: 6,
          paddingHorizontal: 13,
          borderWidth: 1,
          backgroundColor: secili ? renk.pr : renk.sf,
          borderColor: secili ? renk.pr : renk.ln,
        }}
      >
        <Yazi tur="kucuk" renk={secili ? 'onPr' : 'mt'}>
          {icerik}
        </Yazi>
      </Pressable>
    );
  }

  if (tur === 'secim') {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected: !!secili }}
        onPress={onPress}
        style={{
          borderWidth: 1,
          borderRadius: 99,
          paddingVertical: 3,
          paddingHorizontal: 8,
          borderColor: secili ? renk.pr : renk.ln,
          backgroundColor: secili ? renk.blb : renk.sf,
        }}
      >
        <Yazi tur="mikro" renk={secili ? 'pr' : 'mt'}>
          {icerik}
        </Yazi>
      </Pressable>
    );
  }

  const cift = tonCifti(renk, ton) ?? tonCifti(renk, 'nt')!;

  if (tur === 'mini') {
    return (
      <View
        testID={testID}
        style={{
          paddingHorizontal: 6,
          borderRadius: 99,
          backgroundColor: cift.zemin,
          alignSelf: 'flex-start',
        }}
      >
        <Yazi tur="mikro" renk={cift.on} style={{ fontSize: 10, lineHeight: 15 }}>
          {icerik}
        </Yazi>
      </View>
    );
  }

  const kutu: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: YARICAP.tam,
    paddingVertical: 2,
    paddingHorizontal: 8,
    backgroundColor: cift.zemin,
  };
  const yazi = (
    <>
      {ikon ? <Ikon ad={ikon} boyut={11} renk={cift.on} /> : null}
      <Yazi tur="mini" renk={cift.on} style={{ fontSize: 11 }}>
        {icerik}
      </Yazi>
    </>
  );
  return nabiz ? (
    <Nabiz style={kutu} testID={testID}>
      {yazi}
    </Nabiz>
  ) : (
    <View style={kutu} testID={testID}>
      {yazi}
    </View>
  );
}

export interface CipSatiriProps<K extends string | number> {
  secenekler: Secenek<K>[];
  deger?: K;
  onDegis: (id: K) => void;
  style?: StyleProp<ViewStyle>;
}

/** A row of chips that scrolls sideways to the screen edges. */
export function CipSatiri<K extends string | number>({
  secenekler,
  deger,
  onDegis,
  style,
}: CipSatiriProps<K>) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[{ marginHorizontal: -16, marginBottom: 12, flexGrow: 0 }, style]}
      contentContainerStyle={{ paddingHorizontal: 16, gap: 6 }}
    >
      {secenekler.map((s) => (
        <Cip key={String(s.id)} etiket={s.etiket} secili={s.id === deger} onPress={() => onDegis(s.id)} />
      ))}
    </ScrollView>
  );
}
