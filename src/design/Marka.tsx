// Brand marks: the product mark and logo, the maker signature and wordmark.
import { memo } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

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

// The maker's lettering, drawn as strokes so that it looks the same on every platform,
// whatever fonts the device has. Each letter is a path on its own small grid: the lower-case
// letters of the upper line stand 42 high (x-height) over the baseline at 76, the capitals
// of the lower line 22 high over the baseline at 112.

type HarfCizimi = (x: number) => string;

const UST_TAVAN = 37;
const UST_TABAN = 75;
const UST_ORTA = 56;

/** Lower-case letters of the upper line: drawing and advance. */
const UST_HARFLER: Record<string, { ciz: HarfCizimi; en: number }> = {
  v: { en: 44, ciz: (x) => `M${x + 3} ${UST_TAVAN}L${x + 22} ${UST_TABAN}L${x + 41} ${UST_TAVAN}` },
  e: {
    en: 44,
    ciz: (x) => `M${x + 4} ${UST_ORTA}H${x + 40}A18 19 0 1 0 ${x + 35} ${UST_TABAN - 6}`,
  },
  r: {
    en: 34,
    ciz: (x) =>
      `M${x + 6} ${UST_TABAN}V${UST_TAVAN}M${x + 6} ${UST_ORTA - 2}Q${x + 12} ${UST_TAVAN} ${x + 32} ${UST_TAVAN + 1}`,
  },
};

const ALT_TAVAN = 91;
const ALT_TABAN = 111;
const ALT_ORTA = 101;

/** Capitals of the lower line: drawing and advance. */
const ALT_HARFLER: Record<string, { ciz: HarfCizimi; en: number }> = {
  V: { en: 26, ciz: (x) => `M${x} ${ALT_TAVAN}L${x + 8} ${ALT_TABAN}L${x + 16} ${ALT_TAVAN}` },
  U: {
    en: 26,
    ciz: (x) => `M${x} ${ALT_TAVAN}V${ALT_TABAN - 8}A8 8 0 0 0 ${x + 16} ${ALT_TABAN - 8}V${ALT_TAVAN}`,
  },
  R: {
    en: 26,
    ciz: (x) =>
      `M${x} ${ALT_TABAN}V${ALT_TAVAN}H${x + 10}A5 5 0 0 1 ${x + 10} ${ALT_ORTA}H${x}M${x + 9} ${ALT_ORTA}L${x + 16} ${ALT_TABAN}`,
  },
  A: {
    en: 26,
    ciz: (x) =>
      `M${x} ${ALT_TABAN}L${x + 8} ${ALT_TAVAN}L${x + 16} ${ALT_TABAN}M${x + 3} ${ALT_ORTA + 4}H${x + 13}`,
  },
  Y: {
    en: 26,
    ciz: (x) =>
      `M${x} ${ALT_TAVAN}L${x + 8} ${ALT_ORTA}L${x + 16} ${ALT_TAVAN}M${x + 8} ${ALT_ORTA}V${ALT_TABAN}`,
  },
  Z: { en: 26, ciz: (x) => `M${x} ${ALT_TAVAN}H${x + 16}L${x} ${ALT_TABAN}H${x + 16}` },
  I: { en: 12, ciz: (x) => `M${x + 2} ${ALT_TAVAN}V${ALT_TABAN}` },
  L: { en: 24, ciz: (x) => `M${x} ${ALT_TAVAN}V${ALT_TABAN}H${x + 15}` },
  M: {
    en: 28,
    ciz: (x) =>
      `M${x} ${ALT_TABAN}V${ALT_TAVAN}L${x + 9} ${ALT_ORTA + 3}L${x + 18} ${ALT_TAVAN}V${ALT_TABAN}`,
  },
  ' ': { en: 16, ciz: () => '' },
};

/** One path for a line of lettering, starting at x; unknown letters are skipped. */
export function yaziYolu(
  metin: string,
  x: number,
  harfler: Record<string, { ciz: HarfCizimi; en: number }>,
  ara: number,
) {
  let konum = x;
  let yol = '';
  for (const harf of metin) {
    const h = harfler[harf];
    if (!h) continue;
    yol += h.ciz(konum);
    konum += h.en + ara;
  }
  return yol;
}

/** The two lines of the maker's name as paths, in the 466 by 120 box of the wordmark. */
export const IMZA_UST_YOLU = yaziYolu('vevere', 142, UST_HARFLER, 8);
export const IMZA_ALT_YOLU = yaziYolu('VURA YAZILIM', 145, ALT_HARFLER, 0);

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
      <Path
        testID="imza-ust-satir"
        d={IMZA_UST_YOLU}
        fill="none"
        stroke={renkler.ana}
        strokeWidth={11}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        testID="imza-alt-satir"
        d={IMZA_ALT_YOLU}
        fill="none"
        stroke={renkler.ikinci}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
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
