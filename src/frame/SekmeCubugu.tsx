import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ikon, Yazi, type IkonAdi } from '../design/kit';
import { useTema } from '../design/tema';
import { secimTiki } from '../design';
import { gitDisaridan, sekmeAdi } from '../services/navigasyon';
import { SEKMELER, type RotaKaydi } from '../services/rotalar';

export const SEKME_MESAJ = {
  tara: 'Tara',
} as const;

/** Space above the tabs inside the bar. */
const CUBUK_UST_BOSLUK = 6;
/** The bar's top border. */
const CUBUK_KENAR = 1;
/** Height of a tab's icon pill. */
const HAP_YUKSEKLIK = 24;
const TARA_CAP = 44;
/** How far the centre scan button rises above the bar's top edge. */
export const TARA_YUKSELME = 14;
/** The circle's offset from the top of the tabs' row (which starts inside the border and top space). */
const TARA_UST = -(TARA_YUKSELME + CUBUK_UST_BOSLUK + CUBUK_KENAR);

/** The tab bar: two tabs, the centre scan button, then the other tabs. */
export function SekmeCubugu({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const { renk, koyu } = useTema();
  const alt = useSafeAreaInsets().bottom;

  const sekme = (rota: (typeof state.routes)[number], i: number) => {
    const kayit: RotaKaydi | undefined = SEKMELER.find((s) => sekmeAdi(s.id) === rota.name);
    if (!kayit) return null;
    const secili = state.index === i;
    const renkKodu = secili ? (koyu ? renk.ac : renk.pr) : renk.mt2;
    const bas = () => {
      const olay = navigation.emit({ type: 'tabPress', target: rota.key, canPreventDefault: true });
      if (olay.defaultPrevented) return;
      secimTiki();
      if (secili) {
        // Back to the tab's root on its own stack, instead of pushing another copy.
        navigation.navigate(rota.name, { screen: kayit.id, pop: true });
      } else {
        navigation.navigate(rota.name);
      }
    };
    return (
      <Pressable
        key={rota.key}
        testID={`sekme-${kayit.id}`}
        accessibilityRole="button"
        accessibilityLabel={kayit.etiket}
        accessibilityState={{ selected: secili }}
        aria-selected={secili}
        onPress={bas}
        style={stil.sekme}
      >
        <View style={[stil.hap, secili && { backgroundColor: renk.blb }]}>
          <Ikon ad={kayit.ikon as IkonAdi} boyut={19} renk={renkKodu} />
        </View>
        <Yazi tur="mikro" renk={renkKodu} style={stil.etiket}>
          {kayit.etiket}
        </Yazi>
      </Pressable>
    );
  };

  const tara = (
    <Pressable
      key="tara"
      testID="tara-dugme"
      accessibilityRole="button"
      accessibilityLabel={SEKME_MESAJ.tara}
      onPress={() => {
        secimTiki();
        gitDisaridan('hizlitara');
      }}
      style={stil.tara}
    >
      <View testID="tara-daire" style={[stil.taraDaire, { backgroundColor: renk.ac, shadowColor: renk.ac }]}>
        <Ikon ad="scan" boyut={22} renk="#FFFFFF" />
      </View>
      <Yazi tur="mikro" renk="mt2" style={stil.etiket}>
        {SEKME_MESAJ.tara}
      </Yazi>
    </Pressable>
  );

  const ogeler = state.routes.map(sekme);
  return (
    <View
      testID="sekme-cubugu"
      style={[
        stil.cubuk,
        { backgroundColor: renk.sf, borderTopColor: renk.ln, paddingBottom: Math.max(alt, 5) },
      ]}
    >
      {ogeler.slice(0, 2)}
      {tara}
      {ogeler.slice(2)}
    </View>
  );
}

const stil = StyleSheet.create({
  cubuk: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderTopWidth: CUBUK_KENAR,
    paddingTop: CUBUK_UST_BOSLUK,
  },
  sekme: { flex: 1, alignItems: 'center', gap: 2 },
  hap: { width: 44, height: HAP_YUKSEKLIK, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  etiket: { fontSize: 10 },
  tara: { width: 56, alignItems: 'center', gap: 2 },
  taraDaire: {
    width: TARA_CAP,
    height: TARA_CAP,
    borderRadius: TARA_CAP / 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: TARA_UST,
    // The column then stands as tall as a tab, so the bar keeps its height and the labels line up.
    marginBottom: HAP_YUKSEKLIK - (TARA_CAP + TARA_UST),
    elevation: 4,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
