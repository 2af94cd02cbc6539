// The screen registry: route id to screen. An id without an entry opens the
// placeholder screen, so every route of the table can be opened before its
// screen exists.
import type { ComponentType } from 'react';

import { HizliTaraEkrani, OkuyucuTestiEkrani } from '@/scanning';
import { SatisEkrani } from '../retail/SatisEkrani';
import { GirisEkrani } from '../services/login/GirisEkrani';
import { StokDetayEkrani } from '../stock/StokDetayEkrani';
import { StokEkrani } from '../stock/StokEkrani';
import { StokFisiDetayEkrani } from '../stock/StokFisiDetayEkrani';
import { StokFisiFormEkrani } from '../stock/StokFisiFormEkrani';
import { StokFisiListeEkrani } from '../stock/StokFisiListeEkrani';
import { AnaEkrani } from './AnaEkrani';
import { AyarlarEkrani } from './AyarlarEkrani';
import { BaglantiEkrani } from './BaglantiEkrani';
import { BelgelerEkrani } from './BelgelerEkrani';
import { DahaEkrani } from './DahaEkrani';
import { GuncellemeEkrani } from './GuncellemeEkrani';
import { HakkindaEkrani } from './HakkindaEkrani';

export type EkranBileseni = ComponentType<any>;

export const KAYITLI_EKRANLAR: Readonly<Record<string, EkranBileseni>> = Object.freeze({
  giris: GirisEkrani,
  ana: AnaEkrani,
  belgeler: BelgelerEkrani,
  daha: DahaEkrani,
  ayarlar: AyarlarEkrani,
  baglanti: BaglantiEkrani,
  hakkinda: HakkindaEkrani,
  guncelleme: GuncellemeEkrani,
  hizlitara: HizliTaraEkrani,
  okuyucutest: OkuyucuTestiEkrani,
  fisliste: StokFisiListeEkrani,
  fisyeni: StokFisiFormEkrani,
  fisdetay: StokFisiDetayEkrani,
  stok: StokEkrani,
  stokdetay: StokDetayEkrani,
  perakende: SatisEkrani,
});
