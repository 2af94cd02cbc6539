// Initials of a user name for the avatar and the profile badge.

import { trBuyuk } from '../design/turkce';

/**
 * "?" without a name; else the first characters of the first two pieces
 * (split at runs of blanks and full stops), upper-cased by the Turkish rules.
 */
export function basHarfler(ad: string | null | undefined): string {
  const metin = typeof ad === 'string' && ad !== '' ? ad : '?';
  return metin
    .split(/[\s.]+/u)
    .filter((p) => p !== '')
    .slice(0, 2)
    .map((p) => trBuyuk(String.fromCodePoint(p.codePointAt(0)!)))
    .join('');
}
