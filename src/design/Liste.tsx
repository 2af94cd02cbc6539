/*
 * Draws a grouped list box and the rows that go in it. `Liste` cleans its children and puts a rule
 * after each one but the last, so rows need not know their position. `Satir` builds its left part,
 * text column, right part and chevron first, then wraps the same content in a View or a Pressable
 * depending on `onPress`. Both take colours from the current theme; the box borrows its shadow
 * from `Kart`, and a row gets its icon tile colours from `tonRenk`.
 */
import { Children, Fragment, isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Ikon } from './Ikon';
import type { IkonAdi } from './ikonYollari';
import { golgeStili } from './Kart';
import { tikla, tonRenk } from './ton';
import type { Ton } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';
import { YARICAP } from './yaziOlcegi';

export interface ListeProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A grouped list: rows in a card box with rules between them. */
export function Liste({ style, children }: ListeProps) {
  const { renk } = useTema();
  // `Children.toArray` already drops null, undefined and booleans, but keeps `''` and 0, which
  // conditions such as `count && <Satir />` can leave. They must go before the rules are counted:
  // row, 0, row leaves two children and one rule. A fragment is not opened up, so rows inside one
  // count as a single child and get no rules between them.
  const satirlar = Children.toArray(children).filter((c) => c !== '' && c !== 0);
  return (
    <View
      style={[
        {
          backgroundColor: renk.sf,
          borderRadius: YARICAP.kart,
          borderWidth: 1,
          borderColor: renk.ln2,
          marginBottom: 12,
          overflow: 'hidden',
          ...golgeStili(renk.golge),
        },
        style,
      ]}
    >
      {satirlar.map((satir, i) => (
        <Fragment key={isValidElement(satir) && satir.key != null ? satir.key : i}>
          {satir}
          {i < satirlar.length - 1 ? (
            <View testID="liste-ayirici" style={{ height: 1, backgroundColor: renk.ln2 }} />
          ) : null}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * Tones that give an icon tile its colour pair. Any other `ikonTon` leaves the tile unfilled and
 * the icon in ink.
 */
const SATIR_TONLARI: readonly Ton[] = ['bl', 'ok', 'wn', 'er', 'ac', 'mt'];

export interface SatirProps {
  baslik: string;
  alt?: string;
  ikon?: IkonAdi;
  ikonTon?: Ton | string;
  sol?: ReactNode;
  sag?: ReactNode;
  sagAlt?: string;
  onPress?: () => void;
  ileri?: boolean;
  /** Lines the subtitle may take before it is cut (2 unless a list's rows carry long ones). */
  altSatir?: number;
  testID?: string;
}

export function Satir({
  baslik,
  alt,
  ikon,
  ikonTon = 'bl',
  sol,
  sag,
  sagAlt,
  onPress,
  ileri,
  altSatir = 2,
  testID,
}: SatirProps) {
  const { renk } = useTema();

  let solKisim: ReactNode = null;
  // `sol` wins over `ikon`. Null and undefined both mean not given, so a caller can pass null and
  // still get the icon.
  if (sol !== undefined && sol !== null) {
    solKisim = sol;
  } else if (ikon) {
    // The casts only satisfy the type checker; `includes` is the real test, so `tonRenk` is not
    // called with a string outside the list.
    const cift = SATIR_TONLARI.includes(ikonTon as Ton) ? tonRenk(renk, ikonTon as Ton) : undefined;
    solKisim = (
      <View
        style={{
          width: 36,
          height: 36,
          borderRadius: 11,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: cift ? cift.zemin : undefined,
        }}
      >
        <Ikon ad={ikon} boyut={18} renk={cift ? cift.on : renk.ink} />
      </View>
    );
  }

  // Compared with undefined rather than tested for truth, so a `sag` of 0 is still shown, in the
  // number style. `sagAlt` alone is enough to open the column.
  const sagVar = sag !== undefined || !!sagAlt;
  const sagKisim = sagVar ? (
    <View style={{ alignItems: 'flex-end' }}>
      {typeof sag === 'string' || typeof sag === 'number' ? <Yazi tur="sayi">{sag}</Yazi> : sag}
      {sagAlt ? (
        <Yazi tur="mini" renk="mt" style={{ fontSize: 11 }}>
          {sagAlt}
        </Yazi>
      ) : null}
    </View>
  ) : null;

  // Left unset, `ileri` follows `onPress`. True forces the chevron even on a row that cannot be
  // pressed, and false hides it on one that can.
  const chevron = ileri === true || (ileri === undefined && !!onPress);

  // Shared by both wrappers below. The text column takes the free width and, with `minWidth: 0`,
  // may shrink under its content, so a long title wraps instead of pushing the right part out.
  const icerik = (
    <>
      {solKisim}
      <View style={{ flex: 1, minWidth: 0 }}>
        {/* Two lines each at most: on a narrow terminal a long text wraps before it is cut. */}
        <Yazi tur="satir" numberOfLines={2} ellipsizeMode="tail">
          {baslik}
        </Yazi>
        {alt ? (
          <Yazi tur="mini" renk="mt" numberOfLines={altSatir}>
            {alt}
          </Yazi>
        ) : null}
      </View>
      {sagKisim}
      {chevron ? <Ikon ad="chev" boyut={16} renk={renk.mt2} testID="satir-ileri" /> : null}
    </>
  );

  const duzen: ViewStyle = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
  };

  // A row with no action stays a plain View: no button role for screen readers, no ripple and no
  // tick.
  if (!onPress) {
    return (
      <View style={duzen} testID={testID}>
        {icerik}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: renk.ln2 }}
      onPress={tikla(onPress)}
      style={({ pressed }) => [duzen, pressed ? { backgroundColor: renk.sf2, opacity: 0.9 } : null]}
    >
      {icerik}
    </Pressable>
  );
}
