// The full-screen route `guncelleme`, opened over the tabs by a forced or
// announced update: the about screen's body, with the back button.
import { Ekran } from '../design/kit';
import { HAKKINDA_MESAJ, HakkindaIcerigi } from './HakkindaEkrani';

export function GuncellemeEkrani() {
  return (
    <Ekran baslik={HAKKINDA_MESAJ.baslik} alt={HAKKINDA_MESAJ.alt} geri testID="guncelleme-ekrani">
      <HakkindaIcerigi />
    </Ekran>
  );
}
