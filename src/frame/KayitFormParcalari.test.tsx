/*
 * Tests the shared pieces of the record forms by rendering each with the prefix "xk" and finding
 * its elements through the test ids built from it. The presentational parts get plain props and
 * mock callbacks, and the assertions look at what is drawn and which callbacks fire. The closing
 * confirmation is a hook, so a small host component joins it to its sheet and the tests press
 * through the whole question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { temaliCiz } from '@/test/tema';
import {
  KapatOnaySheet,
  KayitAyagi,
  KayitGovdesi,
  KayitSeritleri,
  KodAlani,
  OzetKarti,
  useKapatOnayi,
} from './KayitFormParcalari';

const AYAK = { kapat: 'Kapat', kaydetYeni: 'Kaydet + Yeni', kaydet: 'Kaydet' };

describe('KodAlani', () => {
  it('edits the code and fetches the next one under the form prefix', async () => {
    const degis = jest.fn();
    const oto = jest.fn();
    await temaliCiz(
      <KodAlani
        onEk="xk"
        etiketler={{ kod: 'Kod *', otomatik: 'Otomatik' }}
        value="A1"
        onChangeText={degis}
        onOtomatik={oto}
      />,
    );
    expect(screen.getByText('Kod *')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('xk-kod'), 'B2');
    expect(degis).toHaveBeenCalledWith('B2');
    fireEvent.press(screen.getByText('Otomatik'));
    expect(oto).toHaveBeenCalledTimes(1);
  });
});

describe('KayitAyagi', () => {
  it('saves, saves and opens a new record, or closes', async () => {
    const kaydet = jest.fn();
    const kapat = jest.fn();
    await temaliCiz(
      <KayitAyagi onEk="xk" etiketler={AYAK} mesgul={false} onKapat={kapat} onKaydet={kaydet} />,
    );
    fireEvent.press(screen.getByTestId('xk-kaydet-yeni'));
    fireEvent.press(screen.getByTestId('xk-kaydet'));
    fireEvent.press(screen.getByTestId('xk-iptal'));
    // The argument tells the two saves apart: true from "Kaydet + Yeni", false from "Kaydet". The
    // list also fixes the order of the presses and shows that closing saves nothing.
    expect(kaydet.mock.calls).toEqual([[true], [false]]);
    expect(kapat).toHaveBeenCalledTimes(1);
  });

  it('takes no second save while one runs', async () => {
    const kaydet = jest.fn();
    await temaliCiz(<KayitAyagi onEk="xk" etiketler={AYAK} mesgul onKapat={jest.fn()} onKaydet={kaydet} />);
    fireEvent.press(screen.getByTestId('xk-kaydet-yeni'));
    fireEvent.press(screen.getByTestId('xk-kaydet'));
    // The two buttons are blocked through different props, devreDisi on one and yukleniyor on the
    // other, so both presses are needed to cover the busy state.
    expect(kaydet).not.toHaveBeenCalled();
  });
});

describe('KayitGovdesi, KayitSeritleri and OzetKarti', () => {
  it('shows the opening error in place of the form', async () => {
    // The form is a mock function so that the test can tell "never called" from "called but not
    // visible"; a form built without its record could fail.
    const form = jest.fn(() => <Text>Form</Text>);
    // hazir is true here on purpose of the check: the error has to win even when the record counts
    // as read.
    await temaliCiz(
      <KayitGovdesi onEk="xk" yukHata="Yüklenemedi" hazir iskelet={<Text>İskelet</Text>}>
        {form}
      </KayitGovdesi>,
    );
    expect(screen.getByTestId('xk-yukhata')).toHaveTextContent('Yüklenemedi');
    expect(screen.queryByText('Form')).toBeNull();
    expect(form).not.toHaveBeenCalled();
  });

  it.each([
    [false, 'İskelet'],
    [true, 'Form'],
  ])('with the record read %p it draws %s', async (hazir, gorunen) => {
    await temaliCiz(
      <KayitGovdesi onEk="xk" yukHata="" hazir={hazir} iskelet={<Text>İskelet</Text>}>
        {() => <Text>Form</Text>}
      </KayitGovdesi>,
    );
    expect(screen.getByText(gorunen)).toBeTruthy();
  });

  it('shows only the banners that hold a text', async () => {
    await temaliCiz(<KayitSeritleri onEk="xk" bilgi="Kaydedildi" hata="" />);
    expect(screen.getByTestId('xk-bilgi')).toHaveTextContent('Kaydedildi');
    expect(screen.queryByTestId('xk-hata')).toBeNull();
  });

  it('draws the summary without an empty line under the name', async () => {
    await temaliCiz(<OzetKarti onEk="xk" sol={null} ad="Elma" alt="" dugmeler={<Text>Düğme</Text>} />);
    expect(screen.getByTestId('xk-ozet-ad')).toHaveTextContent('Elma');
    // The query form returns null for a missing element, where getByTestId would throw. An empty
    // alt must leave out the whole text element, not draw a blank one.
    expect(screen.queryByTestId('xk-ozet-alt')).toBeNull();
    expect(screen.getByText('Düğme')).toBeTruthy();
  });
});

/**
 * Hooks run only inside a component, so this host calls useKapatOnayi and passes its result to the
 * sheet, as a form would.
 */
function KapatmaEkrani({ degisti, geri }: { degisti: boolean; geri: () => void }) {
  const onay = useKapatOnayi(degisti, geri);
  return (
    <>
      <Text onPress={onay.kapat}>Kapat</Text>
      <KapatOnaySheet onay={onay} baslik="Kart" metin="Değişiklikler kaydedilmeyecek." onayEtiket="Evet" />
    </>
  );
}

/**
 * Presses a text and then waits 400 ms of real time inside act, so that state updates and short
 * timers started by the press are finished before the next assertion.
 */
const bas = async (metin: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(metin));
    await new Promise((coz) => setTimeout(coz, 400));
  });
};

describe('useKapatOnayi', () => {
  it('leaves an unchanged form at once', async () => {
    const geri = jest.fn();
    await temaliCiz(<KapatmaEkrani degisti={false} geri={geri} />);
    // A plain press is enough: with degisti false, kapat calls geri directly in the handler and
    // the sheet never opens.
    fireEvent.press(screen.getByText('Kapat'));
    expect(geri).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Değişiklikler kaydedilmeyecek.')).toBeNull();
  });

  it('asks before a changed form is left, and leaves on "Evet"', async () => {
    const geri = jest.fn();
    await temaliCiz(<KapatmaEkrani degisti geri={geri} />);
    await bas('Kapat');
    // The first press may only open the question; leaving here would lose the changes without an
    // answer.
    expect(geri).not.toHaveBeenCalled();
    expect(screen.getByText('Değişiklikler kaydedilmeyecek.')).toBeTruthy();
    await bas('Evet');
    // Exactly one call in total: kapat only set the open flag, and onayla closed the sheet and
    // called geri once.
    expect(geri).toHaveBeenCalledTimes(1);
  });
});
