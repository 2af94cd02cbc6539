// Sizes of texts as they travel and are stored: UTF-8 bytes.

/** The UTF-8 length of a text in bytes (a lone surrogate counts as its replacement, 3 bytes). */
export function utf8Boyutu(metin: string): number {
  let n = 0;
  for (let i = 0; i < metin.length; i++) {
    const c = metin.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && (metin.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** Whether the text takes more than `sinir` UTF-8 bytes; counts only when its length leaves it open. */
export function boyutuAsar(metin: string, sinir: number): boolean {
  if (metin.length > sinir) return true;
  if (metin.length * 3 <= sinir) return false;
  return utf8Boyutu(metin) > sinir;
}
