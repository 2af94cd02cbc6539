// The settings section of the reader mode, its test, terminator and prefix and suffix.
import { View } from 'react-native';

import { Alan, Dugme, Kart, Segment, Yazi, type Secenek } from '../../design/kit';
import { ayarYaz, useAyarlar, type OkuyucuModu } from '../../services/ayarlar';
import { useGit } from '../../services/navigasyon';
import { Baslik } from '../parcalar';
import { OKUYUCU_MODLARI, OKUYUCU_ACIKLAMALARI, SONLANDIRICI_SECENEKLERI, AYAR_MESAJ } from './ortak';

/** The settings section of the reader mode, its test, terminator and prefix and suffix. */
export function OkuyucuBolumu() {
  // The stored reader mode steers the card: it marks the segment, picks the explanation below it
  // by key, and decides whether the terminator choice is drawn. A new mode therefore needs an
  // entry in both OKUYUCU_MODLARI and OKUYUCU_ACIKLAMALARI.
  const ayar = useAyarlar();
  const git = useGit();
  // The terminator is offered in "hid" mode alone. Leaving that mode hides the choice without
  // writing to it, so this section does not reset the stored key. Prefix and suffix stay in view
  // in every mode. They are written with each keystroke, half-typed values and the empty text
  // included, and capitalising and correction are off because the keyboard would otherwise alter
  // the characters that were typed.
  return (
    <>
      <Baslik metin={AYAR_MESAJ.okuyucu} />
      <Kart>
        <Segment
          testID="ayar-okuyucu"
          esnek
          secenekler={OKUYUCU_MODLARI as Secenek<OkuyucuModu>[]}
          deger={ayar.okuyucu}
          onDegis={(okuyucu) => ayarYaz({ okuyucu })}
        />
        <Dugme
          kucuk
          tur="ikincil"
          baslik={AYAR_MESAJ.testEt}
          onPress={() => git('okuyucutest')}
          testID="ayar-tani"
        />
        <Yazi tur="mini" renk="mt" testID="okuyucu-aciklama" style={{ marginTop: 10 }}>
          {OKUYUCU_ACIKLAMALARI[ayar.okuyucu]}
        </Yazi>
        {ayar.okuyucu === 'hid' ? (
          <View style={{ marginTop: 10 }} testID="ayar-sonlandirici-bolumu">
            <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
              Sonlandırıcı tuş
            </Yazi>
            <Segment
              testID="ayar-sonlandirici"
              secenekler={SONLANDIRICI_SECENEKLERI}
              deger={ayar.sonlandirici}
              onDegis={(sonlandirici) => ayarYaz({ sonlandirici })}
            />
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 8, marginTop: 10 }}>
          <Alan
            style={{ flex: 1 }}
            etiket={AYAR_MESAJ.onEk}
            testID="on-ek"
            autoCapitalize="none"
            autoCorrect={false}
            value={ayar.onEk}
            onChangeText={(onEk) => ayarYaz({ onEk })}
          />
          <Alan
            style={{ flex: 1 }}
            etiket={AYAR_MESAJ.sonEk}
            testID="son-ek"
            autoCapitalize="none"
            autoCorrect={false}
            value={ayar.sonEk}
            onChangeText={(sonEk) => ayarYaz({ sonEk })}
          />
        </View>
      </Kart>
    </>
  );
}
