import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TemaSaglayici } from '../design';
import { HareketKoku } from '../platform/hareketKoku';
import { OturumSaglayici } from '../services/login/oturum';
import { OnbellekSaglayici } from '../services/OnbellekSaglayici';
import { E2EUygulamaKancalari, e2eAcik } from './e2e';
// Modules that join the end-of-login and change-of-firm lists (from their index) are loaded
// at start, before any login runs those lists; their screens load with their routes.
import '../labels';
import '../retail';
import { HataSiniri } from './HataSiniri';
import { KokNavigator } from './KokNavigator';
import { UyariKatmani } from './UyariKatmani';

/** The application root. */
export default function App() {
  return (
    <HareketKoku style={stil.kok} testID="uygulama-kok">
      <SafeAreaProvider>
        <TemaSaglayici>
          <OturumSaglayici>
            {e2eAcik ? <E2EUygulamaKancalari /> : null}
            <OnbellekSaglayici>
              <HataSiniri>
                <KokNavigator />
                <UyariKatmani />
              </HataSiniri>
            </OnbellekSaglayici>
          </OturumSaglayici>
        </TemaSaglayici>
      </SafeAreaProvider>
    </HareketKoku>
  );
}

const stil = StyleSheet.create({ kok: { flex: 1 } });
