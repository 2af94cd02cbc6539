// The documents tab: the module tiles of documents and records in two grids.

import { useCallback } from 'react';

import { Ekran } from '../design/kit';
import { useGit } from '../services/navigasyon';
import { modulSec, type ModulOgesi } from './moduller';
import { ModulIzgarasi } from './ModulIzgarasi';
import { Baslik } from './parcalar';
import { useModulSayaclari } from './useModulSayaclari';

export const BELGELER_MESAJ = {
  baslik: 'Belgeler',
  alt: 'İşlem modülleri',
  belgeIslemleri: 'Belge işlemleri',
  kayitlar: 'Kayıtlar',
} as const;

/**
 * The order here is the order of the tiles on the screen, and the test compares it exactly.
 */
export const BELGE_ISLEMLERI = Object.freeze([
  'sayim',
  'malkabul',
  'fis',
  'irsaliye',
  'etiket',
  'perakende',
  'faturalar',
  'finans',
  'iceaktar',
]);
export const KAYITLAR = Object.freeze(['stok', 'fiyatgor', 'cari']);

/**
 * Resolved once when the module loads, so both grids receive the same arrays on each draw.
 */
const BELGE_KAROLARI = modulSec(BELGE_ISLEMLERI);
const KAYIT_KAROLARI = modulSec(KAYITLAR);

export function BelgelerEkrani() {
  const git = useGit();
  // Passed to the first grid alone; the record tiles get no counters and so show no badges.
  const sayaclar = useModulSayaclari();
  const ac = useCallback(
    (m: ModulOgesi) => {
      // A module may have no route, and pressing its tile then does nothing.
      if (m.rota) git(m.rota);
    },
    [git],
  );
  return (
    <Ekran baslik={BELGELER_MESAJ.baslik} alt={BELGELER_MESAJ.alt} geri={false}>
      <Baslik metin={BELGELER_MESAJ.belgeIslemleri} />
      <ModulIzgarasi moduller={BELGE_KAROLARI} sayaclar={sayaclar} onAc={ac} />
      <Baslik metin={BELGELER_MESAJ.kayitlar} />
      <ModulIzgarasi moduller={KAYIT_KAROLARI} onAc={ac} />
    </Ekran>
  );
}
