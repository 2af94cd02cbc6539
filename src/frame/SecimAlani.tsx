// A select field: a labelled box showing the chosen option, which opens a sheet
// of the options.
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Ikon, Sheet, Yazi } from '../design/kit';
import { YARICAP, useTema } from '../design/tema';
import { SecimSatiri } from './SecimSatiri';

export const SECIM_MESAJ = {
  secin: 'Seçin',
} as const;

export interface SecimSecenegi {
  id: number;
  metin: string;
}

export interface SecimAlaniProps {
  etiket: string;
  /** The chosen id. */
  deger: number | null | undefined;
  secenekler: readonly SecimSecenegi[];
  onSec: (id: number) => void;
  /** Text of an empty choice, which sends 0. */
  bos?: string;
  devreDisi?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Sheet title; default the label without a trailing " *". */
  baslik?: string;
}

/** What the closed field shows for a value. */
export function secimMetni(
  deger: number | null | undefined,
  secenekler: readonly SecimSecenegi[],
  bos?: string,
): { metin: string; secili: boolean } {
  // Strict comparison: an id that arrives as a string at run time does not match its number.
  const secilen = secenekler.find((s) => s.id === deger);
  if (secilen) return { metin: secilen.metin, secili: true };
  // A positive id with no matching option, for example 7 while the list is still empty, shows as
  // "#7" so that it is not mistaken for no choice.
  if (typeof deger === 'number' && deger > 0) return { metin: '#' + deger, secili: false };
  return { metin: bos ?? SECIM_MESAJ.secin, secili: false };
}

function sheetBasligi(etiket: string, baslik?: string): string {
  if (baslik) return baslik;
  // Drops the two characters of the required mark, so "Kasa *" titles the sheet "Kasa"; any other
  // label is used whole.
  return etiket.endsWith(' *') ? etiket.slice(0, -2) : etiket;
}

/**
 * Builds a part's test id from the field's, such as "kasa" with "-deger"; without a field id the
 * part gets none.
 */
const alt = (testID: string | undefined, ek: string) => (testID ? testID + ek : undefined);

/**
 * Holds only whether the sheet is open. The chosen id belongs to the caller, so the box changes
 * once a new deger is passed in.
 */
export function SecimAlani({
  etiket,
  deger,
  secenekler,
  onSec,
  bos,
  devreDisi = false,
  testID,
  style,
  baslik,
}: SecimAlaniProps) {
  const { renk } = useTema();
  const [acik, setAcik] = useState(false);
  const gosterilen = secimMetni(deger, secenekler, bos);
  // Null, undefined, 0 and negative values all count as the empty choice. An unknown positive id
  // does not, so then no row is marked.
  const bosSecili = !(typeof deger === 'number' && deger > 0);

  // The caller is told before the sheet closes; if onSec throws, the sheet stays open.
  const sec = (id: number) => {
    onSec(id);
    setAcik(false);
  };

  // The key comes from the test id or the option id, so ids must be unique within the list, and 0
  // must stay free when bos is given.
  const satir = (
    id: number,
    metin: string,
    secili: boolean,
    satirTestID: string | undefined,
    ilk: boolean,
  ) => (
    <SecimSatiri
      key={satirTestID ?? 'secim-' + id}
      testID={satirTestID}
      accessibilityLabel={metin}
      secili={secili}
      ilk={ilk}
      onPress={() => sec(id)}
    >
      <Yazi tur="satir" renk={secili ? 'pr' : 'ink'} style={{ flex: 1 }}>
        {metin}
      </Yazi>
      {secili ? <Ikon ad="check" boyut={16} renk={renk.pr} /> : null}
    </SecimSatiri>
  );

  const satirlar = [];
  // The empty choice leads the list and sends 0, the value that brings its own text back into the
  // box.
  if (bos !== undefined) satirlar.push(satir(0, bos, bosSecili, alt(testID, '-0'), true));
  for (const s of secenekler) {
    // An option is first, and so drawn without a hairline, only if no empty choice was pushed
    // before it.
    satirlar.push(satir(s.id, s.metin, s.id === deger, alt(testID, '-' + s.id), satirlar.length === 0));
  }

  return (
    <View style={[{ marginBottom: 10 }, style]}>
      <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
        {etiket}
      </Yazi>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={etiket}
        accessibilityState={{ disabled: devreDisi }}
        disabled={devreDisi}
        onPress={() => setAcik(true)}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          borderWidth: 1,
          borderColor: renk.ln,
          borderRadius: YARICAP.orta,
          backgroundColor: renk.sf,
          paddingVertical: 11,
          paddingHorizontal: 12,
          opacity: devreDisi ? 0.5 : 1,
        }}
      >
        <Yazi
          tur="govde"
          renk={gosterilen.secili ? 'ink' : 'mt2'}
          numberOfLines={1}
          style={{ flex: 1 }}
          testID={alt(testID, '-deger')}
        >
          {gosterilen.metin}
        </Yazi>
        <Ikon ad="chev" boyut={16} renk={renk.mt2} />
      </Pressable>
      <Sheet gorunur={acik} kapat={() => setAcik(false)} baslik={sheetBasligi(etiket, baslik)}>
        {satirlar.length > 0 ? (
          satirlar
        ) : (
          <Yazi tur="kucuk" renk="mt">
            Seçenek yok.
          </Yazi>
        )}
      </Sheet>
    </View>
  );
}
