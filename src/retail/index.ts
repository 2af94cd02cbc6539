// Retail point of sale: the one entry other folders import. Names that other
// subsystems also use (`MESAJ`, `tl`, `para`, `satirTutari`, `yeniAnahtar`, …)
// are the till's own here; nothing merges them with the others'.
import { oturumSonuKaydet, sahipDegisinceKaydet } from '@/services/api';

import { acikTuruBirak } from './acikTur';
import { parkTakibiniBirak } from './parkTakibi';
import { noktaUnut, perakendeSifirla } from './perakendeDurumu';

export * from '../saf/yuvarlama';
export * from './sepet';
export * from './odeme';
export * from './tablolar';
export * from './perakendeDurumu';
export * from './perakendeApi';
export * from './parkTakibi';
export * from './parkSilmeDeposu';
export * from './acikTur';
export * from './erisim';
export * from './parcalar';
export * from './MusteriSheet';
export * from './NoktaSheet';
export * from './satis';
export * from './SatirSheet';
export * from './SatisSheetleri';
export * from './SatisEkrani';
export * from './OdemeEkrani';
export * from './ParkEkrani';
export * from './FisIadeEkrani';
export * from './ekranOrtak';
export * from './GunEkrani';
export * from './KasaEkrani';
export * from './AyarEkrani';
export * from './SatisListeEkrani';
export * from './RaporEkrani';

// A payment round whose answer never came stays on the device for the next login of the same
// firm: the till lets go of it first, so that forgetting the cart does not forget it.
oturumSonuKaydet(acikTuruBirak);
// The cart and its context belong to the cashier who is logged in.
oturumSonuKaydet(perakendeSifirla);
// The park deletions still owed stay on the device for the next login of the same firm.
oturumSonuKaydet(parkTakibiniBirak);
// The remembered point of sale is an id of the firm's server: another firm's login starts without it.
sahipDegisinceKaydet(noktaUnut);
