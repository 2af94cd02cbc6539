// Notice, sound and vibration of one scan result.

import { sayi } from '../design/bicim';
import { sesler } from '../platform/sesler';
import { titresim } from '../platform/titresim';
import { BAGLAM, baglamMi } from './baglam';
import { turkceDisiKarakterVar, turkceHarfVar } from './temizle';
import type { BarkodSonucu } from './tipler';

export const MESAJ = {
  klavye: 'Okuyucu klavye düzeni hatalı: Türkçe karakter geldi. Okuyucuyu ABD klavye / HID moduna alın.',
  yabanciKarakter:
    'Okumada barkodda olamayacak bir karakter var (simge ya da emoji). Tekrar okutun; sürerse okuyucuyu ABD klavye / HID moduna alın.',
  adet: 'Geçersiz adet. Örnek: 5*8690123456789',
  teraziKontrol: 'Terazi etiketi kontrol hanesi hatalı: barkod bozuk okunmuş olabilir. Tekrar okutun.',
  gecersiz: 'Okuma geçersiz.',
  fisIade: 'Fiş iade barkodu okundu. Fişteki ürünler iade için yükleniyor.',
  onbellekteYok: 'Önbellekte yok. Bağlantı gelince aranacak.',
  sunucuYok: 'Sunucu yanıt vermedi. Okuma kaybolmadı.',
} as const;

/** How a card was matched, in the words of the notice. */
export const KAYNAK_AD: Readonly<Record<string, string>> = Object.freeze({
  barkod: 'barkod',
  kod: 'stok kodu',
  'ek-barkod': 'ek barkod',
  koli: 'koli barkodu',
  terazi: 'terazi etiketi',
  'terazi-adet': 'terazi etiketi (adetli)',
  'fis-iade': 'fiş iade',
});

/** Tone of a notice: success, warning or error. */
export type BildirimTonu = 'ok' | 'wn' | 'er';

/** What the entry bar offers below the notice. */
export type BildirimKarti = 'bulunamadi' | 'tekrar-okut' | 'coklu' | null;

export interface Bildirim {
  ton: BildirimTonu;
  metin: string;
  kart: BildirimKarti;
  /** The miss may become a new stock card. */
  kartAcilabilir: boolean;
  /** The card may be handed on to the screen. */
  ekle: boolean;
  /** The quantity sheet opens before the card is handed on. */
  miktarSor: boolean;
}

export interface BildirimSecenekleri {
  /** The result came from the offline catalogue. */
  onbellekten?: boolean;
  /** The screen asks the quantity for every card. */
  miktarSorHer?: boolean;
}

export interface SesOruntusu {
  /** (frequency in Hz, duration in ms) pairs of the tone's sound. */
  ses: readonly (readonly [number, number])[];
  /** Vibration pulses in ms. */
  titresim: readonly number[];
  /** Sound file of the tone. */
  dosya: 'ok' | 'uyari' | 'hata';
}

export const SES_ORUNTUSU: Readonly<Record<BildirimTonu, SesOruntusu>> = Object.freeze({
  ok: { ses: [[880, 90]], titresim: [30], dosya: 'ok' },
  wn: {
    ses: [
      [660, 90],
      [520, 90],
    ],
    titresim: [40, 40, 40],
    dosya: 'uyari',
  },
  er: { ses: [[220, 350]], titresim: [200], dosya: 'hata' },
});

/** Pause between two vibration pulses, in ms. */
export const TITRESIM_ARASI = 40;

/**
 * Vibration pattern of a tone: a wait of 0 ms, then the pulses with a pause
 * between each two (the wait, on, off, on, … form of the device vibrator).
 */
export function titresimDeseni(ton: BildirimTonu): number[] {
  const desen = [0];
  SES_ORUNTUSU[ton].titresim.forEach((atim, i) => {
    if (i > 0) desen.push(TITRESIM_ARASI);
    desen.push(atim);
  });
  return desen;
}

/** Quantity in Turkish number text with at most 3 decimals: 0.75 is "0,75", 1234.5 is "1.234,5". */
export function miktarMetni(n: number): string {
  const metin = sayi(n, 3);
  return metin.includes(',') ? metin.replace(/0+$/, '').replace(/,$/, '') : metin;
}

function bildirim(alanlar: Partial<Bildirim>): Bildirim {
  return {
    ton: 'ok',
    metin: '',
    kart: null,
    kartAcilabilir: false,
    ekle: false,
    miktarSor: false,
    ...alanlar,
  };
}

/** A wrong keyboard layout shows as Turkish letters; other foreign characters get their own line. */
function klavyeMetni(okunan: string): string {
  return turkceDisiKarakterVar(okunan) && !turkceHarfVar(okunan) ? MESAJ.yabanciKarakter : MESAJ.klavye;
}

/** Builds the notice of one result; no side effects. */
export function bildirimUret(
  sonuc: BarkodSonucu,
  baglam: string,
  secenek: BildirimSecenekleri = {},
): Bildirim {
  const t = sonuc.temiz !== '' && sonuc.temiz != null ? sonuc.temiz : String(sonuc.ham ?? '').trim();
  const uyari = Array.isArray(sonuc.uyari) ? sonuc.uyari : [];

  switch (sonuc.durum) {
    case 'bos':
      return bildirim({});
    case 'gecersiz': {
      const metin =
        sonuc.neden === 'klavye-duzeni'
          ? klavyeMetni(t)
          : sonuc.neden === 'adet-gecersiz'
            ? MESAJ.adet
            : sonuc.neden === 'terazi-kontrol'
              ? MESAJ.teraziKontrol
              : MESAJ.gecersiz;
      return bildirim({ ton: 'er', metin });
    }
    case 'ozel':
      return bildirim({ ton: 'wn', metin: MESAJ.fisIade });
    case 'bulunamadi': {
      let metin: string;
      if (sonuc.neden === 'onbellekte-yok') metin = MESAJ.onbellekteYok;
      else if (sonuc.kontrolHatasi)
        metin = 'Okuma hatalı olabilir: ' + t + ' kontrol hanesi tutmuyor. Tekrar okutun.';
      else if (sonuc.mesaj) metin = sonuc.mesaj;
      else {
        metin = t + ' ile eşleşen stok yok.';
        if (uyari.includes('silinmis-kart')) metin += ' Silinmiş kart olabilir.';
      }
      const tekrar =
        sonuc.neden === 'onbellekte-yok' || sonuc.neden === 'terazi-plu' || sonuc.kontrolHatasi === true;
      return tekrar
        ? bildirim({ ton: 'er', metin, kart: 'tekrar-okut' })
        : bildirim({ ton: 'er', metin, kart: 'bulunamadi', kartAcilabilir: true });
    }
    case 'coklu':
      return bildirim({
        ton: 'wn',
        metin: 'Bu barkod ' + (sonuc.adaylar?.length ?? 0) + ' kartta kayıtlı. Hangisi?',
        kart: 'coklu',
      });
    default:
      break;
  }

  const stok = sonuc.stok;
  if (!stok) return bildirim({ ton: 'er', metin: MESAJ.gecersiz });

  const pasifEngel = baglamMi(baglam) && BAGLAM[baglam].pasifEngel;
  if (pasifEngel && stok.pasif) {
    return bildirim({ ton: 'er', metin: '«' + stok.stokAdi + '» pasif kart: bu işlemde kullanılamaz.' });
  }

  const kontrolUyarisi = uyari.includes('kontrol-hanesi');
  const ton: BildirimTonu = stok.pasif || kontrolUyarisi || secenek.onbellekten ? 'wn' : 'ok';

  const kaynak = sonuc.kaynak ?? 'barkod';
  // A server may send a source word of its own; only the table's own entries are translated.
  let ayrinti = Object.prototype.hasOwnProperty.call(KAYNAK_AD, kaynak) ? KAYNAK_AD[kaynak] : kaynak;
  if (sonuc.miktarKaynak === 'terazi') {
    const kg = String(stok.birim ?? '').toUpperCase() === 'KG';
    ayrinti += ' · ' + miktarMetni(sonuc.miktar) + (kg ? ' kg' : '');
  } else if (sonuc.miktarKaynak === 'on-ek') {
    ayrinti += ' · ' + miktarMetni(sonuc.miktar) + ' adet';
  }
  if (stok.pasif) ayrinti += ' · PASİF kart';
  if (secenek.onbellekten) ayrinti += ' · önbellekten';
  if (kontrolUyarisi) ayrinti += ' · kontrol hanesi uyarısı';

  return bildirim({
    ton,
    metin: stok.stokAdi + ' (' + ayrinti + ')',
    ekle: true,
    miktarSor: sonuc.miktarOnayi === true || secenek.miktarSorHer === true,
  });
}

/** The two device switches the feedback follows. */
export interface GeriBildirimAyari {
  ses?: boolean;
  titresim?: boolean;
}

/**
 * Plays a tone's feedback: vibration and sound, each only when its switch is on.
 * Neither waits for the other and every failure is ignored.
 */
export function geriBildirim(ton: BildirimTonu, ayar: GeriBildirimAyari | null | undefined): void {
  const oruntu = SES_ORUNTUSU[ton];
  if (!oruntu) return;
  if (ayar?.titresim) {
    try {
      titresim.titret(titresimDeseni(ton));
    } catch {
      // A missing or failing vibrator is not the user's problem.
    }
  }
  if (ayar?.ses) {
    try {
      sesler.cal(oruntu.dosya);
    } catch {
      // Playback failures are ignored.
    }
  }
}
