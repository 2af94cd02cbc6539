import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { temaliCiz } from '@/test/tema';
import { HataSiniri, sonHatalar, sonHatalariSifirla } from './HataSiniri';

let hataliCiz = true;
function Bozuk({ mesaj = 'çizim bozuldu' }: { mesaj?: string }) {
  if (hataliCiz) throw new Error(mesaj);
  return <Text>Ekran çizildi</Text>;
}

beforeEach(() => {
  hataliCiz = true;
  sonHatalariSifirla();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('shows the recovery view with the failure message and no "Geri" outside a navigator', async () => {
  await temaliCiz(
    <HataSiniri>
      <Bozuk />
    </HataSiniri>,
  );
  expect(screen.getByText('Bu ekran açılamadı')).toBeTruthy();
  expect(screen.getByTestId('hata-siniri-metin')).toHaveTextContent('çizim bozuldu');
  expect(screen.getByRole('button', { name: 'Yeniden dene' })).toBeTruthy();
  expect(screen.queryByTestId('hata-siniri-geri')).toBeNull();
  expect(sonHatalar()).toEqual([expect.objectContaining({ ad: 'Error', mesaj: 'çizim bozuldu' })]);
});

it('"Yeniden dene" draws the children again, and a repeated failure is recorded again', async () => {
  await temaliCiz(
    <HataSiniri>
      <Bozuk />
    </HataSiniri>,
  );
  fireEvent.press(screen.getByTestId('hata-siniri-tekrar'));
  expect(screen.getByTestId('hata-siniri')).toBeTruthy();
  expect(sonHatalar()).toHaveLength(2);
  hataliCiz = false;
  fireEvent.press(screen.getByTestId('hata-siniri-tekrar'));
  expect(screen.getByText('Ekran çizildi')).toBeTruthy();
});

it('a thrown value without a message shows an empty message line', async () => {
  function Atan(): never {
    throw 'metin';
  }
  await temaliCiz(
    <HataSiniri>
      <Atan />
    </HataSiniri>,
  );
  expect(screen.getByTestId('hata-siniri-metin')).toHaveTextContent('');
});

it('keeps the last 20 failures, oldest out first, each stack cut to 600 characters', async () => {
  function Sayac() {
    const [n, setN] = useState(0);
    return (
      <>
        <Pressable testID="sonraki" onPress={() => setN((x) => x + 1)} />
        <HataSiniri key={n}>
          <Bozuk mesaj={`hata ${n}`} />
        </HataSiniri>
      </>
    );
  }
  await temaliCiz(<Sayac />);
  for (let i = 0; i < 20; i++) fireEvent.press(screen.getByTestId('sonraki'));
  const liste = sonHatalar();
  expect(liste).toHaveLength(20);
  expect(liste[0].mesaj).toBe('hata 1');
  expect(liste[19].mesaj).toBe('hata 20');
  for (const k of liste) expect(k.yigin.length).toBeLessThanOrEqual(600);
});

it('offers "Geri" inside a screen that can go back, and it leaves the failed screen', async () => {
  const Yigin = createNativeStackNavigator();
  function Ilk({ navigation }: { navigation: { navigate(ad: string): void } }) {
    return <Pressable testID="ac" onPress={() => navigation.navigate('ikinci')} />;
  }
  function Ikinci() {
    return (
      <HataSiniri>
        <Bozuk />
      </HataSiniri>
    );
  }
  await temaliCiz(
    <NavigationContainer>
      <Yigin.Navigator>
        <Yigin.Screen name="ilk" component={Ilk} />
        <Yigin.Screen name="ikinci" component={Ikinci} />
      </Yigin.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(await screen.findByTestId('ac'));
  fireEvent.press(await screen.findByTestId('hata-siniri-geri'));
  await act(async () => {});
  expect(screen.queryByTestId('hata-siniri')).toBeNull();
});
