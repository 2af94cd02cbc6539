/*
 * Mounts the placeholder screen in a real native stack under two route names and checks its back
 * arrow. Both routes are opened by a press from a start screen, so the stack has a screen to go
 * back to in either case, and the route name alone makes the difference.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { temaliCiz } from '@/test/tema';
import { YakindaEkrani } from './YakindaEkrani';

const Yigin = createNativeStackNavigator();

function Baslangic({ navigation }: { navigation: { navigate(ad: string): void } }) {
  return (
    <>
      <Pressable testID="ac-stok" onPress={() => navigation.navigate('stok')} />
      <Pressable testID="ac-fisliste" onPress={() => navigation.navigate('fisliste')} />
    </>
  );
}

async function ciz() {
  await temaliCiz(
    <NavigationContainer>
      <Yigin.Navigator screenOptions={{ headerShown: false }}>
        <Yigin.Screen name="baslangic" component={Baslangic} />
        <Yigin.Screen name="stok" component={YakindaEkrani} />
        <Yigin.Screen name="fisliste" component={YakindaEkrani} />
      </Yigin.Navigator>
    </NavigationContainer>,
  );
}

// "stok" is the id of a tab, so the screen passes geri as false, which outweighs the start screen
// below it on the stack.
it('a tab root served by the placeholder shows no back arrow, even where the navigation could go back', async () => {
  await ciz();
  fireEvent.press(await screen.findByTestId('ac-stok'));
  expect(await screen.findByText('Bu ekran yakında')).toBeTruthy();
  expect(screen.queryByTestId('ekran-geri')).toBeNull();
});

it('a pushed route served by the placeholder keeps its back arrow', async () => {
  await ciz();
  fireEvent.press(await screen.findByTestId('ac-fisliste'));
  // A string query matches the whole text, so this finds the subtitle and not the title "Bu ekran
  // yakında". "fisliste" is no tab id, which leaves geri undefined and the arrow to the default of
  // Ekran.
  expect(await screen.findByText('Yakında')).toBeTruthy();
  expect(screen.getByTestId('ekran-geri')).toBeTruthy();
});
