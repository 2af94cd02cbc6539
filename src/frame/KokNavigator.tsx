import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { BackHandler, Keyboard, StyleSheet, View } from 'react-native';

import { gezinmeOrtusuAyarla, useTema } from '../design';
import { BiyometrikKilit } from '../services/login/BiyometrikKilit';
import { useOturum } from '../services/login/oturum';
import { navigasyonRef, SEKMELER_ROTASI } from '../services/navigasyon';
import { ekranBileseni, ekranGetirici } from './ekranBileseni';
import { Sekmeler } from './Sekmeler';

const Kok = createNativeStackNavigator();
/** The login screen: the route of the login stack, and the layer over a kept stack. */
const GirisEkrani = ekranBileseni('giris');

/**
 * While the screens of an expired login wait under the login screen: nothing under it takes
 * a key, a touch or the system back action, and no screen counts as focused.
 */
function useAskidakiEkranlar(askida: boolean): void {
  useEffect(() => {
    gezinmeOrtusuAyarla(askida);
    if (!askida) return;
    // A text box under the layer gives up the focus (and the keyboard with it).
    Keyboard.dismiss();
    // Back would leave a screen under the layer: it does nothing until the login.
    const birak = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      birak.remove();
      gezinmeOrtusuAyarla(false);
    };
  }, [askida]);
}

/** The root navigator: follows the login state. */
export function KokNavigator() {
  const { durum, ekranlarAskida, yiginNesli } = useOturum();
  const { renk, koyu } = useTema();
  const askida = durum === 'girisYok' && ekranlarAskida;
  useAskidakiEkranlar(askida);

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
    // Another user's login after an expired one starts the whole navigation afresh: a new
    // container holds none of the last user's routes.
    <NavigationContainer key={yiginNesli} ref={navigasyonRef} theme={tema}>
      {/* Always the same box, so that the screens under the login keep their place in the tree. */}
      <View
        style={stil.dolu}
        pointerEvents={askida ? 'none' : 'auto'}
        importantForAccessibility={askida ? 'no-hide-descendants' : 'auto'}
        aria-hidden={askida}
      >
        {durum === 'acik' || askida ? (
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
            <Kok.Screen name="giris" component={GirisEkrani} />
          </Kok.Navigator>
        )}
      </View>
      {askida ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: renk.bg }]} testID="oturum-ortusu">
          <GirisEkrani />
        </View>
      ) : null}
    </NavigationContainer>
  );
}

const stil = StyleSheet.create({ dolu: { flex: 1 } });
