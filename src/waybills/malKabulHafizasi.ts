// What this device remembers of the waybills it booked into stock, so that
// receiving the same waybill again asks first. Waybill ids are the firm's own,
// so the memory is kept per server and firm (`sahipMetni` of the login): one
// record in the key-value store for each, holding the newest `HAFIZA_SINIRI`
// waybills, the oldest leaving first. A record that cannot be read counts as
// nothing remembered; a failed write is logged.
//
// Earlier versions kept one key per waybill ("malkabul.irsaliye.<id>"), tied
// to no firm: another firm's waybill of the same id would ask "already
// received?". Those keys are not read; they are deleted once per run.

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from '../services/gunluk';
import { saklananListeOku } from '../services/saklananListe';
import type { KabulHatirasi } from './malKabul';

/** The record of one server and firm is under this prefix and its owner text. */
export const HAFIZA_ONEKI = 'malkabul.kabuller.v1|';
/** The per-waybill keys of earlier versions. */
export const ESKI_HAFIZA_ONEKI = 'malkabul.irsaliye.';
/** Waybills remembered per server and firm; beyond it the oldest leave. */
export const HAFIZA_SINIRI = 500;
/**
 * Longest stored record read back: 500 entries stay below it even when every
 * character of their 64-character ids and numbers is written escaped.
 */
export const HAFIZA_METIN_SINIRI = 512 * 1024;
const KIMLIK_SINIRI = 64;
const EVRAK_SINIRI = 64;
const SAHIP_SINIRI = 1024;

/** One remembered booking: the waybill's id as text, the slip's id and document number. */
export interface KabulGirdisi {
  irsaliye: string;
  fisId: number;
  evrakNo: string;
}

/** A waybill id as the memory keys it. */
function kimlik(irsaliyeId: unknown): string {
  return String(irsaliyeId).slice(0, KIMLIK_SINIRI);
}

function anahtar(sahip: string): string {
  return HAFIZA_ONEKI + sahip.slice(0, SAHIP_SINIRI);
}

function girdiCoz(d: unknown): KabulGirdisi | undefined {
  if (!Array.isArray(d)) return undefined;
  const [irsaliye, fisId, evrakNo] = d as unknown[];
  if (typeof irsaliye !== 'string' || irsaliye === '' || irsaliye.length > KIMLIK_SINIRI) return undefined;
  if (typeof fisId !== 'number' || !Number.isSafeInteger(fisId) || fisId <= 0) return undefined;
  return { irsaliye, fisId, evrakNo: typeof evrakNo === 'string' ? evrakNo.slice(0, EVRAK_SINIRI) : '' };
}

/** Keeps the newest entry of each waybill, and the newest `HAFIZA_SINIRI`, oldest first. */
function sinirla(liste: readonly KabulGirdisi[]): KabulGirdisi[] {
  const sonuncu = new Map<string, KabulGirdisi>();
  for (const g of liste) {
    sonuncu.delete(g.irsaliye);
    sonuncu.set(g.irsaliye, g);
  }
  const sonuc = [...sonuncu.values()];
  return sonuc.slice(Math.max(0, sonuc.length - HAFIZA_SINIRI));
}

/**
 * The stored record read back, oldest first: text that is too long, no JSON
 * or no list reads as empty, and entries that are not sound are dropped. Never throws.
 */
export function kabulHafizasiCoz(metin: unknown): KabulGirdisi[] {
  return sinirla(
    saklananListeOku(metin, HAFIZA_METIN_SINIRI, girdiCoz, { kaynak: 'malkabul', ad: 'teslim alma kaydı' }),
  );
}

/** The record as stored: one [waybill, slip id, document number] list per entry, oldest first. */
export function kabulHafizasiMetni(liste: readonly KabulGirdisi[]): string {
  return JSON.stringify(sinirla(liste).map((g) => [g.irsaliye, g.fisId, g.evrakNo]));
}

// Every operation waits for the ones issued before it, so no booking loses another.
let kuyruk: Promise<unknown> = Promise.resolve();
function sirayla<T>(is: () => Promise<T>): Promise<T> {
  const sonuc = kuyruk.then(is, is);
  kuyruk = sonuc.catch(() => undefined);
  return sonuc;
}

let eskilerSilindi = false;
/** Deletes the per-waybill keys of earlier versions, once per run; a failure tries again next run. */
async function eskileriSil(): Promise<void> {
  if (eskilerSilindi) return;
  eskilerSilindi = true;
  try {
    const eskiler = (await anahtarDeger.anahtarlar()).filter((a) => a.startsWith(ESKI_HAFIZA_ONEKI));
    await anahtarDeger.cokluSil(eskiler);
  } catch (e) {
    // left for the next run
    gunlukYaz('malkabul', `eski teslim alma kayıtları silinemedi: ${hataOzeti(e)}`, 'uyari');
  }
}

/** The remembered booking of a waybill of this server and firm, or null. */
export function kabulHatirasiOku(sahip: string, irsaliyeId: unknown): Promise<KabulHatirasi | null> {
  return sirayla(async () => {
    await eskileriSil();
    let metin: string | null;
    try {
      metin = await anahtarDeger.al(anahtar(sahip));
    } catch {
      gunlukYaz('malkabul', 'Teslim alma kaydı okunamadı', 'uyari');
      return null;
    }
    const aranan = kimlik(irsaliyeId);
    const g = kabulHafizasiCoz(metin).find((x) => x.irsaliye === aranan);
    return g ? { fisId: g.fisId, evrakNo: g.evrakNo } : null;
  });
}

/**
 * Remembers that the waybill of this server and firm was booked as the given
 * slip, as the newest entry. When the record cannot be read it is left as it
 * was (its other waybills are not written over) and the failure is logged.
 */
export function kabulHatirla(sahip: string, irsaliyeId: unknown, hatira: KabulHatirasi): Promise<void> {
  return sirayla(async () => {
    await eskileriSil();
    const yeni = girdiCoz([kimlik(irsaliyeId), hatira.fisId, hatira.evrakNo]);
    if (!yeni) return;
    const a = anahtar(sahip);
    try {
      const liste = kabulHafizasiCoz(await anahtarDeger.al(a));
      liste.push(yeni);
      await anahtarDeger.yaz(a, kabulHafizasiMetni(liste));
    } catch {
      gunlukYaz('malkabul', 'Teslim alma kaydı yazılamadı', 'uyari');
    }
  });
}

/** Settles once every operation issued so far has finished, and forgets that this run cleaned up (tests). */
export async function kabulHafizasiSifirla(): Promise<void> {
  let onceki: Promise<unknown> | undefined;
  while (onceki !== kuyruk) {
    onceki = kuyruk;
    await kuyruk;
  }
  eskilerSilindi = false;
}
