// The quantity keypad: a display, twelve keys with a decimal comma, "Vazgeç" and "Tamam".
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dugme } from './Dugme';
import { miktarBaslangic, miktarSayi, miktarYaz } from './miktar';
import type { MiktarTusu } from './miktar';
import { Sheet } from './Sheet';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

/**
 * Texts of the sheet, exported as constants. The delete key shows a symbol, so its word serves as
 * the accessible name only.
 */
export const MIKTAR_MESAJ = {
  vazgec: 'Vazgeç',
  tamam: 'Tamam',
  sil: 'Sil',
  // Carries its own leading separator, so it can be appended straight to the hint.
  birim: (birim: string) => ` · birim ${birim}`,
} as const;

/**
 * Rows from top to bottom, as drawn. Each code occurs once, which lets the code double as the
 * React key within its row.
 */
const TUSLAR: readonly MiktarTusu[][] = [
  ['7', '8', '9'],
  ['4', '5', '6'],
  ['1', '2', '3'],
  [',', '0', 'sil'],
];

export interface MiktarSheetProps {
  /**
   * The parent owns visibility. The sheet never hides itself after "Tamam" or "Vazgeç"; it calls
   * back and waits for this to turn false.
   */
  gorunur: boolean;
  baslik?: string;
  /** Hint line above the display. */
  aciklama?: string;
  /**
   * Read when a showing begins and again whenever it changes while shown. Changes made while
   * hidden take effect at the next showing.
   */
  baslangic?: number | string;
  /** Unit shown in the hint line. */
  birim?: string;
  /**
   * Receives a number above zero, with the decimal comma already converted: "12,75" arrives as
   * 12.75.
   */
  onTamam: (miktar: number) => void;
  /** Cancel; also what the sheet asks when it wants to close. */
  onVazgec: () => void;
}

/**
 * One key. It reports its code and holds no entry state; the comma gets a word in its test ID,
 * while its accessible name stays the character itself.
 */
function Tus({ tus, bas }: { tus: MiktarTusu; bas: (t: MiktarTusu) => void }) {
  const { renk } = useTema();
  const sil = tus === 'sil';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sil ? MIKTAR_MESAJ.sil : tus}
      testID={`miktar-tus-${sil ? 'sil' : tus === ',' ? 'virgul' : tus}`}
      onPress={() => bas(tus)}
      style={({ pressed }) => [
        stiller.tus,
        { backgroundColor: pressed ? renk.ln : renk.sf2, borderColor: renk.ln2 },
      ]}
    >
      <Yazi tur="orta" ortala>
        {sil ? '⌫' : tus}
      </Yazi>
    </Pressable>
  );
}

export function MiktarSheet({
  gorunur,
  baslik,
  aciklama,
  baslangic,
  birim,
  onTamam,
  onVazgec,
}: MiktarSheetProps) {
  const { renk } = useTema();
  // The entry is kept as text because a number could not hold unfinished input such as "0," or
  // "12,". The empty string means nothing typed and is displayed as "0".
  const [metin, setMetin] = useState('');

  // Each showing, and a new start while shown, replaces the entry; hiding keeps it.
  const [ayarlanan, setAyarlanan] = useState<{ baslangic: MiktarSheetProps['baslangic'] } | null>(null);
  // State is set during drawing, so React draws again before showing a stale entry. The null check
  // stops this from repeating. Only the record of the taken start is cleared, so the text stays
  // visible while the sheet slides out.
  if (!gorunur && ayarlanan !== null) setAyarlanan(null);
  // Object.is: a NaN start equals itself, so it is taken once rather than on every draw.
  if (gorunur && (ayarlanan === null || !Object.is(ayarlanan.baslangic, baslangic))) {
    // The object wrapper tells a taken start of undefined apart from null, which means none was
    // taken for this showing. Record and text must change together: without the record the
    // condition would hold on every draw and wipe each typed key.
    setAyarlanan({ baslangic });
    setMetin(miktarBaslangic(baslangic));
  }

  const miktar = miktarSayi(metin);
  // False for 0 and also for NaN, since every comparison with NaN is false.
  const gecerli = miktar > 0;

  // The updater form works from the latest text, so quick presses before a redraw all count. It
  // also lets the callback keep one identity with no dependencies.
  const bas = useCallback((tus: MiktarTusu) => setMetin((m) => miktarYaz(m, tus)), []);

  return (
    <Sheet gorunur={gorunur} kapat={onVazgec} baslik={baslik} testID="miktar-sheet">
      {aciklama ? (
        <Yazi tur="kucuk" renk="mt" style={stiller.aciklama}>
          {aciklama + (birim ? MIKTAR_MESAJ.birim(birim) : '')}
        </Yazi>
      ) : null}
      <View style={[stiller.ekran, { backgroundColor: renk.sf2, borderColor: renk.ln2 }]}>
        <Yazi tur="buyuk" sag numberOfLines={1} testID="miktar-ekran">
          {metin === '' ? '0' : metin}
        </Yazi>
      </View>
      <View style={stiller.pad}>
        {TUSLAR.map((sira, i) => (
          <View key={i} style={stiller.sira}>
            {sira.map((tus) => (
              <Tus key={tus} tus={tus} bas={bas} />
            ))}
          </View>
        ))}
      </View>
      <View style={stiller.dugmeler}>
        <View style={stiller.dugme}>
          <Dugme tur="ikincil" baslik={MIKTAR_MESAJ.vazgec} onPress={onVazgec} />
        </View>
        <View style={stiller.dugme}>
          <Dugme
            baslik={MIKTAR_MESAJ.tamam}
            devreDisi={!gecerli}
            onPress={() => {
              // Checked here as well as through `devreDisi`, so `onTamam` gets only valid
              // quantities whatever the button does with a press while disabled.
              if (gecerli) onTamam(miktar);
            }}
          />
        </View>
      </View>
    </Sheet>
  );
}

const stiller = StyleSheet.create({
  aciklama: { marginBottom: 8 },
  ekran: {
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 12,
  },
  pad: { gap: 8 },
  sira: { flexDirection: 'row', gap: 8 },
  tus: {
    flex: 1,
    height: 54,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dugmeler: { flexDirection: 'row', gap: 10, marginTop: 14 },
  dugme: { flex: 1 },
});
