// The app's own alert: a bottom sheet with the title, the message and the
// buttons of the oldest waiting alert (the web build's system alerts).
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { Dugme, Sheet, Yazi } from '../design/kit';
import { uyariKuyrugu } from '../platform/uyariKuyrugu';

export const UYARI_MESAJ = {
  /** The one button of an alert that names none. */
  tamam: 'Tamam',
} as const;

export function UyariKatmani() {
  const uyari = useSyncExternalStore(uyariKuyrugu.dinle, uyariKuyrugu.ilk, uyariKuyrugu.ilk);
  const dugmeler = uyari?.dugmeler.length ? uyari.dugmeler : [{ metin: UYARI_MESAJ.tamam }];
  const iptal = uyari?.dugmeler.find((d) => d.tur === 'iptal');
  return (
    <Sheet
      gorunur={!!uyari}
      // Closing the sheet otherwise is its cancel button; an alert without one only closes.
      kapat={() => uyari && uyariKuyrugu.kapat(uyari.no, iptal)}
      baslik={uyari?.baslik}
      testID="uyari-sheet"
    >
      {uyari?.mesaj ? (
        <Yazi tur="kucuk" renk="mt" testID="uyari-mesaj">
          {uyari.mesaj}
        </Yazi>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 10, marginTop: 16 }}>
        {dugmeler.map((d, i) => (
          <View key={i} style={{ flex: 1 }}>
            <Dugme
              baslik={d.metin}
              tur={d.tur === 'iptal' ? 'ikincil' : 'birincil'}
              onPress={() => uyari && uyariKuyrugu.kapat(uyari.no, d)}
              testID={'uyari-dugme-' + i}
            />
          </View>
        ))}
      </View>
    </Sheet>
  );
}
