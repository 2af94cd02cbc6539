// The screen registry: route id to screen. An id without an entry opens the
// placeholder screen, so every route of the table can be opened before its
// screen exists.
import type { ComponentType } from 'react';

import { CariFormEkrani, CariKartiEkrani, CariListeEkrani } from '@/customers';
import { HizliTaraEkrani, OkuyucuTestiEkrani } from '@/scanning';
import { AyarEkrani } from '../retail/AyarEkrani';
import { FisIadeEkrani } from '../retail/FisIadeEkrani';
import { GunEkrani } from '../retail/GunEkrani';
import { KasaEkrani } from '../retail/KasaEkrani';
import { OdemeEkrani } from '../retail/OdemeEkrani';
import { ParkEkrani } from '../retail/ParkEkrani';
import { RaporEkrani } from '../retail/RaporEkrani';
import { SatisListeEkrani } from '../retail/SatisListeEkrani';
import { FinansEkrani } from '../customers/FinansEkrani';
import { FinansFisDetayEkrani, VirmanDetayEkrani } from '../customers/FinansFisDetayEkrani';
import { TahsilatFormEkrani } from '../customers/TahsilatFormEkrani';
import { VirmanFormEkrani } from '../customers/VirmanFormEkrani';
import { SatisEkrani } from '../retail/SatisEkrani';
import { EtiketAnaMakineEkrani } from '../labels/EtiketAnaMakineEkrani';
import { EtiketBluetoothEkrani } from '../labels/EtiketBluetoothEkrani';
import { EtiketEkrani } from '../labels/EtiketEkrani';
import { FaturaKesEkrani } from '../invoices/FaturaKesEkrani';
import { FaturaDetayEkrani } from '../invoices/FaturaDetayEkrani';
import { FaturaListeEkrani } from '../invoices/FaturaListeEkrani';
import { EtiketKuyrukEkrani } from '../labels/EtiketKuyrukEkrani';
import { EtiketOnizlemeEkrani } from '../labels/EtiketOnizlemeEkrani';
import { EtiketSablonEkrani } from '../labels/EtiketSablonEkrani';
import { EtiketTasarimEkrani } from '../labels/EtiketTasarimEkrani';
import { IceAktarDetayEkrani } from '../invoices/IceAktarDetayEkrani';
import { IceAktarListeEkrani } from '../invoices/IceAktarListeEkrani';
import { GirisEkrani } from '../services/login/GirisEkrani';
import { StokDetayEkrani } from '../stock/StokDetayEkrani';
import { StokEkrani } from '../stock/StokEkrani';
import { StokKartFormEkrani } from '../stock/StokKartFormEkrani';
import { FiyatGorEkrani } from '../stock/FiyatGorEkrani';
import { SayimDetayEkrani } from '../stock/SayimDetayEkrani';
import { SayimListeEkrani } from '../stock/SayimListeEkrani';
import { StokFisiDetayEkrani } from '../stock/StokFisiDetayEkrani';
import { StokFisiFormEkrani } from '../stock/StokFisiFormEkrani';
import { StokFisiListeEkrani } from '../stock/StokFisiListeEkrani';
import { EIrsaliyeDetayEkrani } from '../waybills/EIrsaliyeDetayEkrani';
import { MalKabulDetayEkrani } from '../waybills/MalKabulDetayEkrani';
import { MalKabulEkrani } from '../waybills/MalKabulEkrani';
import { IrsaliyeDetayEkrani } from '../waybills/IrsaliyeDetayEkrani';
import { IrsaliyeFormEkrani } from '../waybills/IrsaliyeFormEkrani';
import { IrsaliyeListeEkrani } from '../waybills/IrsaliyeListeEkrani';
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
  stokform: StokKartFormEkrani,
  fiyatgor: FiyatGorEkrani,
  finans: FinansEkrani,
  finansfis: TahsilatFormEkrani,
  finansfisdetay: FinansFisDetayEkrani,
  virmanform: VirmanFormEkrani,
  virmandetay: VirmanDetayEkrani,
  malkabul: MalKabulEkrani,
  malkabuldetay: MalKabulDetayEkrani,
  eirsdetay: EIrsaliyeDetayEkrani,
  faturakes: FaturaKesEkrani,
  faturaliste: FaturaListeEkrani,
  faturadetay: FaturaDetayEkrani,
  iceaktar: IceAktarListeEkrani,
  iceaktardetay: IceAktarDetayEkrani,
  sayimliste: SayimListeEkrani,
  sayimdetay: SayimDetayEkrani,
  cariliste: CariListeEkrani,
  carikart: CariKartiEkrani,
  cariform: CariFormEkrani,
  irsaliyeliste: IrsaliyeListeEkrani,
  irsaliyeyeni: IrsaliyeFormEkrani,
  irsaliyedetay: IrsaliyeDetayEkrani,
  perakende: SatisEkrani,
  perakendeodeme: OdemeEkrani,
  perakendepark: ParkEkrani,
  perakendeiade: FisIadeEkrani,
  perakendegun: GunEkrani,
  perakendekasa: KasaEkrani,
  perakendeayar: AyarEkrani,
  perakendeliste: SatisListeEkrani,
  perakenderapor: RaporEkrani,
  etiket: EtiketEkrani,
  etiketsablon: EtiketSablonEkrani,
  etikettasarim: EtiketTasarimEkrani,
  etiketanamakine: EtiketAnaMakineEkrani,
  etiketbluetooth: EtiketBluetoothEkrani,
  etiketonizleme: EtiketOnizlemeEkrani,
  etiketkuyruk: EtiketKuyrukEkrani,
});
