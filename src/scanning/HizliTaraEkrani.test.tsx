/*
 * Runs the quick-scan screen inside a real native stack between a start screen and a stub detail
 * screen, so that leaving it can be checked on the route list. Codes come in through the fake
 * camera or a fake key source, and the requests they cause land in the shared ortam. A test either
 * sets ortam.otomatik to have requests answered at once or answers an open one by hand through
 * ortam.acik(). Each test first calls ciz, which puts the fakes in place and opens the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TemaSaglayici } from '../design/tema';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { kameraIzniDegistir, kameraTespitiBesle, sahteKameraIzni } from '../platform/kamera';
import { sahteTuslar, tusKaynagiDegistir } from '../platform/tuslar';
import { navigasyonRef, useParametre } from '../services/navigasyon';
import { HIZLI_TARA_BASLIK, HizliTaraEkrani } from './HizliTaraEkrani';
import { BARKOD, KART } from './okumaFixture';
import { okumaOrtami } from '@/test/okuma';

// Jest hoists this above the imports, so the screen gets the stub when it loads. The catalogue is
// null, which leaves the answers to the request side.
jest.mock('../services/OnbellekSaglayici', () => ({ useOnbellek: () => ({ katalog: () => null }) }));

const ortam = okumaOrtami();
const Yigin = createNativeStackNavigator();

/**
 * Lies under the scan screen, so that going back has a route to land on.
 */
function Ana({ navigation }: { navigation: { navigate: (ad: string) => void } }) {
  return (
    <Pressable testID="tara-ac" onPress={() => navigation.navigate('hizlitara')}>
      <Text>Ana</Text>
    </Pressable>
  );
}

/**
 * Prints the id it was opened with, so the tests can tell which card was passed on.
 */
function StokDetay() {
  const { id } = useParametre<{ id?: number }>();
  return <Text testID="stok-detay">{'Kart ' + String(id)}</Text>;
}

async function ciz() {
  // Storage and camera permission are replaced before the render, because components may read them
  // as soon as they mount.
  anahtarDegerDegistir(bellekAnahtarDeger());
  kameraIzniDegistir(sahteKameraIzni({ verildi: true }));
  render(
    <TemaSaglayici>
      <NavigationContainer ref={navigasyonRef}>
        <Yigin.Navigator initialRouteName="ana">
          <Yigin.Screen name="ana" component={Ana as never} />
          <Yigin.Screen name="hizlitara" component={HizliTaraEkrani} />
          <Yigin.Screen name="stokdetay" component={StokDetay} />
        </Yigin.Navigator>
      </NavigationContainer>
    </TemaSaglayici>,
  );
  // An empty async act lets pending promises and the state updates they cause finish before the
  // next step.
  await act(async () => {});
  fireEvent.press(await screen.findByTestId('tara-ac'));
  await act(async () => {});
  await screen.findByTestId('kamera-katmani');
}

/**
 * Route names from the bottom of the stack to the top; an empty list while there is no root state.
 */
const gecmis = () => (navigasyonRef.getRootState()?.routes ?? []).map((r) => r.name);

describe('quick scan', () => {
  it('opens the camera at once in the stock context, continuous', async () => {
    await ciz();
    expect(screen.getByText(HIZLI_TARA_BASLIK)).toBeTruthy();
    ortam.otomatik = () => ({ durum: 'bulunamadi' });
    act(() => kameraTespitiBesle({ deger: BARKOD.yok, tur: 'ean13' }));
    await waitFor(() => expect(ortam.istekler).toHaveLength(1));
    // The request carries 'etiket', although the screen hands 'stok' to useOkuma.
    expect(ortam.istekler[0].baglam).toBe('etiket');
    // A miss shows its notice at the bottom and the camera goes on.
    await waitFor(() =>
      expect(screen.getByTestId('kamera-son-metin')).toHaveTextContent(BARKOD.yok + ' ile eşleşen stok yok.'),
    );
    // The scan route is still on top: a miss must not leave the screen.
    expect(gecmis()).toEqual(['ana', 'hizlitara']);
  });

  it('a found card closes the screen and opens that card’s detail', async () => {
    await ciz();
    ortam.otomatik = () => ({ durum: 'bulundu', stok: { ...KART.kahve }, kaynak: 'barkod' });
    act(() => kameraTespitiBesle({ deger: BARKOD.ortak, tur: 'ean13' }));
    expect(await screen.findByTestId('stok-detay')).toHaveTextContent('Kart 3');
    // The scan route is gone from between the two, so going back from the detail leads to the
    // start screen and not to the camera.
    expect(gecmis()).toEqual(['ana', 'stokdetay']);
  });

  it('a keyboard-wedge burst typed here, with no box to type into, is read like a camera code', async () => {
    const tuslar = sahteTuslar();
    // The key source is shared by the whole module, so the former one is kept for restoring at the
    // end.
    const onceki = tusKaynagiDegistir(tuslar);
    try {
      await ciz();
      ortam.otomatik = () => ({ durum: 'bulundu', stok: { ...KART.kahve }, kaynak: 'barkod' });
      // All characters and the closing Enter arrive within one act, with no pause between them, as
      // from a scanner.
      act(() => {
        for (const c of BARKOD.ortak) tuslar.bas(c);
        tuslar.bas('Enter');
      });
      expect(await screen.findByTestId('stok-detay')).toHaveTextContent('Kart 3');
      // One request with the whole code shows that the characters were gathered and not sent
      // singly or twice.
      expect(ortam.istekler.map((i) => i.kod)).toEqual([BARKOD.ortak]);
    } finally {
      // In finally, so that a failed expectation does not leave the fake source to later tests.
      tusKaynagiDegistir(onceki);
    }
  });

  it('a server failure shows "Yeniden dene" in the layer, and the retry goes on', async () => {
    await ciz();
    // No automatic answer is set here, so the request stays open until the test answers it with a
    // 500.
    act(() => kameraTespitiBesle({ deger: BARKOD.su, tur: 'ean13' }));
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () => ortam.acik()[0].cevapla({ durum: 500 }));
    fireEvent.press(await screen.findByTestId('kamera-tekrar-dene'));
    // The failed request is no longer open; the one counted here was made by the retry.
    await waitFor(() => expect(ortam.acik()).toHaveLength(1));
    await act(async () =>
      ortam.acik()[0].cevapla({ durum: 'bulundu', stok: { ...KART.su }, kaynak: 'barkod' }),
    );
    expect(await screen.findByTestId('stok-detay')).toHaveTextContent('Kart 1');
  });

  it('closing the layer goes back one screen', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('kamera-kapat'));
    await act(async () => {});
    expect(gecmis()).toEqual(['ana']);
  });
});
