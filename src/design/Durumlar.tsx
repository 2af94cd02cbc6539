// Empty, error, offline and rights states, and the offline strip over stale data.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { gecmisZaman } from './bicim';
import { Dugme } from './Dugme';
import { useSurekliHareket } from './hareket';
import { Ikon } from './Ikon';
import type { IkonAdi } from './ikonYollari';
import { gidipGelenDongu, useDonguFazi } from './Nabiz';
import type { RenkPaleti } from './palet';
import { tonRenk, tonSec } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

/**
 * The cevrimdisi text serves twice: alone when the fetch time is unknown, and as the start of the
 * strip's text when it is known.
 */
export const DURUM_MESAJ = {
  bosBaslik: 'Henüz veri yok',
  hataBaslik: 'Veriler alınamadı',
  baglantiBaslik: 'Bağlantı kurulamadı',
  yenidenDene: 'Yeniden dene',
  cevrimdisi: 'Çevrimdışı · son bilinen veri',
  kayitYokBaslik: 'Kayıt seçilmedi',
  kayitYokMesaj: 'Bu ekran, bir listeden seçilen kayıtla açılır. Geri dönüp bir kayıt seçin.',
} as const;

/** Fill and strong colour of a state tile: "er", "wn", anything else is neutral. */
export function merkezTonu(palet: RenkPaleti, ton: string | undefined) {
  return tonRenk(palet, tonSec(ton, ['er', 'wn', 'nt'] as const, 'nt'));
}

/** Space between the column's rows; the content keeps 10 below the message in all. */
const MERKEZ_ARASI = 8;
/**
 * The column's gap already puts 8 between rows, so the content adds only the remaining 2 as its
 * margin. Raising MERKEZ_ARASI above 10 would turn that margin negative.
 */
const ICERIK_USTU = 10;

/**
 * Built once when the module loads, so each Merkez hands useDonguFazi the same loop on every
 * render instead of a new one.
 */
const yuzmeDongusu = gidipGelenDongu(2600, Easing.inOut(Easing.sin));

export interface MerkezProps {
  ikon: IkonAdi;
  ton?: string;
  baslik: string;
  mesaj?: string;
  children?: ReactNode;
  testID?: string;
}

/** Centred layout of the empty and error states: a floating tile, title, message, actions. */
export function Merkez({ ikon, ton, baslik, mesaj, children, testID }: MerkezProps) {
  const { renk } = useTema();
  const { zemin, on } = merkezTonu(renk, ton);
  // This flag tells the loop whether to run; the phase it yields drives both transforms below. At
  // phase 0 the tile rests at its own place and size, and at phase 1 it is 4 higher and 3% larger.
  const calissin = useSurekliHareket();
  const p = useDonguFazi(calissin, yuzmeDongusu);
  const yuzme = useAnimatedStyle(() => ({
    transform: [{ translateY: -4 * p.value }, { scale: 1 + 0.03 * p.value }],
  }));
  return (
    <View style={stiller.merkez} testID={testID}>
      <Animated.View testID="durum-ikon" style={[stiller.kutu, { backgroundColor: zemin }, yuzme]}>
        <Ikon ad={ikon} boyut={26} renk={on} />
      </Animated.View>
      <Yazi tur="ustBaslik" ortala>
        {baslik}
      </Yazi>
      {mesaj ? (
        <Yazi tur="kucuk" renk="mt" ortala style={stiller.mesaj}>
          {mesaj}
        </Yazi>
      ) : null}
      {children ? (
        <View testID="durum-icerik" style={stiller.icerik}>
          {children}
        </View>
      ) : null}
    </View>
  );
}

export interface BosDurumProps {
  baslik?: string;
  mesaj?: string;
  ikon?: IkonAdi;
  eylem?: { baslik: string; onPress: () => void };
}

/**
 * Without eylem the child passed to Merkez is null, so Merkez leaves out the whole content box and
 * no empty margin remains under the message.
 */
export function BosDurum({ baslik = DURUM_MESAJ.bosBaslik, mesaj, ikon = 'file', eylem }: BosDurumProps) {
  return (
    <Merkez ikon={ikon} ton="nt" baslik={baslik} mesaj={mesaj} testID="bos-durum">
      {eylem ? (
        <Dugme tur="ikincil" kucuk baslik={eylem.baslik} onPress={eylem.onPress} style={stiller.ortada} />
      ) : null}
    </Merkez>
  );
}

export type HataDurumTuru = 'hata' | 'cevrimdisi' | 'yetki';

/**
 * The Record type makes the compiler ask for an entry here whenever a kind is added to
 * HataDurumTuru.
 */
const HATA_TURLERI: Record<HataDurumTuru, { ikon: IkonAdi; ton: string }> = {
  hata: { ikon: 'alert', ton: 'er' },
  cevrimdisi: { ikon: 'wifi', ton: 'wn' },
  yetki: { ikon: 'lock', ton: 'wn' },
};

export interface HataDurumProps {
  tur?: HataDurumTuru;
  baslik?: string;
  mesaj?: string;
  yeniden?: () => void;
}

/**
 * The default title is the same for each kind; a caller that wants the connection wording has to
 * pass baslik. The retry button appears only when yeniden is given.
 */
export function HataDurum({ tur = 'hata', baslik = DURUM_MESAJ.hataBaslik, mesaj, yeniden }: HataDurumProps) {
  // The types rule out an unknown kind, but a value that slips through at run time falls back to
  // the "hata" look instead of failing on destructuring. The testID still carries the kind as it
  // was passed.
  const { ikon, ton } = HATA_TURLERI[tur] ?? HATA_TURLERI.hata;
  return (
    <Merkez ikon={ikon} ton={ton} baslik={baslik} mesaj={mesaj} testID={`hata-durum-${tur}`}>
      {yeniden ? (
        <Dugme
          tur="ikincil"
          kucuk
          ikon="undo"
          baslik={DURUM_MESAJ.yenidenDene}
          onPress={yeniden}
          testID="yeniden-dene"
          style={stiller.ortada}
        />
      ) : null}
    </Merkez>
  );
}

/** Text of the offline strip: the fetch time follows when it is known, with its date when not from today. */
export function cevrimdisiMetni(zaman?: number | null, simdi: number = Date.now()): string {
  // A time of 0 counts as unknown, just like null and undefined, so the epoch is never shown as a
  // fetch time. The default for simdi is read anew on each call; passing it makes the result
  // repeatable.
  return zaman ? `${DURUM_MESAJ.cevrimdisi} ${gecmisZaman(zaman, simdi)}` : DURUM_MESAJ.cevrimdisi;
}

export interface CevrimdisiSeritProps {
  /** When the data shown was fetched (ms since the epoch). */
  zaman?: number;
  /**
   * Applied after the strip's own styles, so a caller can override its bottom margin of 12, for
   * example.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The text is worked out during render against the current time. Nothing here sets a timer, so a
 * strip left on screen past midnight gains its date only at the next render.
 */
export function CevrimdisiSerit({ zaman, style }: CevrimdisiSeritProps) {
  const { renk } = useTema();
  return (
    <View testID="cevrimdisi-serit" style={[stiller.serit, { backgroundColor: renk.wnb }, style]}>
      <Ikon ad="wifi" boyut={16} renk={renk.wn} />
      <Yazi tur="mini" renk="wn" style={stiller.seritYazi}>
        {cevrimdisiMetni(zaman)}
      </Yazi>
    </View>
  );
}

/**
 * ortada works because Dugme puts the caller's style after its own alignSelf of "flex-start".
 * seritYazi may shrink so that a long text wraps beside the icon instead of running out of the
 * row.
 */
const stiller = StyleSheet.create({
  merkez: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: MERKEZ_ARASI },
  kutu: {
    width: 56,
    height: 56,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  mesaj: { maxWidth: 280 },
  // A small button stands at its own start by default; under a centred message it is centred.
  ortada: { alignSelf: 'center' },
  icerik: { marginTop: ICERIK_USTU - MERKEZ_ARASI, alignSelf: 'stretch', alignItems: 'center' },
  serit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginBottom: 12,
  },
  seritYazi: { flexShrink: 1 },
});
