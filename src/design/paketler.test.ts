/*
 * Pins the public names of the design system's entry points, so that adding, dropping or moving an
 * export has to be done here as well. The theme entry is compared by itself, while the kit is
 * first merged with two widgets from the scanning entry. A last test looks at the kit alone to
 * keep the borders between the entry points.
 */
import * as kit from './kit';
import * as tema from './tema';
import { BarkodGirisCubugu, KameraKatmani } from '../scanning';

// The building blocks a screen takes: the kit, and the entry bar and camera layer,
// which live with the scanning code and are imported from its entry.
const ekranParcalari = { ...kit, BarkodGirisCubugu, KameraKatmani };

describe('entry points of the design system', () => {
  it('the theme package offers the palettes, scales and the provider with its reader', () => {
    // Only runtime values show up as keys; exported types are erased and need no entry. Both lists
    // are sorted, so order does not matter, but a missing name and an extra one both fail.
    expect(Object.keys(tema).sort()).toEqual(
      [
        'ACIK',
        'AGIRLIK',
        'FONT_AILESI',
        'KOYU',
        'TemaSaglayici',
        'YARICAP',
        'YAZI',
        'seriRengi',
        'useTema',
      ].sort(),
    );
  });

  it('the UI kit and the scanning entry offer every control, the two scanning widgets among them', () => {
    expect(Object.keys(ekranParcalari).sort()).toEqual(
      [
        'Yazi',
        'Ikon',
        'IKON_ADLARI',
        'Nabiz',
        'CanliIsaret',
        'Kart',
        'KartParcasi',
        'golgeStili',
        'Izgara2',
        'Liste',
        'Satir',
        'Rozet',
        'Dugme',
        'Alan',
        'Segment',
        'Cip',
        'CipSatiri',
        'Anahtar',
        'Sheet',
        'MiktarSheet',
        'miktarYaz',
        'miktarSayi',
        'EKRAN_ICERIK',
        'Ekran',
        'IkonDugme',
        'Iskelet',
        'IskeletKart',
        'IskeletListe',
        'BosDurum',
        'HataDurum',
        'VeriKapsayici',
        'CevrimdisiSerit',
        'StatKart',
        'StatSeridi',
        'CipEtiket',
        'tonRenkleri',
        'STAT_KART',
        'MiniGrafik',
        'KameraKatmani',
        'BarkodGirisCubugu',
      ].sort(),
    );
    // A re-exported name can be present as a key while its value is undefined, which the
    // comparison of names above would not notice.
    for (const ad of Object.keys(ekranParcalari)) {
      expect((ekranParcalari as Record<string, unknown>)[ad]).toBeDefined();
    }
  });

  it('the UI kit leaves the theme, the motion readers, the formatters and the scanning widgets to their own places', () => {
    // This has to look at `kit` and not at `ekranParcalari`, into which both widgets were merged.
    for (const ad of ['BarkodGirisCubugu', 'KameraKatmani']) expect(kit).not.toHaveProperty(ad);
    for (const ad of ['useTema', 'ACIK', 'YAZI', 'useSurekliHareket', 'useGorunur', 'kisaSayi', 'saatDk']) {
      expect(kit).not.toHaveProperty(ad);
    }
  });
});
