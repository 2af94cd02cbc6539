// The settings section of the offline catalogue.
import { Anahtar, Dugme, Kart, Yazi } from '../../design/kit';
import { ayarYaz, useAyarlar } from '../../services/ayarlar';
import { useOnbellek } from '../../services/OnbellekSaglayici';
import { damgaKisa } from '../damga';
import { Baslik } from '../parcalar';
import { AYAR_MESAJ, Satirim } from './ortak';

/** The settings section of the offline catalogue. */
export function OnbellekBolumu() {
  // The switch shows this stored value and hands ayarYaz only the onbellekAcik key. It keeps no
  // state of its own, so it moves once the setting itself has changed.
  const ayar = useAyarlar();
  const onbellek = useOnbellek();
  // A null or blank stamp gives undefined here, which makes sonGuncelleme show "Henüz
  // indirilmedi". A stamp of "2027-01-05T14:30:12" gives "05.01.2027 14:30".
  const zaman = damgaKisa(onbellek.sonZaman);
  // The button takes its busy text and its loading state from senkronluyor. The promise of
  // senkronla is dropped, so the error text comes from onbellek.hata and not from the press.
  return (
    <>
      <Baslik metin={AYAR_MESAJ.onbellek} />
      <Kart>
        <Satirim baslik={AYAR_MESAJ.onbellekAcik} alt={AYAR_MESAJ.onbellekAcikAlt}>
          <Anahtar
            testID="ayar-onbellek"
            deger={ayar.onbellekAcik}
            onDegis={(onbellekAcik) => ayarYaz({ onbellekAcik })}
          />
        </Satirim>
        <Satirim
          baslik={AYAR_MESAJ.stokKarti(onbellek.say)}
          alt={AYAR_MESAJ.sonGuncelleme(zaman)}
          testID="ayar-katalog"
        >
          <Dugme
            kucuk
            tur="ikincil"
            baslik={onbellek.senkronluyor ? AYAR_MESAJ.guncelleniyor : AYAR_MESAJ.simdiGuncelle}
            yukleniyor={onbellek.senkronluyor}
            onPress={() => void onbellek.senkronla()}
            testID="ayar-katalog-guncelle"
          />
        </Satirim>
        {onbellek.hata ? (
          <Yazi tur="mini" renk="er" testID="ayar-katalog-hata">
            {onbellek.hata}
          </Yazi>
        ) : null}
      </Kart>
    </>
  );
}
