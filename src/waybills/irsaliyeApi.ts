// Request wrappers of the waybills, drivers and e-waybills: one call of the
// HTTP client each, with the client's defaults (8000 ms an attempt, GETs tried
// again after 400 and 1200 ms, writes sent once). Writes carry the key their
// caller passes: the form's held key for a save, the driver sheet's held key
// for a driver, a fresh key for invoicing, sending, accepting and rejecting.
// Every failure is the client's ApiHata, unchanged.

import { gunlukYaz, hataOzeti } from '../services/gunluk';
import { api, apiGet } from '../services/istemci';
import { stokKarti } from '../services/sunucu';
import { kayit, metinOku, sayiOku } from '../saf/kayitOkuma';
import { E_IRS_MOD, eIrsAralik, eIrsListeDon, type EIrsaliyeListesi, type EIrsYonu } from './eIrsaliye';
import {
  irsAyrintiDon,
  irsGovde,
  irsListeDon,
  irsSablonDon,
  type IrsaliyeAyrintisi,
  type IrsaliyeFormu,
  type IrsaliyeListesi,
  type IrsaliyeSablonu,
  type IrsKimlik,
  type SoforBilgisi,
} from './irsaliyeKayitlari';

export const IRSALIYE_YOLU = '/api/v1/irsaliyeler';
export const SOFOR_YOLU = `${IRSALIYE_YOLU}/soforler`;
export const EIRS_LISTE_YOLU = '/api/v1/ebelge/canli';
const IRS_GONDER_YOLU = '/api/v1/ebelge/irsaliye-gonder';
const KABUL_YOLU = '/api/v1/ebelge/kabul';
const RED_YOLU = '/api/v1/ebelge/red';

/** Stock cards read at once while a waybill's lines are filled in. */
export const STOK_OKUMA_SINIRI = 6;

/** An id written into a path. */
function yolId(id: IrsKimlik): string {
  return encodeURIComponent(String(id));
}

/** The path of one waybill. */
export function irsaliyeYolu(id: IrsKimlik): string {
  return `${IRSALIYE_YOLU}/${yolId(id)}`;
}

export interface IrsListeSorgusu {
  /** Search text; left out when empty. */
  q?: string;
  /** Row limit. */
  take?: number;
}

/** The waybill list of a search. */
export async function irsListe(sorgu: IrsListeSorgusu = {}): Promise<IrsaliyeListesi> {
  return irsListeDon(await apiGet(IRSALIYE_YOLU, { q: sorgu.q, take: sorgu.take }));
}

/** The template of a new waybill: date, time, suggested series, currency and rate. */
export async function irsSablon(): Promise<IrsaliyeSablonu> {
  return irsSablonDon(await api(`${IRSALIYE_YOLU}/yeni`));
}

/** Runs `is` over the items with at most `sinir` of them under way at once; waits for all. */
async function sinirli<T>(ogeler: readonly T[], sinir: number, is: (oge: T) => Promise<void>): Promise<void> {
  let sira = 0;
  const isci = async () => {
    while (sira < ogeler.length) {
      const oge = ogeler[sira++];
      await is(oge);
    }
  };
  await Promise.all(Array.from({ length: Math.min(sinir, ogeler.length) }, isci));
}

/**
 * One waybill: its detail merged over its list row (the detail wins wherever
 * it holds a field), normalised. With the fill-in, lines without a unit take
 * their stock card's unit and lines with VAT 0 the card's VAT rate; each
 * stock is read once, at most six at a time, and a failed card read leaves
 * its lines as they are. Only a failed detail read fails the call.
 */
export async function irsAyrinti(id: IrsKimlik, doldur = true): Promise<IrsaliyeAyrintisi> {
  const [detay, liste] = await Promise.all([
    api(irsaliyeYolu(id)),
    apiGet(IRSALIYE_YOLU, { q: String(id), take: 5 }).catch((e: unknown) => {
      gunlukYaz('irsaliye', `irsaliye listesi satırı alınamadı: ${hataOzeti(e)}`, 'uyari');
      return null;
    }),
  ]);
  const satirlar = kayit(liste).satirlar;
  const satir = Array.isArray(satirlar) ? satirlar.find((s) => kayit(s).id === id) : undefined;
  const kayitli = irsAyrintiDon({ ...kayit(satir), ...kayit(detay) });
  if (!doldur) return kayitli;

  const stoklar = [...new Set(kayitli.satirlar.map((s) => s.stokId))].filter(
    (s) => Number.isFinite(s) && s > 0,
  );
  await sinirli(stoklar, STOK_OKUMA_SINIRI, async (stokId) => {
    let kart;
    try {
      kart = kayit(await stokKarti(stokId));
    } catch (e) {
      gunlukYaz('irsaliye', `satırın stok kartı okunamadı: ${hataOzeti(e)}`, 'uyari');
      return;
    }
    const birim = metinOku(kart.birim);
    const kdvOrani = sayiOku(kart.kdvOrani, 0);
    for (const s of kayitli.satirlar) {
      if (s.stokId !== stokId) continue;
      if (s.birim === '') s.birim = birim;
      if (s.kdvOrani === 0) s.kdvOrani = kdvOrani;
    }
  });
  return kayitli;
}

/** A save answer, as sent; callers read its `id`. */
export interface IrsKayitYaniti {
  id?: IrsKimlik;
  [alan: string]: unknown;
}

function yeniMi(id: IrsKimlik | null | undefined): boolean {
  return id === null || id === undefined || id === '' || id === 0;
}

/** Saves a waybill: POST without an id, PUT on the waybill with one. */
export function irsKaydet(
  form: IrsaliyeFormu,
  anahtar: string,
  id?: IrsKimlik | null,
): Promise<IrsKayitYaniti> {
  const yeni = yeniMi(id);
  return api<IrsKayitYaniti>(yeni ? IRSALIYE_YOLU : irsaliyeYolu(id as IrsKimlik), {
    yontem: yeni ? 'POST' : 'PUT',
    govde: irsGovde(form),
    idempotencyKey: anahtar,
  });
}

/** An invoicing answer, as sent; callers read its `mesaj`. */
export interface IrsFaturaYaniti {
  mesaj?: string;
  [alan: string]: unknown;
}

/** Turns a waybill into an invoice. */
export function irsFaturalandir(id: IrsKimlik, anahtar: string): Promise<IrsFaturaYaniti> {
  return api<IrsFaturaYaniti>(`${irsaliyeYolu(id)}/faturalandir`, {
    yontem: 'POST',
    govde: {},
    idempotencyKey: anahtar,
  });
}

/** The e-waybill send answer, as sent. */
export interface IrsGonderimYaniti {
  /** The integrator accepted the waybill. */
  basarili?: boolean;
  entegrator?: string;
  /** Why it was not accepted. */
  hata?: string;
  [alan: string]: unknown;
}

/** Sends a waybill as an e-waybill; `onay` true only after the user confirmed a credit refusal. */
export function irsGonder(id: IrsKimlik, anahtar: string, onay = false): Promise<IrsGonderimYaniti> {
  return api<IrsGonderimYaniti>(`${IRS_GONDER_YOLU}/${yolId(id)}`, {
    yontem: 'POST',
    sorgu: onay === true ? { onay: true } : undefined,
    govde: {},
    idempotencyKey: anahtar,
  });
}

/** The saved drivers, as sent. */
export function soforListe(): Promise<SoforBilgisi[]> {
  return api<SoforBilgisi[]>(SOFOR_YOLU);
}

/** Saves a new driver. */
export async function soforKaydet(sofor: SoforBilgisi, anahtar: string): Promise<void> {
  await api(SOFOR_YOLU, { yontem: 'POST', govde: sofor, idempotencyKey: anahtar });
}

/** The e-waybills of one direction of the last 60 days. */
export async function eIrsListe(yon: EIrsYonu): Promise<EIrsaliyeListesi> {
  const { ilk, son } = eIrsAralik();
  return eIrsListeDon(await apiGet(EIRS_LISTE_YOLU, { mod: E_IRS_MOD[yon], ilk, son }), yon);
}

/** Accepts an e-waybill. */
export async function eIrsKabul(ettn: string, yon: EIrsYonu, anahtar: string): Promise<void> {
  await api(KABUL_YOLU, { yontem: 'POST', govde: { ettn, mod: E_IRS_MOD[yon] }, idempotencyKey: anahtar });
}

/** Rejects an e-waybill with a reason. */
export async function eIrsRed(ettn: string, yon: EIrsYonu, neden: string, anahtar: string): Promise<void> {
  await api(RED_YOLU, {
    yontem: 'POST',
    govde: { ettn, mod: E_IRS_MOD[yon], neden },
    idempotencyKey: anahtar,
  });
}
