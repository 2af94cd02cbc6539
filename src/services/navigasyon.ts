// Navigation by route id.
//
// Expected navigator shape (built by the app frame around `navigasyonRef`):
//
//   NavigationContainer ref={navigasyonRef}
//   └─ root native stack
//      ├─ "Sekmeler"            bottom-tab navigator, one tab per entry of SEKMELER
//      │  ├─ "sekme-ana"        native stack: first screen "ana", then every route of
//      │  ├─ "sekme-stok"       `sekmeRotalari(kok)` (all routes except giris, hizlitara,
//      │  ├─ "sekme-belgeler"   guncelleme and the other tab roots), so a screen opens
//      │  └─ "sekme-daha"       inside the tab it was reached from
//      ├─ "hizlitara"           full screen, above the tabs
//      └─ "guncelleme"          full screen, above the tabs
//   (while logged out the root stack holds only "giris")
//
// Use `sekmeAdi(kok)` for the tab route names. Tabs named by the bare root id
// ("ana", "stok", ...) are recognised too: the tab navigator's own route names
// decide which form is used.
//
// A tab root's id switches to that tab and drops any parameters. Every other
// id opens on the caller's stack; from outside a tab stack (`gitDisaridan`)
// it opens on the stack of the tab currently selected.

import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { ROTA_HARITASI, SEKMELER } from './rotalar';

export type RotaParametreleri = Record<string, unknown>;

export interface GitSecenekleri {
  /**
   * The new screen takes the caller's place on its stack, so that going back
   * from it goes where the caller was opened from (a form that saved opens its
   * record this way and is gone). A tab root, or a route off the caller's own
   * stack, opens as usual.
   */
  yerine?: boolean;
}

/** Name of the tab navigator's route in the root stack. */
export const SEKMELER_ROTASI = 'Sekmeler';

/** Route name of the tab whose root is `kok`. */
export function sekmeAdi(kok: string): string {
  return `sekme-${kok}`;
}

/** The one reference to the navigation container, handed to the root navigator. */
export const navigasyonRef = createNavigationContainerRef<ParamListBase>();

type Durum = NavigationState | PartialState<NavigationState> | undefined;

/** Picks the tab route name actually used by the tab navigator. */
function sekmeRotaAdi(kok: string, sekmeDurumu: Durum): string {
  const adlar = sekmeDurumu?.routeNames ?? sekmeDurumu?.routes?.map((r) => r.name) ?? [];
  if (adlar.includes(sekmeAdi(kok))) return sekmeAdi(kok);
  if (adlar.includes(kok)) return kok;
  return sekmeAdi(kok);
}

function sekmeHedefi(kok: string, sekmeDurumu: Durum) {
  return [SEKMELER_ROTASI, { screen: sekmeRotaAdi(kok, sekmeDurumu) }] as const;
}

function kokDurumu(): NavigationState | undefined {
  return navigasyonRef.isReady() ? navigasyonRef.getRootState() : undefined;
}

function sekmelerDurumu(kok: NavigationState | undefined): Durum {
  const rota = kok?.routes.find((r) => r.name === SEKMELER_ROTASI);
  return rota?.state as Durum;
}

function sekmeKoku(id: string): string | undefined {
  return ROTA_HARITASI[id]?.kok;
}

/**
 * Opens a route through the container, for code outside a screen's own stack
 * (the login state, the tab bar's scan button, the quick-scan screen).
 * Does nothing while no navigation container is ready.
 */
export function gitDisaridan(id: string, parametreler?: RotaParametreleri): void {
  if (!navigasyonRef.isReady()) return;
  const kok = kokDurumu();
  if (!kok) return;
  const sekmeler = sekmelerDurumu(kok);
  const tabKoku = sekmeKoku(id);
  const sekmelerVar = kok.routeNames.includes(SEKMELER_ROTASI);

  if (tabKoku !== undefined) {
    if (!sekmelerVar) return;
    const [ad, hedef] = sekmeHedefi(tabKoku, sekmeler);
    navigasyonRef.navigate(ad, hedef);
    return;
  }
  if (kok.routeNames.includes(id)) {
    navigasyonRef.navigate(id, parametreler);
    return;
  }
  if (!sekmelerVar) return;
  // Open on the stack of the selected tab (the first tab when none is known yet).
  const secili = sekmeler?.routes?.[sekmeler.index ?? 0]?.name;
  const sekme = secili ?? sekmeRotaAdi(SEKMELER[0].kok!, sekmeler);
  navigasyonRef.navigate(SEKMELER_ROTASI, {
    screen: sekme,
    params: { screen: id, params: parametreler },
  });
}

/** True when this navigator or one of its parents holds a route named `ad`. */
function zincirdeVar(navigation: NavigationProp<ParamListBase>, ad: string): boolean {
  let n: NavigationProp<ParamListBase> | undefined = navigation;
  while (n) {
    if (n.getState()?.routeNames?.includes(ad)) return true;
    n = n.getParent();
  }
  return false;
}

/** The tab navigator above the caller, when there is one. */
function sekmeNavigatoru(
  navigation: NavigationProp<ParamListBase>,
): NavigationProp<ParamListBase> | undefined {
  let n: NavigationProp<ParamListBase> | undefined = navigation;
  while (n) {
    if (n.getState()?.type === 'tab') return n;
    n = n.getParent();
  }
  return undefined;
}

/** The go-to operation of the calling screen. */
export function useGit(): (id: string, parametreler?: RotaParametreleri, secenek?: GitSecenekleri) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(
    (id: string, parametreler?: RotaParametreleri, secenek?: GitSecenekleri) => {
      const tabKoku = sekmeKoku(id);
      if (tabKoku !== undefined) {
        const sekmeNav = sekmeNavigatoru(navigation);
        const durum = sekmeNav?.getState() ?? sekmelerDurumu(kokDurumu());
        const [ad, hedef] = sekmeHedefi(tabKoku, durum);
        if (zincirdeVar(navigation, ad)) navigation.navigate(ad, hedef);
        else gitDisaridan(id);
        return;
      }
      const durum = navigation.getState();
      if (secenek?.yerine && durum?.type === 'stack' && durum.routeNames.includes(id)) {
        navigation.dispatch(StackActions.replace(id, parametreler));
        return;
      }
      if (zincirdeVar(navigation, id)) navigation.navigate(id, parametreler);
      else gitDisaridan(id, parametreler);
    },
    [navigation],
  );
}

/** Goes back one screen on the caller's own stack; does nothing at a stack's first screen. */
export function useGeri(): () => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback(() => {
    const durum = navigation.getState();
    if (durum && durum.type !== 'tab' && durum.index > 0) navigation.goBack();
  }, [navigation]);
}

/** The calling screen's route parameters, or an empty record. */
export function useParametre<T extends object = RotaParametreleri>(): T {
  const route = useRoute();
  return (route.params ?? {}) as T;
}
