// The hint under a typed amount or quantity field: the value as the form will save
// it, and the warning when a point was read as the decimal point ("5.000" is 5,00 ₺).
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Yazi } from '../design/kit';
import { okunanSayiSatirlari, type OkunanSayiTuru } from './okunanSayi';

export interface SayiIpucuProps {
  /** The text as typed. */
  metin: string;
  /** The value the form saves for it, read and rounded by the form's own rule; none when it holds no number. */
  deger: number | null | undefined;
  tur: OkunanSayiTuru;
  /** Currency sign of money and prices; "₺" when not given. */
  simge?: string;
  /** Unit written after a quantity. */
  birim?: string;
  /** Spacing of the hint where its field keeps no room below (by default it sits close under a field). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Placed right under its field; draws nothing while the field is empty or holds no number. */
export function SayiIpucu({ metin, deger, tur, simge, birim, style, testID }: SayiIpucuProps) {
  const satirlar = okunanSayiSatirlari(metin, deger, { tur, simge, birim });
  if (satirlar.length === 0) return null;
  const [deger1, uyari] = satirlar;
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={[{ marginTop: -6, marginBottom: 10 }, style]}
    >
      <Yazi tur="mini" renk="mt" testID={testID ? `${testID}-deger` : undefined}>
        {deger1}
      </Yazi>
      {uyari ? (
        <Yazi tur="mini" renk="wn" testID={testID ? `${testID}-uyari` : undefined}>
          {uyari}
        </Yazi>
      ) : null}
    </View>
  );
}
