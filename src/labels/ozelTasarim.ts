// Custom Bluetooth label designs: the record, its lenient reader and the list
// rules of the design store. Pure.

import { OZEL_ALANLAR } from './zpl';

/** One custom design; laid out with the single-label settings, no grid. */
export interface OzelTasarim {
  /** "ozel-", the time in base 36, "-", 4 random base-36 characters. */
  id: string;
  ad: string;
  genislikMm: number;
  yukseklikMm: number;
  /** Field ids of `OZEL_ALANLAR` in print order. */
  alanlar: string[];
  /** Time of the last save (ISO 8601); empty when missing. */
  guncelleme: string;
}

const BILINEN_ALANLAR: ReadonlySet<string> = new Set(OZEL_ALANLAR.map((a) => a.id));

function nesne(d: unknown): d is Record<string, unknown> {
  return typeof d === 'object' && d !== null && !Array.isArray(d);
}

/**
 * The designs of a stored value: elements of the wrong shape are skipped,
 * unknown field ids dropped, other properties left out. Sizes are not checked here.
 */
export function ozelListeCoz(deger: unknown): OzelTasarim[] {
  if (!Array.isArray(deger)) return [];
  const sonuc: OzelTasarim[] = [];
  for (const e of deger) {
    if (!nesne(e)) continue;
    const { id, ad, genislikMm, yukseklikMm, alanlar, guncelleme } = e;
    if (typeof id !== 'string' || typeof ad !== 'string') continue;
    if (typeof genislikMm !== 'number' || typeof yukseklikMm !== 'number') continue;
    if (!Array.isArray(alanlar)) continue;
    sonuc.push({
      id,
      ad,
      genislikMm,
      yukseklikMm,
      alanlar: alanlar.filter((a): a is string => typeof a === 'string' && BILINEN_ALANLAR.has(a)),
      guncelleme: typeof guncelleme === 'string' ? guncelleme : '',
    });
  }
  return sonuc;
}

/** Every design of the same id replaced in place; else the new one added at the end. */
export function ozelEkleGuncelle(liste: readonly OzelTasarim[], tasarim: OzelTasarim): OzelTasarim[] {
  return liste.some((t) => t.id === tasarim.id)
    ? liste.map((t) => (t.id === tasarim.id ? tasarim : t))
    : [...liste, tasarim];
}

/** The list without the designs of that id. */
export function ozelSil(liste: readonly OzelTasarim[], id: string): OzelTasarim[] {
  return liste.filter((t) => t.id !== id);
}

const B36 = '0123456789abcdefghijklmnopqrstuvwxyz';

/** A new custom design id. */
export function yeniOzelId(simdi: number = Date.now(), rastgele: () => number = Math.random): string {
  let ek = '';
  for (let i = 0; i < 4; i++) ek += B36[Math.min(35, Math.max(0, Math.floor(rastgele() * 36)))] ?? '0';
  return `ozel-${simdi.toString(36)}-${ek}`;
}

// ---------------------------------------------------------------------------------------
// The design form

/** Longest size text the form reads. */
const OLCU_METNI_SINIRI = 32;

/**
 * A size typed in the form: the first comma read as the decimal point, then the
 * leading decimal number of the text ("10,5" is 10.5, "12mm" is 12); NaN when
 * the text does not begin with a number.
 */
export function olcuOku(metin: string): number {
  const m = /^\d+(?:\.\d*)?|^\.\d+/.exec(
    String(metin ?? '')
      .slice(0, OLCU_METNI_SINIRI)
      .replace(',', '.'),
  );
  return m ? Number(m[0]) : NaN;
}

/** A stored size as the form shows it: its first point turned into a comma. */
export function olcuMetni(n: number): string {
  return Number.isFinite(n) ? String(n).replace('.', ',') : '';
}

/**
 * The field list after one switch: the ids of the field table in its order,
 * each kept when it is the switched one turned on or another one already chosen.
 */
export function alanDegistir(alanlar: readonly string[], id: string, acik: boolean): string[] {
  return OZEL_ALANLAR.map((a) => a.id).filter((a) => (a === id ? acik : alanlar.includes(a)));
}
