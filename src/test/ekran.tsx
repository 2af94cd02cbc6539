// Test code only: a hand-made login value and a navigator shaped like the
// app's (four tab stacks holding every tab route, the full-screen routes
// above them), where every route but the screen under test is a probe that
// shows its id and parameters.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '@/design/tema';
import { OturumBaglami, type OturumDegeri } from '@/services/login/oturum';
import { OnbellekSaglayici } from '@/services/OnbellekSaglayici';
import { haklar, type YetkiKaydi } from '@/services/login/yetki';
import { gitDisaridan, navigasyonRef, SEKMELER_ROTASI, sekmeAdi } from '@/services/navigasyon';
import { SEKMELER, sekmeRotalari } from '@/services/rotalar';

/** A login value in state "acik" with the given fields; operations inert unless given. */
export function oturumDegeri(parca: Partial<OturumDegeri> = {}): OturumDegeri {
  const bos = async () => {};
  const yetki = parca.yetki;
  return {
    durum: 'acik',
    kullanici: undefined,
    firma: undefined,
    sube: undefined,
    yetki,
    izin: (kod, hak) => haklar(yetki, kod, hak),
    sonFirmaKodu: '',
    hesap: undefined,
    hesabiUnut: bos,
    biyometrikEtkinlestir: bos,
    girisYap: bos,
    cikis: bos,
    biyometrikMevcut: false,
    biyometrikAcik: false,
    biyometrikAyarla: async () => false,
    kilidiAc: async () => false,
    kayitliGiris: false,
    biyometrikGiris: async () => false,
    oturumBitti: false,
    oturumBittiKapat: () => {},
    kilitle: () => {},
    ekranlarAskida: false,
    yiginNesli: 0,
    ...parca,
  };
}

/** Rights that grant the view right on the given codes only. */
export function yalnizGoruntule(...kodlar: string[]): YetkiKaydi {
  return {
    tamYetki: false,
    profil: 'Deneme',
    moduller: Object.fromEntries(kodlar.map((k) => [k, { goruntule: true }])),
  };
}

function Sonda() {
  const route = useRoute();
  return <Text testID={`acik-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** No offline catalogue in these tests: opening it fails, so nothing syncs. */
const katalogYok = () => Promise.reject(new Error('Önbellek yok'));

const Sekme = createBottomTabNavigator();
const Yigin = createNativeStackNavigator();
const Kok = createNativeStackNavigator();

/**
 * Draws the app's navigators with `ekran` as the screen of route `rota`. A tab
 * root starts the app on that tab; any other route is opened with
 * `parametreler` on the first tab's stack, above its root.
 */
export async function ekraniCiz(
  rota: string,
  ekran: ComponentType,
  oturum: OturumDegeri,
  parametreler?: Record<string, unknown>,
) {
  const kokMu = SEKMELER.some((s) => s.id === rota);
  const yiginlar = SEKMELER.map((s) => {
    const kok = s.id;
    function SekmeYigini() {
      return (
        <Yigin.Navigator initialRouteName={kok} screenOptions={{ headerShown: false }}>
          {sekmeRotalari(kok).map((r) => (
            <Yigin.Screen key={r.id} name={r.id} component={r.id === rota ? ekran : Sonda} />
          ))}
        </Yigin.Navigator>
      );
    }
    return { kok, SekmeYigini };
  });
  function SekmeleriCiz() {
    return (
      <Sekme.Navigator
        initialRouteName={sekmeAdi(kokMu ? rota : SEKMELER[0].id)}
        screenOptions={{ headerShown: false }}
      >
        {yiginlar.map(({ kok, SekmeYigini }) => (
          <Sekme.Screen key={kok} name={sekmeAdi(kok)} component={SekmeYigini} />
        ))}
      </Sekme.Navigator>
    );
  }
  const agac = (o: OturumDegeri) => (
    <TemaSaglayici>
      <OturumBaglami.Provider value={o}>
        <OnbellekSaglayici ac={katalogYok}>
          <NavigationContainer ref={navigasyonRef}>
            <Kok.Navigator screenOptions={{ headerShown: false }}>
              <Kok.Screen name={SEKMELER_ROTASI} component={SekmeleriCiz} />
              <Kok.Screen name="hizlitara" component={Sonda} />
              <Kok.Screen name="guncelleme" component={Sonda} />
            </Kok.Navigator>
          </NavigationContainer>
        </OnbellekSaglayici>
      </OturumBaglami.Provider>
    </TemaSaglayici>
  );
  const sonuc = render(agac(oturum));
  await sakinles();
  if (!kokMu) {
    await act(async () => gitDisaridan(rota, parametreler));
    await sakinles();
  }
  return {
    ...sonuc,
    /** Draws again with another login value. */
    oturumDegistir: async (yeni: OturumDegeri) => {
      sonuc.rerender(agac(yeni));
      await act(async () => {});
    },
  };
}

/**
 * Lets the tab view finish its switch: it clears the previous tab on a timer
 * of its own (32 ms) once a switch, the first one included, has ended.
 */
export async function sakinles(): Promise<void> {
  await act(async () => {
    await new Promise((coz) => setTimeout(coz, 100));
  });
}

/** The name of the focused route, looking through the nested navigators. */
export function odaktakiRota(): string | undefined {
  interface Durum {
    index?: number;
    routes: { name: string; state?: unknown }[];
  }
  let durum = navigasyonRef.getRootState() as Durum | undefined;
  let ad: string | undefined;
  while (durum) {
    const r: { name: string; state?: unknown } | undefined = durum.routes[durum.index ?? 0];
    ad = r?.name;
    durum = r?.state as Durum | undefined;
  }
  return ad;
}
