// What the invoice form's state and its parts share: the state's texts, the route's
// parameters, the shapes the parts hand each other and the pieces of state every part
// reaches (the form in a ref, its writer, the touched fields, the mounted flag).
import type { Dispatch, RefObject, SetStateAction } from 'react';

import type { BelgeStogu } from '../frame/widgets';

import type { GibMukellef } from './faturaKayitlari';
import type { DokunulanAlan } from './faturaFormu';
import type { FaturaFormu } from './faturaTutarlari';

/** Texts of the form's state that the rules' table does not hold. */
export const FORM_DURUM_MESAJ = Object.freeze({
  yuklenemedi: 'Fatura alınamadı',
  kaydedilemedi: 'Kayıt yapılamadı',
  sorgulanamadi: 'Sorgulanamadı',
  alisFiyatYok: 'Alış fiyatı alınamadı',
  fiyatGirin: 'Bazı kalemlerin alış fiyatı alınamadı; kalemi açıp birim fiyatı girin.',
  riskSoru: 'Yine de kaydedilsin mi?',
});

/** Route parameters of the form, as they arrive. */
export interface FaturaKesParametreleri {
  id?: unknown;
  kaynak?: unknown;
  mod?: unknown;
  grup?: unknown;
  cariId?: unknown;
  cariAd?: unknown;
}

export interface FaturaFormOrtami {
  /** The server takes line codes and special bases; default `KALEM_UBL_ALANI_VAR`. */
  kodAlaniVar?: boolean;
}

/** A stock as the add takes it. */
export interface EklenecekStok extends BelgeStogu {
  adetCarpani?: number;
}

export type GibSorgusu =
  | { durum: 'yok' }
  | { durum: 'calisiyor' }
  | { durum: 'cevap'; mukellef: GibMukellef }
  | { durum: 'hata'; mesaj: string };

/** Where the code picker puts its code: every line, one line, or nowhere (closed). */
export type KodHedefi = { tum: true } | { uid: string } | null;

export const ADI_SINIRI = 200;

export function kimlik(d: unknown): number {
  const n = typeof d === 'string' && /^\d{1,12}$/.test(d.trim()) ? Number(d) : d;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : 0;
}

/** The form as the parts write it: the latest in a ref, and the writer that renders it. */
export interface FormCekirdegi {
  formRef: RefObject<FaturaFormu>;
  yaz: (d: (f: FaturaFormu) => FaturaFormu) => void;
  dokunulan: RefObject<Set<DokunulanAlan>>;
  bagli: RefObject<boolean>;
  setHata: Dispatch<SetStateAction<string>>;
}
