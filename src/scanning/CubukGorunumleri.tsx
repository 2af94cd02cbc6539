// The views of the barcode entry bar below its box: the status line, the
// reader hint, the searching line, the notice of the last read, the retry
// buttons after a server failure and the not-found card.

import { Pressable, StyleSheet, View } from 'react-native';

import { Dugme, Ikon, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import type { Bildirim } from './bildirim';
import { CUBUK_MESAJ } from './cubukMesaj';
import type { OkumaDurumu } from './okumaKarari';

/** The status line: the state dot, the reader chip of the large bar, the status text and the title. */
export function CubukDurumSatiri({
  testID,
  noktaRengi,
  cip,
  durumMetni,
  baslik,
}: {
  /**
   * Prefix for the ids of the dot, the chip and the status text.
   */
  testID: string;
  /**
   * Chosen by the caller; this view does not know about failures or searches.
   */
  noktaRengi: string;
  /** The reader chip's text, or null for no chip. */
  cip: string | null;
  /**
   * May be empty. The text still takes the free width through flex 1, so the title stays at the
   * right edge. It wraps to two lines at most, the title to one.
   */
  durumMetni: string;
  baslik: string;
}) {
  const { renk } = useTema();
  return (
    <View style={stiller.durumSatiri}>
      <View style={[stiller.nokta, { backgroundColor: noktaRengi }]} testID={`${testID}-nokta`} />
      {cip !== null ? (
        <View testID={`${testID}-okuyucu-cipi`} style={[stiller.cip, { backgroundColor: renk.blb }]}>
          <Yazi tur="mini" renk="bl">
            {cip}
          </Yazi>
        </View>
      ) : null}
      <Yazi tur="mini" renk="mt" numberOfLines={2} style={stiller.meta} testID={`${testID}-meta`}>
        {durumMetni}
      </Yazi>
      <Yazi tur="mini" renk="mt2" numberOfLines={1}>
        {baslik}
      </Yazi>
    </View>
  );
}

/** The one-time reader hint with its test and close buttons. */
export function CubukIpucu({ testID, onKapat }: { testID: string; onKapat: (test: boolean) => void }) {
  // Both buttons end in onKapat, and its argument tells them apart: true from the test button,
  // false from the cross. The caller must therefore close the hint in both cases and start the
  // test only on true.
  const { renk } = useTema();
  return (
    <View testID={`${testID}-ipucu`} style={[stiller.ipucu, { backgroundColor: renk.blb }]}>
      <Yazi tur="kucuk" renk="bl" style={{ flex: 1 }}>
        {CUBUK_MESAJ.ipucu}
      </Yazi>
      <Pressable
        testID={`${testID}-ipucu-test`}
        accessibilityRole="button"
        accessibilityLabel="Tarayıcıyı test et"
        onPress={() => onKapat(true)}
        style={stiller.ipucuDugme}
      >
        <Yazi tur="kucukOrta" renk="pr">
          {CUBUK_MESAJ.testEt}
        </Yazi>
      </Pressable>
      <Pressable
        testID={`${testID}-ipucu-kapat`}
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        onPress={() => onKapat(false)}
        hitSlop={8}
      >
        <Ikon ad="x" boyut={16} renk={renk.mt} />
      </Pressable>
    </View>
  );
}

/** The searching line, with the number of reads waiting. */
export function CubukAraniyor({ testID, sirada }: { testID: string; sirada: number }) {
  // The waiting count is added only above zero: with sirada 0 the line is the plain searching
  // text, with sirada 2 CUBUK_MESAJ.sirada(2) follows it.
  return (
    <Yazi tur="kucuk" renk="wn" testID={`${testID}-araniyor`} style={stiller.satir}>
      {CUBUK_MESAJ.araniyor + (sirada > 0 ? CUBUK_MESAJ.sirada(sirada) : '')}
    </Yazi>
  );
}

/** The notice of the last read, in its tone's colours. */
export function CubukMesaji({
  testID,
  bildirim,
  tonRengi,
  tonZemini,
}: {
  testID: string;
  /**
   * Only ton and metin are read here. The caller leaves this view out when metin is empty.
   */
  bildirim: Bildirim;
  /**
   * Colour of both the icon and the text. It comes from the caller, while the icon's shape is
   * picked here from ton: a check for 'ok', an alert for the rest. A new tone has to be handled in
   * both places.
   */
  tonRengi: string;
  tonZemini: string;
}) {
  return (
    <View testID={`${testID}-mesaj`} style={[stiller.mesaj, { backgroundColor: tonZemini }]}>
      <Ikon ad={bildirim.ton === 'ok' ? 'check' : 'alert'} boyut={16} renk={tonRengi} />
      <Yazi tur="kucuk" style={{ color: tonRengi, flex: 1 }} testID={`${testID}-mesaj-metin`}>
        {bildirim.metin}
      </Yazi>
    </View>
  );
}

/** The buttons after a server failure: retry, search the offline catalogue, ignore. */
export function CubukHataDugmeleri({
  testID,
  onTekrarDene,
  onOnbellekteAra,
  onYoksay,
}: {
  testID: string;
  /**
   * The main action of the row, and the one button here without the 'ikincil' look.
   */
  onTekrarDene: () => void;
  /** Null where there is no offline catalogue to search. */
  onOnbellekteAra: (() => void) | null;
  /**
   * Its button's id ends in '-hata-yoksay', apart from the card's '-yoksay', so the two can be
   * told apart if both views are on screen.
   */
  onYoksay: () => void;
}) {
  // The offline button is left out, not disabled, when its handler is null, so the row then holds
  // two buttons.
  return (
    <View testID={`${testID}-hata`} style={stiller.dugmeler}>
      <Dugme
        baslik={CUBUK_MESAJ.yenidenDene}
        kucuk
        onPress={onTekrarDene}
        testID={`${testID}-yeniden-dene`}
      />
      {onOnbellekteAra ? (
        <Dugme
          baslik={CUBUK_MESAJ.onbellekteAra}
          kucuk
          tur="ikincil"
          onPress={onOnbellekteAra}
          testID={`${testID}-onbellekte-ara`}
        />
      ) : null}
      <Dugme
        baslik={CUBUK_MESAJ.yoksay}
        kucuk
        tur="ikincil"
        onPress={onYoksay}
        testID={`${testID}-hata-yoksay`}
      />
    </View>
  );
}

/** The card of a read that found no stock or could not be verified. */
export function CubukKarti({
  testID,
  kartTuru,
  bildirim,
  durum,
  onKartAc,
  onEkBarkod,
  onYoksay,
}: {
  testID: string;
  /**
   * Selects the title and the buttons. 'bulunamadi' may offer to open a card or add the barcode to
   * one; 'tekrar-okut' offers to read again and, under stricter conditions, to open a card anyway.
   */
  kartTuru: 'bulunamadi' | 'tekrar-okut';
  bildirim: Bildirim;
  /**
   * Only these two fields are needed. okunan is both the text shown and the argument handed to
   * onKartAc and onEkBarkod, so what the user sees is what gets used. sonSonuc may be absent,
   * hence the optional access below.
   */
  durum: Pick<OkumaDurumu, 'okunan' | 'sonSonuc'>;
  /**
   * Used by two buttons that cannot appear together, since each needs a different kartTuru.
   */
  onKartAc?: (metin: string) => void;
  onEkBarkod?: (metin: string) => void;
  /**
   * Runs for the ignore button, present on both kinds of card, and for the read-again button:
   * reading again just means clearing this read so that the next one can come.
   */
  onYoksay: () => void;
}) {
  const { renk } = useTema();
  // Examples: 'bulunamadi' with neither callback shows the ignore button alone, and with both it
  // shows three buttons. 'tekrar-okut' shows read-again and ignore; the open-anyway button joins
  // them only if onKartAc is given, bildirim.kartAcilabilir is falsy and the last result has
  // kontrolHatasi set.
  return (
    <View
      testID={`${testID}-kart`}
      style={[stiller.kart, { borderColor: renk.er, backgroundColor: renk.sf }]}
    >
      <Yazi tur="kartBaslik">
        {kartTuru === 'bulunamadi' ? CUBUK_MESAJ.stokBulunamadi : CUBUK_MESAJ.dogrulanamadi}
      </Yazi>
      <Yazi tur="kucuk" renk="mt" testID={`${testID}-kart-okunan`}>
        {CUBUK_MESAJ.okunan + durum.okunan}
      </Yazi>
      <View style={stiller.dugmeler}>
        {kartTuru === 'bulunamadi' && onKartAc ? (
          <Dugme
            baslik={CUBUK_MESAJ.kartAc}
            kucuk
            onPress={() => onKartAc(durum.okunan)}
            testID={`${testID}-kart-ac`}
          />
        ) : null}
        {kartTuru === 'bulunamadi' && onEkBarkod ? (
          <Dugme
            baslik={CUBUK_MESAJ.ekBarkod}
            kucuk
            tur="ikincil"
            onPress={() => onEkBarkod(durum.okunan)}
            testID={`${testID}-ek-barkod`}
          />
        ) : null}
        {kartTuru === 'tekrar-okut' ? (
          <Dugme baslik={CUBUK_MESAJ.tekrarOkut} kucuk onPress={onYoksay} testID={`${testID}-tekrar-okut`} />
        ) : null}
        {kartTuru === 'tekrar-okut' &&
        onKartAc &&
        !bildirim.kartAcilabilir &&
        durum.sonSonuc?.kontrolHatasi ? (
          <Dugme
            baslik={CUBUK_MESAJ.yineDeKartAc}
            kucuk
            tur="ikincil"
            onPress={() => onKartAc(durum.okunan)}
            testID={`${testID}-yine-de-kart-ac`}
          />
        ) : null}
        <Dugme
          baslik={CUBUK_MESAJ.yoksay}
          kucuk
          tur="ikincil"
          onPress={onYoksay}
          testID={`${testID}-yoksay`}
        />
      </View>
    </View>
  );
}

/**
 * The dot's radius of 3.5 is half its side of 7, which makes it a circle. The notice aligns its
 * icon to the top so that it stays by the first line of a long text. The button row is shared by
 * the failure buttons and the card, and wraps on narrow screens.
 */
const stiller = StyleSheet.create({
  durumSatiri: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6, paddingHorizontal: 4 },
  nokta: { width: 7, height: 7, borderRadius: 3.5 },
  cip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  meta: { flex: 1 },
  ipucu: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 10, marginTop: 8 },
  ipucuDugme: { paddingHorizontal: 6, paddingVertical: 4 },
  satir: { marginTop: 6, paddingHorizontal: 4 },
  mesaj: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    borderRadius: 12,
    padding: 10,
    marginTop: 8,
  },
  dugmeler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  kart: { borderWidth: 1, borderRadius: 14, padding: 12, marginTop: 8, gap: 4 },
});
