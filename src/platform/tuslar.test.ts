/*
 * Checks which key presses reach a listener and what happens to the ones it takes. The web cases
 * put a fake page on `globalThis.document` before calling `dinle`, then send key events to the
 * listeners that page recorded. The last case swaps the shared key source for a fake and puts the
 * old one back in `finally`, so a failed expectation does not affect later tests.
 */
import { sahteTuslar, tusKaynagi, tusKaynagiDegistir } from './tuslar';
import { cihazTuslari as webde, metinAlaniMi } from './tuslarCihaz.web';

type Dinleyici = (e: unknown) => void;

/** A page that records its capture-phase key listeners. */
function sahteBelge() {
  const dinleyiciler = new Set<Dinleyici>();
  const belge = {
    addEventListener: (tur: string, cb: Dinleyici, yakala: boolean) => {
      // A listener added without the capture flag is not recorded, so the tests would then see no
      // keys at all.
      if (tur === 'keydown' && yakala) dinleyiciler.add(cb);
    },
    removeEventListener: (tur: string, cb: Dinleyici) => {
      if (tur === 'keydown') dinleyiciler.delete(cb);
    },
  };
  // `alanlar` is spread last and overrides the defaults; the event is returned so a test can
  // inspect its mocks.
  const bas = (key: string, alanlar: Record<string, unknown> = {}) => {
    const e = {
      key,
      target: { tagName: 'BODY' },
      isComposing: false,
      repeat: false,
      ctrlKey: false,
      altKey: false,
      metaKey: false,
      preventDefault: jest.fn(),
      stopPropagation: jest.fn(),
      ...alanlar,
    };
    // Walks a copy, so a listener that adds or removes listeners while handling a key does not
    // disturb the loop.
    for (const cb of [...dinleyiciler]) cb(e);
    return e;
  };
  return { belge, bas, sayi: () => dinleyiciler.size };
}

describe('key presses outside the text boxes', () => {
  const g = globalThis as { document?: unknown };
  let eski: unknown;
  beforeEach(() => {
    eski = g.document;
  });
  afterEach(() => {
    g.document = eski;
  });

  it.each<[string, unknown, boolean]>([
    ['a text input', { tagName: 'INPUT', type: 'text' }, true],
    ['a search input', { tagName: 'input', type: 'search' }, true],
    ['an input without a type', { tagName: 'INPUT' }, true],
    ['a text area', { tagName: 'TEXTAREA' }, true],
    ['an editable element', { tagName: 'DIV', isContentEditable: true }, true],
    ['a check box (a switch)', { tagName: 'INPUT', type: 'checkbox' }, false],
    ['a button', { tagName: 'DIV', isContentEditable: false }, false],
    ['the page itself', { tagName: 'BODY' }, false],
    ['nothing', null, false],
  ])('%s takes typed text: %p', (_ad, el, beklenen) => {
    expect(metinAlaniMi(el)).toBe(beklenen);
  });

  it('on the web, a key a listener takes goes no further; the others pass untouched', () => {
    const b = sahteBelge();
    g.document = b.belge;
    const gorulen: [string, boolean, boolean][] = [];
    const birak = webde.dinle((t) => {
      gorulen.push([t.tus, t.metinAlaninda, t.kisayol]);
      // True takes the key: Enter is stopped, while "8" gives false and keeps its default action.
      return t.tus === 'Enter';
    });
    const girdi = { tagName: 'INPUT', type: 'text' };
    const enter = b.bas('Enter');
    const harf = b.bas('8', { target: girdi });
    b.bas('c', { ctrlKey: true });
    expect(gorulen).toEqual([
      ['Enter', false, false],
      ['8', true, false],
      ['c', false, true],
    ]);
    expect(enter.preventDefault).toHaveBeenCalled();
    expect(enter.stopPropagation).toHaveBeenCalled();
    expect(harf.preventDefault).not.toHaveBeenCalled();
    birak();
    expect(b.sayi()).toBe(0);
  });

  it('on the web, keys of a composition and held-down repeats are not reported', () => {
    const b = sahteBelge();
    g.document = b.belge;
    // This listener would take any key, so zero calls means the events were dropped before
    // reaching it.
    const cb = jest.fn(() => true);
    const birak = webde.dinle(cb);
    b.bas('ç', { isComposing: true });
    b.bas('8', { repeat: true });
    expect(cb).not.toHaveBeenCalled();
    birak();
  });

  it('without a page, and on the device, nothing is reported', () => {
    g.document = undefined;
    const cb = jest.fn(() => true);
    // Calls `dinle` and at once the function it gives back, so both must cope with a missing page.
    expect(() => webde.dinle(cb)()).not.toThrow();
    // The source in place by default is the device's.
    expect(() => tusKaynagi.dinle(cb)()).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });

  it('the fake stands in for the source of listeners added after the swap', () => {
    const sahte = sahteTuslar();
    const onceki = tusKaynagiDegistir(sahte);
    try {
      const alinan: string[] = [];
      const birak = tusKaynagi.dinle((t) => {
        alinan.push(t.tus);
        return !t.metinAlaninda;
      });
      expect(sahte.yaz('AB')).toBe(2);
      // The listener still records "C" but must return false for it, which needs `metinAlaninda`
      // to be true for a press with a `hedef`.
      expect(sahte.bas('C', { hedef: {} })).toBe(false);
      expect(alinan).toEqual(['A', 'B', 'C']);
      birak();
      expect(sahte.dinleyiciSayisi()).toBe(0);
    } finally {
      tusKaynagiDegistir(onceki);
    }
  });
});
