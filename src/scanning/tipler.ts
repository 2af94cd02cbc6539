// Shared record types of barcode resolution. The local resolver, the
// in-memory and SQLite catalogues and the server resolver all speak these; the
// records the services use too live in services/barkodKayitlari and are offered
// here under their own names.

import type { StokOzeti } from '../services/barkodKayitlari';

export type {
  StokOzeti,
  EslesmeKaynagi,
  KatalogEslesmesi,
  Katalog,
  BarkodDurumu,
  SonucKaynagi,
  MiktarKaynagi,
  BarkodNedeni,
  Gs1Bilgisi,
  CozumYeri,
  BarkodSonucu,
} from '../services/barkodKayitlari';

/** Extra barcode of a card. */
export interface EkBarkod {
  b: string;
  tur?: 'adet' | 'koli';
}

/** A card as the in-memory catalogue is built from it. */
export type KatalogKarti = StokOzeti & { ek?: EkBarkod[] };

/** Prefix and suffix the reader adds to every read. */
export interface TemizlemeAyari {
  onEk?: string;
  sonEk?: string;
}

/** Result of the cleaning step. */
export interface TemizlemeSonucu {
  s: string;
  aim: string | null;
  uyari: string[];
}
