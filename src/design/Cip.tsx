import { Pressable, ScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { tikla } from './ton';
import type { Secenek } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

export interface CipProps {
  etiket: string;
  secili?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A filter chip. */
export function Cip({ etiket, secili, onPress, testID }: CipProps) {
  const { renk } = useTema();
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
        {etiket}
      </Yazi>
    </Pressable>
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
