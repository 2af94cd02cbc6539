// Lenient readers of server values, shared by the record normalisers of every module.
import { sayiOku } from './sayiOkuma';

export type Kayit = Record<string, unknown>;

/** A JSON object as a record; anything else reads as an empty record. */
export function kayit(deger: unknown): Kayit {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger) ? (deger as Kayit) : {};
}

/** Present means neither absent nor null. */
export function varMi(deger: unknown): boolean {
  return deger !== undefined && deger !== null;
}

/** The first of the fields that is present; undefined when none is. */
export function ilk(k: Kayit, ...alanlar: string[]): unknown {
  for (const alan of alanlar) {
    if (varMi(k[alan])) return k[alan];
  }
  return undefined;
}

/**
 * A value as text, or undefined when it cannot become one: a parsed JSON
 * object may carry its own "toString" field, which String() then chokes on.
 */
function metne(deger: unknown): string | undefined {
  try {
    return String(deger);
  } catch {
    return undefined;
  }
}

/** The normalisers' lenient number reader; beside the app's other readers in `saf/sayiOkuma`. */
export { sayiOku };

/** The value as text; absent or null gives the default. */
export function metinOku(deger: unknown, varsayilan = ''): string {
  return varMi(deger) ? (metne(deger) ?? varsayilan) : varsayilan;
}

/** True unless absent, null, false, 0 or the empty text. */
export function bayrakOku(deger: unknown): boolean {
  return !(deger === undefined || deger === null || deger === false || deger === 0 || deger === '');
}

/** A list field as a list; anything else gives an empty list. */
export function listeOku(deger: unknown): unknown[] {
  return Array.isArray(deger) ? deger : [];
}
