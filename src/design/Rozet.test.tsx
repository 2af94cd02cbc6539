/*
 * Checks when a badge pulses and which colours it gets. The pulse rule is tested as a pure
 * function; the colours are read from the drawn badge and compared with the light palette.
 */
import { screen } from '@testing-library/react-native';

import { ACIK } from './palet';
import { Rozet, rozetNabizliMi } from './Rozet';
import { temaliCiz } from '@/test/tema';

describe('Rozet', () => {
  // "IPTAL" lower-cases to "iptal" and matches, while "İPTAL" gains a combining dot after its i
  // and does not. In "ÖDENMEDİ" that dot falls after the matched word, so it still matches. The
  // last two rows show an explicit `nabiz` overriding both tone and text.
  it.each([
    ['hata', 'Ödenmedi', undefined, true],
    ['hata', 'ÖDENMEDİ', undefined, true],
    ['hata', 'IPTAL', undefined, true],
    ['hata', 'İPTAL', undefined, false],
    ['hata', 'iade edildi', undefined, true],
    ['hata', 'odenmez', undefined, true],
    ['hata', 'Gecikti', undefined, false],
    ['uyari', 'iptal', undefined, false],
    ['hata', 'iptal', false, false],
    ['bilgi', 'Yeni', true, true],
  ] as const)('tone %s with text %p and nabiz %p pulses: %p', (ton, metin, nabiz, beklenen) => {
    expect(rozetNabizliMi(ton, metin, nabiz)).toBe(beklenen);
  });

  // Pairs each tone with its background and text colour.
  it.each([
    ['bilgi', ACIK.blb, ACIK.bl],
    ['ok', ACIK.okb, ACIK.ok],
    ['uyari', ACIK.wnb, ACIK.wn],
    ['hata', ACIK.erb, ACIK.er],
    ['notr', ACIK.ln2, ACIK.mt],
  ] as const)('tone %s is drawn on %s in %s', async (ton, zemin, yazi) => {
    await temaliCiz(
      <Rozet ton={ton} nabiz={false} testID="r">
        Durum
      </Rozet>,
    );
    expect(screen.getByTestId('r')).toHaveStyle({
      backgroundColor: zemin,
      borderRadius: 99,
      alignSelf: 'flex-start',
    });
    expect(screen.getByText('Durum')).toHaveStyle({ color: yazi, fontSize: 11 });
  });

  it('defaults to the information tone', async () => {
    await temaliCiz(<Rozet testID="r">Bilgi</Rozet>);
    expect(screen.getByTestId('r')).toHaveStyle({ backgroundColor: ACIK.blb });
  });
});
