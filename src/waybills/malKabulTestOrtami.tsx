// Test code only: draws the goods-receipt screens on one stack, starting from
// a given stack of routes; every route without a given screen is a probe that
// shows its id and parameters.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '@/design/tema';
import { OturumBaglami } from '@/services/login/oturum';
import { navigasyonRef } from '@/services/navigasyon';
import { OnbellekSaglayici } from '@/services/OnbellekSaglayici';
import { sekmeRotalari } from '@/services/rotalar';
import { oturumDegeri } from '@/test/ekran';

/**
 * Lets a test check where a screen navigated and with what: the testID carries the route name, the
 * text its parameters as JSON, {} when there are none.
 */
function Sonda() {
  const route = useRoute();
  return <Text testID={`acik-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Rejects on every call, so the opener given to OnbellekSaglayici never yields a catalogue.
 */
const katalogYok = () => Promise.reject(new Error('Önbellek yok'));
const Yigin = createNativeStackNavigator();

/**
 * Give yigin from bottom to top, with at least one route; its last entry is the one in front.
 * Route names must be ids of the 'belgeler' tab, since only those are registered as screens. The
 * default session has full rights.
 */
export async function mkCiz(
  yigin: { rota: string; parametre?: Record<string, unknown> }[],
  ekranlar: Record<string, ComponentType>,
  oturum = oturumDegeri({ yetki: { tamYetki: true, profil: 'Yönetici', moduller: {} } }),
) {
  // Two routes give index 1. The position in the key keeps the same route apart when it is stacked
  // twice.
  const baslangic = {
    index: yigin.length - 1,
    routes: yigin.map((g, i) => ({ key: `${g.rota}-${i}`, name: g.rota, params: g.parametre })),
  };
  const sonuc = render(
    <TemaSaglayici>
      <OturumBaglami.Provider value={oturum}>
        <OnbellekSaglayici ac={katalogYok}>
          <NavigationContainer ref={navigasyonRef} initialState={baslangic}>
            <Yigin.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {sekmeRotalari('belgeler').map((r) => (
                <Yigin.Screen key={r.id} name={r.id} component={ekranlar[r.id] ?? Sonda} />
              ))}
            </Yigin.Navigator>
          </NavigationContainer>
        </OnbellekSaglayici>
      </OturumBaglami.Provider>
    </TemaSaglayici>,
  );
  // Lets promises and state updates started by the first draw settle inside act before the caller
  // queries. It waits on a timer, so fake timers that nobody advances would leave it hanging.
  await act(async () => {
    await new Promise((coz) => setTimeout(coz, 20));
  });
  return sonuc;
}
