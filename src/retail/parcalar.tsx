// Small widgets that several retail screens share: the keypad, the icon chip,
// the grid button, the key-value line and the device-bridge note. None holds
// state: the caller keeps every value and decides what it means.
import { Pressable, StyleSheet, View } from 'react-native';

import { Ikon, type IkonAdi, miktarYaz, Yazi } from '../design/kit';
import { renkCoz, tikla } from '../design';
import { useTema, YARICAP } from '../design/tema';
import { Kv } from '../frame/widgets';
import { ODEME_MESAJ } from './odeme';

const BEYAZ = '#FFFFFF';

/** Card terminals, fiscal registers and receipts are the till computer's device bridge's work. */
export const KOPRU_NOTU = ODEME_MESAJ.cihazKopru;

export const PARCA_MESAJ = {
  sil: 'Sil',
} as const;

// ---------------------------------------------------------------------------
// Tuslar

/** The keys of the pad, three to a row, by their key ids. */
export const TUS_SIRASI = ['7', '8', '9', '4', '5', '6', '1', '2', '3', ',', '0', 'sil'] as const;

export interface TuslarProps {
  /** The text being edited. */
  deger: string;
  /** Called with the text after the key. */
  onDegis: (yeni: string) => void;
  /** Each key's test id is this, "-" and the key id; default "tus". */
  testID?: string;
  /** Lower keys, for a short screen that must keep more above the keypad. */
  sik?: boolean;
}

/** A numeric keypad over the caller's text, with the quantity keypad's editing rules. */
export function Tuslar({ deger, onDegis, testID = 'tus', sik = false }: TuslarProps) {
  const { renk } = useTema();
  const satirlar = [0, 3, 6, 9].map((i) => TUS_SIRASI.slice(i, i + 3));
  return (
    <View style={stiller.pad}>
      {satirlar.map((sira) => (
        <View key={sira[0]} style={stiller.sira}>
          {sira.map((tus) => {
            const sil = tus === 'sil';
            return (
              <Pressable
                key={tus}
                testID={`${testID}-${tus}`}
                accessibilityRole="button"
                accessibilityLabel={sil ? PARCA_MESAJ.sil : tus}
                onPress={tikla(() => onDegis(miktarYaz(deger, tus)))}
                style={({ pressed }) => [
                  stiller.tus,
                  sik ? stiller.sikTus : null,
                  { backgroundColor: pressed ? renk.ln : renk.sf2, borderColor: renk.ln2 },
                ]}
              >
                <Yazi tur="orta" ortala>
                  {sil ? '⌫' : tus}
                </Yazi>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------
// IkonCip

export type IkonCipTonu = 'nt' | 'pr' | 'ac';

export interface IkonCipProps {
  ikon: IkonAdi;
  etiket: string;
  onPress?: () => void;
  testID?: string;
  /** Default "nt". */
  ton?: IkonCipTonu;
  devreDisi?: boolean;
}

/** A pill button with a small icon and a one-line label. */
export function IkonCip({ ikon, etiket, onPress, testID, ton = 'nt', devreDisi }: IkonCipProps) {
  const { renk } = useTema();
  const dolu = ton === 'pr' || ton === 'ac';
  const zemin = ton === 'pr' ? renk.pr : ton === 'ac' ? renk.ac : renk.sf;
  const on = dolu ? BEYAZ : renk.ink;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: !!devreDisi }}
      disabled={!!devreDisi}
      onPress={tikla(onPress)}
      style={[
        stiller.cip,
        { backgroundColor: zemin, borderColor: dolu ? zemin : renk.ln },
        devreDisi ? stiller.yarim : null,
      ]}
    >
      <Ikon ad={ikon} boyut={14} renk={dolu ? BEYAZ : renk.pr} />
      <Yazi tur="kucukOrta" renk={on} numberOfLines={1} style={stiller.cipYazi}>
        {etiket}
      </Yazi>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------
// IzgaraDugme

export interface IzgaraDugmeProps {
  ikon: IkonAdi;
  etiket: string;
  onPress?: () => void;
  testID?: string;
  devreDisi?: boolean;
  /** Palette token of the icon tile's fill; default the pale blue "blb". */
  ton?: string;
}

/** A grid button, three to a row: an icon tile over a centred label of at most two lines. */
export function IzgaraDugme({ ikon, etiket, onPress, testID, devreDisi, ton = 'blb' }: IzgaraDugmeProps) {
  const { renk } = useTema();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      accessibilityState={{ disabled: !!devreDisi }}
      disabled={!!devreDisi}
      onPress={tikla(onPress)}
      style={[stiller.izgara, devreDisi ? stiller.yarim : null]}
    >
      <View style={[stiller.karo, { backgroundColor: renkCoz(renk, ton) }]}>
        <Ikon ad={ikon} boyut={18} renk={renk.pr} />
      </View>
      <Yazi tur="mini" ortala numberOfLines={2}>
        {etiket}
      </Yazi>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------
// Satir

export interface SatirProps {
  /** The label. */
  k: string;
  /** The value text. */
  v?: string;
  /** Palette tone of the value; default ink. */
  ton?: string;
  testID?: string;
}

/** One key-value line of the retail screens: a muted label and its right-aligned value. */
export function Satir({ k, v, ton = 'ink', testID }: SatirProps) {
  const { renk } = useTema();
  return <Kv k={k} v={v} renk={renkCoz(renk, ton)} testID={testID} />;
}

const stiller = StyleSheet.create({
  pad: { gap: 8 },
  sira: { flexDirection: 'row', gap: 8 },
  sikTus: { height: 48 },
  tus: {
    flex: 1,
    height: 54,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: YARICAP.tam,
    borderWidth: 1,
    paddingVertical: 6,
    paddingHorizontal: 11,
  },
  cipYazi: { flexShrink: 1 },
  yarim: { opacity: 0.5 },
  izgara: {
    width: '31%',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 10,
  },
  karo: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
