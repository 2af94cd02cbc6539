// The module tile grid of the home and documents tabs: two tiles a row (or
// one full-width), gradient icon squares, lock marks and counter badges.

import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { golgeStili } from '../design/Kart';
import { Ikon } from '../design/Ikon';
import { secimTiki } from '../design/ton';
import { useTema } from '../design/TemaSaglayici';
import { Yazi } from '../design/Yazi';
import { useOturum } from '../services/login/oturum';
import { MODULLER, MODUL_GRADYANLARI, type ModulOgesi, type ModulSayaclari } from './moduller';

export interface ModulIzgarasiProps {
  moduller?: readonly ModulOgesi[];
  onAc: (modul: ModulOgesi) => void;
  sayaclar?: ModulSayaclari;
}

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
        <View style={stiller.metinler}>
          <Yazi tur="satirOrta" numberOfLines={1} style={stiller.ad}>
            {modul.ad}
          </Yazi>
          <Yazi tur="mikro" renk="mt" numberOfLines={1} style={stiller.aciklama}>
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
            Yakında
          </Yazi>
        </View>
      )}
      {rotali && sayac !== undefined ? (
        <View testID={`${kimlik}-sayac`} style={[stiller.sayac, { backgroundColor: renk.ac }]}>
          <Yazi tur="mikro" renk={BEYAZ} style={stiller.sayacYazi}>
            {String(sayac)}
          </Yazi>
        </View>
      ) : null}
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
  sayac: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sayacYazi: { fontSize: 10.5 },
});
