/*
 * Tests how the root navigator turns the login state into screens: nothing, the lock, the login,
 * the tabs, or the login laid over a kept stack. Real navigation runs over mocked screens, which
 * print their route name as a test id, so the tests can see which routes are mounted. The login
 * state comes in through a context provider, and rerendering with another value plays a lock, an
 * expired session or a logout. Routes are opened through the shared navigation ref, which works
 * only once a container is mounted, so tests wait for the home screen first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { temaliCiz } from '@/test/tema';
import { OturumBaglami, type OturumDurumu } from '../services/login/oturum';
import { navigasyonRef } from '../services/navigasyon';
import { ROTALAR } from '../services/rotalar';
import { ekranBileseni } from './ekranBileseni';
import { KokNavigator } from './KokNavigator';
import { oturumDegeri } from '@/test/ekran';

// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// instead of using the names imported in the file. Routes left out of the table, such as
// "fiyatgor", get the placeholder screen.
jest.mock('./ekranlar', () => {
  const { Text } = jest.requireActual('react-native');
  const { useRoute } = jest.requireActual('@react-navigation/native');
  // Shows its route's name and parameters, so one component can stand for every tab screen.
  function Sonda() {
    const route = useRoute();
    return <Text testID={`ekran-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
  }
  // The login also stands over a kept stack, outside any navigator.
  function GirisSondasi() {
    // A fixed test id, because useRoute throws where no route surrounds the component.
    return <Text testID="ekran-giris">{'{}'}</Text>;
  }
  return {
    KAYITLI_EKRANLAR: {
      // Each entry is a function that returns the component, not the component itself.
      giris: () => GirisSondasi,
      ana: () => Sonda,
      daha: () => Sonda,
      belgeler: () => Sonda,
      hizlitara: () => Sonda,
      ayarlar: () => Sonda,
    },
  };
});
jest.mock('../services/login/BiyometrikKilit', () => {
  const { Text } = jest.requireActual('react-native');
  return { BiyometrikKilit: () => <Text testID="biyometrik-kilit">kilit</Text> };
});

async function ciz(durum: OturumDurumu) {
  return temaliCiz(
    <OturumBaglami.Provider value={oturumDegeri({ durum })}>
      <KokNavigator />
    </OturumBaglami.Provider>,
  );
}

it('follows the login state: nothing while loading, the lock screen alone, login, or the tabs', async () => {
  const { unmount } = await ciz('yukleniyor');
  expect(screen.toJSON()).toBeNull();
  // Each state gets a fresh tree; the container of one state must be gone before the next, since
  // all of them attach to the same navigasyonRef.
  unmount();
  const kilit = await ciz('kilitli');
  expect(screen.getByTestId('biyometrik-kilit')).toBeTruthy();
  // The locked state returns before the container is drawn, so no navigation exists behind the
  // lock screen.
  expect(navigasyonRef.isReady()).toBe(false);
  kilit.unmount();
  const giris = await ciz('girisYok');
  expect(await screen.findByTestId('ekran-giris')).toBeTruthy();
  expect(screen.queryByTestId('sekme-ana')).toBeNull();
  giris.unmount();
  await ciz('acik');
  expect(await screen.findByTestId('ekran-ana')).toBeTruthy();
  for (const id of ['sekme-ana', 'sekme-stok', 'tara-dugme', 'sekme-belgeler', 'sekme-daha']) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
});

it('an unregistered route opens the placeholder titled with its route title inside the current tab', async () => {
  await ciz('acik');
  await screen.findByTestId('ekran-ana');
  // A nested target: the outer screen names the tab, and params.screen names the route inside that
  // tab's own stack.
  await act(async () =>
    navigasyonRef.navigate('Sekmeler', { screen: 'sekme-ana', params: { screen: 'fiyatgor' } }),
  );
  expect(await screen.findByText('Bu ekran yakında')).toBeTruthy();
  expect(screen.getAllByText('Fiyat gör').length).toBeGreaterThan(0);
  expect(screen.getByTestId('sekme-ana')).toBeTruthy();
});

it('pressing the selected tab returns its stack to the root; another tab keeps its place', async () => {
  await ciz('acik');
  await screen.findByTestId('ekran-ana');
  await act(async () =>
    navigasyonRef.navigate('Sekmeler', { screen: 'sekme-ana', params: { screen: 'ayarlar' } }),
  );
  expect(await screen.findByTestId('ekran-ayarlar')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sekme-daha'));
  expect(await screen.findByTestId('ekran-daha')).toBeTruthy();
  fireEvent.press(screen.getByTestId('sekme-ana'));
  // An empty act lets pending effects and navigation updates finish before the state is read.
  await act(async () => {});
  expect(screen.getByTestId('sekme-ana').props.accessibilityState).toEqual({ selected: true });
  // The first press only switches back to the tab, whose stack still holds the settings over home.
  // The second press meets a tab that is already selected and returns it to its root.
  expect(screen.queryByTestId('ekran-ayarlar')).not.toBeNull();
  fireEvent.press(screen.getByTestId('sekme-ana'));
  await act(async () => {});
  expect(screen.queryByTestId('ekran-ayarlar')).toBeNull();
});

it('the scan button opens the quick-scan route above the tabs', async () => {
  await ciz('acik');
  await screen.findByTestId('ekran-ana');
  fireEvent.press(screen.getByRole('button', { name: 'Tara' }));
  expect(await screen.findByTestId('ekran-hizlitara')).toBeTruthy();
  expect(navigasyonRef.getCurrentRoute()?.name).toBe('hizlitara');
});

it('the wrapper cache gives one wrapped screen per route id, for every route of the table', () => {
  // toBe compares identity. A new wrapper on each call would look like another component type to
  // React, which would remount the screen and drop its state.
  for (const r of ROTALAR) expect(ekranBileseni(r.id)).toBe(ekranBileseni(r.id));
  // The set shrinks if two routes share a wrapper, so 54 checks both the distinct wrappers and the
  // size of the route table; adding a route changes this number.
  expect(new Set(ROTALAR.map((r) => ekranBileseni(r.id))).size).toBe(54);
});

it('locking and unlocking returns to the home tab with every tab at its root', async () => {
  const { rerender } = await ciz('acik');
  await screen.findByTestId('ekran-ana');
  fireEvent.press(screen.getByTestId('sekme-daha'));
  await act(async () =>
    navigasyonRef.navigate('Sekmeler', { screen: 'sekme-daha', params: { screen: 'ayarlar' } }),
  );
  expect(await screen.findByTestId('ekran-ayarlar')).toBeTruthy();
  const yeniden = (durum: OturumDurumu) => (
    <OturumBaglami.Provider value={oturumDegeri({ durum })}>
      <KokNavigator />
    </OturumBaglami.Provider>
  );
  const { TemaSaglayici } = jest.requireActual('../design/TemaSaglayici');
  // Locking replaces the container with the lock screen, which unmounts every stack. Unlocking
  // therefore builds the navigation from its initial state.
  rerender(<TemaSaglayici>{yeniden('kilitli')}</TemaSaglayici>);
  expect(screen.getByTestId('biyometrik-kilit')).toBeTruthy();
  rerender(<TemaSaglayici>{yeniden('acik')}</TemaSaglayici>);
  expect(await screen.findByTestId('ekran-ana')).toBeTruthy();
  expect(screen.getByTestId('sekme-ana').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('sekme-daha'));
  expect(await screen.findByTestId('ekran-daha')).toBeTruthy();
  // The settings were open in this tab before the lock, so their absence shows that unselected
  // tabs were reset too.
  expect(screen.queryByTestId('ekran-ayarlar')).toBeNull();
});

it('a refused session leaves the stack under the login; the same login keeps it, a new stack generation starts afresh', async () => {
  const { TemaSaglayici } = jest.requireActual('../design/TemaSaglayici');
  const agac = (d: Partial<Parameters<typeof oturumDegeri>[0]>) => (
    <TemaSaglayici>
      <OturumBaglami.Provider value={oturumDegeri(d)}>
        <KokNavigator />
      </OturumBaglami.Provider>
    </TemaSaglayici>
  );
  const { rerender } = await ciz('acik');
  await screen.findByTestId('ekran-ana');
  await act(async () =>
    navigasyonRef.navigate('Sekmeler', { screen: 'sekme-ana', params: { screen: 'ayarlar' } }),
  );
  expect(await screen.findByTestId('ekran-ayarlar')).toBeTruthy();

  // Both conditions are needed for the layer: durum "girisYok" together with ekranlarAskida. The
  // navigator keeps its key "acik", so React keeps its screens mounted.
  rerender(agac({ durum: 'girisYok', oturumBitti: true, ekranlarAskida: true }));
  await act(async () => {});
  // The login stands over the stack, which is out of reach but still there.
  expect(screen.getByTestId('oturum-ortusu')).toBeTruthy();
  expect(screen.getByTestId('ekran-giris')).toBeTruthy();
  // This pair tells hidden from unmounted: the default query finds nothing, while the one that
  // includes hidden elements still finds the screen.
  expect(screen.queryByTestId('ekran-ayarlar')).toBeNull();
  expect(screen.getByTestId('ekran-ayarlar', { includeHiddenElements: true })).toBeTruthy();

  rerender(agac({ durum: 'acik' }));
  await act(async () => {});
  expect(screen.queryByTestId('oturum-ortusu')).toBeNull();
  // The container was never unmounted, so the user is back on the route that was open when the
  // session ended.
  expect(navigasyonRef.getCurrentRoute()?.name).toBe('ayarlar');

  // yiginNesli is the container's key. A changed value makes React discard the container with all
  // its routes and mount a new one at home.
  rerender(agac({ durum: 'acik', yiginNesli: 1 }));
  expect(await screen.findByTestId('ekran-ana')).toBeTruthy();
  expect(navigasyonRef.getCurrentRoute()?.name).toBe('ana');
  expect(screen.queryByTestId('ekran-ayarlar', { includeHiddenElements: true })).toBeNull();
});

it('a logout, which keeps nothing, shows the login stack alone', async () => {
  const { rerender } = await ciz('acik');
  await screen.findByTestId('ekran-ana');
  const { TemaSaglayici } = jest.requireActual('../design/TemaSaglayici');
  rerender(
    <TemaSaglayici>
      <OturumBaglami.Provider value={oturumDegeri({ durum: 'girisYok' })}>
        <KokNavigator />
      </OturumBaglami.Provider>
    </TemaSaglayici>,
  );
  expect(await screen.findByTestId('ekran-giris')).toBeTruthy();
  expect(screen.queryByTestId('oturum-ortusu')).toBeNull();
  // Hidden elements are included so that a stack merely covered by the login would fail the test.
  expect(screen.queryByTestId('ekran-ana', { includeHiddenElements: true })).toBeNull();
});
