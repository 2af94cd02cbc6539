// A row of KPI tiles that never hides a figure: the tiles share one row when they fit at their
// least width, fall into two rows when they do not, and only where two rows are not enough
// become a strip that scrolls sideways, sized so that the last tile in view shows partly.
import { Children, cloneElement, isValidElement, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { StatKartProps } from './StatKart';

export const SERIT = {
  /** Space between two tiles. */
  aralik: 8,
  /** The screen body's side space, which the strip reaches past to the screen's edges. */
  kenar: 16,
  /** Least width at which a tile shows its label and its figure whole. */
  enAz: 140,
  /** Share of the next tile that shows at the edge of a strip that scrolls. */
  pay: 0.4,
} as const;

export type SeritDuzeni =
  /** Every tile in one row, equal widths. */
  | { tur: 'satir'; sutun: number }
  /** Two rows of `sutun` tiles, equal widths. */
  | { tur: 'izgara'; sutun: number }
  /** A strip that scrolls sideways, each tile `genislik` wide. */
  | { tur: 'kaydir'; genislik: number };

/**
 * How `adet` tiles of at least `enAz` width stand in a row `genislik` wide (the space between the
 * screen's side margins).
 */
export function seritDuzeni(
  genislik: number,
  adet: number,
  enAz: number = SERIT.enAz,
  aralik: number = SERIT.aralik,
): SeritDuzeni {
  const n = Number.isFinite(adet) ? Math.max(0, Math.floor(adet)) : 0;
  const alt = Number.isFinite(enAz) && enAz > 0 ? enAz : SERIT.enAz;
  if (!(Number.isFinite(genislik) && genislik > 0) || n <= 1) return { tur: 'satir', sutun: n };
  const sigan = Math.max(1, Math.floor((genislik + aralik) / (alt + aralik)));
  if (sigan >= n) return { tur: 'satir', sutun: n };
  if (sigan >= 2 && Math.ceil(n / sigan) <= 2) return { tur: 'izgara', sutun: Math.ceil(n / 2) };
  // The most whole tiles that leave room for a part of the next one.
  for (let butun = Math.min(n - 1, sigan); butun >= 1; butun--) {
    const g = (genislik - butun * aralik) / (butun + SERIT.pay);
    if (g >= alt) return { tur: 'kaydir', genislik: g };
  }
  return { tur: 'kaydir', genislik: alt };
}

export interface StatSeridiProps {
  /** The tiles; their own width (`genislik`) is replaced by the row's. */
  children: ReactElement<StatKartProps> | (ReactElement<StatKartProps> | null | false)[];
  /** Least width of a tile, for tiles whose labels are long. */
  enAz?: number;
  /** Applied last, to the outer box (its bottom space, as a rule). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function esit(kart: ReactElement<StatKartProps>): ReactElement<StatKartProps> {
  return cloneElement(kart, { genislik: undefined, style: [kart.props.style, { flexGrow: 1 }] });
}

export function StatSeridi({ children, enAz, style, testID = 'stat-seridi' }: StatSeridiProps) {
  const { width: pencere } = useWindowDimensions();
  // Until the row has been laid out it counts as the window's width: it reaches both edges.
  const [olculen, setOlculen] = useState<number | null>(null);
  const kartlar = Children.toArray(children).filter(isValidElement) as ReactElement<StatKartProps>[];
  const ic = (olculen ?? pencere) - 2 * SERIT.kenar;
  const duzen = seritDuzeni(ic, kartlar.length, enAz);
  const olc = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== olculen) setOlculen(w);
  };
  const dis = { marginHorizontal: -SERIT.kenar, marginBottom: 12 } as const;
  const satir = { flexDirection: 'row', gap: SERIT.aralik, paddingHorizontal: SERIT.kenar } as const;

  if (duzen.tur === 'kaydir') {
    return (
      <View onLayout={olc} style={[dis, style]}>
        <ScrollView
          horizontal
          testID={testID}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={satir}
        >
          {kartlar.map((k, i) => (
            <View key={k.key ?? i} style={{ width: duzen.genislik }}>
              {esit(k)}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }

  const sutun = Math.max(1, duzen.sutun);
  const satirlar: ReactElement<StatKartProps>[][] = [];
  for (let i = 0; i < kartlar.length; i += sutun) satirlar.push(kartlar.slice(i, i + sutun));
  return (
    <View onLayout={olc} testID={testID} style={[dis, { gap: SERIT.aralik }, style]}>
      {satirlar.map((s, r) => (
        <View key={r} style={satir}>
          {s.map((k, i) => (
            <View key={k.key ?? i} style={{ flex: 1, minWidth: 0 }}>
              {esit(k)}
            </View>
          ))}
          {/* A short last row keeps the tiles as wide as those above it. */}
          {Array.from({ length: sutun - s.length }, (_, i) => (
            <View key={'bos-' + i} style={{ flex: 1 }} />
          ))}
        </View>
      ))}
    </View>
  );
}
