import type { TusBasimi, TusKaynagi } from './tuslarTuru';

// The web build: the document sees every key first (capture phase), wherever
// the focus is. A key a listener takes goes no further: no text box types it,
// no button presses on it.

/** Input types that take no text. */
const METINSIZ = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

/** Whether an element of the page takes typed text. */
export function metinAlaniMi(el: unknown): boolean {
  if (!el || typeof el !== 'object') return false;
  const e = el as { tagName?: unknown; type?: unknown; isContentEditable?: unknown };
  const ad = typeof e.tagName === 'string' ? e.tagName.toUpperCase() : '';
  if (ad === 'TEXTAREA') return true;
  if (ad === 'INPUT') return !METINSIZ.has(String(e.type || 'text').toLowerCase());
  return e.isContentEditable === true;
}

export const cihazTuslari: TusKaynagi = {
  dinle(cb) {
    if (typeof document === 'undefined') return () => undefined;
    const dinleyici = (e: KeyboardEvent) => {
      if (e.isComposing || e.repeat || typeof e.key !== 'string') return;
      const t: TusBasimi = {
        tus: e.key,
        kisayol: e.ctrlKey || e.altKey || e.metaKey,
        metinAlaninda: metinAlaniMi(e.target),
        hedef: e.target,
      };
      if (cb(t)) {
        e.preventDefault();
        e.stopPropagation();
      }
    };
    document.addEventListener('keydown', dinleyici, true);
    return () => document.removeEventListener('keydown', dinleyici, true);
  },
};
