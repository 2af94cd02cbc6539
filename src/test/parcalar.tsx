// Helpers for the widget tests: a scripted server on the real HTTP client, a
// hand-made login value, and a small navigator with a stock card form route.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { TemaSaglayici } from '@/design/TemaSaglayici';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '@/platform/anahtarDeger';
import { gercekZamanlayici, sahteZamanlayici, type SahteZamanlayici } from '@/platform/zamanlayici';
import { istemciOrtaminiDegistir, istemciOrtaminiSifirla } from '@/services/istemci';
import { OturumBaglami, type OturumDegeri } from '@/services/login/oturum';
import type { YetkiKaydi } from '@/services/login/yetki';
import { useParametre } from '@/services/navigasyon';
import { onbellek } from '@/services/onbellek';
import { ucustakileriSifirla, veriOrtami } from '@/services/useVeri';
import { stokSecOrtami } from '@/frame/StokSecSheet';
import { oturumDegeri as ekranOturumu } from './ekran';

export interface SunucuCagrisi {
  /** Path with its query text, as sent. */
  yol: string;
  cevapla(durum: number, govde?: unknown): void;
}

export interface SahteSunucu {
  saat: SahteZamanlayici;
  cagrilar: SunucuCagrisi[];
  /** Answers a call and lets what follows it run. */
  cevapla(cagri: SunucuCagrisi, durum: number, govde?: unknown): Promise<void>;
  /** Moves the scripted clock, letting promise follow-ups run. */
  ilerlet(ms: number): Promise<void>;
  kapat(): void;
}

/** Installs a server whose calls wait until the test answers them, and a scripted clock. */
export async function sahteSunucuKur(): Promise<SahteSunucu> {
  const saat = sahteZamanlayici(1_000_000);
  const cagrilar: SunucuCagrisi[] = [];
  anahtarDegerDegistir(bellekAnahtarDeger());
  ucustakileriSifirla();
  await onbellek.temizle();
  istemciOrtaminiDegistir({
    taban: 'http://sunucu',
    zamanlayici: saat,
    tasima: (adres) =>
      new Promise((coz) => {
        cagrilar.push({
          yol: adres.replace('http://sunucu', ''),
          cevapla: (durum, govde) =>
            coz({ status: durum, text: async () => (govde === undefined ? '' : JSON.stringify(govde)) }),
        });
      }),
  });
  veriOrtami.zamanlayici = saat;
  stokSecOrtami.zamanlayici = saat;
  const ilerlet = async (ms: number) => {
    await act(async () => {
      await saat.ilerletAsync(ms);
    });
  };
  return {
    saat,
    cagrilar,
    ilerlet,
    async cevapla(cagri, durum, govde) {
      await act(async () => {
        cagri.cevapla(durum, govde);
        await saat.ilerletAsync(0);
      });
    },
    kapat() {
      istemciOrtaminiSifirla();
      veriOrtami.zamanlayici = gercekZamanlayici;
      stokSecOrtami.zamanlayici = gercekZamanlayici;
    },
  };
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
