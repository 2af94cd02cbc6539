/*
 * Draws a small copy of the app's navigator tree, moves through it with the hooks and
 * `gitDisaridan`, and checks where the focus lands. The tabs and their stacks are built from the
 * same route table that the first group of tests checks. Button presses go through the hooks of
 * the screen that owns the button, while calls from outside go through the shared `navigasyonRef`.
 * Results are read back from that reference, so a test first waits for the home screen to be
 * drawn.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  gitDisaridan,
  navigasyonRef,
  sekmeAdi,
  SEKMELER_ROTASI,
  useGeri,
  useGit,
  useParametre,
} from './navigasyon';
import { ROTALAR, SEKMELER, sekmeRotalari } from './rotalar';

// A screen that shows its route and parameters and offers a few moves.
function DenemeEkrani({ route }: { route: { name: string } }) {
  const git = useGit();
  const geri = useGeri();
  // Without parameters this is an empty record, so the screen prints "stok:{}"; the tests look for
  // that exact text.
  const parametre = useParametre<{ id?: number }>();
  return (
    <View>
      <Text testID={`ekran-${route.name}`}>
        {route.name}:{JSON.stringify(parametre)}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => git('stokdetay', { id: 5 })}>
        <Text>detay</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => git('fisdetay', { id: 7 }, { yerine: true })}>
        <Text>yerine detay</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => git('stok', { id: 9 }, { yerine: true })}>
        <Text>stok sekmesi</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => git('daha')}>
        <Text>daha sekmesi</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => git('hizlitara')}>
        <Text>hızlı tara</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={geri}>
        <Text>geri</Text>
      </Pressable>
    </View>
  );
}

/**
 * One navigator for each level: the root stack, the tabs inside it, and a stack inside each tab.
 * `Yigin` can serve all the tabs because each drawn Navigator keeps its own state.
 */
const Kok = createNativeStackNavigator();
const Sekme = createBottomTabNavigator();
const Yigin = createNativeStackNavigator();

/**
 * The first route of `sekmeRotalari` is the tab's root and becomes the stack's opening screen, so
 * the order of that list matters here.
 */
function sekmeYigini(kok: string, ilkAd: string) {
  return function SekmeYigini() {
    return (
      <Yigin.Navigator>
        {sekmeRotalari(kok).map((r, i) => (
          <Yigin.Screen key={r.id} name={i === 0 ? ilkAd : r.id} component={DenemeEkrani} />
        ))}
      </Yigin.Navigator>
    );
  };
}

// Built once per tab naming, so React sees stable component types.
function sekmeleriKur(sekmeAdiVer: (kok: string) => string) {
  // The stack components are made here and not inside `Sekmeler`. A new component type on each
  // draw would make React unmount the stacks and lose their state.
  const yiginlar = SEKMELER.map((s) => ({ ad: sekmeAdiVer(s.kok!), bilesen: sekmeYigini(s.kok!, s.id) }));
  return function Sekmeler() {
    return (
      <Sekme.Navigator screenOptions={{ headerShown: false }}>
        {yiginlar.map((y) => (
          <Sekme.Screen key={y.ad} name={y.ad} component={y.bilesen} />
        ))}
      </Sekme.Navigator>
    );
  };
}

/**
 * Tabs named "sekme-stok" and the like, which differ from the id of the root screen inside them.
 */
const SekmelerOnekli = sekmeleriKur(sekmeAdi);
/**
 * Tabs named by the bare id, so "stok" names both a tab and the first screen in it.
 */
const SekmelerDuz = sekmeleriKur((kok) => kok);

/**
 * The root stack holds the tabs and the two full-screen routes side by side. Passing
 * `navigasyonRef` to the container is what makes `gitDisaridan` work in these tests.
 */
function Uygulama({ sekmeler = SekmelerOnekli }: { sekmeler?: React.ComponentType }) {
  return (
    <NavigationContainer ref={navigasyonRef}>
      <Kok.Navigator screenOptions={{ headerShown: false }}>
        <Kok.Screen name={SEKMELER_ROTASI} component={sekmeler} />
        <Kok.Screen name="hizlitara" component={DenemeEkrani} />
        <Kok.Screen name="guncelleme" component={DenemeEkrani} />
      </Kok.Navigator>
    </NavigationContainer>
  );
}

/**
 * Gives the innermost focused route, so the answer is a screen such as "stokdetay" and not the tab
 * or "Sekmeler" around it.
 */
function odaktakiRota(): string | undefined {
  return navigasyonRef.getCurrentRoute()?.name;
}

function odaktakiParametreler(): unknown {
  return navigasyonRef.getCurrentRoute()?.params;
}

describe('route table', () => {
  it('holds 54 routes with unique ids, giris first and the retail settings last', () => {
    expect(ROTALAR).toHaveLength(54);
    expect(new Set(ROTALAR.map((r) => r.id)).size).toBe(54);
    expect(ROTALAR[0]).toEqual({ id: 'giris', baslik: 'Giriş', tam: true });
    expect(ROTALAR[53]).toEqual({ id: 'perakendeayar', baslik: 'Satış noktası ayarları', tam: true });
  });

  it('has four tabs in the order ana, stok, belgeler, daha', () => {
    expect(SEKMELER.map((s) => [s.id, s.kok, s.etiket, s.ikon])).toEqual([
      ['ana', 'ana', 'Ana', 'home'],
      ['stok', 'stok', 'Stok', 'box'],
      ['belgeler', 'belgeler', 'Belgeler', 'file'],
      ['daha', 'daha', 'Daha', 'more'],
    ]);
    expect(SEKMELER.every((s) => s.tam === undefined)).toBe(true);
  });

  // 48 is the 54 routes less giris, hizlitara and guncelleme, and less the three other tab roots.
  it.each(SEKMELER.map((s) => s.id))(
    'gives the %s tab a stack of 48 routes starting at its root, without the other roots or full-screen routes',
    (kok) => {
      const ids = sekmeRotalari(kok).map((r) => r.id);
      expect(ids).toHaveLength(48);
      expect(ids[0]).toBe(kok);
      for (const yok of [
        'giris',
        'hizlitara',
        'guncelleme',
        ...SEKMELER.map((s) => s.id).filter((s) => s !== kok),
      ]) {
        expect(ids).not.toContain(yok);
      }
      expect(ids).toContain('stokdetay');
      // This route is marked `tam` in the table but still belongs to the tab stacks, so that mark
      // alone does not keep a route out.
      expect(ids).toContain('perakendeayar');
    },
  );
});

describe('useGit, useGeri, useParametre', () => {
  it('opens a route on the current tab stack with its parameters, and back returns', async () => {
    render(<Uygulama />);
    expect(await screen.findByTestId('ekran-ana')).toBeTruthy();
    fireEvent.press(screen.getAllByText('detay')[0]);
    expect(odaktakiRota()).toBe('stokdetay');
    expect(await screen.findByText('stokdetay:{"id":5}')).toBeTruthy();
    // still inside the home tab, under the tab bar
    const kok = navigasyonRef.getRootState()!;
    expect(kok.routes[kok.index].name).toBe(SEKMELER_ROTASI);
    // A covered screen stays mounted and has its own "geri" button. The last match belongs to the
    // screen opened last.
    fireEvent.press(screen.getAllByText('geri').at(-1)!);
    expect(odaktakiRota()).toBe('ana');
  });

  it('opens a route in the caller’s place: back then goes where the caller was opened from', async () => {
    render(<Uygulama />);
    await screen.findByTestId('ekran-ana');
    fireEvent.press(screen.getAllByText('detay')[0]);
    await screen.findByText('stokdetay:{"id":5}');
    // The stack goes from ana, stokdetay to ana, fisdetay. With a plain push, one step back would
    // show stokdetay again.
    fireEvent.press(screen.getAllByText('yerine detay').at(-1)!);
    expect(odaktakiRota()).toBe('fisdetay');
    expect(odaktakiParametreler()).toEqual({ id: 7 });
    fireEvent.press(screen.getAllByText('geri').at(-1)!);
    expect(odaktakiRota()).toBe('ana');
  });

  it('switches tabs for a tab root id and drops the parameters passed with it', async () => {
    render(<Uygulama />);
    await screen.findByTestId('ekran-ana');
    // This button passes both an id and `yerine`. Neither has an effect, because `useGit` handles
    // tab roots first and builds a target that names just the tab.
    fireEvent.press(screen.getAllByText('stok sekmesi')[0]);
    expect(odaktakiRota()).toBe('stok');
    expect(odaktakiParametreler()).toBeUndefined();
    expect(await screen.findByText('stok:{}')).toBeTruthy();
  });

  it('does nothing when going back on a tab root, even from the second tab', async () => {
    render(<Uygulama />);
    await screen.findByTestId('ekran-ana');
    fireEvent.press(screen.getAllByText('daha sekmesi')[0]);
    expect(odaktakiRota()).toBe('daha');
    // A bare `goBack` would pass up to the tab navigator, which could return to the home tab.
    // `useGeri` looks at the index of the caller's own stack, here 0, and stops.
    fireEvent.press(screen.getAllByText('geri').at(-1)!);
    expect(odaktakiRota()).toBe('daha');
  });

  it('opens the full-screen quick scan above the tabs from a tab screen', async () => {
    render(<Uygulama />);
    await screen.findByTestId('ekran-ana');
    // The tab's stack does not hold this route, so `useGit` finds it by walking up the parents to
    // the root stack.
    fireEvent.press(screen.getAllByText('hızlı tara')[0]);
    expect(odaktakiRota()).toBe('hizlitara');
    expect(navigasyonRef.getRootState()!.routes.map((r) => r.name)).toEqual([SEKMELER_ROTASI, 'hizlitara']);
  });

  it('also switches tabs when the tabs are named by the bare root ids', async () => {
    // React Navigation warns about the repeated names of this shape; expected here.
    const uyari = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // No tab is called "sekme-stok" in this shape, so the lookup falls back to the bare name among
    // the tab navigator's own route names.
    render(<Uygulama sekmeler={SekmelerDuz} />);
    await screen.findByTestId('ekran-ana');
    fireEvent.press(screen.getAllByText('stok sekmesi')[0]);
    expect(odaktakiRota()).toBe('stok');
    // Unlike `fireEvent`, a direct call is not wrapped in `act`, so the resulting redraw has to be
    // wrapped here.
    act(() => gitDisaridan('belgeler', { x: 1 }));
    expect(odaktakiRota()).toBe('belgeler');
    uyari.mockRestore();
  });
});

describe('gitDisaridan', () => {
  it('does nothing and reports nothing while no container is drawn', () => {
    const hata = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Nothing is rendered in this test, and the testing library has unmounted the trees of earlier
    // tests.
    expect(navigasyonRef.isReady()).toBe(false);
    expect(() => gitDisaridan('guncelleme')).not.toThrow();
    expect(() => gitDisaridan('stok')).not.toThrow();
    // React Navigation logs an error when `navigate` is called on a reference that is not ready.
    // The silence shows that `gitDisaridan` returned before that call.
    expect(hata).not.toHaveBeenCalled();
    hata.mockRestore();
  });

  it('opens the update screen over the tabs and a tab root switches tabs without parameters', async () => {
    render(<Uygulama />);
    await screen.findByTestId('ekran-ana');
    act(() => gitDisaridan('belgeler', { id: 3 }));
    expect(odaktakiRota()).toBe('belgeler');
    expect(odaktakiParametreler()).toBeUndefined();
    // "guncelleme" is one of the root stack's own names, so it opens there and keeps its
    // parameters, unlike the tab root before it.
    act(() => gitDisaridan('guncelleme', { zorunlu: true }));
    expect(odaktakiRota()).toBe('guncelleme');
    expect(odaktakiParametreler()).toEqual({ zorunlu: true });
  });

  it('closes the quick scan and then opens the found card inside the tab it covered', async () => {
    render(<Uygulama />);
    await screen.findByTestId('ekran-ana');
    // Leaves the first tab on purpose: a fallback to the home tab would otherwise look like a
    // correct result.
    act(() => gitDisaridan('stok'));
    act(() => gitDisaridan('hizlitara'));
    expect(odaktakiRota()).toBe('hizlitara');
    // The order matters: going back afterwards would close the card instead of the scan. Both
    // steps share one `act`, so the second has to work from the navigation state before the
    // screens are redrawn.
    act(() => {
      navigasyonRef.goBack();
      gitDisaridan('stokdetay', { id: 7 });
    });
    expect(odaktakiRota()).toBe('stokdetay');
    expect(odaktakiParametreler()).toEqual({ id: 7 });
    // With the scan closed, the tabs are the first root route, and their nested state tells which
    // tab received the card.
    const sekmeler = navigasyonRef.getRootState()!.routes[0].state!;
    expect(sekmeler.routes[sekmeler.index!].name).toBe(sekmeAdi('stok'));
    expect(await screen.findByText('stokdetay:{"id":7}')).toBeTruthy();
  });
});
