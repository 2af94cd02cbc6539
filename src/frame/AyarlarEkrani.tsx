// Settings screen: every change of the device settings is written at once, so
// scanning and label screens see it immediately. No save button, no pending edit.
// Each section is a file of its own under ayarlar/.
import { Ekran } from '../design/kit';
import { useAyarlar } from '../services/ayarlar';
import { AraclarBolumu } from './ayarlar/AraclarBolumu';
import { EtiketBolumu } from './ayarlar/EtiketBolumu';
import { GorunumBolumu } from './ayarlar/GorunumBolumu';
import { AYAR_MESAJ } from './ayarlar/ortak';
import { OkumaBolumu } from './ayarlar/OkumaBolumu';
import { OkuyucuBolumu } from './ayarlar/OkuyucuBolumu';
import { OnbellekBolumu } from './ayarlar/OnbellekBolumu';
import { ParmakIziBolumu } from './ayarlar/ParmakIziBolumu';
import { YayinBolumu } from './ayarlar/YayinBolumu';

export {
  AYAR_MESAJ,
  DEDUP_HID_SECENEKLERI,
  DEDUP_KAMERA_SECENEKLERI,
  ELLE_DUZENLENDI,
  OKUYUCU_ACIKLAMALARI,
  OKUYUCU_MODLARI,
} from './ayarlar/ortak';

/** The screen of route `ayarlar`. */
export function AyarlarEkrani() {
  const ayar = useAyarlar();
  return (
    <Ekran baslik={AYAR_MESAJ.baslik} alt={AYAR_MESAJ.alt} testID="ayarlar-ekrani">
      <OkuyucuBolumu />
      {ayar.okuyucu === 'intent' || ayar.okuyucu === 'otomatik' ? <YayinBolumu ayar={ayar} /> : null}
      <OkumaBolumu />
      <OnbellekBolumu />
      <GorunumBolumu />
      <ParmakIziBolumu />
      <EtiketBolumu />
      <AraclarBolumu />
    </Ekran>
  );
}
