// The point-of-sale picker: the active points in the server's order, the
// chosen one marked.
import { Pressable, StyleSheet, View } from 'react-native';

import { Ikon, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { aktifNoktalar } from './erisim';
import type { SatisNoktasi } from './perakendeApi';

export const NOKTA_MESAJ = {
  baslik: 'Satış noktası',
  aktifYok: 'Bu firmada aktif satış noktası tanımlı değil. Parametrelerden satış noktası tanımlayın.',
} as const;

export interface NoktaSheetProps {
  gorunur: boolean;
  kapat: () => void;
  /**
   * An id that no active point has, such as 0 in a list of 1 and 3, leaves every row unmarked.
   */
  noktalar: readonly SatisNoktasi[];
  /** The id of the chosen point. */
  secili: number;
  onSec: (nokta: SatisNoktasi) => void;
}

/**
 * Holds no state of its own: the owner decides about visibility and choice, and a press reports
 * back through onSec and kapat.
 */
export function NoktaSheet({ gorunur, kapat, noktalar, secili, onSec }: NoktaSheetProps) {
  const { renk } = useTema();
  // Filtered before the length is tested, so a list holding inactive points alone shows the
  // message and not an empty sheet.
  const aktifler = aktifNoktalar(noktalar);
  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={NOKTA_MESAJ.baslik} testID="nokta-sheet">
      {aktifler.length === 0 ? (
        <Yazi tur="kucuk" renk="mt" testID="nokta-yok-metni">
          {NOKTA_MESAJ.aktifYok}
        </Yazi>
      ) : (
        aktifler.map((n, i) => {
          // Decides the accent colour, the check mark and the selected state for screen readers
          // together, so they cannot disagree.
          const secilen = n.id === secili;
          return (
            <Pressable
              key={String(n.id)}
              testID={'nokta-' + n.id}
              accessibilityRole="button"
              accessibilityState={{ selected: secilen }}
              onPress={() => {
                // The point is handed over first, then the sheet is closed. Pressing the point
                // already chosen does the same.
                onSec(n);
                kapat();
              }}
              style={[stiller.satir, i > 0 ? { borderTopWidth: 0.5, borderTopColor: renk.ln2 } : null]}
            >
              <View style={stiller.metin}>
                <Yazi tur="satirOrta" renk={secilen ? 'pr' : 'ink'} numberOfLines={1}>
                  {n.ad}
                </Yazi>
                {typeof n.aciklama === 'string' && n.aciklama !== '' ? (
                  <Yazi tur="mini" renk="mt">
                    {n.aciklama}
                  </Yazi>
                ) : null}
              </View>
              {secilen ? (
                <Ikon ad="check" boyut={18} renk={renk.pr} testID={'nokta-' + n.id + '-secili'} />
              ) : null}
            </Pressable>
          );
        })
      )}
    </Sheet>
  );
}

/**
 * metin takes the width that the check mark leaves over, and the name is cut to one line within
 * it.
 */
const stiller = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 11 },
  metin: { flex: 1, minWidth: 0 },
});
