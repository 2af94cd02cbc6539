// The line sheet of the collection and payment form: the account kind, the
// account (through the account picker, which the form places), the amount,
// the payment kind and the note of one line, its invoice link and its
// removal. It edits the copy that the form holds; "Tamam" hands it back.
import { Pressable, View } from 'react-native';

import { Alan, Dugme, Ikon, Segment, Sheet, Yazi } from '../design/kit';
import { useTema, YARICAP } from '../design/tema';
import { SayiIpucu, SecimAlani, Serit } from '../frame/widgets';
import { HESAP_CINSLERI, ODEME_SEKILLERI, tutarDegeri, type FinansKalemi, type HesapCinsi } from './finans';

/**
 * Each value is a string or a function, so the shallow freeze is enough to fix the whole object.
 * The sheet reads its labels from here, and the placeholder hesapSec stands in for the account
 * name while that is empty.
 */
export const KALEM_MESAJ = Object.freeze({
  baslik: 'Kalem',
  hesapCinsi: 'Hesap cinsi',
  hesap: 'Hesap',
  hesapSec: 'Seçmek için büyütece tıklayın',
  tutar: 'Tutar',
  odemeSekli: 'Ödeme şekli',
  aciklama: 'Açıklama',
  // Takes the number as text and puts it in the middle of the sentence: "F-88" gives "Fatura F-88
  // ile bağlı (…)". The sheet calls it when faturaNo is non-empty, so a line linked by faturaId
  // alone shows no such sentence.
  fatura: (no: string) => 'Fatura ' + no + ' ile bağlı (tahsilat/ödeme faturaya bağlanır).',
  sil: 'Satırı sil',
  tamam: 'Tamam',
});

/**
 * Segment takes its label as etiket and SecimAlani takes it as metin, which is why the two lists
 * are mapped to different shapes. Both are built once when the module loads, so each render hands
 * over the same arrays.
 */
const CINSLER = HESAP_CINSLERI.map((c) => ({ id: c.id, etiket: c.ad }));
const SEKILLER = ODEME_SEKILLERI.map((s) => ({ id: s.id, metin: s.ad }));

/** The line without its invoice link. */
export function faturasiz(k: FinansKalemi): FinansKalemi {
  // The two link fields are pulled out just to be left behind. The result is a shallow copy in
  // which both keys are absent, not set to undefined, and k itself is unchanged. A line with
  // faturaId 88 and faturaNo "F-88" comes back with its other fields alone.
  const { faturaId: _id, faturaNo: _no, ...kalan } = k;
  return kalan;
}

export interface FinansKalemSheetProps {
  /** The copy being edited; the sheet shows while one is given. */
  kalem: FinansKalemi | null;
  /**
   * True is not enough to open the sheet: kalem must also be non-null.
   */
  gorunur: boolean;
  /**
   * Shown as a strip above the two buttons; an empty string shows no strip.
   */
  uyari: string;
  /**
   * Receives a complete replacement line, not a patch, and runs at each change of the text fields.
   * The sheet keeps no state of its own, so the owner has to pass the new line back through kalem
   * or the fields go on showing the old values.
   */
  degistir: (kalem: FinansKalemi) => void;
  /**
   * Gets no argument and returns nothing to the sheet. The chosen account becomes visible when the
   * owner passes a kalem with a new hesapAd.
   */
  hesapSec: () => void;
  /**
   * The sheet neither asks for confirmation nor closes itself here. An owner that refuses the
   * removal can say why through uyari.
   */
  onSil: () => void;
  /**
   * Carries no line, because the owner already holds the latest one from degistir. Nothing is
   * validated before the call.
   */
  onTamam: () => void;
  kapat: () => void;
  /** Currency sign of the slip's cash account, for the amount hint; "₺" when not given. */
  simge?: string;
}

/**
 * Each handler spreads the k of its own render, so unrelated fields survive an edit. Switching the
 * account kind is the exception: a line with hesapId 501 and faturaId 88 becomes hesapId 0,
 * hesapAd "" and no invoice link, while amount, payment kind and note stay. Otherwise an id of the
 * old kind would be read under the new one. The amount is kept as typed text; tutarDegeri feeds
 * just the hint, so half-typed input is not rewritten.
 */
export function FinansKalemSheet({
  kalem,
  gorunur,
  uyari,
  degistir,
  hesapSec,
  onSil,
  onTamam,
  kapat,
  simge,
}: FinansKalemSheetProps) {
  const { renk } = useTema();
  // A const, so the null check in the JSX below still holds inside the arrow handlers.
  const k = kalem;
  // With no line the Sheet is still rendered, told to be hidden, and just its content is dropped.
  // The inner check on k is what makes reading its fields possible.
  return (
    <Sheet gorunur={gorunur && k !== null} kapat={kapat} baslik={KALEM_MESAJ.baslik} testID="tk-sheet">
      {k ? (
        <>
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
            {KALEM_MESAJ.hesapCinsi}
          </Yazi>
          <Segment<HesapCinsi>
            testID="tk-cins"
            secenekler={CINSLER}
            deger={k.hesapCinsi}
            onDegis={(c) => degistir({ ...faturasiz(k), hesapCinsi: c, hesapId: 0, hesapAd: '' })}
          />
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
            {KALEM_MESAJ.hesap}
          </Yazi>
          <Pressable
            testID="tk-hesap"
            accessibilityRole="button"
            accessibilityLabel={KALEM_MESAJ.hesap}
            onPress={hesapSec}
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
              marginBottom: 10,
            }}
          >
            <Yazi
              tur="govde"
              renk={k.hesapAd ? 'ink' : 'mt2'}
              numberOfLines={1}
              style={{ flex: 1 }}
              testID="tk-hesap-deger"
            >
              {k.hesapAd || KALEM_MESAJ.hesapSec}
            </Yazi>
            <Ikon ad="search" boyut={16} renk={renk.mt2} />
          </Pressable>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <View style={{ flex: 1 }}>
              <Alan
                etiket={KALEM_MESAJ.tutar}
                testID="tk-tutar"
                keyboardType="decimal-pad"
                maxLength={20}
                value={k.tutar}
                onChangeText={(t) => degistir({ ...k, tutar: t })}
              />
              <SayiIpucu
                metin={k.tutar}
                deger={tutarDegeri(k.tutar)}
                tur="para"
                simge={simge}
                testID="tk-tutar-ipucu"
              />
            </View>
            <SecimAlani
              style={{ flex: 1 }}
              etiket={KALEM_MESAJ.odemeSekli}
              testID="tk-odeme"
              deger={k.odemeSekli}
              secenekler={SEKILLER}
              onSec={(id) => degistir({ ...k, odemeSekli: id })}
            />
          </View>
          <Alan
            etiket={KALEM_MESAJ.aciklama}
            testID="tk-aciklama"
            maxLength={200}
            value={k.aciklama}
            onChangeText={(t) => degistir({ ...k, aciklama: t })}
          />
          {k.faturaNo ? (
            <Yazi tur="mini" renk="bl" testID="tk-fatura" style={{ marginBottom: 10 }}>
              {KALEM_MESAJ.fatura(k.faturaNo)}
            </Yazi>
          ) : null}
          {uyari ? (
            <Serit ton="wn" testID="tk-hata">
              {uyari}
            </Serit>
          ) : null}
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 1 }}>
              <Dugme baslik={KALEM_MESAJ.sil} ikon="trash" tur="ikincil" testID="tk-sil" onPress={onSil} />
            </View>
            <View style={{ flex: 1 }}>
              <Dugme baslik={KALEM_MESAJ.tamam} ikon="check" testID="tk-tamam" onPress={onTamam} />
            </View>
          </View>
        </>
      ) : null}
    </Sheet>
  );
}
