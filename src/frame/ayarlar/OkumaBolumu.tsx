// The settings section of read behaviour: duplicate windows, continuous camera, strict scale check, sound and vibration.
import { Anahtar, Kart } from '../../design/kit';
import { ayarYaz, useAyarlar } from '../../services/ayarlar';
import { Baslik } from '../parcalar';
import { AYAR_MESAJ, DEDUP_HID_SECENEKLERI, DEDUP_KAMERA_SECENEKLERI, Satirim, Secici } from './ortak';

/** The settings section of read behaviour: duplicate windows, continuous camera, strict scale check, sound and vibration. */
export function OkumaBolumu() {
  // Controls keep no state here: they show the value from the settings and hand a change straight
  // to ayarYaz, so there is no save step. A handler's parameter bears the name of its setting, and
  // the shorthand object turns it into a patch of one key: switching the sound off calls ayarYaz({
  // ses: false }) and names no other setting.
  const ayar = useAyarlar();
  // The duplicate window is kept apart for hardware reads and camera reads, as dedupHidMs and
  // dedupKameraMs, and the two selectors have their own lists of choices. Changing one leaves the
  // other as it is.
  return (
    <>
      <Baslik metin={AYAR_MESAJ.okuma} />
      <Kart>
        <Satirim baslik={AYAR_MESAJ.ciftDonanim} alt={AYAR_MESAJ.ciftDonanimAlt}>
          <Secici
            testID="secici-donanim"
            secenekler={DEDUP_HID_SECENEKLERI}
            deger={ayar.dedupHidMs}
            onSec={(dedupHidMs) => ayarYaz({ dedupHidMs })}
          />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.ciftKamera}>
          <Secici
            testID="secici-kamera"
            secenekler={DEDUP_KAMERA_SECENEKLERI}
            deger={ayar.dedupKameraMs}
            onSec={(dedupKameraMs) => ayarYaz({ dedupKameraMs })}
          />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.surekliKamera} alt={AYAR_MESAJ.surekliKameraAlt}>
          <Anahtar
            testID="ayar-surekli-kamera"
            deger={ayar.surekliKamera}
            onDegis={(surekliKamera) => ayarYaz({ surekliKamera })}
          />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.sikiTerazi} alt={AYAR_MESAJ.sikiTeraziAlt}>
          <Anahtar
            testID="ayar-siki-terazi"
            deger={ayar.sikiTerazi}
            onDegis={(sikiTerazi) => ayarYaz({ sikiTerazi })}
          />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.ses}>
          <Anahtar testID="ayar-ses" deger={ayar.ses} onDegis={(ses) => ayarYaz({ ses })} />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.titresim} alt={AYAR_MESAJ.titresimAlt}>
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
