/*
 * Checks the two task lists: the end-of-login one, run synchronously, and the change-of-firm one,
 * which awaits each task. Both lists live in the module and outlast a test, so every test takes
 * out the tasks it joined; one left behind would run in the later tests.
 */
import {
  oturumSonuCalistir,
  oturumSonuKaydet,
  sahipDegisinceCalistir,
  sahipDegisinceKaydet,
} from './oturumSonu';

describe('the end-of-login list', () => {
  it('runs every joined task once per logout, in the order they joined, until a task leaves', () => {
    const sira: string[] = [];
    const birakA = oturumSonuKaydet(() => sira.push('a'));
    const birakB = oturumSonuKaydet(() => sira.push('b'));
    oturumSonuCalistir();
    birakA();
    oturumSonuCalistir();
    birakB();
    oturumSonuCalistir();
    // The first run gives a and b, the second only b, the third nothing.
    expect(sira).toEqual(['a', 'b', 'b']);
  });

  it('a task that throws does not keep the later tasks from running', () => {
    const sira: string[] = [];
    const birakA = oturumSonuKaydet(() => {
      throw new Error('bozuk');
    });
    const birakB = oturumSonuKaydet(() => sira.push('b'));
    expect(() => oturumSonuCalistir()).not.toThrow();
    expect(sira).toEqual(['b']);
    birakA();
    birakB();
  });

  it('a task joined twice runs once', () => {
    let n = 0;
    const is = () => {
      n += 1;
    };
    oturumSonuKaydet(is);
    // The list is a Set, so the same function is held once and this one leaver removes it for both
    // joins.
    const birak = oturumSonuKaydet(is);
    oturumSonuCalistir();
    birak();
    expect(n).toBe(1);
  });
});

describe('the change-of-firm list', () => {
  it('runs the joined tasks one after the other, each awaited, until a task leaves', async () => {
    const sira: string[] = [];
    let birakilsin: () => void = () => undefined;
    const yavas = new Promise<void>((coz) => {
      birakilsin = coz;
    });
    const birakA = sahipDegisinceKaydet(async () => {
      sira.push('a başladı');
      await yavas;
      sira.push('a bitti');
    });
    const birakB = sahipDegisinceKaydet(() => {
      sira.push('b');
    });
    const is = sahipDegisinceCalistir();
    // Gives 'b' a chance to start; it must not, while the first task is still waiting on `yavas`.
    await Promise.resolve();
    expect(sira).toEqual(['a başladı']);
    birakilsin();
    await is;
    birakA();
    await sahipDegisinceCalistir();
    birakB();
    await sahipDegisinceCalistir();
    // The first run gives the first three entries, the second only the last 'b', the third
    // nothing.
    expect(sira).toEqual(['a başladı', 'a bitti', 'b', 'b']);
  });

  it('a task that fails, at once or later, does not keep the later tasks from running', async () => {
    const sira: string[] = [];
    const birakA = sahipDegisinceKaydet(() => {
      throw new Error('bozuk');
    });
    // Fails through a rejected promise where the task above throws directly; awaiting the call
    // inside the try catches both.
    const birakB = sahipDegisinceKaydet(() => Promise.reject(new Error('bozuk')));
    const birakC = sahipDegisinceKaydet(() => {
      sira.push('c');
    });
    await expect(sahipDegisinceCalistir()).resolves.toBeUndefined();
    expect(sira).toEqual(['c']);
    birakA();
    birakB();
    birakC();
  });
});
