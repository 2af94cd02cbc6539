// The foot of a record form: "İptal" beside the save button, which spins while
// the save runs. Test ids are the form's prefix with "-iptal" and "-kaydet".
import { View } from 'react-native';

import { Dugme } from '../design/kit';

export interface FormDugmeleriProps {
  /** The form's test id prefix ("fis" gives "fis-iptal" and "fis-kaydet"). */
  onEk: string;
  iptalBaslik: string;
  kaydetBaslik: string;
  kaydediyor: boolean;
  onIptal: () => void;
  onKaydet: () => void;
}

export function FormDugmeleri(p: FormDugmeleriProps) {
  return (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      <View style={{ flex: 1 }}>
        <Dugme baslik={p.iptalBaslik} tur="ikincil" testID={p.onEk + '-iptal'} onPress={p.onIptal} />
      </View>
      <View style={{ flex: 1 }}>
        <Dugme
          baslik={p.kaydetBaslik}
          ikon="check"
          testID={p.onEk + '-kaydet'}
          yukleniyor={p.kaydediyor}
          onPress={p.onKaydet}
        />
      </View>
    </View>
  );
}
