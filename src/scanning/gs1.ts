// GS1 element strings (GS1-128, also in the human-readable parenthesised form).

/** Group separator (FNC1 as a scanner transmits it). */
export const GS = '\u001d';

const SABIT: Record<string, number> = { '00': 18, '01': 14, '02': 14, '11': 6, '13': 6, '15': 6, '17': 6 };
const DEGISKEN: Record<string, number> = { '10': 20, '21': 20, '30': 8, '37': 8 };

/**
 * Reads the application identifiers of an element string into a map from AI
 * to value; null when not a single identifier could be read. The walk stops at
 * the first identifier it does not know, keeping what was read before it.
 */
export function gs1Coz(metin: string): Record<string, string> | null {
  const t = String(metin ?? '').replace(/\((\d{2,4})\)/g, '$1');
  const sonuc: Record<string, string> = {};
  let okundu = false;
  let i = 0;
  while (i < t.length) {
    const ai = t.slice(i, i + 2);
    const sabit = SABIT[ai];
    if (sabit !== undefined) {
      sonuc[ai] = t.slice(i + 2, i + 2 + sabit);
      okundu = true;
      i += 2 + sabit;
      continue;
    }
    const enCok = DEGISKEN[ai];
    if (enCok === undefined) break;
    const gs = t.indexOf(GS, i + 2);
    if (gs >= 0) {
      sonuc[ai] = t.slice(i + 2, gs);
      i = gs + 1;
    } else {
      sonuc[ai] = t.slice(i + 2, i + 2 + enCok);
      i += 2 + enCok;
    }
    okundu = true;
  }
  return okundu ? sonuc : null;
}
