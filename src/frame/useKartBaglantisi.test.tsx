/*
 * Checks that a scan which finds no card offers its two follow-ups by rights, and that each one
 * ends at the stock card form with the right parameters. A small screen draws the hook's actions
 * as buttons and places its picker, so a press runs the real path: button, pending barcode, picker
 * choice, navigation. The requests are answered by hand through the shared `sunucu`, so a picker
 * row exists only after the test has replied to the stock list request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { oturumlaCiz, parcaSunucusuKur, type ElleSunucu } from '@/test/parcalar';
import { StokSecSheet } from './StokSecSheet';
import { useKartBaglantisi } from './useKartBaglantisi';
import { MODUL, type YetkiKaydi } from '../services/login/yetki';

let sunucu: ElleSunucu;

beforeEach(async () => {
  sunucu = await parcaSunucusuKur();
});
afterEach(() => sunucu.kapat());

/** A screen with a barcode bar's miss buttons: only the offered actions show. */
function TaramaEkrani({ barkod = '8690000000017' }: { barkod?: string }) {
  // An action the hook withholds is undefined, so its button is not drawn at all and the tests can
  // look for the text. The sheet has to be placed here, or the picker lookups below would throw.
  const { onKartAc, onEkBarkod, sheet } = useKartBaglantisi();
  return (
    <View>
      {onKartAc ? (
        <Pressable onPress={() => onKartAc(barkod)}>
          <Text>Yeni kart aç</Text>
        </Pressable>
      ) : null}
      {onEkBarkod ? (
        <Pressable onPress={() => onEkBarkod(barkod)}>
          <Text>Karta ekle</Text>
        </Pressable>
      ) : null}
      {sheet}
    </View>
  );
}

const kayit = (haklar: { ekle?: boolean; guncelle?: boolean }, tamYetki = false): YetkiKaydi => ({
  tamYetki,
  moduller: { [MODUL.stokKart]: { goruntule: true, ...haklar } },
});

/**
 * Reads the prop the hook passes, not what is drawn. The lookup throws when no sheet is mounted,
 * so a false here also proves that the picker is present but closed.
 */
const seciciAcik = () => screen.UNSAFE_getByType(StokSecSheet).props.gorunur as boolean;
const stokformParametresi = () =>
  JSON.parse(screen.getByTestId('stokform-parametre').props.children as string);

describe('useKartBaglantisi', () => {
  // The full rights row has an empty `moduller`, so both actions must come from `tamYetki` alone.
  // The last row grants both rights on another module, which must not carry over to stock cards.
  it.each<[string, boolean, boolean, YetkiKaydi | undefined]>([
    ['no rights record yet', false, false, undefined],
    ['view only', false, false, kayit({})],
    ['add only', true, false, kayit({ ekle: true })],
    ['change only', false, true, kayit({ guncelle: true })],
    ['add and change', true, true, kayit({ ekle: true, guncelle: true })],
    ['full rights', true, true, { tamYetki: true, moduller: {} }],
    [
      'rights on another module only',
      false,
      false,
      { moduller: { [MODUL.perakende]: { ekle: true, guncelle: true } } },
    ],
  ])('%s: new card offered %p, add to card offered %p', async (_ad, kartAc, ekBarkod, yetki) => {
    await oturumlaCiz(<TaramaEkrani />, yetki, true);
    expect(!!screen.queryByText('Yeni kart aç')).toBe(kartAc);
    expect(!!screen.queryByText('Karta ekle')).toBe(ekBarkod);
    expect(seciciAcik()).toBe(false);
  });

  it('opens the stock card form for a new card that carries the barcode', async () => {
    await oturumlaCiz(<TaramaEkrani />, kayit({ ekle: true }), true);
    fireEvent.press(screen.getByText('Yeni kart aç'));
    await sunucu.ilerlet(0);
    expect(stokformParametresi()).toEqual({ barkod: '8690000000017' });
  });

  it('asks which card gets the barcode, then opens that card with the extra barcode', async () => {
    await oturumlaCiz(<TaramaEkrani />, kayit({ guncelle: true }), true);
    fireEvent.press(screen.getByText('Karta ekle'));
    // The press only stores the barcode; the picker shows because one is pending, and no form
    // opens until a row is chosen.
    expect(seciciAcik()).toBe(true);
    expect(screen.UNSAFE_getByType(StokSecSheet).props.baslik).toBe('Barkod hangi karta eklensin?');
    await sunucu.ilerlet(0);
    const istek = sunucu.cagrilar.find((c) => c.yol.startsWith('/api/v1/stok'))!;
    expect(istek.yol).toBe('/api/v1/stok?take=30');
    await sunucu.cevapla(istek, 200, {
      satirlar: [{ id: 41, stokAdi: 'Çay 500 g', kodu: 'C-1', satisFiyat: [90] }],
    });

    // The row's id 41 forms the test id. Choosing it clears the pending barcode and navigates with
    // the value held before the clearing, so both 41 and the barcode reach the form.
    fireEvent.press(screen.getByTestId('stoksec-41'));
    await sunucu.ilerlet(0);
    expect(stokformParametresi()).toEqual({ id: 41, ekBarkod: '8690000000017' });
  });

  it('closing the picker without a choice forgets the barcode and opens nothing', async () => {
    await oturumlaCiz(<TaramaEkrani />, kayit({ guncelle: true }), true);
    fireEvent.press(screen.getByText('Karta ekle'));
    expect(seciciAcik()).toBe(true);
    await sunucu.ilerlet(0);
    act(() => screen.UNSAFE_getByType(StokSecSheet).props.kapat());
    await sunucu.ilerlet(0);
    expect(seciciAcik()).toBe(false);
    expect(screen.queryByTestId('stokform-parametre')).toBeNull();
  });

  // An empty text still counts as pending, since the picker opens for anything but undefined. The
  // choice then closes it, and the emptiness check on the barcode stops the navigation.
  it('opens no card for an empty barcode', async () => {
    await oturumlaCiz(<TaramaEkrani barkod="" />, kayit({ guncelle: true }), true);
    fireEvent.press(screen.getByText('Karta ekle'));
    await sunucu.ilerlet(0);
    const istek = sunucu.cagrilar.find((c) => c.yol.startsWith('/api/v1/stok'))!;
    await sunucu.cevapla(istek, 200, {
      satirlar: [{ id: 41, stokAdi: 'Çay', kodu: 'C-1', satisFiyat: [90] }],
    });
    fireEvent.press(screen.getByTestId('stoksec-41'));
    await sunucu.ilerlet(0);
    expect(seciciAcik()).toBe(false);
    expect(screen.queryByTestId('stokform-parametre')).toBeNull();
  });

  it('withdraws the actions when the rights record changes to refuse them', async () => {
    const c = await oturumlaCiz(<TaramaEkrani />, { tamYetki: true }, true);
    expect(screen.getByText('Yeni kart aç')).toBeTruthy();
    // The rights change on the screen already drawn, so this covers the hook working out its
    // offers again, not just on the first draw.
    await c.yetkiDegistir(kayit({}));
    expect(screen.queryByText('Yeni kart aç')).toBeNull();
    expect(screen.queryByText('Karta ekle')).toBeNull();
  });
});
