// Test code only: draws the stock slip screens on one stack of the tab
// routes, starting from a given stack of routes (so that going back lands
// somewhere), where every route without a given screen is a probe that shows
// its id and parameters.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '../design/tema';
import { oturumDegeri } from '@/test/ekran';
import { OturumBaglami, type OturumDegeri } from '../services/login/oturum';
import { navigasyonRef } from '../services/navigasyon';
import { OnbellekSaglayici } from '../services/OnbellekSaglayici';
import { sekmeRotalari } from '../services/rotalar';

export { oturumDegeri };

function Sonda() {
  const route = useRoute();
  return <Text testID={`acik-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** No offline catalogue in these tests: opening it fails, so nothing syncs. */
const katalogYok = () => Promise.reject(new Error('Önbellek yok'));

const Yigin = createNativeStackNavigator();

export interface YiginGirdisi {
  rota: string;
  parametre?: Record<string, unknown>;
}

/**
 * Draws the stack `yigin` (the last entry on top) with the given screens
 * under their route ids.
 */
export async function fisEkraniCiz(
  yigin: YiginGirdisi[],
  ekranlar: Record<string, ComponentType>,
  oturum: OturumDegeri = oturumDegeri({ yetki: { tamYetki: true, profil: 'Yönetici', moduller: {} } }),
) {
  const rotalar = sekmeRotalari('ana');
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
              {rotalar.map((r) => (
                <Yigin.Screen key={r.id} name={r.id} component={ekranlar[r.id] ?? Sonda} />
              ))}
            </Yigin.Navigator>
          </NavigationContainer>
        </OnbellekSaglayici>
      </OturumBaglami.Provider>
    </TemaSaglayici>,
  );
  await act(async () => {
    await new Promise((coz) => setTimeout(coz, 20));
  });
  return sonuc;
}

/** The name of the route on top of the stack. */
export function ustRota(): string | undefined {
  const durum = navigasyonRef.getRootState() as { index?: number; routes: { name: string }[] } | undefined;
  return durum?.routes[durum.index ?? 0]?.name;
}
