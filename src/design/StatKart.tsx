/*
 * Draws a tile with an icon, a label, a figure and an optional pill, note and small chart, and
 * exports the small pill for use on its own. Tone codes arrive as short strings and pass through
 * `tonSec` with a list of accepted codes and a fallback; for tiles, `tonRenk` then turns the
 * result into a colour pair. `StatKart` prepares the texts, the box style and the content once,
 * and only at the end chooses a plain view or a button around them. Its colours come from
 * `useTema`, which throws outside the theme provider.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { sayi } from './bicim';
import { Cip } from './Cip';
import { Ikon } from './Ikon';
import type { IkonAdi } from './ikonYollari';
import { golgeStili } from './Kart';
import { MiniGrafik } from './MiniGrafik';
import type { GrafikVerisi } from './MiniGrafik';
import type { RenkPaleti } from './palet';
import { tikla, tonRenk, tonSec } from './ton';
import type { TonRenkleri } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YARICAP } from './yaziOlcegi';

/**
 * Padding and border take 22 of the 82, which leaves 60 inside. The icon row (32) and the figure's
 * line (24) fit in that; a pill row of 15 more makes 71, and the tile grows.
 */
export const STAT_KART = { yukseklik: 82, padding: 10, ikon: 32 } as const;

/**
 * `nt` is a tone for pills only: given as `ikonTon` it is not found here, and the tile takes the
 * `bl` colours.
 */
const STAT_TONLARI = ['ac', 'ok', 'wn', 's5', 's3', 'er', 'bl'] as const;

/** Tone colours of a KPI tile; any code outside its six gives the information pair. */
export function tonRenkleri(palet: RenkPaleti, ton?: string): TonRenkleri {
  return tonRenk(palet, tonSec(ton, STAT_TONLARI, 'bl'));
}

export type CipEtiketTonu = 'ok' | 'wn' | 'er' | 'bl' | 'nt';

/**
 * The union type is gone at run time, so the codes are listed again as values. A tone added to the
 * type but not here compiles and is drawn as `nt`.
 */
const CIP_TONLARI: readonly CipEtiketTonu[] = ['ok', 'wn', 'er', 'bl', 'nt'];

export interface CipEtiketProps {
  ton?: CipEtiketTonu;
  children?: ReactNode;
  testID?: string;
}

/** A small tone pill. */
export function CipEtiket({ ton = 'nt', children, testID }: CipEtiketProps) {
  // Neutral, also for a tone outside the five.
  return (
    <Cip tur="mini" ton={tonSec(ton, CIP_TONLARI, 'nt')} testID={testID}>
      {children}
    </Cip>
  );
}

export interface StatKartProps {
  ikon: IkonAdi;
  etiket: string;
  /**
   * A fraction given as a number goes through `String`, so 2.5 shows as "2.5"; for a decimal
   * comma, pass text that is already formatted.
   */
  deger: number | string;
  birim?: string;
  cip?: { ton: CipEtiketTonu; metin: string };
  alt?: string;
  /**
   * Without a `ton` of its own the chart takes the icon's tone.
   */
  grafik?: { tur: string; veri: GrafikVerisi; ton?: string };
  ikonTon?: string;
  /**
   * Its presence decides whether the tile is a button.
   */
  onPress?: () => void;
  genislik?: number;
  /** Applied last, to the tile itself. */
  style?: StyleProp<ViewStyle>;
  /**
   * The figure gets this id with `-deger` added, and the row of pill and note gets it with `-not`.
   */
  testID?: string;
}

/** The KPI tile of summary and health screens. */
export function StatKart({
  ikon,
  etiket,
  deger,
  birim,
  cip,
  alt,
  grafik,
  ikonTon = 'bl',
  onPress,
  genislik,
  style,
  testID,
}: StatKartProps) {
  const { renk } = useTema();
  const ikonRenkleri = tonRenkleri(renk, ikonTon);
  // A count is written with the Turkish grouping (3.018); a text stands as it is.
  const degerMetni = typeof deger === 'number' && Number.isInteger(deger) ? sayi(deger, 0) : String(deger);
  // With "Kutu", 3018 and "adet" this reads "Kutu 3.018 adet"; an absent or empty unit leaves no
  // trailing space.
  const etiketMetni = `${etiket} ${degerMetni}${birim ? ` ${birim}` : ''}`;

  // The width key is left out when `genislik` is undefined, which lets the parent's layout size
  // the tile; a width of 0 would still be applied.
  const kutu: ViewStyle = {
    // At least the tile's height; a label or a pill that needs more makes the tile grow.
    minHeight: STAT_KART.yukseklik,
    padding: STAT_KART.padding,
    backgroundColor: renk.sf,
    borderWidth: 1,
    borderColor: renk.ln2,
    borderRadius: YARICAP.orta,
    justifyContent: 'space-between',
    overflow: 'hidden',
    ...golgeStili(renk.golge),
    ...(genislik !== undefined ? { width: genislik } : null),
  };

  const icerik = (
    <>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View
          style={{
            width: STAT_KART.ikon,
            height: STAT_KART.ikon,
            borderRadius: 10,
            backgroundColor: ikonRenkleri.zemin,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Ikon ad={ikon} boyut={16} renk={ikonRenkleri.on} />
        </View>
        <Yazi tur="mini" renk="mt" numberOfLines={2} style={{ flex: 1, fontSize: 11, lineHeight: 14 }}>
          {etiket}
        </Yazi>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' }}>
        <View style={{ flex: 1, minWidth: 0 }}>
          <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
            <Yazi
              tur="orta"
              numberOfLines={1}
              style={{ fontSize: 20, lineHeight: 24, flexShrink: 1 }}
              testID={testID ? `${testID}-deger` : undefined}
            >
              {degerMetni}
            </Yazi>
            {birim ? (
              <Yazi tur="mini" renk="mt" style={{ fontSize: 10.5, marginLeft: 3 }}>
                {birim}
              </Yazi>
            ) : null}
          </View>
          {cip || alt ? (
            <View
              testID={testID ? `${testID}-not` : undefined}
              style={{ minHeight: 15, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}
            >
              {cip ? <CipEtiket ton={cip.ton}>{cip.metin}</CipEtiket> : null}
              {alt ? (
                <Yazi tur="mikro" renk="mt" numberOfLines={1} style={{ fontSize: 10, flexShrink: 1 }}>
                  {alt}
                </Yazi>
              ) : null}
            </View>
          ) : null}
        </View>
        {grafik ? (
          <View style={{ width: 44, height: 24, alignItems: 'flex-end', justifyContent: 'flex-end' }}>
            <MiniGrafik
              tur={grafik.tur}
              veri={grafik.veri}
              renk={tonRenkleri(renk, grafik.ton ?? ikonTon).on}
            />
          </View>
        ) : null}
      </View>
    </>
  );

  // In both branches `style` closes the array, so the `flexGrow` that `StatSeridi` adds reaches
  // the outer box and stretches the tiles of a row to one height.
  if (!onPress) {
    return (
      <View testID={testID} accessible accessibilityLabel={etiketMetni} style={[kutu, style]}>
        {icerik}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiketMetni}
      onPress={tikla(onPress)}
      style={({ pressed }) => [kutu, pressed ? { opacity: 0.92 } : null, style]}
    >
      {icerik}
    </Pressable>
  );
}
