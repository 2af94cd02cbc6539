// The settings section of read behaviour: duplicate windows, continuous camera, strict scale check, sound and vibration.
import { Anahtar } from '../../design/Anahtar';
import { Kart } from '../../design/Kart';
import { ayarYaz, useAyarlar } from '../../services/ayarlar';
import { Baslik } from '../parcalar';
import { DEDUP_HID_SECENEKLERI, DEDUP_KAMERA_SECENEKLERI, Satirim, Secici } from './ortak';

/** The settings section of read behaviour: duplicate windows, continuous camera, strict scale check, sound and vibration. */
export function OkumaBolumu() {
  const ayar = useAyarlar();
  return (
    <>
      <Baslik metin="Okuma davranışı" />
      <Kart>
        <Satirim
          baslik="Çift okuma bastırma (donanım)"
          alt="Aynı kod bu süre içinde tekrarlanırsa yok sayılır"
        >
          <Secici
            testID="secici-donanim"
            secenekler={DEDUP_HID_SECENEKLERI}
            deger={ayar.dedupHidMs}
            onSec={(dedupHidMs) => ayarYaz({ dedupHidMs })}
          />
        </Satirim>
        <Satirim baslik="Çift okuma bastırma (kamera)">
          <Secici
            testID="secici-kamera"
            secenekler={DEDUP_KAMERA_SECENEKLERI}
            deger={ayar.dedupKameraMs}
            onSec={(dedupKameraMs) => ayarYaz({ dedupKameraMs })}
          />
        </Satirim>
        <Satirim baslik="Sürekli kamera taraması" alt="Sayım, mal kabul gibi ekranlarda kamera açık kalır">
          <Anahtar
            testID="ayar-surekli-kamera"
            deger={ayar.surekliKamera}
            onDegis={(surekliKamera) => ayarYaz({ surekliKamera })}
          />
        </Satirim>
        <Satirim
          baslik="Sıkı terazi kontrolü"
          alt="Kontrol hanesi hatalı terazi etiketi reddedilir (varsayılan: yalnız uyarı)"
        >
          <Anahtar
            testID="ayar-siki-terazi"
            deger={ayar.sikiTerazi}
            onDegis={(sikiTerazi) => ayarYaz({ sikiTerazi })}
          />
        </Satirim>
        <Satirim baslik="Ses">
          <Anahtar testID="ayar-ses" deger={ayar.ses} onDegis={(ses) => ayarYaz({ ses })} />
        </Satirim>
        <Satirim baslik="Titreşim" alt="Ses kapalıyken de çalışır">
          <Anahtar
            testID="ayar-titresim"
            deger={ayar.titresim}
            onDegis={(titresim) => ayarYaz({ titresim })}
          />
        </Satirim>
      </Kart>
    </>
  );
}
