// What a screen does with one resolved read, decided without React and
// without side effects: the visible state, the feedback tone, the daily count
// and the next step (a raw hand-over, a typed miss, a receipt return, a
// choice among several cards, a card to hand on, or nothing more).

import { type BaglamAnahtari, baglamUygula } from './baglam';
import { type Bildirim, type BildirimTonu, bildirimUret, MESAJ } from './bildirim';
import { sonuclandir } from './cozumle';
import type { Okuma } from './okumaKapisi';
import type { BarkodSonucu, KatalogEslesmesi } from './tipler';

export interface OkumaDurumu {
  /** A read is being resolved or waits. */
  araniyor: boolean;
  /** Reads waiting behind the one being resolved. */
  sirada: number;
  /** Notice of the last result or failure. */
  bildirim: Bildirim | null;
  /** Text of the last handled read. */
  okunan: string;
  /** The gate holds a read that failed. */
  hata: boolean;
  /** Short information text, cleared after 1800 ms. */
  bilgi: string;
  /** The not-found card is shown. */
  kartGorunur: boolean;
  sonSonuc: BarkodSonucu | null;
}

export const OKUMA_BASLANGIC: Readonly<OkumaDurumu> = Object.freeze({
  araniyor: false,
  sirada: 0,
  bildirim: null,
  okunan: '',
  hata: false,
  bilgi: '',
  kartGorunur: false,
  sonSonuc: null,
});

/** How long an information text stays. */
export const BILGI_SURESI_MS = 1800;

export const OKUMA_MESAJ = {
  sunucuYok: MESAJ.sunucuYok,
  kuyrukDolu: 'Okuma kuyruğu dolu: biraz yavaşlayın',
  tekrar: (farkMs: number) => 'Aynı okuma ' + farkMs + ' ms içinde tekrarlandı: yok sayıldı',
  cokUzun: (enUzun: number) => 'Okuma çok uzun: en çok ' + enUzun + ' karakter okunur. Okuma alınmadı.',
} as const;

/** The notice of a read whose resolve failed. */
export const HATA_BILDIRIMI: Readonly<Bildirim> = Object.freeze({
  ton: 'er',
  metin: MESAJ.sunucuYok,
  kart: null,
  kartAcilabilir: false,
  ekle: false,
  miktarSor: false,
}) as Bildirim;

/**
 * The result of a candidate chosen among several cards, finished like a
 * direct match: a carton candidate books its units per carton and asks to
 * confirm, a passive card carries its warning, and the context's rules apply.
 */
export function secilenAday(
  sonuc: BarkodSonucu,
  aday: KatalogEslesmesi,
  baglam: BaglamAnahtari,
): BarkodSonucu {
  const kopya: BarkodSonucu = { ...sonuc, uyari: [...(sonuc.uyari ?? [])], engelli: undefined };
  delete kopya.engelli;
  sonuclandir(kopya, [aday]);
  kopya.uyari.push('coklu-secim');
  return baglamUygula(kopya, baglam);
}

/** What the screen gave that changes the decision. */
export interface KararSecenekleri {
  baglam: BaglamAnahtari;
  /** Raw mode: the screen takes every read itself. */
  ham?: boolean;
  /** The screen takes typed misses back. */
  elleBulunamadi?: boolean;
  /** Ask the quantity for every found card. */
  miktarSorHer?: boolean;
}

/** The step after the visible state and the feedback. */
export type SonrakiAdim =
  /** Raw mode: hand the text over (nothing when it is empty). */
  | { tur: 'ham'; metin: string }
  /** A typed miss goes back to the screen. */
  | { tur: 'elle'; metin: string }
  /** A special code (receipt return). */
  | { tur: 'ozel' }
  /** Ask which of several cards. */
  | { tur: 'coklu' }
  /** Hand the card on, after the quantity question when asked. */
  | { tur: 'bul'; miktarSor: boolean }
  /** Nothing more: the notice says it all. */
  | { tur: 'bitti' };

export type SayimTuru = 'bulundu' | 'bulunamadi';

export interface OkumaKarari {
  /** The visible state after the result. */
  yama: Partial<OkumaDurumu>;
  /** Feedback tone; none when null. */
  ton: BildirimTonu | null;
  /** Daily count; none when null. */
  sayim: SayimTuru | null;
  /** The notice of the result (null in raw mode and for a typed miss). */
  bildirim: Bildirim | null;
  adim: SonrakiAdim;
  /**
   * The read missed the offline catalogue and its notice promises a search
   * when the connection is back: the screen keeps it for then.
   */
  bekletilir: boolean;
}

/** The notice of a result in a screen's context. */
export function okumaBildirimi(r: BarkodSonucu, s: KararSecenekleri): Bildirim {
  return bildirimUret(r, s.baglam, {
    onbellekten: r.yer === 'onbellek',
    miktarSorHer: s.miktarSorHer === true,
  });
}

/** The step for a found card: hand it on when its notice allows, asking the quantity when it says so. */
function bulAdimi(r: BarkodSonucu, b: Bildirim): SonrakiAdim {
  return r.durum === 'bulundu' && b.ekle ? { tur: 'bul', miktarSor: b.miktarSor } : { tur: 'bitti' };
}

/** Decides what one resolved read does on its screen. */
export function sonucKarari(r: BarkodSonucu, okuma: Okuma, s: KararSecenekleri): OkumaKarari {
  const hamKirpik = String(okuma.ham ?? '').trim();
  const okunan = r.temiz ? r.temiz : hamKirpik;

  if (s.ham) {
    return {
      yama: { araniyor: false, hata: false, bildirim: null, kartGorunur: false, okunan, sonSonuc: r },
      ton: 'ok',
      sayim: null,
      bildirim: null,
      adim: { tur: 'ham', metin: okunan },
      bekletilir: false,
    };
  }

  if (
    okuma.kaynak === 'elle' &&
    s.elleBulunamadi &&
    (r.durum === 'bulunamadi' || (r.durum === 'gecersiz' && r.neden === 'klavye-duzeni'))
  ) {
    return {
      yama: { araniyor: false, bildirim: null, kartGorunur: false, okunan, sonSonuc: r },
      ton: null,
      sayim: null,
      bildirim: null,
      adim: { tur: 'elle', metin: hamKirpik },
      bekletilir: false,
    };
  }

  const b = okumaBildirimi(r, s);
  const sayim: SayimTuru | null =
    r.durum === 'bos'
      ? null
      : r.durum === 'bulundu' || r.durum === 'coklu' || r.durum === 'ozel'
        ? 'bulundu'
        : 'bulunamadi';
  return {
    yama: {
      araniyor: false,
      hata: false,
      bildirim: b,
      okunan,
      kartGorunur: b.kart === 'bulunamadi' || b.kart === 'tekrar-okut',
      sonSonuc: r,
    },
    ton: b.ton,
    sayim,
    bildirim: b,
    adim: r.durum === 'ozel' ? { tur: 'ozel' } : r.durum === 'coklu' ? { tur: 'coklu' } : bulAdimi(r, b),
    bekletilir: r.durum === 'bulunamadi' && r.neden === 'onbellekte-yok' && r.yer === 'onbellek',
  };
}

/** The answer to the choice among several cards. */
export interface SecimKarari {
  /** The chosen card's result, or null when nothing was chosen. */
  sonuc: BarkodSonucu | null;
  yama: Partial<OkumaDurumu>;
  adim: SonrakiAdim;
}

/** Decides what the answer to the choice question does: −1 or no candidate drops the read. */
export function secimKarari(r: BarkodSonucu, secim: number, s: KararSecenekleri): SecimKarari {
  const aday = Number.isInteger(secim) && secim >= 0 ? r.adaylar[secim] : undefined;
  if (!aday) return { sonuc: null, yama: { bildirim: null, kartGorunur: false }, adim: { tur: 'bitti' } };
  const sonuc = secilenAday(r, aday, s.baglam);
  const b = okumaBildirimi(sonuc, s);
  return { sonuc, yama: { bildirim: b, kartGorunur: false, sonSonuc: sonuc }, adim: bulAdimi(sonuc, b) };
}

/** The result with the typed quantity, or null when the answer is no usable quantity. */
export function miktarKarari(r: BarkodSonucu, miktar: number | null | undefined): BarkodSonucu | null {
  if (miktar === null || miktar === undefined || !Number.isFinite(miktar)) return null;
  return { ...r, miktar, miktarKaynak: 'elle', miktarOnayi: false };
}

/** The state with the change applied, or the same state when the change alters no field (so nothing redraws). */
export function degisir(d: OkumaDurumu, p: Partial<OkumaDurumu>): OkumaDurumu {
  for (const k of Object.keys(p) as (keyof OkumaDurumu)[]) if (d[k] !== p[k]) return { ...d, ...p };
  return d;
}
