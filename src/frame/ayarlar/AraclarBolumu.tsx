// The settings section of the tools.
import { Liste, Satir } from '../../design/kit';
import { useGit } from '../../services/navigasyon';
import { Baslik } from '../parcalar';
import { AYAR_MESAJ } from './ortak';

/** The settings section of the tools. */
export function AraclarBolumu() {
  // The rows hold no setting of their own; they lead to other screens by route name. "okuyucutest"
  // is also opened by the test button of the reader section, so renaming that route means changing
  // both places.
  const git = useGit();
  return (
    <>
      <Baslik metin={AYAR_MESAJ.araclar} />
      <Liste>
        <Satir
          testID="ayar-arac-test"
          ikon="barcode"
          baslik={AYAR_MESAJ.okuyucuTest}
          alt={AYAR_MESAJ.okuyucuTestAlt}
          onPress={() => git('okuyucutest')}
        />
        <Satir
          testID="ayar-arac-baglanti"
          ikon="wifi"
          ikonTon="ok"
          baslik={AYAR_MESAJ.baglanti}
          onPress={() => git('baglanti')}
        />
      </Liste>
    </>
  );
}
