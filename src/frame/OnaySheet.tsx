// A confirmation in a bottom sheet; the caller shows, hides and tracks the request.
import { View } from 'react-native';

import { Dugme, Sheet, Yazi } from '../design/kit';

export const ONAY_MESAJ = {
  onayla: 'Onayla',
  vazgec: 'Vazgeç',
} as const;

export interface OnaySheetProps {
  gorunur: boolean;
  baslik: string;
  metin: string;
  /** Title of the confirm button; default "Onayla". */
  onayEtiket?: string;
  onOnay: () => void;
  /** Also called when the sheet is closed in any other way. */
  onVazgec: () => void;
  yukleniyor?: boolean;
}

export function OnaySheet({
  gorunur,
  baslik,
  metin,
  onayEtiket = ONAY_MESAJ.onayla,
  onOnay,
  onVazgec,
  yukleniyor = false,
}: OnaySheetProps) {
  return (
    <Sheet gorunur={gorunur} kapat={onVazgec} baslik={baslik}>
      <Yazi tur="kucuk" renk="mt" testID="onay-metin">
        {metin}
      </Yazi>
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 16 }}>
        <View style={{ flex: 1 }}>
          <Dugme baslik={ONAY_MESAJ.vazgec} tur="ikincil" onPress={onVazgec} />
        </View>
        <View style={{ flex: 1 }}>
          <Dugme baslik={onayEtiket} onPress={onOnay} yukleniyor={yukleniyor} testID="onay-tamam" />
        </View>
      </View>
    </Sheet>
  );
}
