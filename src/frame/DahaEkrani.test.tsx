/*
 * Draws the more tab with hand-made sessions and checks what the profile card, the rows and the
 * buttons make of them. Each test passes just the session fields it cares about; `ciz` lays them
 * over the helper's defaults. Missing values matter as much as present ones here: rows disappear,
 * the badge falls back to "?" and the rights row shows that it is loading. Locking and logging out
 * are checked with mock functions placed in the session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { OturumDegeri } from '../services/login/oturum';
import { DahaEkrani } from './DahaEkrani';
import { ekraniCiz, odaktakiRota, oturumDegeri } from '@/test/ekran';
import { anahtarDegerDegistir, bellekAnahtarDeger } from '../platform/anahtarDeger';

// A fresh in-memory key-value store for each test, so nothing stored by one reaches the next.
beforeEach(() => {
  anahtarDegerDegistir(bellekAnahtarDeger());
});

/**
 * The name is in lower case and starts its words with dotted "i" and dotless "ı", the two letters
 * whose capitals differ in Turkish.
 */
const tam: Partial<OturumDegeri> = {
  kullanici: { id: '1', ad: 'ilker ışık', rol: 'Depo sorumlusu' },
  firma: { kod: 'DEMO', ad: 'Demo Gıda' },
  sube: { id: '1', ad: 'Merkez Şube', merkez: true },
  yetki: { tamYetki: true, profil: 'Yönetici' },
};

const ciz = (parca: Partial<OturumDegeri>) => ekraniCiz('daha', DahaEkrani, oturumDegeri(parca));

describe('DahaEkrani', () => {
  it('shows the profile card with initials by the Turkish rules and the rights rows', async () => {
    await ciz(tam);
    expect(screen.getByText('Daha')).toBeTruthy();
    // "ilker ışık" must give "İI"; plain upper-casing would turn both letters into the same "I".
    expect(screen.getByTestId('daha-rozet')).toHaveTextContent('İI');
    expect(screen.getByTestId('daha-kullanici')).toHaveTextContent('ilker ışık');
    expect(screen.getByTestId('daha-firma')).toHaveTextContent('Demo Gıda · DEMO');
    expect(screen.getByTestId('daha-sube-deger')).toHaveTextContent('Merkez Şube');
    expect(screen.getByTestId('daha-rol-deger')).toHaveTextContent('Depo sorumlusu');
    expect(screen.getByTestId('daha-profil-deger')).toHaveTextContent('Yönetici');
    expect(screen.getByTestId('daha-yetki-deger')).toHaveTextContent('Tam yetki');
  });

  // The last column tells whether the profile row is drawn. It follows the `profil` field and not
  // the kind of rights: the full-rights case has no profile name, so its row is absent.
  it.each<[string, Partial<OturumDegeri>, string, boolean]>([
    ['full rights', { yetki: { tamYetki: true } }, 'Tam yetki', false],
    [
      'module rights',
      { yetki: { tamYetki: false, profil: 'Satış ekibi', moduller: {} } },
      'Modül yetkileri',
      true,
    ],
    ['no record yet', { yetki: undefined }, 'Yükleniyor', false],
  ])('with %s the rights row reads %s', async (_ad, parca, metin, profilVar) => {
    await ciz(parca);
    expect(screen.getByTestId('daha-yetki-deger')).toHaveTextContent(metin);
    expect(screen.queryByTestId('daha-profil') !== null).toBe(profilVar);
  });

  // Covers a code without a name, a name without a code, and no firm at all.
  it.each<[Partial<OturumDegeri>['firma'], string]>([
    [{ kod: 'QEV-1', ad: '' }, ' · QEV-1'],
    [{ kod: '', ad: 'Demo Gıda' }, 'Demo Gıda'],
    [undefined, ''],
  ])('the firm %j gives the line %j', async (firma, satir) => {
    await ciz({ firma });
    // Compares the raw child string, because toHaveTextContent trims white space by default and
    // would hide the leading space of " · QEV-1".
    expect(screen.getByTestId('daha-firma').props.children).toBe(satir);
  });

  it('leaves out the branch and role rows without values; no user name gives "?"', async () => {
    // The keys are given as undefined on purpose, to override any user or branch in the default
    // session.
    await ciz({ kullanici: undefined, sube: undefined });
    expect(screen.queryByTestId('daha-sube')).toBeNull();
    expect(screen.queryByTestId('daha-rol')).toBeNull();
    expect(screen.getByTestId('daha-rozet')).toHaveTextContent('?');
  });

  it.each([
    ['daha-ayarlar', 'ayarlar', 'Ayarlar'],
    ['daha-baglanti', 'baglanti', 'Bağlantı durumu'],
    ['daha-okuyucutest', 'okuyucutest', 'Okuyucuyu test et'],
    ['daha-hakkinda', 'hakkinda', 'Hakkında ve güncelleme'],
  ])('the row %s opens %s', async (testID, rota, baslik) => {
    await ciz(tam);
    // A pattern is used since some rows also contain a subtitle, and a plain string would have to
    // match the whole text.
    expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(baslik));
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(odaktakiRota()).toBe(rota));
  });

  it('shows the settings subtitle', async () => {
    await ciz(tam);
    expect(screen.getByText('Okuyucu, ses, tema, önbellek')).toBeTruthy();
  });

  it('with the fingerprint lock off the only button is "Çıkış yap"', async () => {
    await ciz({ ...tam, biyometrikAcik: false });
    // The lock button is left out entirely, not just disabled.
    expect(screen.queryByText('Uygulamayı kilitle')).toBeNull();
    expect(screen.getByTestId('cikis')).toHaveTextContent('Çıkış yap');
  });

  it('with the fingerprint lock on "Uygulamayı kilitle" locks the app', async () => {
    const kilitle = jest.fn();
    await ciz({ ...tam, biyometrikAcik: true, kilitle });
    fireEvent.press(screen.getByText('Uygulamayı kilitle'));
    expect(kilitle).toHaveBeenCalledTimes(1);
  });

  it('"Çıkış yap" logs out at once, without a confirmation', async () => {
    const cikis = jest.fn(async () => {});
    await ciz({ ...tam, cikis });
    fireEvent.press(screen.getByTestId('cikis'));
    // Checked right after the press without waiting, which proves that logging out starts in the
    // press handler itself; the next check shows that no confirmation dialog was opened.
    expect(cikis).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('onay-tamam')).toBeNull();
  });
});
