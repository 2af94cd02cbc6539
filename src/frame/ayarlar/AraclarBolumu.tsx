// The settings section of the tools.
import { Liste, Satir } from '../../design/Liste';
import { useGit } from '../../services/navigasyon';
import { Baslik } from '../parcalar';

/** The settings section of the tools. */
export function AraclarBolumu() {
  const git = useGit();
  return (
    <>
      <Baslik metin="Araçlar" />
      <Liste>
        <Satir
          testID="ayar-arac-test"
          ikon="barcode"
          baslik="Okuyucuyu test et"
          alt="Okuma hızı, sonlandırıcı, karakter denetimi, 38 vektör"
          onPress={() => git('okuyucutest')}
        />
        <Satir
          testID="ayar-arac-baglanti"
          ikon="wifi"
          ikonTon="ok"
          baslik="Bağlantı durumu"
          onPress={() => git('baglanti')}
        />
      </Liste>
    </>
  );
}
