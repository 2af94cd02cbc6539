// The screen registry: route id to screen. An id without an entry opens the
// placeholder screen, so every route of the table can be opened before its
// screen exists.
import type { ComponentType } from 'react';

import { HizliTaraEkrani } from '../scanning/HizliTaraEkrani';
import { OkuyucuTestiEkrani } from '../scanning/OkuyucuTestiEkrani';
import { GirisEkrani } from '../services/login/GirisEkrani';
import { StokDetayEkrani, StokEkrani } from '../stock';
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
  stok: StokEkrani,
  stokdetay: StokDetayEkrani,
});
