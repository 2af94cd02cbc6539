// Helpers for the widget tests: a scripted server on the real HTTP client
// whose calls the test answers by hand (`./senaryoSunucusu`), a
// hand-made login value, and a small navigator with a stock card form route.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '@/design/tema';
import { OturumBaglami, type OturumDegeri } from '@/services/login/oturum';
import type { YetkiKaydi } from '@/services/login/yetki';
import { useParametre } from '@/services/navigasyon';
import { stokSecOrtami } from '@/frame/widgets';
import { oturumDegeri as ekranOturumu } from './ekran';
import { elleSunucuKur, type ElleSunucu } from './senaryoSunucusu';

export type { ElleSunucu, SunucuCagrisi } from './senaryoSunucusu';

/** Installs a server whose calls wait until the test answers them, and a scripted clock (the stock picker's too). */
export function parcaSunucusuKur(): Promise<ElleSunucu> {
  return elleSunucuKur({ ortamlar: [stokSecOrtami] });
}

/** A login value with the given rights record; everything else inert. */
export function oturumDegeri(yetki: YetkiKaydi | undefined): OturumDegeri {
  return ekranOturumu({ yetki });
}

const Yigin = createNativeStackNavigator();

function StokFormuEkrani() {
  const p = useParametre();
  return <Text testID="stokform-parametre">{JSON.stringify(p)}</Text>;
}

/** Draws a node as the first screen of a stack that also holds the stock card form. */
export async function oturumlaCiz(dugum: ReactElement, yetki: YetkiKaydi | undefined, gezinme = false) {
  const sar = (d: ReactElement, y: YetkiKaydi | undefined) => (
    <TemaSaglayici>
      <OturumBaglami.Provider value={oturumDegeri(y)}>
        {gezinme ? (
          <NavigationContainer>
            <Yigin.Navigator>
              <Yigin.Screen name="deneme">{() => d}</Yigin.Screen>
              <Yigin.Screen name="stokform" component={StokFormuEkrani} />
            </Yigin.Navigator>
          </NavigationContainer>
        ) : (
          d
        )}
      </OturumBaglami.Provider>
    </TemaSaglayici>
  );
  const sonuc = render(sar(dugum, yetki));
  await act(async () => {});
  return {
    ...sonuc,
    /** Draws again with another rights record. */
    yetkiDegistir: async (yeni: YetkiKaydi | undefined, yeniDugum: ReactElement = dugum) => {
      sonuc.rerender(sar(yeniDugum, yeni));
      await act(async () => {});
    },
  };
}
