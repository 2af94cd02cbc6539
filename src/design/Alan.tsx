/*
 * Draws a text input in a bordered box, with an optional label above, an error line below and an
 * eye button for passwords. Two local states drive the look: focus picks the border colour, and
 * the eye decides whether a password is readable. Props the field does not handle itself are
 * spread onto the input after the default colours, so a caller may change those, but before the
 * handlers, the hiding and the style, which therefore stay the field's own.
 */
import { useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { Ikon } from './Ikon';
import { useSheetAlani } from './Sheet';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YARICAP, YAZI } from './yaziOlcegi';

export interface AlanProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  etiket?: string;
  /**
   * An empty string counts as no error: neither the red border nor the line appears.
   */
  hata?: string;
  /** Hidden entry with an eye toggle. */
  parola?: boolean;
  /** Style of the outer block, not of the input. */
  style?: StyleProp<ViewStyle>;
}

/** A labelled text field; in a sheet, the first one takes the focus as the sheet opens. */
export function Alan({ etiket, hata, parola, style, onFocus, onBlur, ...girdi }: AlanProps) {
  const { renk } = useTema();
  const [odakta, setOdakta] = useState(false);
  // Starts false, so a password is hidden on mount; it has no effect on a field without `parola`.
  const [gosterilen, setGosterilen] = useState(false);
  const kutu = useRef<TextInput>(null);
  // Only an explicit `editable={false}` passes false here; a missing `editable` counts as
  // editable.
  useSheetAlani(kutu, girdi.editable !== false);

  const hataVar = !!hata;
  // An error outranks focus, so a faulty field stays red while it is being edited.
  const kenarRengi = hataVar ? renk.er : odakta ? renk.pr2 : renk.ln;

  return (
    <View style={[{ marginBottom: 10 }, style]}>
      {etiket ? (
        <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
          {etiket}
        </Yazi>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          borderWidth: 1,
          borderRadius: YARICAP.orta,
          backgroundColor: renk.sf,
          borderColor: kenarRengi,
        }}
      >
        <TextInput
          ref={kutu}
          placeholderTextColor={renk.mt2}
          selectionColor={renk.pr2}
          {...girdi}
          onFocus={(e) => {
            // The field takes both handlers out of the spread and calls the caller's after its own
            // update; left in the spread they would be overridden and lost.
            setOdakta(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setOdakta(false);
            onBlur?.(e);
          }}
          secureTextEntry={!!parola && !gosterilen}
          allowFontScaling={false}
          style={[YAZI.govde, { flex: 1, color: renk.ink, paddingVertical: 11, paddingHorizontal: 12 }]}
        />
        {parola ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ checked: gosterilen }}
            testID={girdi.testID ? `${girdi.testID}-goz` : 'alan-goz'}
            hitSlop={8}
            onPress={() => setGosterilen((g) => !g)}
            style={{ paddingHorizontal: 12 }}
          >
            <Ikon ad={gosterilen ? 'eyeoff' : 'eye'} boyut={18} renk={renk.mt} />
          </Pressable>
        ) : null}
      </View>
      {hataVar ? (
        <Yazi tur="mini" renk="er" style={{ marginTop: 4 }}>
          {hata}
        </Yazi>
      ) : null}
    </View>
  );
}
