// The tile counters against the local API server over real HTTP, with the
// demo data and the demo users' own rights records.
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { gecmisAynasi } from '../labels';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';
import { perakendeSifirla } from '../retail';
import { api } from '../services/istemci';
import { jeton } from '../services/jeton';
import { OturumBaglami } from '../services/login/oturum';
import type { YetkiKaydi } from '../services/login/yetki';
import { onbellek } from '../services/onbellek';
import { ucustakileriSifirla } from '../services/useVeri';
import { oturumDegeri } from '@/test/ekran';
import { gercekSunucuKur } from '@/test/gercekSunucu';
import { useModulSayaclari } from './useModulSayaclari';

// Both tests run in the same module instance but log in as different users. Stored keys, the open
// cart, the job history and cached answers are emptied first, because the hook shows a cached
// value at once and figures from the full-rights run would fill counters that the second test
// expects to be absent.
beforeEach(async () => {
  anahtarDegerDegistir(bellekAnahtarDeger());
  perakendeSifirla();
  gecmisAynasi.sifirla();
  ucustakileriSifirla();
  await onbellek.temizle();
});
gercekSunucuKur();

/** Logs in as a demo user and gives that user's rights record. */
async function girisYap(kullanici: string, pin: string): Promise<YetkiKaydi> {
  const cevap = await api<{ erisimJetonu: string; yenilemeJetonu: string }>('/api/v1/oturum/giris', {
    yontem: 'POST',
    kimliksiz: true,
    govde: {
      firmaKodu: 'DEMO',
      kullanici,
      pin,
      cihazId: 'test-cihaz',
      cihazAdi: 'test',
      platform: 'android',
    },
  });
  // The tokens are saved before the rights are asked for: unlike the login, that call is not
  // marked `kimliksiz`.
  await jeton.kaydet(cevap.erisimJetonu, cevap.yenilemeJetonu);
  return api<YetkiKaydi>('/api/v1/yetkiler');
}

function oku(yetki: YetkiKaydi | undefined) {
  const sarmal = ({ children }: { children: ReactNode }) => (
    <OturumBaglami.Provider value={oturumDegeri({ yetki })}>{children}</OturumBaglami.Provider>
  );
  return renderHook(() => useModulSayaclari(), { wrapper: sarmal });
}

describe('tile counters over the local server', () => {
  it('with full rights reads the demo figures of all six counters', async () => {
    const yetki = await girisYap('ahmet', '1234');
    const { result } = oku(yetki);
    // The counters fill separately as their answers arrive. With an empty cart the retail one
    // needs two reads in a row, the points of sale and then the carts parked at the point found.
    await waitFor(() => expect(result.current.perakende).toBeDefined());
    await waitFor(() => expect(result.current.etiket).toBeDefined());
    await waitFor(() => expect(result.current.finans).toBeDefined());
    // Of the five incoming e-waybills awaiting an answer (acceptance and a credit check among
    // them), one is older than 60 days.
    expect(result.current).toEqual({ sayim: 3, fis: 2, malkabul: 4, finans: 2, etiket: 2, perakende: 2 });
  });

  it('counters of refused modules stay absent while the others are read', async () => {
    const yetki = await girisYap('ayse', '246810');
    const { result } = oku(yetki);
    await waitFor(() => expect(result.current.perakende).toBeDefined());
    await waitFor(() => expect(result.current.finans).toBeDefined());
    await waitFor(() => expect(result.current.etiket).toBeDefined());
    // The hook itself holds back just the retail reads, so these three absences come from reads
    // that brought no data. They are checked after three other counters have arrived, since an
    // earlier look would find them undefined for any user.
    expect(result.current.sayim).toBeUndefined();
    expect(result.current.fis).toBeUndefined();
    expect(result.current.malkabul).toBeUndefined();
  });
});
