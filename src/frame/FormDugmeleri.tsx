// The foot of a record form: the save's error, then "İptal" beside the save
// button, which spins while the save runs. A read-only form keeps the error
// and shows no buttons. Test ids are the form's prefix with "-hata",
// "-iptal" and "-kaydet".
import { View } from 'react-native';

import { Dugme } from '../design/kit';
import { Serit } from './parcalar';

export interface FormDugmeleriProps {
  /** The form's test id prefix ("fis" gives "fis-hata", "fis-iptal" and "fis-kaydet"). */
  onEk: string;
  iptalBaslik: string;
  kaydetBaslik: string;
  kaydediyor: boolean;
  onIptal: () => void;
  onKaydet: () => void;
  /** The last save's error; nothing is shown while empty. */
  hata?: string;
  /** A read-only form: no buttons. */
  saltOkunur?: boolean;
}

export function FormDugmeleri(p: FormDugmeleriProps) {
  return (
    <>
      {p.hata ? (
        <Serit ton="er" testID={p.onEk + '-hata'}>
          {p.hata}
        </Serit>
      ) : null}
      {p.saltOkunur ? null : (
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
      )}
    </>
  );
}
