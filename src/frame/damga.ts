// Server time stamps as short local text.
import { gunAyYil, saatDk } from '../design/bicim';

const DAMGA = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/;
const BOLGELI = /(Z|[+-]\d{2}:?\d{2})$/i;

/**
 * A server time stamp in the app's date form: "2027-01-05T14:30:12" → "05.01.2027 14:30".
 * A stamp that names its zone ("Z", "+03:00") is shown in local time; one without a
 * zone is the server's local time and is shown as it stands. Anything else is cut
 * to 16 characters.
 */
export function damgaKisa(damga: string | null | undefined): string | undefined {
  if (typeof damga !== 'string' || damga.trim() === '') return undefined;
  const metin = damga.trim();
  const p = DAMGA.exec(metin);
  if (!p) return metin.slice(0, 16);
  if (BOLGELI.test(metin)) {
    const an = Date.parse(metin);
    if (Number.isFinite(an)) return gunAyYil(an) + ' ' + saatDk(an);
  }
  return `${p[3]}.${p[2]}.${p[1]} ${p[4]}:${p[5]}`;
}
