// The shared list row of the pickers (stock picker, select field): one pressable row
// with a hairline above every row but the first.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useTema } from '../design/tema';

export interface SecimSatiriProps {
  /** The first row of its list draws no hairline. */
  ilk: boolean;
  onPress: () => void;
  /** Rows with two lines of text (the stock picker) sit tighter. */
  sik?: boolean;
  /** Given for a row that is one of a choice: the chosen one is read as selected. */
  secili?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

export function SecimSatiri({
  ilk,
  onPress,
  sik,
  secili,
  accessibilityLabel,
  testID,
  children,
}: SecimSatiriProps) {
  const { renk } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={secili === undefined ? undefined : { selected: secili }}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: sik ? 12 : 10,
        paddingVertical: sik ? 11 : 13,
        borderTopWidth: ilk ? 0 : 0.5,
        borderTopColor: renk.ln2,
      }}
    >
      {children}
    </Pressable>
  );
}
