import { oturumSonuCalistir, oturumSonuKaydet } from './oturumSonu';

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
    const birak = oturumSonuKaydet(is);
    oturumSonuCalistir();
    birak();
    expect(n).toBe(1);
  });
});
