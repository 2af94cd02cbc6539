// The lock screen drawn in place of all navigation while the app is locked.
import { useEffect } from 'react';
import { View } from 'react-native';

import { Dugme, Ikon, Yazi } from '../../design/kit';
import { ZendraMarka } from '../../design';
import { useTema } from '../../design/tema';
import { useOturum } from './oturum';

export const KILIT_ISTEMI_GECIKMESI_MS = 250;

export function BiyometrikKilit() {
  const { renk } = useTema();
  const { kilidiAc, cikis } = useOturum();

  useEffect(() => {
    // Prompt once by itself shortly after the screen appears.
    const t = setTimeout(() => {
      void kilidiAc();
    }, KILIT_ISTEMI_GECIKMESI_MS);
    return () => clearTimeout(t);
    // The automatic prompt belongs to this showing of the screen only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View testID="biyometrik-kilit" style={{ flex: 1, backgroundColor: renk.bg, paddingHorizontal: 28 }}>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        <View
          testID="kilit-marka"
          style={{ width: 72, height: 72, borderRadius: 18, overflow: 'hidden', backgroundColor: renk.sf }}
        >
          <ZendraMarka boyut={72} />
        </View>
        <Yazi tur="baslik">Zendra Zurazizi</Yazi>
        <Yazi tur="kucuk" renk="mt" ortala>
          Devam etmek için kimliğinizi doğrulayın
        </Yazi>
        <View style={{ alignSelf: 'stretch', gap: 10, marginTop: 24 }}>
          <Dugme baslik="Kilidi aç" ikon="fingerprint" onPress={() => void kilidiAc()} />
          <Dugme baslik="Farklı hesapla gir" tur="ikincil" onPress={() => void cikis()} />
        </View>
      </View>
      <View style={{ alignItems: 'center', marginBottom: 40 }}>
        <Ikon ad="shield" renk={renk.mt2} />
      </View>
    </View>
  );
}
