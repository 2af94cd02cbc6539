import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TemaSaglayici } from '../design/tema';
import { paylasimDegistir, sahtePaylasim } from '../platform/paylasim';
import { uygulamaSabitleriDegistir } from '../platform/sabitler';
import { GUNLUK_SINIRI, gunlukSifirla, gunlukYaz } from '../services/gunluk';
import { HakkindaEkrani } from './HakkindaEkrani';
import { HataSiniri, sonHatalariSifirla } from './HataSiniri';
import { parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';

let sunucu: ElleSunucu;
let paylasim: ReturnType<typeof sahtePaylasim>;
let oncekiPaylasici: ReturnType<typeof paylasimDegistir>;
let oncekiSabitler: ReturnType<typeof uygulamaSabitleriDegistir>;

beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
  gunlukSifirla(() => new Date(2027, 0, 5, 9, 4, 7).getTime());
  sonHatalariSifirla();
  paylasim = sahtePaylasim();
  oncekiPaylasici = paylasimDegistir(paylasim);
  oncekiSabitler = uygulamaSabitleriDegistir({ surum: '2.0.0', yapi: '41' });
});

afterEach(() => {
  sunucu.kapat();
  paylasimDegistir(oncekiPaylasici);
  uygulamaSabitleriDegistir(oncekiSabitler);
  gunlukSifirla();
  sonHatalariSifirla();
});

async function ciz() {
  render(
    <TemaSaglayici>
      <HakkindaEkrani />
    </TemaSaglayici>,
  );
  await act(async () => {});
}

function Bozuk(): never {
  throw new Error('Satır çizilemedi');
}

describe('the diagnostics card of the about screen', () => {
  it('with nothing recorded says so for the failures and the events', async () => {
    await ciz();
    expect(screen.getByTestId('tanilama-hata-yok')).toHaveTextContent('Kayıt yok');
    expect(screen.getByTestId('tanilama-olay-yok')).toHaveTextContent('Kayıt yok');
  });

  it('shows the newest events first and an event written while it is open', async () => {
    gunlukYaz('oturum', 'girisYok → acik');
    gunlukYaz('istemci', 'bağlantı koptu', 'uyari');
    await ciz();
    const satirlar = () => screen.getAllByTestId('tanilama-olay').map((s) => s.props.children);
    expect(satirlar()).toEqual([
      '09:04:07 uyari istemci: bağlantı koptu',
      '09:04:07 bilgi oturum: girisYok → acik',
    ]);
    act(() => gunlukYaz('oturum', 'acik → kilitli'));
    expect(satirlar()[0]).toBe('09:04:07 bilgi oturum: acik → kilitli');
  });

  it('shows at most twenty events though the log holds hundreds', async () => {
    for (let i = 0; i < GUNLUK_SINIRI + 10; i += 1) gunlukYaz('test', `olay ${i}`);
    await ciz();
    const satirlar = screen.getAllByTestId('tanilama-olay');
    expect(satirlar).toHaveLength(20);
    expect(satirlar[0]).toHaveTextContent(`09:04:07 bilgi test: olay ${GUNLUK_SINIRI + 9}`);
  });

  it('shows a drawing failure caught by the error boundary beside the events', async () => {
    const konsol = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <TemaSaglayici>
        <HataSiniri>
          <Bozuk />
        </HataSiniri>
        <Text>başka</Text>
      </TemaSaglayici>,
    );
    await act(async () => {});
    screen.unmount();
    konsol.mockRestore();
    await ciz();
    expect(screen.getByTestId('tanilama-hata')).toHaveTextContent(/^\d\d:\d\d:\d\d Error: Satır çizilemedi$/);
    expect(screen.getAllByTestId('tanilama-olay')[0]).toHaveTextContent(
      '09:04:07 hata ekran: Error: Satır çizilemedi',
    );
  });

  it('never shows or shares a token or a PIN that reached the log', async () => {
    gunlukYaz('istemci', 'Authorization: Bearer erisim-jetonu-0123456789 pin=1234');
    await ciz();
    expect(screen.queryByText(/erisim-jetonu|1234/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tanılama kaydını paylaş' }));
    await act(async () => {});
    expect(paylasim.paylasilan).toHaveLength(1);
    expect(paylasim.paylasilan[0].metin).not.toMatch(/erisim-jetonu|1234/);
  });

  it('hands the version, the failures and every event to the share sheet', async () => {
    gunlukYaz('oturum', 'girisYok → acik');
    await ciz();
    fireEvent.press(screen.getByRole('button', { name: 'Tanılama kaydını paylaş' }));
    await act(async () => {});
    expect(paylasim.paylasilan[0]).toEqual({
      baslik: 'Zendra Zurazizi tanılama',
      metin: [
        'Zendra Zurazizi tanılama 2.0.0 / 41',
        '',
        'Son hatalar:',
        'Kayıt yok',
        '',
        'Son olaylar:',
        '09:04:07 bilgi oturum: girisYok → acik',
      ].join('\n'),
    });
  });
});
