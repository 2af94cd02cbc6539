/*
 * Checks the hint line under a number field: the value and warning texts for a point read as a
 * decimal separator, and that nothing is drawn when there is no number to show.
 */
import { screen } from '@testing-library/react-native';

import { SayiIpucu } from './SayiIpucu';
import { temaliCiz } from '@/test/tema';

describe('SayiIpucu', () => {
  it('shows the value as it will be saved, and the point warning for "5.000"', async () => {
    await temaliCiz(<SayiIpucu metin="5.000" deger={5} tur="para" testID="ipucu" />);
    expect(screen.getByTestId('ipucu-deger')).toHaveTextContent('Kaydedilecek: 5,00 ₺');
    expect(screen.getByTestId('ipucu-uyari')).toHaveTextContent(
      'Nokta ondalık ayırıcı olarak okundu; beş bin için 5000 yazın.',
    );
  });

  // The first case passes a real 0 with an empty text, so the typed text must suppress the hint
  // too, not just a missing value.
  it('draws nothing for an empty field or a text that holds no number', async () => {
    await temaliCiz(
      <>
        <SayiIpucu metin="" deger={0} tur="para" testID="bos" />
        <SayiIpucu metin="x" deger={null} tur="miktar" testID="okunmaz" />
      </>,
    );
    expect(screen.queryByTestId('bos')).toBeNull();
    expect(screen.queryByTestId('okunmaz')).toBeNull();
  });
});
