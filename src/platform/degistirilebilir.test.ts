/*
 * Checks the slot's contract: swapping and resetting both hand back whatever was in place, and
 * slots made by separate calls share nothing.
 */
import { degistirilebilir } from './degistirilebilir';

describe('degistirilebilir', () => {
  it('starts with the default, swaps in another and gives back the one replaced', () => {
    const yuva = degistirilebilir<{ ad: string }>({ ad: 'cihaz' });
    expect(yuva.al()).toBe(yuva.varsayilan);
    const sahte = { ad: 'sahte' };
    expect(yuva.degistir(sahte)).toBe(yuva.varsayilan);
    expect(yuva.al()).toBe(sahte);
    expect(yuva.degistir({ ad: 'ikinci' })).toBe(sahte);
  });

  it('puts the default back on reset, giving back the swapped-in one', () => {
    const yuva = degistirilebilir<string | null>('cihaz');
    // Null is a valid occupant when T allows it, so sifirla has to return null here and not
    // mistake it for an empty slot.
    yuva.degistir(null);
    expect(yuva.sifirla()).toBeNull();
    expect(yuva.al()).toBe('cihaz');
  });

  it('keeps separate slots apart', () => {
    const a = degistirilebilir(1);
    const b = degistirilebilir(1);
    a.degistir(2);
    expect(b.al()).toBe(1);
  });
});
