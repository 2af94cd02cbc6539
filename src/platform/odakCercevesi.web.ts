// Focus marks of the web build. The browser's own focus rectangle is drawn around the
// entry bar's box, the reader-test field and the buttons whenever the app moves the focus
// there itself (the bar keeps its box focused for scanners). The kit's fields draw their
// own focused border, so inputs lose the browser ring; buttons keep a ring for keyboard
// users only (":focus-visible"), in the theme's colour. A box the app focuses itself is
// focused without scrolling: a form stays where the user sees it.

const STIL_KIMLIGI = 'zendra-odak-stili';

/** The style sheet text for the given ring colour. */
export function odakStiliMetni(renk: string): string {
  const guvenli = /^#[0-9A-Fa-f]{3,8}$/.test(renk) ? renk : '#3A63B8';
  return [
    'input:focus, textarea:focus, select:focus { outline: none; }',
    '[tabindex]:focus:not(:focus-visible) { outline: none; }',
    `[role="button"]:focus-visible, [role="switch"]:focus-visible, [role="tab"]:focus-visible { outline: 2px solid ${guvenli}; outline-offset: 2px; }`,
  ].join('\n');
}

/** Applies the kit's focus style in the given colour, replacing any earlier one. */
export function odakStiliUygula(renk: string): void {
  if (typeof document === 'undefined') return;
  let stil = document.getElementById(STIL_KIMLIGI) as HTMLStyleElement | null;
  if (!stil) {
    stil = document.createElement('style');
    stil.id = STIL_KIMLIGI;
    document.head.appendChild(stil);
  }
  const metin = odakStiliMetni(renk);
  if (stil.textContent !== metin) stil.textContent = metin;
}

/** Anything that takes the focus: a text box, its node on the web. */
export type Odaklanir = { focus(): void };

/** Puts the focus into a box without scrolling the page to it. */
export function kaydirmadanOdakla(hedef: Odaklanir | null | undefined): void {
  if (!hedef) return;
  try {
    (hedef as unknown as { focus(o?: { preventScroll?: boolean }): void }).focus({ preventScroll: true });
  } catch {
    hedef.focus();
  }
}

/** The text field that has the focus now, or null; compared only by identity. */
export function odaktakiAlan(): unknown {
  if (typeof document === 'undefined') return null;
  const a = document.activeElement;
  return a instanceof HTMLInputElement || a instanceof HTMLTextAreaElement ? a : null;
}
