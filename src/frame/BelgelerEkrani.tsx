// The documents tab: the module tiles of documents and records in two grids.

import { useCallback } from 'react';

import { Ekran } from '../design/Ekran';
import { useGit } from '../services/navigasyon';
import { modulSec, type ModulOgesi } from './moduller';
import { ModulIzgarasi } from './ModulIzgarasi';
import { Baslik } from './parcalar';
import { useModulSayaclari } from './useModulSayaclari';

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

const BELGE_KAROLARI = modulSec(BELGE_ISLEMLERI);
const KAYIT_KAROLARI = modulSec(KAYITLAR);

export function BelgelerEkrani() {
  const git = useGit();
  const sayaclar = useModulSayaclari();
  const ac = useCallback(
    (m: ModulOgesi) => {
      if (m.rota) git(m.rota);
    },
    [git],
  );
  return (
    <Ekran baslik="Belgeler" alt="İşlem modülleri" geri={false}>
      <Baslik metin="Belge işlemleri" />
      <ModulIzgarasi moduller={BELGE_KAROLARI} sayaclar={sayaclar} onAc={ac} />
      <Baslik metin="Kayıtlar" />
      <ModulIzgarasi moduller={KAYIT_KAROLARI} onAc={ac} />
    </Ekran>
  );
}
