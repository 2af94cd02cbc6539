/*
 * Checks the comparison that decides whether a login belongs to the user whose screens were kept.
 * Small profiles differing in firm code, name and id go through `ayniKullanici` in both orders,
 * and a missing profile is tried on each side.
 */
import { ayniKullanici, type OturumProfili } from './profil';

/**
 * Without an `id` argument the key is left out altogether, as in a profile whose login answer had
 * none.
 */
const profil = (kod: string, ad: string, id?: string): OturumProfili => ({
  kullanici: id === undefined ? { ad, rol: '' } : { id, ad, rol: '' },
  firma: { kod, ad: '' },
});

describe('ayniKullanici', () => {
  it.each([
    [
      'the same id of the same firm',
      profil('QEV-0001', 'Ali', '7'),
      profil('qev-0001', 'Ali Veli', '7'),
      true,
    ],
    [
      'another id of the same firm, even under the same name',
      profil('QEV-0001', 'Ali', '7'),
      profil('QEV-0001', 'Ali', '8'),
      false,
    ],
    ['the same id of another firm', profil('QEV-0001', 'Ali', '7'), profil('QEV-0002', 'Ali', '7'), false],
    ['without ids, the same name', profil('QEV-0001', 'Ali Veli'), profil('QEV-0001', ' ali veli '), true],
    ['without ids, another name', profil('QEV-0001', 'Ali Veli'), profil('QEV-0001', 'Ayşe'), false],
    [
      'one id missing falls back to the name',
      profil('QEV-0001', 'Ali', '7'),
      profil('QEV-0001', 'Ali'),
      true,
    ],
    ['two empty names are nobody', profil('QEV-0001', ''), profil('QEV-0001', ''), false],
  ])('%s: %p', (_ad, a, b, beklenen) => {
    // Both orders must agree, which matters most where only one side has an id: "7" against none
    // falls back to "Ali" equal to "Ali".
    expect(ayniKullanici(a, b)).toBe(beklenen);
    expect(ayniKullanici(b, a)).toBe(beklenen);
  });

  it('no profile on either side is never the same user', () => {
    expect(ayniKullanici(undefined, profil('QEV-0001', 'Ali', '7'))).toBe(false);
    expect(ayniKullanici(profil('QEV-0001', 'Ali', '7'), undefined)).toBe(false);
  });
});
