// Server time stamps as short local text.

/** "2027-01-05T14:30:12" → "2027-01-05 14:30": the first "T" made a blank, cut to 16 characters. */
export function damgaKisa(damga: string | null | undefined): string | undefined {
  if (typeof damga !== 'string' || damga === '') return undefined;
  return damga.replace('T', ' ').slice(0, 16);
}
