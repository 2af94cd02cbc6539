import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { useTema } from '../design';
import { BiyometrikKilit } from '../services/login/BiyometrikKilit';
import { useOturum } from '../services/login/oturum';
import { navigasyonRef, SEKMELER_ROTASI } from '../services/navigasyon';
import { ekranGetirici } from './ekranBileseni';
import { Sekmeler } from './Sekmeler';

const Kok = createNativeStackNavigator();

/** The root navigator: follows the login state. */
export function KokNavigator() {
  const { durum } = useOturum();
  const { renk, koyu } = useTema();

  const tema = useMemo<Theme>(() => {
    const taban = koyu ? DarkTheme : DefaultTheme;
    return {
      ...taban,
      dark: koyu,
      colors: {
        ...taban.colors,
        background: renk.bg,
        card: renk.sf,
        text: renk.ink,
        border: renk.ln,
        primary: renk.pr,
      },
    };
  }, [koyu, renk]);

  if (durum === 'yukleniyor') return null;
  if (durum === 'kilitli') return <BiyometrikKilit />;

  const secenek = { headerShown: false, contentStyle: { backgroundColor: renk.bg } };
  return (
    <NavigationContainer ref={navigasyonRef} theme={tema}>
      {durum === 'acik' ? (
        <Kok.Navigator key="acik" screenOptions={secenek}>
          <Kok.Screen name={SEKMELER_ROTASI} component={Sekmeler} />
          <Kok.Screen
            name="hizlitara"
            getComponent={ekranGetirici('hizlitara')}
            options={{ animation: 'fade' }}
          />
          <Kok.Screen
            name="guncelleme"
            getComponent={ekranGetirici('guncelleme')}
            options={{ animation: 'fade' }}
          />
        </Kok.Navigator>
      ) : (
        <Kok.Navigator key="giris" screenOptions={secenek}>
          <Kok.Screen name="giris" getComponent={ekranGetirici('giris')} />
        </Kok.Navigator>
      )}
    </NavigationContainer>
  );
}
