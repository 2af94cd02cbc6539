// Retail point of sale: the only entry other folders import. One line per file of the module.
import { oturumSonuKaydet } from '@/services/api';
import { perakendeSifirla } from './perakendeDurumu';

export * from './perakendeApi';
export * from './perakendeDurumu';

// The cart and its context belong to the cashier who is logged in.
oturumSonuKaydet(perakendeSifirla);
