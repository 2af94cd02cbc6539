import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo } from 'react';

import { useTema } from '../design';
import { sekmeAdi } from '../services/navigasyon';
import { SEKMELER, sekmeRotalari } from '../services/rotalar';
import { E2E_HATA_ROTASI, E2EHataEkrani, e2eAcik } from './e2e';
import { HataSiniri } from './HataSiniri';
import { ekranGetirici } from './ekranBileseni';
import { SekmeCubugu } from './SekmeCubugu';

const Sekme = createBottomTabNavigator();
const Yigin = createNativeStackNavigator();

/** One tab's stack: its root first, then every route that may open inside a tab. */
const SekmeYigini = memo(function SekmeYigini({ kok }: { kok: string }) {
  const { renk } = useTema();
  return (
    <Yigin.Navigator
      initialRouteName={kok}
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: renk.bg } }}
    >
      {sekmeRotalari(kok).map((r) => (
        <Yigin.Screen key={r.id} name={r.id} getComponent={ekranGetirici(r.id)} />
      ))}
      {e2eAcik ? <Yigin.Screen name={E2E_HATA_ROTASI} component={E2EHataSarmali} /> : null}
    </Yigin.Navigator>
  );
});

function E2EHataSarmali() {
  return (
    <HataSiniri>
      <E2EHataEkrani />
    </HataSiniri>
  );
}

const yiginlar = new Map<string, () => React.JSX.Element>();
function yiginBileseni(kok: string) {
  let b = yiginlar.get(kok);
  if (!b) {
    b = function SekmeKoku() {
      return <SekmeYigini kok={kok} />;
    };
    yiginlar.set(kok, b);
  }
  return b;
}

/** The four tabs, each a stack, drawn by the app's own tab bar. */
export function Sekmeler() {
  return (
    <Sekme.Navigator
      initialRouteName={sekmeAdi(SEKMELER[0].id)}
      tabBar={(p) => <SekmeCubugu state={p.state} navigation={p.navigation} />}
      screenOptions={{ headerShown: false, lazy: true, animation: 'fade' }}
    >
      {SEKMELER.map((s) => (
        <Sekme.Screen key={s.id} name={sekmeAdi(s.id)} component={yiginBileseni(s.id)} />
      ))}
    </Sekme.Navigator>
  );
}
