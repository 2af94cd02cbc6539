// The barcode tab of the stock card form: the main barcode with its kind, its
// generation and the check-digit warning; the extra barcodes fed by the scan
// bar, by typing and from the main barcode, each checked against other cards.
import { View } from 'react-native';
import { useState } from 'react';

import { Alan, Dugme, Ikon, IkonDugme, Kart, Segment, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { Serit } from '../frame/widgets';
import { BarkodGirisCubugu, gtinGecerli } from '@/scanning';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { barkodTipiBul, MESAJ, type BarkodTipi } from './stokKarti';
import type { StokKartFormu } from './stokKartFormu';
import { STOK_FORM_MESAJ as M } from './stokKartEkrani';
import type { StokFormDurumu } from './useStokKartFormu';

/**
 * The ids are BarkodTipi values, so a tap on a segment goes into the form unchanged. The type
 * check rejects an id outside that type, but it does not notice a kind missing from this list.
 */
const TIPLER: { id: BarkodTipi; etiket: string }[] = [
  { id: 'ean13', etiket: M.barkodEan13 },
  { id: 'ean8', etiket: M.barkodEan8 },
  { id: 'serbest', etiket: M.barkodSerbest },
];

/**
 * Form data is read from `form` and changed only through `d`. Typing writes the text and the kind
 * from barkodTipiBul in one d.degis call, so every edit resets the kind, while a tap on the
 * segment changes the kind alone and holds until the text is edited again. Typing 12345670 selects
 * EAN 8; tapping EAN 13 afterwards leaves the digits as they are.
 */
export function StokKartBarkodSekmesi({ d, form }: { d: StokFormDurumu; form: StokKartFormu }) {
  const { renk } = useTema();
  const { katalog } = useOnbellek();
  // Only the visibility of the help sheet is local state. The half-typed extra barcode and the
  // conflict text live in `d`, so this component can't clear them by itself.
  const [yardim, setYardim] = useState(false);
  // Trimmed for the check below only; the input stays bound to the raw form.barkod, so surrounding
  // spaces remain visible while typing.
  const ana = form.barkod.trim();
  // The pattern must match first, so that a half-typed, 8-digit or free-form barcode shows no
  // warning. For 8690000000010 the first twelve digits weigh 8 + 18 + 9 + 3 = 38, which calls for
  // a check digit of 2, so the final 0 raises it. The result only shows a text; no button is
  // disabled by it.
  const kontrolUyarisi = /^[0-9]{13}$/.test(ana) && !gtinGecerli(ana);

  // Each extra barcode serves as the React key and as part of the row's testIDs, so
  // form.ekBarkodlar must hold no duplicates. The scan bar and the manual field both go through
  // d.ekBarkodEkle, while the button under the main barcode uses d.listeyeEkle. The conflict sheet
  // is open as long as d.cakisma is not empty, so d.cakismaKapat has to empty it for the sheet to
  // close.
  return (
    <>
      <Kart baslik={M.anaBarkod}>
        <Segment
          testID="sk-barkod-tip"
          secenekler={TIPLER}
          deger={form.barkodTipi}
          onDegis={(barkodTipi) => d.degis({ barkodTipi })}
          style={{ marginBottom: 10 }}
        />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8 }}>
          <Alan
            style={{ flex: 1 }}
            etiket={M.barkodNo}
            testID="sk-barkod"
            placeholder={M.anaBarkodYerTutucu}
            autoCapitalize="none"
            maxLength={80}
            value={form.barkod}
            onChangeText={(barkod) => d.degis({ barkod, barkodTipi: barkodTipiBul(barkod) })}
          />
          <Dugme
            baslik={M.barkodUret}
            ikon="refresh"
            tur="ikincil"
            kucuk
            testID="sk-barkod-uret"
            style={{ marginBottom: 10 }}
            onPress={() => void d.otomatikBarkod()}
          />
          <Dugme
            baslik={M.barkodYardim}
            tur="ikincil"
            kucuk
            testID="sk-barkod-yardim"
            style={{ marginBottom: 10 }}
            onPress={() => setYardim(true)}
          />
        </View>
        {kontrolUyarisi ? (
          <Yazi tur="mini" renk="wn" testID="sk-barkod-kontrol" style={{ marginBottom: 8 }}>
            {M.kontrolHanesi}
          </Yazi>
        ) : null}
        <Dugme baslik={M.listeyeEkle} tur="ikincil" kucuk testID="sk-listeye-ekle" onPress={d.listeyeEkle} />
      </Kart>

      <Kart baslik={M.ekBarkodlar} sagBaslik={`${form.ekBarkodlar.length}${M.kayit}`}>
        <BarkodGirisCubugu
          baglam="barkodalani"
          etiket={M.ekBarkod}
          placeholder={M.ekBarkodYerTutucu}
          onbellek={katalog}
          onHam={(metin) => void d.ekBarkodEkle(metin, false)}
          testID="sk-ek-cubuk"
        />
        <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginTop: 10 }}>
          <Alan
            style={{ flex: 1 }}
            etiket={M.elleEkBarkod}
            testID="sk-ek-yeni"
            placeholder={M.elleEkYerTutucu}
            autoCapitalize="none"
            maxLength={80}
            value={d.ekMetin}
            onChangeText={d.setEkMetin}
            onSubmitEditing={() => void d.ekBarkodEkle(d.ekMetin, false)}
          />
          <Dugme
            baslik={M.ekle}
            tur="ikincil"
            kucuk
            testID="sk-ek-ekle"
            style={{ marginBottom: 10 }}
            onPress={() => void d.ekBarkodEkle(d.ekMetin, false)}
          />
        </View>
        {form.ekBarkodlar.length === 0 ? (
          <Yazi tur="kucuk" renk="mt">
            {M.ekBarkodYok}
          </Yazi>
        ) : (
          form.ekBarkodlar.map((b) => (
            <View
              key={b}
              testID={`sk-ek-${b}`}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 }}
            >
              <Ikon ad="barcode" boyut={18} renk={renk.mt} />
              <Yazi tur="satir" style={{ flex: 1 }}>
                {b}
              </Yazi>
              <IkonDugme
                ikon="x"
                etiket={M.barkodSil(b)}
                testID={`sk-ek-sil-${b}`}
                onPress={() => d.ekBarkodSil(b)}
              />
            </View>
          ))
        )}
      </Kart>

      <Sheet gorunur={yardim} kapat={() => setYardim(false)} baslik={M.barkodYardimBaslik}>
        <Yazi tur="kucuk" testID="sk-yardim-metin">
          {MESAJ.barkodYardim}
        </Yazi>
      </Sheet>
      <Sheet gorunur={d.cakisma !== ''} kapat={d.cakismaKapat} baslik={M.ekBarkod}>
        <View style={{ gap: 10 }}>
          <Serit ton="er" testID="sk-cakisma">
            {d.cakisma}
          </Serit>
          <Dugme baslik={M.tamam} testID="sk-cakisma-tamam" onPress={d.cakismaKapat} />
        </View>
      </Sheet>
    </>
  );
}
