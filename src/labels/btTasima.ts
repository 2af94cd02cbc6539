// The Bluetooth transport: makes Bluetooth ready, connects with a time-out,
// sends ZPL documents in pieces of at most 512 UTF-8 bytes with a time-out per
// piece and one reconnect per document, reports progress in labels and reads
// the printer's resolution. It knows nothing of labels beyond a ZPL text and
// the number of labels it prints.

import { gunlukYaz, hataOzeti } from '../services/api';
import { YaziciHatasi, YazdirmaHatasi, yaziciOrtami, izinMesaji, type YaziciSurucusu } from './btSurucu';
import { MESAJ, hataMetni } from './mesajlar';

/** Largest piece in UTF-8 bytes. */
export const PARCA_BAYT = 512;
/** Time-out of one piece write. */
export const PARCA_ZAMAN_ASIMI_MS = 8000;
/** Time-out of one connect. */
export const BAGLAN_ZAMAN_ASIMI_MS = 10000;
/**
 * Longest the resolution probe may take before its fallback holds: its write, its waits
 * (at most 2000 ms) and its read. A probe whose write never ends would otherwise hold a
 * connect from the set-up screen for ever.
 */
export const DPI_ZAMAN_ASIMI_MS = PARCA_ZAMAN_ASIMI_MS + 4000;

export type HazirlikTuru = 'hazir' | 'yok' | 'izin' | 'kapali';

export interface Hazirlik {
  tur: HazirlikTuru;
  /** Absent when ready. */
  mesaj?: string;
  /** True only for "izin" after a never-ask-again answer. */
  kalici: boolean;
}

/** One document to send. */
export interface ZplBelgesi {
  zpl: string;
  /** Labels it prints; progress counts these. */
  etiket: number;
}

export interface YazdirmaSecenekleri {
  /** After each document: the labels sent so far and the total. */
  onIlerleme?: (gonderilen: number, top: number) => void;
  /** Time-out of one piece (default 8000 ms). */
  zamanAsimiMs?: number;
  /** Largest piece in bytes (default 512). */
  parca?: number;
}

/** The installed driver; without one a `YaziciHatasi` "yok". */
export function surucuAl(): YaziciSurucusu {
  const s = yaziciOrtami.surucu;
  if (!s) throw new YaziciHatasi('yok', MESAJ.btYok);
  return s;
}

function izinMetni(kalici: boolean): string {
  const d = yaziciOrtami.izin;
  return d?.mesaj ? d.mesaj(kalici) : izinMesaji(kalici, false);
}

/**
 * Makes Bluetooth ready: the facility present, the permissions granted, the
 * adapter on. With `iste` it may show the system's permission and Bluetooth dialogs.
 */
export async function hazirla(iste: boolean = false): Promise<Hazirlik> {
  const s = surucuAl();
  if (!(await s.kullanilabilir())) return { tur: 'yok', mesaj: MESAJ.btYok, kalici: false };
  const denetci = yaziciOrtami.izin;
  if (denetci && !(await denetci.var())) {
    if (!iste) return { tur: 'izin', mesaj: izinMetni(false), kalici: false };
    const cevap = await denetci.iste();
    if (cevap !== 'verildi') {
      const kalici = cevap === 'kalici';
      return { tur: 'izin', mesaj: izinMetni(kalici), kalici };
    }
  }
  if ((await s.acikMi()) || (iste && (await s.acmayiIste()))) return { tur: 'hazir', kalici: false };
  return { tur: 'kapali', mesaj: MESAJ.btKapali, kalici: false };
}

/**
 * The task's outcome when it comes within the time; else a failure with the
 * error the maker makes at that moment. A later outcome of the task is dropped.
 */
export function zamanAsimli<T>(
  is: Promise<T> | (() => Promise<T>),
  ms: number,
  hataYap: () => unknown,
): Promise<T> {
  return new Promise<T>((coz, reddet) => {
    let bitti = false;
    const zamanlayici = yaziciOrtami.zamanlayici;
    const sayac = zamanlayici.zamanla(() => {
      if (bitti) return;
      bitti = true;
      reddet(hataYap());
    }, ms);
    const bitir = (f: () => void) => {
      if (bitti) return;
      bitti = true;
      zamanlayici.iptal(sayac);
      f();
    };
    let soz: Promise<T>;
    try {
      soz = Promise.resolve(typeof is === 'function' ? is() : is);
    } catch (hata) {
      soz = Promise.reject(hata);
    }
    soz.then(
      (d) => bitir(() => coz(d)),
      (h) => bitir(() => reddet(h)),
    );
  });
}

function bayt(kod: number): number {
  return kod < 0x80 ? 1 : kod < 0x800 ? 2 : kod < 0x10000 ? 3 : 4;
}

/**
 * The text cut into pieces of at most `sinir` UTF-8 bytes, never inside a code
 * point; an empty text gives no piece.
 */
export function parcala(metin: string, sinir: number = PARCA_BAYT): string[] {
  const limit = Number.isFinite(sinir) && sinir >= 1 ? Math.floor(sinir) : PARCA_BAYT;
  const parcalar: string[] = [];
  let parca = '';
  let boy = 0;
  for (const karakter of String(metin)) {
    const b = bayt(karakter.codePointAt(0) ?? 0);
    if (parca !== '' && boy + b > limit) {
      parcalar.push(parca);
      parca = '';
      boy = 0;
    }
    parca += karakter;
    boy += b;
  }
  if (parca !== '') parcalar.push(parca);
  return parcalar;
}

/** Connects unless connected; a time-out fails as "zamanAsimi", anything else as "bagsiz". */
export async function baglan(adres: string): Promise<void> {
  const s = surucuAl();
  if (await s.bagliMi(adres)) return;
  try {
    await zamanAsimli(
      () => s.baglan(adres),
      BAGLAN_ZAMAN_ASIMI_MS,
      () => new YaziciHatasi('zamanAsimi', MESAJ.btZamanAsimi),
    );
  } catch (hata) {
    if (hata instanceof YaziciHatasi && hata.tur === 'zamanAsimi') throw hata;
    throw new YaziciHatasi('bagsiz', MESAJ.btMenzil);
  }
}

function etiketSayisi(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/**
 * Sends the documents in order, each in pieces, reconnecting once per document
 * after a failed piece and sending that document again from its beginning.
 * The connection stays open afterwards.
 */
export async function yazdir(
  adres: string,
  belgeler: readonly ZplBelgesi[],
  secenek: YazdirmaSecenekleri = {},
): Promise<{ gonderilen: number }> {
  const s = surucuAl();
  const top = belgeler.reduce((t, b) => t + etiketSayisi(b.etiket), 0);
  const sure =
    typeof secenek.zamanAsimiMs === 'number' && secenek.zamanAsimiMs > 0
      ? secenek.zamanAsimiMs
      : PARCA_ZAMAN_ASIMI_MS;
  let gonderilen = 0;

  try {
    await baglan(adres);
  } catch (hata) {
    const tur = hata instanceof YaziciHatasi ? hata.tur : 'bagsiz';
    throw new YazdirmaHatasi(tur, hataMetni(hata, MESAJ.btMenzil), 0, top);
  }

  for (const belge of belgeler) {
    const parcalar = parcala(belge.zpl, secenek.parca ?? PARCA_BAYT);
    let yenidenBaglandi = false;
    let i = 0;
    while (i < parcalar.length) {
      try {
        await zamanAsimli(
          () => s.yaz(adres, parcalar[i]),
          sure,
          () => new YaziciHatasi('zamanAsimi', MESAJ.btZamanAsimi),
        );
        await yaziciOrtami.bekle(0);
        i += 1;
      } catch (hata) {
        if (yenidenBaglandi) {
          const zaman = hata instanceof YaziciHatasi && hata.tur === 'zamanAsimi';
          throw zaman
            ? new YazdirmaHatasi('zamanAsimi', MESAJ.btZamanAsimi, gonderilen, top)
            : new YazdirmaHatasi('koptu', MESAJ.btKoptu, gonderilen, top);
        }
        yenidenBaglandi = true;
        try {
          await s.kes(adres);
          await baglan(adres);
        } catch {
          throw new YazdirmaHatasi('koptu', MESAJ.btKoptu, gonderilen, top);
        }
        i = 0;
      }
    }
    gonderilen += etiketSayisi(belge.etiket);
    try {
      secenek.onIlerleme?.(gonderilen, top);
    } catch {
      // A progress listener's failure does not stop the send.
    }
  }
  return { gonderilen };
}

/**
 * The printer's resolution when it answers exactly 203 or 300; in every other
 * case (no answer, another number, no driver, a failure) the fallback.
 */
export async function dpiBelirle<T extends number>(
  adres: string,
  yedek: T,
): Promise<{ dpi: T | 203 | 300; yazicidan: boolean }> {
  try {
    const s = surucuAl();
    const dpi = await zamanAsimli(
      () => s.dpiSor(adres),
      DPI_ZAMAN_ASIMI_MS,
      () => new YaziciHatasi('zamanAsimi', MESAJ.btZamanAsimi),
    );
    if (dpi === 203 || dpi === 300) return { dpi, yazicidan: true };
  } catch (e) {
    // The fallback holds.
    gunlukYaz('etiket', `yazıcı dpi değeri alınamadı: ${hataOzeti(e)}`, 'uyari');
  }
  return { dpi: yedek, yazicidan: false };
}
