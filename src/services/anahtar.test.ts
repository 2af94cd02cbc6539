/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies simulate a restart */
import { AnahtarTutucu, ImzaliAnahtar, yeniAnahtar } from './anahtar';

/**
 * Groups 1, 2 and 3 hold the time, the counter and the random part; the tests below read them by
 * index, so their order matters.
 */
const BICIM = /^t-([0-9a-z]+)-([0-9a-z]+)-([0-9a-z]{8})$/;

// Puts the real `Date.now` back, so a clock frozen in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('yeniAnahtar', () => {
  it('reads t-, the time in base 36, the counter in base 36 and 8 random characters', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const anahtar = yeniAnahtar();
    const parca = BICIM.exec(anahtar);
    expect(parca).not.toBeNull();
    expect(parseInt(parca![1], 36)).toBe(1700000000000);
  });

  it('gives different keys within the same millisecond, the counter going up by one', () => {
    jest.spyOn(Date, 'now').mockReturnValue(42);
    const a = BICIM.exec(yeniAnahtar())!;
    const b = BICIM.exec(yeniAnahtar())!;
    expect(a[0]).not.toBe(b[0]);
    expect(a[1]).toBe(b[1]);
    // Earlier tests may have moved the counter, so only the step is checked; the modulo lets
    // 999999 be followed by 0.
    expect((parseInt(a[2], 36) + 1) % 1000000).toBe(parseInt(b[2], 36));
  });

  it('wraps the counter from 999999 back to 0', () => {
    // A fresh module copy starts its own counter, which makes exact values predictable whatever
    // ran before.
    jest.isolateModules(() => {
      const { yeniAnahtar: taze } = require('./anahtar') as typeof import('./anahtar');
      expect(BICIM.exec(taze())![2]).toBe('1');
      let son = '';
      // One key is already taken, so `i` is the number of the call: the millionth gives 0, the
      // next 1.
      for (let i = 2; i <= 1000000; i++) son = taze();
      expect(BICIM.exec(son)![2]).toBe('0');
      expect(BICIM.exec(taze())![2]).toBe('1');
    });
  });
});

describe('AnahtarTutucu', () => {
  it('keeps one key through failed attempts until the write succeeds', () => {
    const tutucu = new AnahtarTutucu();
    const ilk = tutucu.al();
    expect(tutucu.al()).toBe(ilk); // a retry after a failure repeats the key
    tutucu.yenile(); // the write succeeded
    const sonraki = tutucu.al();
    expect(sonraki).not.toBe(ilk);
    expect(sonraki).toMatch(BICIM);
  });

  it('keeps separate keys in separate holders', () => {
    expect(new AnahtarTutucu().al()).not.toBe(new AnahtarTutucu().al());
  });
});

describe('ImzaliAnahtar', () => {
  it('repeats the key for an unchanged body and changes it with the body, never going back', () => {
    const imzali = new ImzaliAnahtar();
    const a1 = imzali.al({ tutar: 10 });
    expect(imzali.al({ tutar: 10 })).toBe(a1);
    const b = imzali.al({ tutar: 12 });
    expect(b).not.toBe(a1);
    // Back to 10 after 12 gives a third key: only the latest body is matched, not earlier ones.
    const a2 = imzali.al({ tutar: 10 });
    expect(a2).not.toBe(a1);
    expect(a2).not.toBe(b);
  });

  it('treats the same fields in another order as another body', () => {
    const imzali = new ImzaliAnahtar();
    const ilk = imzali.al({ a: 1, b: 2 });
    // A caller must therefore build its body in a fixed field order, or a retry gets a new key.
    expect(imzali.al({ b: 2, a: 1 })).not.toBe(ilk);
  });

  it('binds a missing payload to null', () => {
    const imzali = new ImzaliAnahtar();
    const ilk = imzali.al();
    expect(imzali.al()).toBe(ilk);
    expect(imzali.al(null)).toBe(ilk);
  });

  it('gives a new key for the same body after yenile', () => {
    const imzali = new ImzaliAnahtar();
    const ilk = imzali.al([1, 2]);
    imzali.yenile();
    // Each call passes a new array with equal contents, so only `yenile` accounts for the change.
    expect(imzali.al([1, 2])).not.toBe(ilk);
  });
});
