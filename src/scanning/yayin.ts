// Hardware scanner broadcasts and the app's own native scanner module.
//
// A broadcast can come from any app on the device. What is taken from it is
// only a text that then goes through the same grammar and read gate as a
// typed read; nothing in a broadcast can do more than that.

import {
  type Abonelik,
  type TarayiciModulu,
  type TarayiciOlaylari,
  tarayiciModulu,
} from '../platform/tarayiciModulu';
import { gunlukYaz, hataOzeti } from '../services/api';
import type { IntentAyari } from '../services/ayarlar';

/** One known scanner broadcast. */
export interface BilinenYayin {
  ad: string;
  action: string;
  /** Data extras, in order of preference. */
  veri: readonly string[];
  /** Symbology extras. */
  tur: readonly string[];
}

/** The app's own scanner-profile action. */
export const UYGULAMA_YAYINI = 'com.veverevura.terminal.SCAN';

export const BILINEN_YAYINLAR: readonly BilinenYayin[] = Object.freeze([
  {
    ad: 'Zendra / Zebra DataWedge profili',
    action: UYGULAMA_YAYINI,
    veri: ['com.symbol.datawedge.data_string', 'data', 'scannerdata', 'barcode_string'],
    tur: ['com.symbol.datawedge.label_type', 'codeId'],
  },
  {
    ad: 'Zebra DataWedge (örnek action)',
    action: 'com.symbol.datawedge.api.RESULT_ACTION',
    veri: ['com.symbol.datawedge.data_string'],
    tur: ['com.symbol.datawedge.label_type'],
  },
  {
    ad: 'Honeywell Data Collection Intent',
    action: 'com.honeywell.sample.action.BARCODE_DATA',
    veri: ['data'],
    tur: ['codeId', 'aimId'],
  },
  {
    ad: 'Honeywell (decode)',
    action: 'com.honeywell.decode.intent.action.SCANNED',
    veri: ['data', 'scanner_data'],
    tur: ['codeId'],
  },
  {
    ad: 'Urovo',
    action: 'android.intent.ACTION_DECODE_DATA',
    veri: ['barcode_string', 'barcode'],
    tur: ['barcode_type'],
  },
  {
    ad: 'Urovo (eski)',
    action: 'android.intent.action.DECODE_DATA',
    veri: ['barcode_string', 'barcode'],
    tur: ['barcode_type'],
  },
  {
    ad: 'iData / Chainway / genel PDA',
    action: 'com.android.server.scannerservice.broadcast',
    veri: ['scannerdata', 'data'],
    tur: [],
  },
  {
    ad: 'Chainway (SCANNER_RESULT)',
    action: 'com.rscja.scanner.action.SCANNER_RESULT',
    veri: ['scanner_data', 'data', 'barcode'],
    tur: [],
  },
  {
    ad: 'Newland',
    action: 'nlscan.action.SCANNER_RESULT',
    veri: ['SCAN_BARCODE1', 'SCAN_BARCODE2'],
    tur: ['SCAN_BARCODE_TYPE'],
  },
  {
    ad: 'Datalogic',
    action: 'com.datalogic.decodewedge.decode_action',
    veri: ['com.datalogic.decode.intentwedge.barcode_string'],
    tur: ['com.datalogic.decode.intentwedge.barcode_type'],
  },
  { ad: 'Sunmi', action: 'com.sunmi.scanner.ACTION_DATA_CODE_RECEIVED', veri: ['data', 'code'], tur: [] },
  { ad: 'Unitech', action: 'unitech.scanservice.data', veri: ['text', 'data'], tur: [] },
  {
    ad: 'Genel (scan.rcv.message)',
    action: 'scan.rcv.message',
    veri: ['barocode', 'barcode', 'data'],
    tur: ['barcodeType'],
  },
  {
    ad: 'Genel (SCAN)',
    action: 'android.intent.action.SCAN',
    veri: ['barcode', 'data', 'SCAN_RESULT'],
    tur: [],
  },
]);

// ---------------------------------------------------------------------------------------
// The native module

/** The app's scanner module, or null when this build or device has none. */
export function ZendraScanner(): TarayiciModulu | null {
  return tarayiciModulu();
}

function sessizSonuc(sonuc: unknown): unknown {
  if (sonuc && typeof (sonuc as Promise<unknown>).then === 'function') {
    // A rejected start is as good as a start that gave false.
    return (sonuc as Promise<unknown>).then(
      (d) => d,
      (e: unknown) => {
        gunlukYaz('okuyucu', `tarayıcı modülü çağrısı reddedildi: ${hataOzeti(e)}`, 'uyari');
        return false;
      },
    );
  }
  return sonuc;
}

const bosIseYok = (s: string | null | undefined): string | null =>
  typeof s === 'string' && s !== '' ? s : null;

/**
 * Starts the broadcast receivers for the listed actions. A module without the
 * multi-action start is started with the first action of the list, the app's
 * own action. False when the module is absent or its start throws.
 */
export function yayinBaslat(
  actions: readonly string[],
  veriAnahtari: string | null | undefined,
  turAnahtari: string | null | undefined,
): unknown {
  const modul = ZendraScanner();
  if (!modul) return false;
  const veri = bosIseYok(veriAnahtari);
  const tur = bosIseYok(turAnahtari);
  try {
    if (typeof modul.baslatCoklu === 'function')
      return sessizSonuc(modul.baslatCoklu([...actions], veri, tur));
    if (typeof modul.baslat === 'function') {
      return sessizSonuc(modul.baslat(actions[0] ?? UYGULAMA_YAYINI, veri, tur));
    }
    return false;
  } catch (e) {
    gunlukYaz('okuyucu', `yayın alıcısı başlatılamadı: ${hataOzeti(e)}`, 'uyari');
    return false;
  }
}

/** Starts the capture of hardware keys; false when the module or the call is missing or throws. */
export function tusBaslat(): unknown {
  const modul = ZendraScanner();
  if (!modul || typeof modul.tusBaslat !== 'function') return false;
  try {
    return sessizSonuc(modul.tusBaslat());
  } catch (e) {
    gunlukYaz('okuyucu', `tuş yakalama başlatılamadı: ${hataOzeti(e)}`, 'uyari');
    return false;
  }
}

/** Switches the module's key diagnostics; every failure is ignored. */
export function taniAc(acik: boolean): void {
  const modul = ZendraScanner();
  if (!modul || typeof modul.tani !== 'function') return;
  try {
    sessizSonuc(modul.tani(acik));
  } catch (e) {
    // Diagnostics are optional.
    gunlukYaz('okuyucu', `tuş tanılaması değiştirilemedi: ${hataOzeti(e)}`, 'uyari');
  }
}

/** Stops every receiver and the key capture; every failure is ignored. */
export function yayinDurdur(): void {
  const modul = ZendraScanner();
  if (!modul || typeof modul.durdur !== 'function') return;
  try {
    sessizSonuc(modul.durdur());
  } catch (e) {
    // Nothing left to stop.
    gunlukYaz('okuyucu', `yayın alıcısı durdurulamadı: ${hataOzeti(e)}`, 'bilgi');
  }
}

// ---------------------------------------------------------------------------------------
// Shared reception
//
// The module is process-wide, but every screen that scans holds its reception while
// it is focused. A screen opened over another starts before the covered one stops
// (the navigator's order of effects), so a screen stops the module only when no
// other screen holds it, and hands the module over to the newest remaining holder
// when its own set-up was the one running.

/** What one holder asks of the module. */
export interface AlimIstegi {
  /** Broadcast actions to receive; null for key capture only. */
  actions: readonly string[] | null;
  /** Data and type keys of the broadcast set-up. */
  veri: string | null | undefined;
  tur: string | null | undefined;
  /** The module's key diagnostics (the reader test). */
  tani?: boolean;
}

interface AlimTutucu {
  istek: AlimIstegi;
}

const tutucular: AlimTutucu[] = [];
let calisan: AlimTutucu | null = null;

function alimCalistir(t: AlimTutucu): void {
  const { actions, veri, tur, tani } = t.istek;
  if (actions) yayinBaslat(actions, veri, tur);
  tusBaslat();
  if (tani) taniAc(true);
  calisan = t;
}

/**
 * Holds the module's reception with this set-up until the returned release is
 * called. The newest holder's set-up runs; releasing the last holder stops the module.
 */
export function alimTut(istek: AlimIstegi): () => void {
  const t: AlimTutucu = { istek: { ...istek } };
  if (calisan?.istek.tani && !istek.tani) taniAc(false);
  tutucular.push(t);
  alimCalistir(t);
  let birakildi = false;
  return () => {
    if (birakildi) return;
    birakildi = true;
    const i = tutucular.indexOf(t);
    if (i >= 0) tutucular.splice(i, 1);
    if (calisan !== t) return;
    calisan = null;
    if (t.istek.tani) taniAc(false);
    yayinDurdur();
    const sonraki = tutucular[tutucular.length - 1];
    if (sonraki) alimCalistir(sonraki);
  };
}

/** How many screens hold the reception now. */
export function alimTutucuSayisi(): number {
  return tutucular.length;
}

/** Listens to an event of the module; null when there is no module or it refuses. */
export function yayinDinle<O extends keyof TarayiciOlaylari>(
  olay: O,
  cb: (e: TarayiciOlaylari[O]) => void,
): Abonelik | null {
  const modul = ZendraScanner();
  if (!modul || typeof modul.addListener !== 'function') return null;
  try {
    return modul.addListener(olay, cb) ?? null;
  } catch (e) {
    gunlukYaz('okuyucu', `tarayıcı olayı dinlenemedi: ${hataOzeti(e)}`, 'uyari');
    return null;
  }
}

// ---------------------------------------------------------------------------------------
// Reading a broadcast

/** The actions to listen to: the known ones, then the configured one when new. */
export function yayinListesi(ayar: Pick<IntentAyari, 'action'> | null | undefined): string[] {
  const liste = BILINEN_YAYINLAR.map((y) => y.action);
  const kendi = String(ayar?.action ?? '').trim();
  if (kendi !== '' && !liste.includes(kendi)) liste.push(kendi);
  return liste;
}

/** A barcode found in a broadcast. */
export interface YayinBarkodu {
  veri: string;
  tur: string | null;
  alan: string;
  /** Found by scoring, not by a known extra. */
  tahmin: boolean;
}

/** One broadcast as the reading functions take it. */
export interface YayinOlayi {
  action: string;
  alanlar: Readonly<Record<string, unknown>>;
}

/** An extra's value as text; anything that is no text or number is no value. */
function alanMetni(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function ilkTur(alanlar: Readonly<Record<string, unknown>>, anahtarlar: readonly string[]): string | null {
  for (const a of anahtarlar) {
    if (!Object.prototype.hasOwnProperty.call(alanlar, a)) continue;
    const m = alanMetni(alanlar[a]).trim();
    if (m !== '') return m;
  }
  return null;
}

function alanDegeri(alanlar: Readonly<Record<string, unknown>>, ad: string): string {
  return Object.prototype.hasOwnProperty.call(alanlar, ad) ? alanMetni(alanlar[ad]).trim() : '';
}

/** Finds the barcode of a broadcast, by the configured setting, the known table, or scoring. */
export function yayindanBarkod(
  yayin: YayinOlayi | null | undefined,
  ayar: Pick<IntentAyari, 'action' | 'veri' | 'tur'> | null | undefined,
): YayinBarkodu | null {
  if (!yayin) return null;
  const action = String(yayin.action ?? '');
  const alanlar = yayin.alanlar && typeof yayin.alanlar === 'object' ? yayin.alanlar : {};
  const kendiTur = String(ayar?.tur ?? '');
  const turAnahtarlari = kendiTur !== '' ? [kendiTur] : [];
  const kendiVeri = String(ayar?.veri ?? '');

  if (ayar && action === String(ayar.action ?? '').trim() && kendiVeri !== '') {
    const veri = alanDegeri(alanlar, kendiVeri);
    if (veri !== '') return { veri, tur: ilkTur(alanlar, turAnahtarlari), alan: kendiVeri, tahmin: false };
  }

  const satir = BILINEN_YAYINLAR.find((y) => y.action === action);
  if (satir) {
    for (const anahtar of satir.veri) {
      const veri = alanDegeri(alanlar, anahtar);
      if (veri !== '') {
        return {
          veri,
          tur: ilkTur(alanlar, [...turAnahtarlari, ...satir.tur]),
          alan: anahtar,
          tahmin: false,
        };
      }
    }
  }

  const secilen = alanSec(alanlar);
  if (!secilen) return null;
  return {
    veri: secilen.veri,
    tur: ilkTur(alanlar, [...turAnahtarlari, 'codeId', 'barcode_type', 'label_type']),
    alan: secilen.alan,
    tahmin: true,
  };
}

const YASAK_DEGERLER = new Set(['ok', 'fail', 'failed', 'true', 'false', 'success', 'error', 'null', 'none']);
const YASAK_AD_PARCASI = new RegExp(
  '(^|[._])(' +
    [
      'type',
      'codeid',
      'aimid',
      'symbology',
      'sym',
      'length',
      'len',
      'count',
      'source',
      'state',
      'status',
      'charset',
      'version',
      'timestamp',
      'time',
      'label_type',
      'barcode_type',
      'scan_state',
      'databytes',
      'bytes',
    ].join('|') +
    ')(?=$|[._])',
  'i',
);
const IPUCU_ADLARI = [
  'data_string',
  'barcode',
  'scannerdata',
  'barocode',
  'decode',
  'code',
  'text',
  'value',
  'data',
];
const TARAMA_ADI = /scan_?(result|data)/i;
const KONTROL_KARAKTERI = /[\u0000-\u0008\u000E-\u001F\u007F]/;
const YAZDIRILABILIR = /^[!-~]+$/;
const RAKAMLAR_6 = /^\d{6,}$/;

/** Scores every extra and gives the one that looks most like a barcode. */
export function alanSec(
  alanlar: Readonly<Record<string, unknown>> | null | undefined,
): { alan: string; veri: string } | null {
  if (!alanlar || typeof alanlar !== 'object') return null;
  let en: { alan: string; veri: string; puan: number } | null = null;
  for (const [ad, ham] of Object.entries(alanlar)) {
    const veri = alanMetni(ham).trim();
    if (veri.length < 2 || veri.length > 200) continue;
    if (KONTROL_KARAKTERI.test(veri)) continue;
    if (YASAK_DEGERLER.has(veri.toLowerCase())) continue;
    if (YASAK_AD_PARCASI.test(ad)) continue;
    const kucuk = ad.toLowerCase();
    let puan = Math.min(veri.length, 40);
    if (IPUCU_ADLARI.some((p) => kucuk.includes(p)) || TARAMA_ADI.test(ad)) puan += 25;
    if (RAKAMLAR_6.test(veri)) puan += 12;
    else if (YAZDIRILABILIR.test(veri)) puan += 4;
    if (!en || puan > en.puan) en = { alan: ad, veri, puan };
  }
  return en ? { alan: en.alan, veri: en.veri } : null;
}

/** One display line of an extra: control characters written as \xNN, a long value cut. */
export function alanSatiri(ad: string, deger: unknown, genislik = 44): string {
  const yazi = alanMetni(deger).replace(
    /[\u0000-\u001F]/g,
    (c) => '\\x' + c.charCodeAt(0).toString(16).padStart(2, '0'),
  );
  const kisa = yazi.length > genislik ? yazi.slice(0, Math.max(0, genislik - 1)) + '…' : yazi;
  return ad + ' = ' + kisa;
}

/** The latest broadcasts, newest first, at most `enFazla` of them. */
export class YayinGunlugu<T = unknown> {
  private liste: T[] = [];

  constructor(private readonly enFazla = 12) {}

  ekle(kayit: T): T[] {
    this.liste = [kayit, ...this.liste].slice(0, Math.max(0, this.enFazla));
    return this.hepsi();
  }

  hepsi(): T[] {
    return [...this.liste];
  }

  temizle(): void {
    this.liste = [];
  }
}
