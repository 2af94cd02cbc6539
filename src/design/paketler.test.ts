import * as kit from './kit';
import * as tema from './tema';

describe('entry points of the design system', () => {
  it('the theme package offers the palettes, scales and the provider with its reader', () => {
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

  it('the UI kit offers every control, the two scanning widgets among them', () => {
    expect(Object.keys(kit).sort()).toEqual(
      [
        'Yazi',
        'Ikon',
        'IKON_ADLARI',
        'Nabiz',
        'CanliIsaret',
        'Kart',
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
        'Ekran',
        'IkonDugme',
        'Iskelet',
        'IskeletKart',
        'BosDurum',
        'HataDurum',
        'VeriKapsayici',
        'CevrimdisiSerit',
        'StatKart',
        'CipEtiket',
        'tonRenkleri',
        'STAT_KART',
        'MiniGrafik',
        'KameraKatmani',
        'BarkodGirisCubugu',
      ].sort(),
    );
    for (const ad of Object.keys(kit)) expect((kit as Record<string, unknown>)[ad]).toBeDefined();
  });

  it('the UI kit leaves the theme, the motion readers and the formatters to their own places', () => {
    for (const ad of ['useTema', 'ACIK', 'YAZI', 'useSurekliHareket', 'useGorunur', 'kisaSayi', 'saatDk']) {
      expect(kit).not.toHaveProperty(ad);
    }
  });
});
