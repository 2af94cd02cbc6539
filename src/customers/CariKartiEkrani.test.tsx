/*
 * Draws the customer card on its route against a scripted server and checks what a user sees and
 * where each button leads. Each test goes through ac, which sets the server's answer, then renders
 * the screen with given rights and route parameters. The server and the address opener are
 * replaced before each test and put back afterwards, so no request or opened address carries over.
 * One full record serves as the base, and the tests override single fields to reach the other
 * cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ACIK } from '@/design/tema';
import { adreslerDegistir, sahteAdresler, type SahteAdresler } from '@/platform/adresler';
import type { YetkiKaydi } from '@/services/login/yetki';
import { oturumDegeri } from '@/test/ekran';
import type { RotaSunucusu } from '@/test/senaryoSunucusu';
import { kayitliSunucuKaldir, kayitliSunucuKur, rotadaCiz } from '@/test/yigin';
import { CariKartiEkrani } from './CariKartiEkrani';

const TAM: YetkiKaydi = { tamYetki: true, profil: 'Yönetici', moduller: {} };
/**
 * May view customers and nothing else, so buttons that need the collection or edit right must
 * disappear.
 */
const GORUR: YetkiKaydi = { tamYetki: false, profil: 'Bakan', moduller: { muh_cari: { goruntule: true } } };

let sunucu: RotaSunucusu;
let adres: SahteAdresler;
/**
 * Keeps what adreslerDegistir returned, so that afterEach can put the former opener back.
 */
let onceki: ReturnType<typeof adreslerDegistir>;

beforeEach(async () => {
  sunucu = await kayitliSunucuKur();
  adres = sahteAdresler();
  onceki = adreslerDegistir(adres);
});
afterEach(() => {
  kayitliSunucuKaldir();
  adreslerDegistir(onceki);
});

/**
 * Filled and empty fields are mixed on purpose of coverage: an empty firmaUnvani, kartNo and bolge
 * must hide their rows, while an empty vergiDairesi must show a dash. The net balance agrees with
 * its parts: 100 - 740.5 = -640.5.
 */
const KART = {
  id: 504,
  kodu: 'M0004',
  unvan: 'Kemal Aydın',
  ad: 'Kemal',
  soyad: 'Aydın',
  firmaUnvani: '',
  tur: 'satici-musteri',
  sekli: 1,
  eBelge: 'e-arsiv',
  ublSenaryo: 'EARSIVFATURA',
  kartNo: '',
  vergiNo: '25172498356',
  vergiDairesi: '',
  tel: '0532 111 22 33',
  email: 'kemal@example.com',
  il: 'İzmir',
  ilce: '',
  adres: 'Kazımdirik Mh.',
  grup: 'Market',
  bolge: '',
  sektor: '',
  plasiyer: 'Ayşe Demir',
  riskLimiti: 0,
  iskonto: 5,
  iskonto2: 0,
  not: 'Salı günleri gelir.',
  odenmezMi: true,
  bakiye: { net: -640.5, borc: 100, alacak: 740.5 },
};

/**
 * Finds the value part of a row, whose testID is the row's own id with '-deger' added.
 */
const deger = (testID: string) => screen.getByTestId(`${testID}-deger`);

/**
 * kart is typed unknown so a test can send a record with fields missing or changed. The defaults
 * give full rights and the id that matches the scripted path.
 */
async function ac(kart: unknown, yetki: YetkiKaydi | undefined = TAM, parametreler: object = { id: 504 }) {
  // The answer must be in place before the screen is drawn, because the card is requested as soon
  // as it is shown.
  sunucu.ayarla('GET /api/v1/cariler/504', { durum: 200, govde: kart });
  await rotadaCiz('carikart', CariKartiEkrani, {
    oturum: oturumDegeri({ yetki }),
    parametreler: { ...parametreler },
  });
}

describe('CariKartiEkrani', () => {
  it('shows the balance, the card data, contact, classification and terms of one customer', async () => {
    await ac(KART);
    expect(await screen.findByText('M0004 · Satıcı / Müşteri')).toBeTruthy();
    // The name appears several times, in the title and in two rows, so a single-match query would
    // throw.
    expect(screen.getAllByText('Kemal Aydın').length).toBeGreaterThan(0);
    expect(screen.getByText('Bu cari «ödenmez» olarak işaretli.')).toBeTruthy();

    expect(screen.getByTestId('cari-bakiye')).toHaveTextContent('640,50 ₺');
    // The style may be a nested array; flattening it gives one object whose color can be compared.
    // A negative balance must use the er tone.
    expect(
      (StyleSheet.flatten(screen.getByTestId('cari-bakiye').props.style) as { color?: string }).color,
    ).toBe(ACIK.er);
    expect(screen.getByText('Alacaklı')).toBeTruthy();
    expect(deger('cari-kart-borc')).toHaveTextContent('100,00 ₺');
    expect(deger('cari-kart-alacak')).toHaveTextContent('740,50 ₺');

    expect(deger('cari-adsoyad')).toHaveTextContent('Kemal Aydın');
    expect(screen.queryByText('Firma ünvanı')).toBeNull();
    expect(deger('cari-sekli')).toHaveTextContent('Kredi');
    expect(deger('cari-ubl')).toHaveTextContent('EARSIVFATURA');
    expect(screen.queryByText('Kart no')).toBeNull();
    expect(deger('cari-vd')).toHaveTextContent('-');
    expect(deger('cari-vergino')).toHaveTextContent('25172498356');
    expect(deger('cari-ililce')).toHaveTextContent('İzmir');

    expect(screen.getByText('Sınıflandırma')).toBeTruthy();
    expect(deger('cari-sinif-Grup')).toHaveTextContent('Market');
    expect(deger('cari-sinif-Plasiyer')).toHaveTextContent('Ayşe Demir');
    expect(screen.queryByText('Bölge')).toBeNull();

    // A limit of 0 counts as no limit set and reads as a dash, as does a discount of 0, while 5
    // becomes %5.
    expect(deger('cari-risk')).toHaveTextContent('-');
    expect(deger('cari-iskonto')).toHaveTextContent('%5');
    expect(deger('cari-iskonto2')).toHaveTextContent('-');
    expect(screen.getByText('Salı günleri gelir.')).toBeTruthy();
  });

  it('dials the phone number without its blanks', async () => {
    await ac(KART);
    fireEvent.press(await screen.findByTestId('cari-ara-tel'));
    // The fake opener only records addresses, so the test reads them back without leaving the app.
    expect(adres.acilan).toEqual(['tel:05321112233']);
  });

  // Each row gives the button, the route it must open and the parameters as JSON text, so the
  // order of the keys matters too.
  it.each<[string, string, string]>([
    ['cari-ekstre', 'cariform', '{"id":504,"sekme":"hareket"}'],
    ['cari-tahsilat', 'finansfis', '{"tip":0,"cariId":504,"cariAd":"Kemal Aydın"}'],
    ['cari-odeme', 'finansfis', '{"tip":1,"cariId":504,"cariAd":"Kemal Aydın"}'],
    ['cari-duzenle', 'cariform', '{"id":504}'],
  ])('%s opens %s with %s', async (testID, rota, parametre) => {
    await ac(KART);
    fireEvent.press(await screen.findByTestId(testID));
    expect(await screen.findByTestId(`acik-${rota}`)).toHaveTextContent(parametre);
  });

  it('without a balance, payment shape or rights shows only the statement button and no edit', async () => {
    // The empty tel is what removes the call link and leaves a dash, and the empty sekli is what
    // removes its row.
    await ac({ ...KART, bakiye: undefined, sekli: '', odenmezMi: false, telefon: undefined, tel: '' }, GORUR);
    // Waiting for the loaded card comes first; the absence checks below would also pass while only
    // the skeleton is shown.
    await screen.findByText('M0004 · Satıcı / Müşteri');
    expect(screen.queryByTestId('cari-bakiye')).toBeNull();
    expect(screen.queryByTestId('cari-sekli')).toBeNull();
    expect(screen.queryByText('Bu cari «ödenmez» olarak işaretli.')).toBeNull();
    expect(screen.queryByTestId('cari-ara-tel')).toBeNull();
    expect(deger('cari-tel')).toHaveTextContent('-');
    expect(screen.getByTestId('cari-ekstre')).toBeTruthy();
    expect(screen.queryByTestId('cari-tahsilat')).toBeNull();
    expect(screen.queryByTestId('cari-odeme')).toBeNull();
    expect(screen.queryByTestId('cari-duzenle')).toBeNull();
  });

  it('a closed balance of 0.005 reads "Kapalı" in the muted tone', async () => {
    // The amount is rounded to 0,01 but the status still counts 0.005 as closed, so this value
    // pins the edge between the two.
    await ac({ ...KART, bakiye: { net: 0.005, borc: 0, alacak: 0 } });
    expect(await screen.findByTestId('cari-bakiye')).toHaveTextContent('0,01 ₺');
    expect(
      (StyleSheet.flatten(screen.getByTestId('cari-bakiye').props.style) as { color?: string }).color,
    ).toBe(ACIK.mt);
    expect(screen.getByText('Kapalı')).toBeTruthy();
  });

  it('opened without an id asks nothing and says no record was chosen', async () => {
    // The empty object replaces the default parameters, so the screen gets no id at all even
    // though an answer is ready on the server.
    await ac(KART, TAM, {});
    expect(screen.getByText('Kayıt seçilmedi')).toBeTruthy();
    expect(screen.getByText('Cari kartı')).toBeTruthy();
    expect(sunucu.istekler).toHaveLength(0);
  });
});
