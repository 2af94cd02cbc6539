import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { temaliCiz } from '@/test';
import type { FaturaFormSatiri } from './faturaTutarlari';
import { KalemSheet } from './KalemSheet';
import { KodSecSheet } from './KodSecSheet';

const SATIR: FaturaFormSatiri = {
  uid: 's-test',
  stokId: 1001,
  kodu: 'SUT-1',
  stokAdi: 'Süt 1 L',
  birim: 'ADET',
  miktar: 2.5,
  fiyat: 30,
  iskonto1: 10,
  iskonto2: 0,
  kdvOrani: 10,
  kdvModu: 1,
  aciklama: '',
  ublKod: '',
  ozelMatrah: 40,
  adetCarpani: 12,
};

const verilen: { satir: FaturaFormSatiri; kod?: boolean }[] = [];
let silindi = 0;

beforeEach(() => {
  verilen.length = 0;
  silindi = 0;
});

/** An owner that opens and closes one line, as the form does. */
function Sahip({ satir = SATIR, ublTip = 'SATIS', kilitli = false }) {
  const [acik, setAcik] = useState<FaturaFormSatiri | null>(satir);
  return (
    <>
      <Pressable onPress={() => setAcik(satir)}>
        <Text>aç</Text>
      </Pressable>
      <KalemSheet
        satir={acik}
        ublTip={ublTip}
        kilitli={kilitli}
        onKapat={() => setAcik(null)}
        onTamam={(s, kod) => {
          verilen.push({ satir: s, kod });
          setAcik(null);
        }}
        onSil={() => {
          silindi += 1;
          setAcik(null);
        }}
      />
    </>
  );
}

const deger = (id: string) => screen.getByTestId(id).props.value as string;
const yaz = (id: string, t: string) => fireEvent.changeText(screen.getByTestId(id), t);

describe('the line sheet', () => {
  it('opens with the line as plain texts and reads typed numbers back by the comma rule', async () => {
    await temaliCiz(<Sahip ublTip="ozelmatrah" />);
    expect(deger('fkalem-miktar')).toBe('2,5');
    expect(deger('fkalem-isk1')).toBe('10');
    expect(deger('fkalem-ozel')).toBe('40');
    yaz('fkalem-miktar', '1.234,5');
    yaz('fkalem-fiyat', '1.5');
    yaz('fkalem-ozel', '  ');
    fireEvent.press(screen.getByText('KDV dahil'));
    fireEvent.press(screen.getByTestId('fkalem-tamam'));
    expect(verilen[0].satir).toMatchObject({
      miktar: 1234.5,
      fiyat: 1.5,
      kdvModu: 0,
      ozelMatrah: null,
      uid: 's-test',
    });
    expect(verilen[0].kod).toBeUndefined();
  });

  it('reads "1 000,50" whole, shows each number under its field as it will be saved, the base to the kuruş', async () => {
    await temaliCiz(<Sahip ublTip="ozelmatrah" />);
    yaz('fkalem-miktar', '1 000,50');
    yaz('fkalem-fiyat', '5.000');
    yaz('fkalem-ozel', '22,284');
    expect(screen.getByTestId('fkalem-miktar-ipucu-deger')).toHaveTextContent('Kaydedilecek: 1.000,5 adet');
    expect(screen.getByTestId('fkalem-fiyat-ipucu-deger')).toHaveTextContent('Kaydedilecek: 5,00 ₺');
    expect(screen.getByTestId('fkalem-fiyat-ipucu-uyari')).toHaveTextContent(
      'Nokta ondalık ayırıcı olarak okundu; beş bin için 5000 yazın.',
    );
    expect(screen.getByTestId('fkalem-ozel-ipucu-deger')).toHaveTextContent('Kaydedilecek: 22,28 ₺');
    fireEvent.press(screen.getByTestId('fkalem-tamam'));
    expect(verilen[0].satir).toMatchObject({ miktar: 1000.5, fiyat: 5, ozelMatrah: 22.28 });
  });

  it('one press on the carton hint adds the multiplier; a text that is no number starts from 0', async () => {
    await temaliCiz(<Sahip />);
    yaz('fkalem-miktar', '3');
    fireEvent.press(screen.getByTestId('fkalem-koli'));
    expect(deger('fkalem-miktar')).toBe('15');
    yaz('fkalem-miktar', 'x');
    fireEvent.press(screen.getByTestId('fkalem-koli'));
    expect(deger('fkalem-miktar')).toBe('12');
  });

  it('shows no carton hint for a multiplier of 1, and neither code nor special base under SATIS', async () => {
    await temaliCiz(<Sahip satir={{ ...SATIR, adetCarpani: 1 }} />);
    expect(screen.queryByTestId('fkalem-koli')).toBeNull();
    expect(screen.queryByTestId('fkalem-kod')).toBeNull();
    expect(screen.queryByTestId('fkalem-ozel')).toBeNull();
  });

  it('the code button hands back the edited line and asks for the picker', async () => {
    await temaliCiz(<Sahip ublTip=" tevkifat " />);
    expect(screen.getByTestId('fkalem-kod')).toHaveTextContent(/: seçin$/);
    yaz('fkalem-isk2', '5');
    fireEvent.press(screen.getByTestId('fkalem-kod'));
    expect(verilen[0]).toMatchObject({ kod: true, satir: { iskonto2: 5, ozelMatrah: 40 } });
  });

  it('dismissing drops the typing: reopening shows the stored values', async () => {
    await temaliCiz(<Sahip />);
    yaz('fkalem-miktar', '99');
    fireEvent.press(screen.getByTestId('fkalem-sheet-perde'));
    await act(async () => {});
    fireEvent.press(screen.getByText('aç'));
    expect(deger('fkalem-miktar')).toBe('2,5');
    expect(verilen).toHaveLength(0);
    fireEvent.press(screen.getByTestId('fkalem-sil'));
    expect(silindi).toBe(1);
  });

  it('read-only: fields do not edit, and there is neither delete nor Tamam', async () => {
    await temaliCiz(<Sahip kilitli ublTip="TEVKIFAT" satir={{ ...SATIR, ublKod: '601' }} />);
    expect(screen.getByTestId('fkalem-miktar').props.editable).toBe(false);
    expect(screen.queryByTestId('fkalem-tamam')).toBeNull();
    expect(screen.queryByTestId('fkalem-sil')).toBeNull();
    expect(screen.getByTestId('fkalem-kod')).toHaveTextContent(/^601 — /);
    fireEvent.press(screen.getByTestId('fkalem-kod'));
    expect(verilen).toHaveLength(0);
  });
});

describe('the code picker', () => {
  const secilen: string[] = [];
  let kapandi = 0;
  beforeEach(() => {
    secilen.length = 0;
    kapandi = 0;
  });
  const picker = (tip: string, secili?: string) => (
    <KodSecSheet
      gorunur
      kapat={() => (kapandi += 1)}
      tip={tip}
      secili={secili}
      onSec={(k) => secilen.push(k)}
    />
  );

  it('offers the exemption chips with whole-list counts that stay while searching', async () => {
    await temaliCiz(picker(' istisna '));
    expect(screen.getByTestId('kodsec-tum')).toHaveTextContent('Tümü 84');
    expect(screen.getByTestId('kodsec-kismi')).toHaveTextContent('Kısmi (2xx) 38');
    expect(screen.getByTestId('kodsec-tam')).toHaveTextContent('Tam (3xx) 46');
    fireEvent.changeText(screen.getByTestId('kodsec-ara'), '351');
    expect(screen.getByTestId('kod-351')).toBeTruthy();
    expect(screen.getByTestId('kodsec-tum')).toHaveTextContent('Tümü 84');
    fireEvent.press(screen.getByTestId('kodsec-kismi'));
    expect(screen.getByText('Eşleşen kod yok')).toBeTruthy();
  });

  it('a withholding type offers ratios and the ratio note; a press hands the code and closes', async () => {
    await temaliCiz(picker('TEVKIFATIADE'));
    expect(screen.getByTestId('kodsec-not')).toBeTruthy();
    expect(screen.getAllByText(/^oran \d+\/10$/).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('kod-601'));
    expect(secilen).toEqual(['601']);
    expect(kapandi).toBe(1);
  });

  it('a type without line codes says no code is needed, naming the type', async () => {
    await temaliCiz(picker('SATIS'));
    expect(screen.getByText('Kod gerekmiyor')).toBeTruthy();
    expect(screen.getByText(/^Fatura tipi SATIS: kalem UBL kodu yalnız/)).toBeTruthy();
  });
});
