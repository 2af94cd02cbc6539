// One read session of a scanning screen, without React: its resolver and
// read gate, the gate's events turned into the visible state, and each
// result handled to the end in arrival order (notice, sound, count, the
// choice and quantity questions, the screen's callbacks). A session lives
// for one context and warehouse; closing it drops everything it still holds.

import { baglantiDinle, type BaglantiKaydi } from '../services/api';
import { ayarOku } from '../services/ayarlar';
import { type BaglamAnahtari, TERAZI_VARSAYILAN, type TeraziAyari } from './baglam';
import { type Bildirim, geriBildirim } from './bildirim';
import { type Cozucu, cozucuKur } from './cozucu';
import { okumaKaydet } from './okumaIstatistik';
import {
  KAPI_VARSAYILAN,
  type KapiAyari,
  type KapiOlayi,
  type Okuma,
  OkumaKapisi,
  type OkumaKaynagi,
} from './okumaKapisi';
import {
  BILGI_SURESI_MS,
  degisir,
  HATA_BILDIRIMI,
  type KararSecenekleri,
  miktarKarari,
  OKUMA_MESAJ,
  type OkumaDurumu,
  secimKarari,
  type SonrakiAdim,
  sonucKarari,
} from './okumaKarari';
import type { BarkodSonucu, Katalog } from './tipler';

export interface OkumaSecenekleri {
  /** The scan context. */
  baglam: BaglamAnahtari;
  /** Warehouse id for the server resolver. */
  depoId?: number | null;
  /** A usable card was found; its quantity is settled. */
  onBul?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  /** The offline catalogue (`katalog` of `useOnbellek`). */
  onbellek?: () => Katalog | null | undefined;
  /** Ask the quantity for every found card. */
  miktarSorHer?: boolean;
  /** A typed read matched nothing, or came in a wrong keyboard layout. */
  onElleBulunamadi?: (metin: string) => void;
  /** Raw mode: every read goes here, cleaned, with its result. */
  onHam?: (metin: string, sonuc: BarkodSonucu) => void;
  /** A special barcode (receipt return) was read. */
  onOzel?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  /** Scale-label setting for the offline resolver. */
  terazi?: () => TeraziAyari | null | undefined;
}

/** A question to the user: which card, or how many. */
export type Etkilesim =
  | { tur: 'coklu'; r: BarkodSonucu; coz: (secim: number) => void }
  | { tur: 'miktar'; r: BarkodSonucu; coz: (miktar: number | null) => void };

/** What a session needs of its screen. */
export interface OturumOrtami {
  baglam: BaglamAnahtari;
  depoId?: number | null;
  /** The screen's latest options, read whenever a result is handled. */
  secenekler: () => OkumaSecenekleri;
  /** Changes the visible state. */
  durum: (f: (d: OkumaDurumu) => OkumaDurumu) => void;
  /** Shows or ends the pending question. */
  etkilesim: (e: Etkilesim | null) => void;
  /** Whether the screen is focused now (default: yes). */
  odakta?: () => boolean;
  /** Subscribes to the connection state (the HTTP client's by default). */
  baglanti?: (cb: (k: BaglantiKaydi) => void) => () => void;
}

/** Most offline misses a screen keeps for the connection's return; the oldest go first. */
export const BEKLETILEN_SINIRI = 20;

export interface OkumaOturumu {
  okumaAlindi: (metin: string, kaynak: OkumaKaynagi) => boolean;
  tekrarDene: () => void;
  onbellekteAra: () => void;
  sonuSifirla: () => void;
  /**
   * The user drops what the screen holds: a failed read waiting for a retry,
   * and the shown offline miss kept for the connection's return.
   */
  yoksay: () => void;
  /** The screen is focused again: kept misses whose connection came back are resolved. */
  odakGeldi: () => void;
  ayarla: (ayar: Partial<KapiAyari>) => void;
  /** Closes the session for good: the gate, the question, the information timer. */
  kapat: () => void;
  readonly kapali: boolean;
}

/** Opens the read session of one context and warehouse. */
export function okumaOturumuAc(ortam: OturumOrtami): OkumaOturumu {
  const { baglam, depoId } = ortam;
  let kapali = false;
  let liste: { sonuc: BarkodSonucu; okuma: Okuma }[] = [];
  let calisiyor = false;
  /** Ends an open question when the session closes. */
  let soruBitir: (() => void) | null = null;
  let bilgiZamani: ReturnType<typeof setTimeout> | null = null;
  /** Offline misses kept for the connection's return; `hazir` once it came back. */
  let bekletilen: { okuma: Okuma; hazir: boolean }[] = [];
  /** The read of the result shown last. */
  let gosterilen: Okuma | null = null;

  const yama = (p: Partial<OkumaDurumu>) => ortam.durum((d) => degisir(d, p));

  const bilgiGoster = (metin: string) => {
    if (bilgiZamani) clearTimeout(bilgiZamani);
    yama({ bilgi: metin });
    bilgiZamani = setTimeout(() => {
      bilgiZamani = null;
      yama({ bilgi: '' });
    }, BILGI_SURESI_MS);
  };

  const cozucu: Cozucu = cozucuKur({
    baglam,
    depoId,
    onEk: () => ayarOku().onEk,
    sonEk: () => ayarOku().sonEk,
    onbellek: () => (ayarOku().onbellekAcik ? (ortam.secenekler().onbellek?.() ?? null) : null),
    terazi: () => {
      const siki = ayarOku().sikiTerazi;
      const verilen = ortam.secenekler().terazi?.();
      return verilen
        ? { ...verilen, siki: verilen.siki || siki }
        : { kg: TERAZI_VARSAYILAN.kg, adet: TERAZI_VARSAYILAN.adet, ek: [], siki };
    },
  });

  const soru = <T>(tur: Etkilesim['tur'], r: BarkodSonucu, iptal: T): Promise<T> =>
    new Promise<T>((coz) => {
      let bitti = false;
      const bitir = (cevap: T) => {
        if (bitti) return;
        bitti = true;
        soruBitir = null;
        ortam.etkilesim(null);
        coz(cevap);
      };
      soruBitir = () => bitir(iptal);
      ortam.etkilesim({ tur, r, coz: bitir } as unknown as Etkilesim);
    });

  /** Hands a found card on, after the quantity question when the step asks for it. */
  const bul = async (r: BarkodSonucu, okuma: Okuma, adim: SonrakiAdim): Promise<void> => {
    if (adim.tur !== 'bul') return;
    let sonuc = r;
    if (adim.miktarSor) {
      const miktar = await soru<number | null>('miktar', r, null);
      if (kapali) return;
      const yeni = miktarKarari(r, miktar);
      if (!yeni) {
        yama({ bildirim: null });
        return;
      }
      sonuc = yeni;
    }
    ortam.secenekler().onBul?.(sonuc, okuma);
  };

  const isle = async (gelen: BarkodSonucu, okuma: Okuma): Promise<void> => {
    const s = ortam.secenekler();
    const a = ayarOku();
    const karar: KararSecenekleri = {
      baglam,
      ham: !!s.onHam,
      elleBulunamadi: !!s.onElleBulunamadi,
      miktarSorHer: s.miktarSorHer === true,
    };
    const k = sonucKarari(gelen, okuma, karar);
    const adim = k.adim;
    gosterilen = okuma;
    if (k.bekletilir) {
      bekletilen.push({ okuma, hazir: false });
      if (bekletilen.length > BEKLETILEN_SINIRI) bekletilen.shift();
    }

    if (adim.tur === 'ham') {
      geriBildirim('ok', a);
      yama(k.yama);
      if (adim.metin !== '') s.onHam?.(adim.metin, gelen);
      return;
    }
    if (adim.tur === 'elle') {
      yama(k.yama);
      s.onElleBulunamadi?.(adim.metin);
      return;
    }

    yama(k.yama);
    if (k.ton) geriBildirim(k.ton, a);
    if (k.sayim) okumaKaydet(k.sayim);

    if (adim.tur === 'ozel') {
      s.onOzel?.(gelen, okuma);
      return;
    }
    if (adim.tur === 'coklu') {
      const secim = await soru<number>('coklu', gelen, -1);
      if (kapali) return;
      const sk = secimKarari(gelen, secim, karar);
      yama(sk.yama);
      if (sk.sonuc) await bul(sk.sonuc, okuma, sk.adim);
      return;
    }
    await bul(gelen, okuma, adim);
  };

  const calis = async (): Promise<void> => {
    if (calisiyor) return;
    calisiyor = true;
    try {
      while (liste.length > 0 && !kapali) {
        const { sonuc, okuma } = liste.shift()!;
        try {
          await isle(sonuc, okuma);
        } catch {
          // A screen callback's fault must not stop the handling of later reads.
        }
      }
    } finally {
      calisiyor = false;
    }
  };

  const olay = (e: KapiOlayi) => {
    if (kapali) return;
    switch (e.tur) {
      case 'isleniyor':
        yama({ araniyor: true, sirada: e.sirada, hata: false });
        break;
      case 'kuyruga-alindi': {
        const sirada = e.sirada;
        ortam.durum((d) =>
          d.araniyor || sirada > 1 ? { ...d, araniyor: true, sirada: Math.max(0, sirada - 1) } : d,
        );
        break;
      }
      case 'sonuc':
        liste.push({ sonuc: e.sonuc, okuma: e.okuma });
        void calis();
        break;
      case 'hata':
        geriBildirim('er', ayarOku());
        okumaKaydet('hata');
        yama({
          araniyor: false,
          hata: true,
          okunan: String(e.okuma.ham ?? '').trim(),
          kartGorunur: false,
          bildirim: { ...HATA_BILDIRIMI } as Bildirim,
        });
        break;
      case 'tekrar-yok-sayildi':
        bilgiGoster(OKUMA_MESAJ.tekrar(e.farkMs));
        break;
      case 'cok-uzun':
        geriBildirim('er', ayarOku());
        yama({
          kartGorunur: false,
          bildirim: { ...HATA_BILDIRIMI, metin: OKUMA_MESAJ.cokUzun(e.enUzun) } as Bildirim,
        });
        break;
      case 'kuyruk-dolu':
        geriBildirim('er', ayarOku());
        bilgiGoster(OKUMA_MESAJ.kuyrukDolu);
        break;
      case 'bosta':
        yama({ araniyor: false, sirada: 0 });
        break;
    }
  };

  const a = ayarOku();
  const kapi = new OkumaKapisi(cozucu.cozucu, olay, {
    ...KAPI_VARSAYILAN,
    dedupHidMs: a.dedupHidMs,
    dedupKameraMs: a.dedupKameraMs,
  });

  /** Resolves again, in their order, the kept misses whose connection came back, while the screen is focused. */
  const bekletilenleriSor = () => {
    if (kapali || ortam.odakta?.() === false) return;
    while (bekletilen.length > 0 && bekletilen[0].hazir) {
      if (!kapi.geriAl(bekletilen[0].okuma)) return;
      bekletilen.shift();
    }
  };

  // The connection is back when an answer succeeds after the miss was kept.
  const baglantiBirak = (ortam.baglanti ?? baglantiDinle)((k) => {
    if (kapali || bekletilen.length === 0 || k.kopuk || k.ardisikHata !== 0 || k.sonBasari === null) return;
    for (const b of bekletilen) b.hazir = true;
    bekletilenleriSor();
  });

  return {
    okumaAlindi: (metin, kaynak) => (kapali ? false : kapi.okumaAlindi(metin, kaynak)),
    tekrarDene: () => {
      yama({ hata: false, araniyor: true });
      kapi.tekrarDene();
    },
    onbellekteAra: () => {
      cozucu.onbellekZorla(true);
      yama({ hata: false, araniyor: true });
      kapi.tekrarDene();
    },
    sonuSifirla: () => kapi.sonuSifirla(),
    yoksay: () => {
      kapi.bekleyeniBirak();
      if (gosterilen) {
        const gorunen = gosterilen;
        bekletilen = bekletilen.filter((b) => b.okuma !== gorunen);
      }
    },
    odakGeldi: bekletilenleriSor,
    ayarla: (ayar) => kapi.ayarla(ayar),
    kapat: () => {
      if (kapali) return;
      kapali = true;
      liste = [];
      // A kept miss goes with its screen: nothing is booked out of sight.
      bekletilen = [];
      baglantiBirak();
      kapi.kapat();
      soruBitir?.();
      if (bilgiZamani) {
        clearTimeout(bilgiZamani);
        bilgiZamani = null;
      }
    },
    get kapali() {
      return kapali;
    },
  };
}
