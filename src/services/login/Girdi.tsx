// Labelled text field of the login form.
import { forwardRef, useState } from 'react';
import { TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { useTema, YAZI } from '../../design/tema';
import { Yazi } from '../../design/kit';

/**
 * The input's own `style` is left out because here `style` places the outer box, label included.
 */
export interface GirdiProps extends Omit<TextInputProps, 'style'> {
  etiket: string;
  hata?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The ref reaches the TextInput itself, so a form can focus it. Props before the `girdi` spread
 * are defaults a caller can override; those after it are fixed.
 */
export const Girdi = forwardRef<TextInput, GirdiProps>(function Girdi(
  { etiket, hata = false, style, onFocus, onBlur, ...girdi },
  ref,
) {
  const { renk, yaricap } = useTema();
  const [odakta, setOdakta] = useState(false);
  // An error outranks focus: a focused field with `hata` keeps the error colour.
  const cerceve = hata ? renk.er : odakta ? renk.pr2 : renk.ln;
  return (
    <View style={style}>
      <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
        {etiket}
      </Yazi>
      <View
        style={{ borderWidth: 1, borderColor: cerceve, borderRadius: yaricap.orta, backgroundColor: renk.sf }}
      >
        <TextInput
          ref={ref}
          accessibilityLabel={etiket}
          autoCapitalize="none"
          autoCorrect={false}
          {...girdi}
          allowFontScaling={false}
          placeholderTextColor={renk.mt2}
          selectionColor={renk.pr2}
          onFocus={(e) => {
            // The caller's handler was taken out of the spread and is called here, so both it and
            // the frame hear the event.
            setOdakta(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setOdakta(false);
            onBlur?.(e);
          }}
          style={[YAZI.govde, { color: renk.ink, paddingHorizontal: 14, paddingVertical: 12 }]}
        />
      </View>
    </View>
  );
});
