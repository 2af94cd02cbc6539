// The settings section of label printing.
import { Kart } from '../../design/Kart';
import { Segment } from '../../design/Segment';
import { ayarYaz, useAyarlar } from '../../services/ayarlar';
import { useGit } from '../../services/navigasyon';
import { Baslik } from '../parcalar';
import { YONTEM_SECENEKLERI, AYAR_MESAJ, Satirim, Baglanti } from './ortak';

/** The settings section of label printing. */
export function EtiketBolumu() {
  const ayar = useAyarlar();
  const git = useGit();
  return (
    <>
      <Baslik metin="Etiket yazdırma" />
      <Kart>
        <Satirim baslik="Varsayılan yöntem" alt="Etiket ekranı bu yöntemle açılır">
          <Segment
            testID="ayar-etiket-yontem"
            style={{ width: 190, marginBottom: 0 }}
            secenekler={YONTEM_SECENEKLERI}
            deger={ayar.etiketYontem}
            onDegis={(etiketYontem) => ayarYaz({ etiketYontem })}
          />
        </Satirim>
        <Satirim baslik="Ana makine yazıcısı" alt="Sunucudaki ağ yazıcısı">
          <Baglanti
            testID="ayar-ana-yazici"
            metin={ayar.etiketAnaYazici || AYAR_MESAJ.sec}
            onPress={() => git('etiketanamakine')}
          />
        </Satirim>
        <Satirim baslik="Bluetooth yazıcı" alt={`${ayar.etiketDpi} dpi`} testID="ayar-bt-satiri">
          <Baglanti
            testID="ayar-bt-yazici"
            metin={ayar.etiketBtYaziciAd || AYAR_MESAJ.sec}
            onPress={() => git('etiketbluetooth')}
          />
        </Satirim>
        <Satirim baslik="Varsayılan şablon" alt="Yönteme göre şablon / tasarım">
          <Baglanti testID="ayar-sablon" metin={AYAR_MESAJ.sec} onPress={() => git('etiketsablon')} />
        </Satirim>
      </Kart>
    </>
  );
}
