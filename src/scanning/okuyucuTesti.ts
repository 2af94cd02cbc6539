// Logic of the reader test: measuring a keyboard read, reading scanner
// broadcasts and key events, the diagnosis and the set-up guides per maker.

import type { PillTonu } from '../frame/widgets';
import type { CihazAyarlari, IntentAyari } from '../services/ayarlar';
import { TURKCE_HARFLER, UYARI_KLAVYE, temizle } from './temizle';
import { BILINEN_YAYINLAR, type YayinBarkodu, yayindanBarkod } from './yayin';

// ---------------------------------------------------------------------------------------
// Keyboard reads

export type Sonlandirici = 'Enter' | 'Tab';

/** The measurement of one keyboard read. */
export interface OlcumSonucu {
  karakter: number;
  /** Mean time between keystrokes in ms; null with fewer than two time stamps. */
  ortalamaMs: number | null;
  /** The read came as a scanner burst. */
  hizli: boolean;
  sonlandirici: Sonlandirici;
  /** Distinct Turkish letters of the read, in the order they first appear. */
  turkce: string[];
  /** Nothing outside 7-bit ASCII once the cleaning step has repaired the read. */
  ascii: boolean;
}

/** Same limits as the keyboard-wedge assembler's burst rule. */
const HIZLI_ORTALAMA_MS = 70;
const HIZLI_EN_AZ_KARAKTER = 4;

/** Measures one keyboard read from its text, the stamps of its text changes and its terminator. */
export function olc(okunan: string, zamanlar: readonly number[], sonlandirici: Sonlandirici): OlcumSonucu {
  const metin = String(okunan ?? '');
  const karakter = metin.length;
  const ortalamaMs =
    zamanlar.length >= 2 ? (zamanlar[zamanlar.length - 1] - zamanlar[0]) / (zamanlar.length - 1) : null;
  const hizli = ortalamaMs !== null && karakter >= HIZLI_EN_AZ_KARAKTER && ortalamaMs <= HIZLI_ORTALAMA_MS;
  const turkce: string[] = [];
  for (const h of metin) {
    if (TURKCE_HARFLER.has(h) && !turkce.includes(h)) turkce.push(h);
  }
  const ascii = !temizle(metin).uyari.includes(UYARI_KLAVYE);
  return { karakter, ortalamaMs, hizli, sonlandirici, turkce, ascii };
}

/** The mean gap as shown: one decimal with a decimal point and " ms", or "-" without one. */
export function ortalamaYaz(ms: number | null): string {
  return ms === null || !Number.isFinite(ms) ? '-' : ms.toFixed(1) + ' ms';
}

const SATIR_SONU = /[\r\n\t]/g;

/** Removes every CR, LF and TAB, wherever it stands. */
export function satirSonlariniSil(metin: string): string {
  return metin.replace(SATIR_SONU, '');
}

/** A measured text counts as a keyboard read when it holds at least 3 characters. */
export function klavyeOkumasiMi(metin: string): boolean {
  return satirSonlariniSil(metin).trim().length >= 3;
}

/**
 * What a change of the test field's text means: a read ended by a line end
 * (the text without its CR, LF and TAB, and the terminator), or plain typing.
 */
export function alanDegisimi(
  yeni: string,
): { tur: 'okuma'; okunan: string; sonlandirici: Sonlandirici } | { tur: 'yazim' } {
  const son = yeni.slice(-1);
  if (son === '\r' || son === '\n' || son === '\t') {
    return { tur: 'okuma', okunan: satirSonlariniSil(yeni), sonlandirici: son === '\t' ? 'Tab' : 'Enter' };
  }
  return { tur: 'yazim' };
}

// ---------------------------------------------------------------------------------------
// Diagnosis

/** The counters of one visit to the reader test. */
export interface TaniSayaclari {
  /** Broadcasts received. */
  yayin: number;
  /** Broadcasts in which a barcode was found. */
  yayinBarkodlu: number;
  /** Keyboard reads of at least 3 characters measured in the test field. */
  klavyeMetni: number;
  /** Reads that the native module assembled from keys while no field had focus. */
  tusVeri: number;
  /** Trigger-like keys that arrived without data. */
  tusKodu: number;
}

export const BOS_SAYACLAR: Readonly<TaniSayaclari> = Object.freeze({
  yayin: 0,
  yayinBarkodlu: 0,
  klavyeMetni: 0,
  tusVeri: 0,
  tusKodu: 0,
});

export interface TaniSonucu {
  ton: PillTonu;
  baslik: string;
  aciklama: string;
}

const TANI: Record<'yayin' | 'klavye' | 'barkodsuz' | 'tus' | 'bekle', TaniSonucu> = {
  yayin: {
    ton: 'ok',
    baslik: 'Yayın okuma alındı',
    aciklama:
      'Tetik tuşu çalışıyor: okuyucu yayın (intent) ile veri gönderiyor. «Bu yapılandırmayı kullan» ile kaydedebilirsiniz; Otomatik modda zaten okunur.',
  },
  klavye: {
    ton: 'ok',
    baslik: 'Klavye girişi alındı',
    aciklama: 'Tetik tuşu çalışıyor: okuyucu klavye gibi yazıyor (HID). Otomatik modda okunur.',
  },
  barkodsuz: {
    ton: 'wn',
    baslik: 'Yayın geldi, barkod bulunamadı',
    aciklama:
      'Cihaz bir yayın gönderdi ama içinde barkod alanı yok. Aşağıdaki listeden barkodu içeren alanı seçip «Bu yapılandırmayı kullan»a basın.',
  },
  tus: {
    ton: 'wn',
    baslik: 'Tetik tuşu algılandı, okuma gelmedi',
    aciklama:
      'Tuş uygulamaya ulaşıyor ama tarayıcı hizmeti veri göndermiyor. Cihazın tarayıcı ayarında çıktı modunu «Klavye» ya da «Yayın (Broadcast)» yapın (aşağıdaki yönergeler).',
  },
  bekle: {
    ton: 'nt',
    baslik: 'Bekleniyor: tetik tuşuna basın',
    aciklama:
      'Hiçbir şey gelmedi. Tetik tuşuna basarak bir barkod okutun; hâlâ boşsa cihaz tarayıcı hizmeti kapalı olabilir ya da çıktı modu kapalıdır (yönergeler).',
  },
};

/** The diagnosis of the counters: the first row that applies. */
export function taniDurumu(s: TaniSayaclari): TaniSonucu {
  if (s.yayinBarkodlu > 0) return { ...TANI.yayin };
  if (s.tusVeri > 0 || s.klavyeMetni > 0) return { ...TANI.klavye };
  if (s.yayin > 0) return { ...TANI.barkodsuz };
  if (s.tusKodu > 0) return { ...TANI.tus };
  return { ...TANI.bekle };
}

// ---------------------------------------------------------------------------------------
// Broadcasts and key events

/** One entry of the broadcast log. */
export interface YayinKaydi {
  /** Empty when the broadcast had none. */
  action: string;
  alanlar: Record<string, string>;
  /** The broadcast's time as the native module gives it. */
  zaman: number | undefined;
  /** The barcode picked from the broadcast, or null. */
  sonuc: YayinBarkodu | null;
}

export const YAYIN_GUNLUGU_BOYU = 8;
export const OLAY_SATIRI_SINIRI = 10;
/** Extras shown per log entry. */
export const GOSTERILEN_ALAN = 8;

/** A broadcast as the native module reports it; every field may be missing or odd. */
export interface HamYayin {
  action?: unknown;
  alanlar?: unknown;
  veri?: unknown;
  zaman?: unknown;
}

function metinKaydi(deger: unknown): Record<string, string> {
  const sonuc: Record<string, string> = {};
  if (!deger || typeof deger !== 'object' || Array.isArray(deger)) return sonuc;
  for (const [k, v] of Object.entries(deger as Record<string, unknown>)) {
    if (typeof v === 'string') sonuc[k] = v;
    else if (typeof v === 'number' || typeof v === 'boolean') sonuc[k] = String(v);
    else if (v === null || v === undefined) sonuc[k] = '';
    else sonuc[k] = String(v);
  }
  return sonuc;
}

/**
 * Turns a broadcast into a log entry: its extras (or the module's `veri` as
 * the single extra "veri" when it sent none) and the barcode picked from them.
 */
export function yayinKaydi(
  olay: HamYayin,
  kurulum: Pick<IntentAyari, 'action' | 'veri' | 'tur'>,
): YayinKaydi {
  const action = typeof olay.action === 'string' ? olay.action : '';
  let alanlar = metinKaydi(olay.alanlar);
  if (Object.keys(alanlar).length === 0) {
    alanlar = typeof olay.veri === 'string' && olay.veri !== '' ? { veri: olay.veri } : {};
  }
  const zaman = typeof olay.zaman === 'number' && Number.isFinite(olay.zaman) ? olay.zaman : undefined;
  return { action, alanlar, zaman, sonuc: yayindanBarkod({ action, alanlar }, kurulum) };
}

const SIRADAN_ONEKLER = [
  'VOLUME_',
  'BACK',
  'HOME',
  'MENU',
  'APP_SWITCH',
  'POWER',
  'ENTER',
  'NUMPAD_',
  'TAB',
  'DEL',
  'FORWARD_DEL',
  'SPACE',
  'DPAD_',
  'SHIFT_',
  'CTRL_',
  'ALT_',
  'CAPS_LOCK',
  'ESCAPE',
  'MOVE_',
  'PAGE_',
  'COMMA',
  'PERIOD',
  'MINUS',
  'EQUALS',
  'SLASH',
  'BACKSLASH',
  'SEMICOLON',
  'APOSTROPHE',
  'STAR',
  'POUND',
  'PLUS',
  'LEFT_BRACKET',
  'RIGHT_BRACKET',
  'GRAVE',
];
const SIRADAN_TEK = /^KEYCODE_(AT|[0-9A-Z])$/;

/** Keys that every keyboard has (letters, digits, navigation, editing, volume…). */
export function siradanTusMu(ad: string): boolean {
  if (SIRADAN_TEK.test(ad)) return true;
  if (!ad.startsWith('KEYCODE_')) return false;
  const kalan = ad.slice('KEYCODE_'.length);
  return SIRADAN_ONEKLER.some((o) => kalan.startsWith(o));
}

/** A key event as the native module reports it. */
export interface HamTus {
  veri?: unknown;
  ad?: unknown;
  kod?: unknown;
  unicode?: unknown;
}

export type TusSonucu = { tur: 'veri'; satir: string } | { tur: 'kod'; satir: string } | null;

/**
 * What a key event means for the diagnosis: a read assembled without focus,
 * a trigger-like key without data, or nothing (ordinary and printable keys).
 */
export function tusOlayi(olay: HamTus): TusSonucu {
  if (typeof olay.veri === 'string' && olay.veri !== '') {
    return { tur: 'veri', satir: 'Okuma (odaksız): ' + olay.veri };
  }
  const ad = typeof olay.ad === 'string' ? olay.ad : '';
  if (ad === '') return null;
  const unicode = typeof olay.unicode === 'number' && Number.isFinite(olay.unicode) ? olay.unicode : 0;
  if (unicode > 31 || siradanTusMu(ad)) return null;
  const kod = typeof olay.kod === 'number' && Number.isFinite(olay.kod) ? String(olay.kod) : '-';
  return { tur: 'kod', satir: 'Tuş: ' + ad + ' (' + kod + ')' };
}

/** Puts a line in front and keeps the newest `enFazla`. */
export function oneEkle<T>(liste: readonly T[], oge: T, enFazla: number): T[] {
  return [oge, ...liste].slice(0, Math.max(0, enFazla));
}

// ---------------------------------------------------------------------------------------
// Settings written by the reader test

/** Settings of "Bu yapılandırmayı kullan" for a log entry with a picked barcode. */
export function yapilandirmaYamasi(kayit: YayinKaydi): Partial<CihazAyarlari> | null {
  if (!kayit.sonuc) return null;
  return {
    okuyucu: 'otomatik',
    intent: { ad: 'Otomatik tespit', action: kayit.action, veri: kayit.sonuc.alan, tur: '' },
  };
}

export function yapilandirmaMesaji(kayit: YayinKaydi): string {
  return 'Kaydedildi: ' + kayit.action + ' → ' + (kayit.sonuc?.alan ?? '');
}

/** Settings of "Özel yayın adını kaydet": the current broadcast setting under the typed action. */
export function ozelYayinYamasi(intent: IntentAyari, ozel: string): Partial<CihazAyarlari> {
  return { okuyucu: 'otomatik', intent: { ...intent, ad: 'Elle düzenlendi', action: ozel.trim() } };
}

export function ozelYayinMesaji(ozel: string): string {
  const a = ozel.trim();
  return 'Özel yayın kaydedildi: ' + (a === '' ? '(boş)' : a);
}

// ---------------------------------------------------------------------------------------
// Set-up guides

/** The app's own scanner-profile action, which the Zebra guide names. */
export const ZENDRA_YAYIN_ADI: string = BILINEN_YAYINLAR[0].action;

export interface UreticiYonergesi {
  id: string;
  ad: string;
  adimlar: readonly string[];
}

export const URETICILER: readonly UreticiYonergesi[] = Object.freeze([
  {
    id: 'zebra',
    ad: 'Zebra (DataWedge)',
    adimlar: [
      'DataWedge uygulamasını açın → profil seçin (veya yeni profil: «Zendra Zurazizi», ilişkili uygulama: tr.com.veverevura.terminal).',
      'Barcode input: Enabled. Keystroke output: Disabled.',
      'Intent output: Enabled → Intent action: ' +
        ZENDRA_YAYIN_ADI +
        ', Intent category: boş, Intent delivery: Broadcast intent.',
      "Zendra Zurazizi'de Ayarlar → Okuyucu: Otomatik. Tetik tuşuna basın.",
    ],
  },
  {
    id: 'honeywell',
    ad: 'Honeywell',
    adimlar: [
      'Ayarlar → Honeywell Settings → Scan Settings → Internal Scanner → Data Processing Settings.',
      'Data Collection Intent: Açık (varsayılan action: com.honeywell.sample.action.BARCODE_DATA). Keyboard Wedge açıksa Enter ekleyin.',
      "Zendra Zurazizi'de Okuyucu: Otomatik.",
    ],
  },
  {
    id: 'urovo',
    ad: 'Urovo',
    adimlar: [
      'Ayarlar → Scanner (Tarayıcı) → Output mode (Çıktı biçimi): «Broadcast» (android.intent.ACTION_DECODE_DATA) ya da «Keyboard / Input box».',
      'Sonlandırıcı (Append/End char): Enter.',
    ],
  },
  {
    id: 'chainway',
    ad: 'Chainway / iData / Newland / diğer PDA',
    adimlar: [
      'Cihaz Ayarları veya «Scanner / SDK Tools» uygulaması → Çıktı modu: «Broadcast» ya da «Keyboard (Focus input)» (ikisinden biri yeter).',
      'Broadcast seçerseniz gönderilen action adını bu ekrandaki «Özel yayın adı» kutusuna yazın (bilinmiyorsa tetik tuşuna basınca altta listelenir).',
      'Sonlandırıcı: Enter (veya Tab). Tek tek karakter gecikmesini düşük bırakın.',
    ],
  },
  {
    id: 'genel',
    ad: 'Cihaz modeli bilinmiyor',
    adimlar: [
      'Cihazın tarayıcı/«Scanner» ayarını bulun; çıktı modunu «Keyboard / Klavye / Focus input» yapın (Zendra Zurazizi kutuyu otomatik odaklar), olmazsa «Broadcast / Intent».',
      'Aşağıdaki test alanına tetik tuşuyla bir barkod okutun: «Klavye girişi alındı» ya da listede bir yayın görünmesi gerekir.',
      'Yayın görünüyor ama okuma gelmiyorsa «Bu yapılandırmayı kullan» düğmesine basın.',
      'Hiçbir şey görünmüyorsa tetik tuşu tarayıcı hizmetine bağlı değildir: cihaz ayarında tarayıcı hizmetini/tetik tuşunu etkinleştirin.',
    ],
  },
]);
