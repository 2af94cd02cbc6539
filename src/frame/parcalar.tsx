// Small screen pieces shared by the business screens: tone pill, key-value row,
// section header, underline tabs, banner, row container and note line.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Cip, Ikon, Yazi, type IkonAdi, type Secenek } from '../design/kit';
import { useTema } from '../design/tema';
import { tonCifti } from '../design';

// ---------------------------------------------------------------------------------------
// Pill

export type PillTonu = 'ok' | 'wn' | 'er' | 'bl' | 'nt';

export interface PillProps {
  /** Default "nt". */
  ton?: PillTonu;
  ikon?: IkonAdi;
  children?: ReactNode;
  testID?: string;
}

/** A fully rounded pill in a tone's fill, with an optional icon and the text in its strong colour: the kit's tone chip. */
export function Pill({ ton = 'nt', ikon, children, testID }: PillProps) {
  return (
    <Cip tur="ton" ton={ton} ikon={ikon} testID={testID}>
      {children}
    </Cip>
  );
}

// ---------------------------------------------------------------------------------------
// Kv

export interface KvProps {
  k: string;
  v?: ReactNode;
  /** A colour value (not a token name); default the palette's ink. */
  renk?: string;
  testID?: string;
}

/** A key at the left and its value right-aligned at the right, over a hairline. */
export function Kv({ k, v, renk, testID }: KvProps) {
  const { renk: palet } = useTema();
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 12,
        paddingVertical: 8,
        borderBottomWidth: 0.5,
        borderBottomColor: palet.ln2,
      }}
    >
      <Yazi tur="kucuk" renk="mt" style={{ flexShrink: 1 }}>
        {k}
      </Yazi>
      <Yazi
        tur="kucukOrta"
        renk={renk ?? palet.ink}
        sag
        style={{ flexShrink: 1 }}
        testID={testID ? testID + '-deger' : undefined}
      >
        {v}
      </Yazi>
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// Baslik

export interface BaslikProps {
  metin: string;
  /** Link text at the right; no link without it. */
  sag?: string;
  onSag?: () => void;
}

/** A section title with an optional link at the right. */
export function Baslik({ metin, sag, onSag }: BaslikProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        marginTop: 6,
        marginBottom: 8,
      }}
    >
      <Yazi tur="kartBaslik" accessibilityRole="header" style={{ flexShrink: 1 }}>
        {metin}
      </Yazi>
      {sag ? (
        <Pressable accessibilityRole="link" accessibilityLabel={sag} hitSlop={8} onPress={onSag}>
          <Yazi tur="mini" renk="pr2">
            {sag}
          </Yazi>
        </Pressable>
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// Sekmeler2

export interface Sekmeler2Props<K extends string | number> {
  secenekler: Secenek<K>[];
  deger: K | undefined;
  onDegis: (id: K) => void;
}

/** Underline tabs: equal-width labels over a hairline, the chosen one underlined. */
export function Sekmeler2<K extends string | number>({ secenekler, deger, onDegis }: Sekmeler2Props<K>) {
  const { renk } = useTema();
  return (
    <View
      accessibilityRole="tablist"
      style={{ flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: renk.ln2, marginBottom: 12 }}
    >
      {secenekler.map((s) => {
        const secili = s.id === deger;
        return (
          <Pressable
            key={String(s.id)}
            testID={'sekme2-' + String(s.id)}
            accessibilityRole="tab"
            accessibilityState={{ selected: secili }}
            accessibilityLabel={s.etiket}
            onPress={() => onDegis(s.id)}
            style={{
              flex: 1,
              alignItems: 'center',
              paddingVertical: 9,
              marginBottom: -1,
              borderBottomWidth: 2,
              borderBottomColor: secili ? renk.pr : 'transparent',
            }}
          >
            <Yazi tur="kucuk" renk={secili ? 'pr' : 'mt'} numberOfLines={1}>
              {s.etiket}
            </Yazi>
          </Pressable>
        );
      })}
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// Serit

export type SeritTonu = 'er' | 'ok' | 'wn' | 'bl';

const SERIT_IKONU: Record<SeritTonu, IkonAdi> = {
  ok: 'check',
  wn: 'alert',
  er: 'alert',
  bl: 'info',
};

export interface SeritProps {
  ton: SeritTonu;
  children?: ReactNode;
  testID?: string;
}

/** A banner in a tone's fill with its icon; screen readers hear changes politely. */
export function Serit({ ton, children, testID }: SeritProps) {
  const { renk } = useTema();
  const cift = tonCifti(renk, ton)!;
  return (
    <View
      testID={testID}
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 8,
        borderRadius: 10,
        paddingVertical: 10,
        paddingHorizontal: 12,
        marginBottom: 12,
        backgroundColor: cift.zemin,
      }}
    >
      <Ikon ad={SERIT_IKONU[ton]} boyut={16} renk={cift.on} />
      <Yazi tur="kucuk" renk={cift.on} style={{ flex: 1 }} testID={testID ? testID + '-metin' : undefined}>
        {children}
      </Yazi>
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// Yan and BilgiSatiri

export interface YanProps {
  children?: ReactNode;
  /** Space between the children; default 8. */
  gap?: number;
}

/** Lays its children out in a row. */
export function Yan({ children, gap = 8 }: YanProps) {
  return <View style={{ flexDirection: 'row', alignItems: 'center', gap }}>{children}</View>;
}

export interface BilgiSatiriProps {
  metin: string;
  children?: ReactNode;
}

/** One muted note line. */
export function BilgiSatiri({ metin, children }: BilgiSatiriProps) {
  return (
    <Yazi tur="mini" renk="mt" style={{ marginBottom: 6 }}>
      {metin}
      {children}
    </Yazi>
  );
}
