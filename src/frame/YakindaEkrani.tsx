import { useRoute } from '@react-navigation/native';

import { BosDurum, Ekran, Kart } from '../design/kit';
import { ROTA_HARITASI, SEKMELER } from '../services/rotalar';

export const YAKINDA_MESAJ = {
  alt: 'Yakında',
  baslik: 'Bu ekran yakında',
  mesaj: 'Bu bölüm hazırlanıyor ve sonraki sürümde açılacak.',
} as const;

/** The screen of a route whose own screen is not built yet. */
export function YakindaEkrani() {
  const route = useRoute();
  const baslik = ROTA_HARITASI[route.name]?.baslik ?? route.name;
  // A tab root has nothing under it on its stack: the tab bar is the way out, not a back arrow.
  const sekmeKoku = SEKMELER.some((s) => s.id === route.name);
  return (
    <Ekran baslik={baslik} alt={YAKINDA_MESAJ.alt} geri={sekmeKoku ? false : undefined}>
      <Kart>
        <BosDurum ikon="clock" baslik={YAKINDA_MESAJ.baslik} mesaj={YAKINDA_MESAJ.mesaj} />
      </Kart>
    </Ekran>
  );
}
