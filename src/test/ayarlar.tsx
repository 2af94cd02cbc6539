// Helpers for the settings and connection screen tests: the screen inside the
// theme, a login value, the real catalogue provider over real SQLite with a feed
// the test answers, and a stack holding the routes the screen opens.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { sahteSqliteSifirla } from '../../jest/ExpoSQLiteSahte';
import { TemaSaglayici } from '@/design/tema';
import { sahteUygulamaDurumu } from '@/platform/uygulamaDurumu';
import { sahteZamanlayici, sozleriBosalt } from '@/platform/zamanlayici';
import { OturumBaglami, type OturumDegeri } from '@/services/login/oturum';
import { OnbellekSaglayici } from '@/services/OnbellekSaglayici';
import { elleBesleme } from './servisler';
import { oturumDegeri } from './parcalar';

export { elleBesleme };

const Yigin = createNativeStackNavigator();

function Hedef({ route }: { route: { name: string } }) {
  return <Text testID="acilan-rota">{route.name}</Text>;
}

/** Routes that the settings screen opens, drawn as a plain marker of their id. */
const HEDEFLER = ['okuyucutest', 'baglanti', 'etiketanamakine', 'etiketbluetooth', 'etiketsablon'];

export async function ekranCiz(Ekrani: ComponentType, secenek: { oturum?: Partial<OturumDegeri> } = {}) {
  sahteSqliteSifirla();
  const besleme = elleBesleme();
  const oturum: OturumDegeri = { ...oturumDegeri(undefined), ...secenek.oturum };
  const agac = (o: OturumDegeri) => (
    <TemaSaglayici>
      <OturumBaglami.Provider value={o}>
        <OnbellekSaglayici
          besleme={besleme.fn}
          zamanlayici={sahteZamanlayici()}
          uygulamaDurumu={sahteUygulamaDurumu('active')}
        >
          <NavigationContainer>
            <Yigin.Navigator>
              <Yigin.Screen name="deneme" component={Ekrani} options={{ headerShown: false }} />
              {HEDEFLER.map((ad) => (
                <Yigin.Screen key={ad} name={ad} component={Hedef} />
              ))}
            </Yigin.Navigator>
          </NavigationContainer>
        </OnbellekSaglayici>
      </OturumBaglami.Provider>
    </TemaSaglayici>
  );
  const r = render(agac(oturum));
  await act(() => sozleriBosalt(50));
  return {
    ...r,
    besleme,
    /** Draws again with a changed login value. */
    oturumDegistir: async (yama: Partial<OturumDegeri>) => {
      Object.assign(oturum, yama);
      r.rerender(agac({ ...oturum }));
      await act(() => sozleriBosalt(50));
    },
  };
}
