// The settings section of label printing.
import { Kart, Segment } from '../../design/kit';
import { ayarYaz, useAyarlar } from '../../services/ayarlar';
import { useGit } from '../../services/navigasyon';
import { Baslik } from '../parcalar';
import { YONTEM_SECENEKLERI, AYAR_MESAJ, Satirim, Baglanti } from './ortak';

/** The settings section of label printing. */
export function EtiketBolumu() {
  // The section mixes two kinds of row. The print method is changed in place and written at once,
  // while the printers and the template are links to screens of their own. This section therefore
  // shows the printer names and the resolution but does not write them.
  const ayar = useAyarlar();
  const git = useGit();
  // Printer names fall back with ||, so an empty name shows the choose text just as an unset one
  // does. With a saved name the link shows that name and still opens the same screen, where
  // another can be picked.
  return (
    <>
      <Baslik metin={AYAR_MESAJ.etiket} />
      <Kart>
        <Satirim baslik={AYAR_MESAJ.varsayilanYontem} alt={AYAR_MESAJ.varsayilanYontemAlt}>
          <Segment
            testID="ayar-etiket-yontem"
            style={{ width: 190, marginBottom: 0 }}
            secenekler={YONTEM_SECENEKLERI}
            deger={ayar.etiketYontem}
            onDegis={(etiketYontem) => ayarYaz({ etiketYontem })}
          />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.anaYazici} alt={AYAR_MESAJ.anaYaziciAlt}>
          <Baglanti
            testID="ayar-ana-yazici"
            metin={ayar.etiketAnaYazici || AYAR_MESAJ.sec}
            onPress={() => git('etiketanamakine')}
          />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.btYazici} alt={AYAR_MESAJ.dpi(ayar.etiketDpi)} testID="ayar-bt-satiri">
          <Baglanti
            testID="ayar-bt-yazici"
            metin={ayar.etiketBtYaziciAd || AYAR_MESAJ.sec}
            onPress={() => git('etiketbluetooth')}
          />
        </Satirim>
        <Satirim baslik={AYAR_MESAJ.varsayilanSablon} alt={AYAR_MESAJ.varsayilanSablonAlt}>
          <Baglanti testID="ayar-sablon" metin={AYAR_MESAJ.sec} onPress={() => git('etiketsablon')} />
        </Satirim>
      </Kart>
    </>
  );
}
