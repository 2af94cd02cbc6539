// Brand marks: the product mark and logo, the maker signature and wordmark.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YAZI } from './yaziOlcegi';

export const URUN_ADI = 'Zendra Zurazizi';
export const ACILIS_ALT_BASLIK = 'ERP el terminali';
/** The maker's line above the wordmark. */
export const IMZA_METNI = '';

/** Fixed brand colours; they follow only the dark flag, never the palette. */
export interface MarkaRenkleri {
  /** Mark squares and the upper lettering line. */
  ana: string;
  /** Lower lettering line of the wordmark. */
  ikinci: string;
  /** Mark circle. */
  daire: string;
}

const MARKA_ACIK: MarkaRenkleri = { ana: '#1E3A75', ikinci: '#4B5568', daire: '#F26B1D' };
const MARKA_KOYU: MarkaRenkleri = { ana: '#FFFFFF', ikinci: '#C9D3E8', daire: '#F26B1D' };

export function markaRenkleri(koyu: boolean): MarkaRenkleri {
  return koyu ? MARKA_KOYU : MARKA_ACIK;
}

/** Nearest whole number, halves upwards (with a nudge for products such as 58 × 0.25). */
function yuvarla(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

export interface TerminalLogoOlculeri {
  /** Side of the mark square. */
  isaret: number;
  /** Space between mark and name. */
  bosluk: number;
  yaziBoyu: number;
  satirYuksekligi: number;
}

/** Sizes of the product logo for a given width. */
export function terminalLogoOlculeri(genislik: number): TerminalLogoOlculeri {
  const isaret = yuvarla(genislik * 0.2);
  return {
    isaret,
    bosluk: yuvarla(isaret * 0.25),
    yaziBoyu: yuvarla(isaret * 0.36),
    satirYuksekligi: yuvarla(isaret * 0.36 * 1.3),
  };
}

/** The three squares and the circle of the mark, in a 120 by 120 box. */
function IsaretSekilleri({ ana, daire }: { ana: string; daire: string }) {
  return (
    <>
      <Rect x={4} y={4} width={52} height={52} rx={14} ry={14} fill={ana} />
      <Rect x={4} y={64} width={52} height={52} rx={14} ry={14} fill={ana} />
      <Rect x={64} y={64} width={52} height={52} rx={14} ry={14} fill={ana} />
      <Circle cx={90} cy={30} r={26} fill={daire} />
    </>
  );
}

export interface ZendraMarkaProps {
  boyut?: number;
  /** Overrides the colour of the squares. */
  ana?: string;
  /** Overrides the colour of the circle. */
  daire?: string;
  testID?: string;
}

export const ZendraMarka = memo(function ZendraMarka({ boyut = 40, ana, daire, testID }: ZendraMarkaProps) {
  const { koyu } = useTema();
  const renkler = markaRenkleri(koyu);
  return (
    <Svg width={boyut} height={boyut} viewBox="0 0 120 120" testID={testID}>
      <IsaretSekilleri ana={ana ?? renkler.ana} daire={daire ?? renkler.daire} />
    </Svg>
  );
});

export interface TerminalLogoProps {
  genislik?: number;
}

/** Mark and product name on one line; only the name shrinks when space is short. */
export const TerminalLogo = memo(function TerminalLogo({ genislik = 250 }: TerminalLogoProps) {
  const o = terminalLogoOlculeri(genislik);
  return (
    <View
      testID="terminal-logo"
      accessible
      accessibilityLabel={URUN_ADI}
      style={{
        width: genislik,
        maxWidth: '100%',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <View style={{ width: o.isaret, height: o.isaret, flexShrink: 0 }}>
        <ZendraMarka boyut={o.isaret} testID="terminal-logo-isaret" />
      </View>
      <Yazi
        tur="baslik"
        numberOfLines={1}
        adjustsFontSizeToFit
        testID="terminal-logo-ad"
        style={{
          marginLeft: o.bosluk,
          flexShrink: 1,
          fontSize: o.yaziBoyu,
          lineHeight: o.satirYuksekligi,
          letterSpacing: 0.2,
        }}
      >
        {URUN_ADI}
      </Yazi>
    </View>
  );
});

export interface VevereVuraLogoProps {
  yukseklik?: number;
  koyu?: boolean;
}

/** The maker wordmark: the mark at the left, the maker's name in two lines beside it. */
export const VevereVuraLogo = memo(function VevereVuraLogo({
  yukseklik = 22,
  koyu = false,
}: VevereVuraLogoProps) {
  const renkler = markaRenkleri(koyu);
  return (
    <Svg width={(yukseklik * 466) / 120} height={yukseklik} viewBox="0 0 466 120" testID="vevere-vura-logo">
      <IsaretSekilleri ana={renkler.ana} daire={renkler.daire} />
      <SvgText x={140} y={74} fill={renkler.ana} fontSize={70} fontWeight="700" letterSpacing={-1}>
        vevere
      </SvgText>
      <SvgText x={143} y={112} fill={renkler.ikinci} fontSize={30} letterSpacing={9}>
        VURA YAZILIM
      </SvgText>
    </Svg>
  );
});

export interface ZendraImzaProps {
  /** Space and a rule above the signature. */
  cizgi?: boolean;
}

export const ZendraImza = memo(function ZendraImza({ cizgi = true }: ZendraImzaProps) {
  const { renk, koyu } = useTema();
  return (
    <View
      testID="zendra-imza"
      style={[
        { alignItems: 'center', gap: 7 },
        cizgi && {
          marginTop: 22,
          paddingTop: 16,
          borderTopWidth: 1,
          borderTopColor: renk.ln2,
        },
      ]}
    >
      <Yazi tur="mini" renk="mt" style={{ fontSize: 11, lineHeight: YAZI.mini.lineHeight }}>
        {IMZA_METNI}
      </Yazi>
      <VevereVuraLogo yukseklik={22} koyu={koyu} />
    </View>
  );
});
