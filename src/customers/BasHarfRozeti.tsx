// A round badge with the initials of a customer's title.
import { View } from 'react-native';

import { useTema } from '@/design/tema';
import { Yazi } from '@/design/kit';

/**
 * The caller passes finished initials; nothing here shortens or derives them, so the text must
 * already fit the 36-point circle. The inner text gets its own id: a testID of "x" gives
 * "x-metin".
 */
export function BasHarfRozeti({ metin, testID }: { metin: string; testID?: string }) {
  const { renk } = useTema();
  return (
    <View
      testID={testID}
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: renk.blb,
      }}
    >
      <Yazi tur="kucukOrta" renk="bl" testID={testID ? `${testID}-metin` : undefined}>
        {metin}
      </Yazi>
    </View>
  );
}
