import { useRoute } from '@react-navigation/native';

import { Kart } from '../design';
import { BosDurum } from '../design/Durumlar';
import { Ekran } from '../design/Ekran';
import { ROTA_HARITASI } from '../services/rotalar';

/** The screen of a route whose own screen is not built yet. */
export function YakindaEkrani() {
  const route = useRoute();
  const baslik = ROTA_HARITASI[route.name]?.baslik ?? route.name;
  return (
    <Ekran baslik={baslik} alt="Yakında">
      <Kart>
        <BosDurum
          ikon="clock"
          baslik="Bu ekran yakında"
          mesaj="Bu bölüm hazırlanıyor ve sonraki sürümde açılacak."
        />
      </Kart>
    </Ekran>
  );
}
