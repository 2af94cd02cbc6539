// The module tile grid of the home and documents tabs: two tiles a row (or
// one full-width), gradient icon squares, lock marks and counter badges.

import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { Ikon, Yazi, golgeStili } from '../design/kit';
import { useTema } from '../design/tema';
import { secimTiki } from '../design';
import { useOturum } from '../services/login/oturum';
import { MODULLER, MODUL_GRADYANLARI, type ModulOgesi, type ModulSayaclari } from './moduller';

export interface ModulIzgarasiProps {
  moduller?: readonly ModulOgesi[];
  onAc: (modul: ModulOgesi) => void;
  sayaclar?: ModulSayaclari;
}

export const MODUL_MESAJ = {
  yakinda: 'Yakında',
} as const;

const BEYAZ = '#FFFFFF';

/**
 * Locked: the tile has a route and a module list, a rights record is known and
 * it grants the view right on none of the modules.
 */
export function modulKilitli(modul: ModulOgesi, yetkiVar: boolean, izin: (kod: string) => boolean): boolean {
  if (!modul.rota || !yetkiVar || !modul.modul) return false;
  return !modul.modul.some((kod) => izin(kod));
}

/** The counter of a tile when it is worth a badge: present and not 0. */
export function sayacDegeri(sayaclar: ModulSayaclari | undefined, id: string): number | undefined {
  const deger = (sayaclar as Record<string, number | undefined> | undefined)?.[id];
  return typeof deger === 'number' && Number.isFinite(deger) && deger !== 0 ? deger : undefined;
}

function Karo({
  modul,
  kilitli,
  sayac,
  onAc,
}: {
  modul: ModulOgesi;
  kilitli: boolean;
  sayac: number | undefined;
  onAc: (m: ModulOgesi) => void;
}) {
  const { renk } = useTema();
  const rotali = !!modul.rota;
  const kimlik = `modul-${modul.id}`;
  const kutu = [
    stiller.karo,
    { width: modul.tam ? '100%' : '48.2%', backgroundColor: renk.sf, borderColor: renk.ln2 } as const,
    golgeStili(renk.golge),
  ];

  const icerik = (
    <>
      <View style={stiller.ust}>
        <View testID={`${kimlik}-ikon-yeri`} style={stiller.ikonYeri}>
          <LinearGradient
            testID={`${kimlik}-ikon`}
            colors={MODUL_GRADYANLARI[modul.ton]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={stiller.ikonKutu}
          >
            {kilitli ? (
              <Ikon ad="lock" boyut={24} renk={BEYAZ} testID={`${kimlik}-kilit`} />
            ) : (
              <Ikon ad={modul.ikon} boyut={24} renk={BEYAZ} />
            )}
          </LinearGradient>
          {rotali && sayac !== undefined ? (
            // On the icon's top-right corner: a narrow tile has no room for it beside the title,
            // and over the title it would hide it.
            <View
              testID={`${kimlik}-sayac`}
              style={[stiller.sayac, { backgroundColor: renk.ac, borderColor: renk.sf }]}
            >
              <Yazi tur="mikro" renk={BEYAZ} style={stiller.sayacYazi}>
                {String(sayac)}
              </Yazi>
            </View>
          ) : null}
        </View>
        <View style={stiller.metinler}>
          <Yazi tur="satirOrta" numberOfLines={1} style={stiller.ad}>
            {modul.ad}
          </Yazi>
          {/* On a narrow terminal a long subtitle wraps instead of being cut. */}
          <Yazi tur="mikro" renk="mt" numberOfLines={3} style={stiller.aciklama}>
            {modul.aciklama}
          </Yazi>
        </View>
      </View>
      {rotali ? (
        <View style={stiller.altSag}>
          <Ikon ad="chev" boyut={14} renk={renk.mt2} />
        </View>
      ) : (
        <View testID={`${kimlik}-rozet`} style={[stiller.yakinda, { backgroundColor: renk.ln2 }]}>
          <Ikon ad="lock" boyut={10} renk={renk.mt} />
          <Yazi tur="mikro" renk="mt">
            {MODUL_MESAJ.yakinda}
          </Yazi>
        </View>
      )}
    </>
  );

  if (!rotali) {
    return (
      <View testID={kimlik} style={[kutu, { opacity: 0.55 }]}>
        {icerik}
      </View>
    );
  }
  return (
    <Pressable
      testID={kimlik}
      accessibilityRole="button"
      accessibilityLabel={`${modul.ad}, ${modul.aciklama}`}
      accessibilityState={{ disabled: false }}
      onPress={() => {
        secimTiki();
        onAc(modul);
      }}
      style={({ pressed }) => [kutu, { opacity: kilitli ? 0.55 : pressed ? 0.92 : 1 }]}
    >
      {icerik}
    </Pressable>
  );
}

export function ModulIzgarasi({ moduller = MODULLER, onAc, sayaclar }: ModulIzgarasiProps) {
  const { yetki, izin } = useOturum();
  const yetkiVar = yetki !== undefined && yetki !== null;
  // Tiles with a route first, each group in its given order.
  const sirali = [...moduller.filter((m) => !!m.rota), ...moduller.filter((m) => !m.rota)];
  return (
    <View testID="modul-izgarasi" style={stiller.izgara}>
      {sirali.map((m) => (
        <Karo
          key={m.id}
          modul={m}
          kilitli={modulKilitli(m, yetkiVar, (kod) => izin(kod, 'goruntule'))}
          sayac={sayacDegeri(sayaclar, m.id)}
          onAc={onAc}
        />
      ))}
    </View>
  );
}

const stiller = StyleSheet.create({
  izgara: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'space-between' },
  karo: { height: 86, borderRadius: 20, borderWidth: 1, padding: 12 },
  ust: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  ikonKutu: { width: 42, height: 42, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  metinler: { flex: 1, minWidth: 0 },
  ad: { fontSize: 15 },
  aciklama: { fontSize: 11 },
  altSag: { position: 'absolute', right: 12, bottom: 10 },
  yakinda: {
    position: 'absolute',
    right: 10,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 7,
    paddingVertical: 2,
    borderRadius: 99,
  },
  ikonYeri: { width: 42, height: 42 },
  // Over the icon's top-right corner, growing leftwards over the icon for long numbers.
  sayac: {
    position: 'absolute',
    top: -6,
    right: -6,
    borderWidth: 2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sayacYazi: { fontSize: 10.5 },
});
