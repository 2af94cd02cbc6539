// Test code only: one screen on a stack above a previous screen, every other
// route of the table a probe that shows its id and parameters, and the
// scripted API server (method, path, query, headers and body of every request)
// behind the real HTTP client with a fresh response cache.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '@/design/tema';
import { OturumBaglami, type OturumDegeri } from '@/services/login/oturum';
import { navigasyonRef } from '@/services/navigasyon';
import { ROTALAR } from '@/services/rotalar';
import { oturumDegeri } from './ekran';

/** The route under the screen, so that going back has somewhere to go. */
export const ONCEKI_ROTA = 'onceki';

function Sonda() {
  const route = useRoute();
  return <Text testID={`acik-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const Yigin = createNativeStackNavigator();

export { kayitliSunucuKur, kayitliSunucuKaldir } from './senaryoSunucusu';

export interface RotadaCizSecenekleri {
  parametreler?: Record<string, unknown>;
  /** The login value; by default full rights are unknown (the gates let through, `izin` refuses). */
  oturum?: OturumDegeri;
}

/** Draws `ekran` as route `rota`, above a previous screen, and lets its first requests run. */
export async function rotadaCiz(rota: string, ekran: ComponentType, secenek: RotadaCizSecenekleri = {}) {
  const oturum = secenek.oturum ?? oturumDegeri();
  const digerleri = [ONCEKI_ROTA, ...ROTALAR.map((r) => r.id)].filter((id) => id !== rota);
  const sonuc = render(
    <TemaSaglayici>
      <OturumBaglami.Provider value={oturum}>
        <NavigationContainer
          ref={navigasyonRef}
          initialState={{
            index: 1,
            routes: [{ name: ONCEKI_ROTA }, { name: rota, params: secenek.parametreler }],
          }}
        >
          <Yigin.Navigator screenOptions={{ headerShown: false }}>
            <Yigin.Screen name={rota} component={ekran} />
            {digerleri.map((id) => (
              <Yigin.Screen key={id} name={id} component={Sonda} />
            ))}
          </Yigin.Navigator>
        </NavigationContainer>
      </OturumBaglami.Provider>
    </TemaSaglayici>,
  );
  await act(async () => {
    await new Promise((coz) => setTimeout(coz, 0));
  });
  return sonuc;
}

// The stack of tab routes of the stock slip screens' tests, shared with the finance screens.
export { fisEkraniCiz as yiginCiz, ustRota } from '../stock/fisTestOrtami';
export type { YiginGirdisi } from '../stock/fisTestOrtami';
export { oturumDegeri } from './ekran';
