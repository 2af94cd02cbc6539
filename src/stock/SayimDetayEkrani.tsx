// One warehouse count: entered by scanning (+1 or with a quantity asked for
// every read), blind or open, saved as a draft, finalised on the server into
// an entry and an exit slip, printed as labels or deleted. One save or
// finalisation at a time, through the count's document save.
// This file draws the screen; useSayimDetay holds its state, reads, saves and scans.
import { FlashList } from '@shopify/flash-list';
import { Pressable, View } from 'react-native';

import {
  Anahtar,
  BosDurum,
  Dugme,
  Ekran,
  IkonDugme,
  IskeletKart,
  Kart,
  MiktarSheet,
  Segment,
  Yazi,
} from '../design/kit';
import { useTema } from '../design/tema';
import {
  DepoSecici,
  Kv,
  OnaySheet,
  Pill,
  Serit,
  YetkiKapisi,
  birimKisa,
  miktarYaz2,
  tutarYaz,
  useKartBaglantisi,
} from '../frame/widgets';
import { BarkodGirisCubugu } from '@/scanning';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import type { SayimSatiri } from './sayim';
import { fark, MESAJ } from './sayimKurallari';
import { SAYIM_DETAY_MESAJ, idVar, useSayimDetay, type Mod } from './useSayimDetay';

export { SAYIM_DETAY_MESAJ } from './useSayimDetay';

/**
 * The two ways a read is booked. The chosen id steers the scan bar further down: 'artir' and 'sor'
 * give it different labels, and only 'sor' turns miktarSorHer on, so that a quantity is asked for
 * at every read. The array stands outside the component, so Segment gets the same array at each
 * render.
 */
const MODLAR: { id: Mod; etiket: string }[] = [
  { id: 'artir', etiket: SAYIM_DETAY_MESAJ.artir },
  { id: 'sor', etiket: SAYIM_DETAY_MESAJ.sor },
];

/**
 * A label with a switch that holds no state of its own: the new value goes out through onDegis and
 * comes back as deger once the caller has stored it. The label takes the free width and may shrink
 * (flex 1, minWidth 0), so a long text wraps instead of pushing the switch off the row.
 */
function AnahtarSatiri({
  etiket,
  deger,
  onDegis,
  testID,
}: {
  etiket: string;
  deger: boolean;
  onDegis: (d: boolean) => void;
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 }}>
      <Yazi tur="kucuk" style={{ flex: 1, minWidth: 0 }}>
        {etiket}
      </Yazi>
      <Anahtar deger={deger} onDegis={onDegis} testID={testID} />
    </View>
  );
}

/**
 * What one row needs from the screen. The four handlers take the row itself, so the list hands the
 * same functions to every row and needs no closure per product.
 */
interface SatirGorunumuProps {
  satir: SayimSatiri;
  /**
   * Hides the system quantity and the difference behind a fixed text. The counted quantity stays
   * visible, since the person counting has to check it.
   */
  gizli: boolean;
  /**
   * Turns the row into plain text: the minus, quantity, plus and delete buttons are not drawn, so
   * none of the four handlers can be reached from a finalised row.
   */
  kesin: boolean;
  /**
   * The place of the row in the drawn list, used for borders and corners alone. A list of one row
   * has both ilk and son true and so gets four round corners and a closed frame.
   */
  ilk: boolean;
  son: boolean;
  /**
   * The handlers only report which row was pressed. The row never works out a new quantity; it
   * shows whatever sayilan the next render brings.
   */
  onEksi: (s: SayimSatiri) => void;
  onArti: (s: SayimSatiri) => void;
  onMiktar: (s: SayimSatiri) => void;
  onSil: (s: SayimSatiri) => void;
}

/**
 * Draws one counted product as a self-contained strip of the list. The test ids end in stokId, the
 * same value the list uses as its key, so a stokId has to be unique within the list. The id
 * 'say-miktar-' is present in both states, as plain text when finalised and as a button that opens
 * quantity entry in a draft.
 */
function SatirGorunumu({
  satir: s,
  gizli,
  kesin,
  ilk,
  son,
  onEksi,
  onArti,
  onMiktar,
  onSil,
}: SatirGorunumuProps) {
  const { renk } = useTema();
  // Worked out for a blind count too, but d reaches the screen only in the branch where gizli is
  // false. A new use of d or renkAdi outside that branch would give the system quantity away.
  const d = fark(s);
  // The sign alone picks the colour: a difference of -2 gives 'er', 3 gives 'ok' and 0 the muted
  // 'mt'.
  const renkAdi = d < 0 ? 'er' : d > 0 ? 'ok' : 'mt';
  // The shared look of the four buttons. The quantity button widens it to 48 for longer numbers,
  // and the delete button makes border and background transparent but keeps the size, so the row
  // stays aligned. The "as const" marks keep the literal types; as plain strings, the two
  // alignment values would not fit the style type.
  const kutu = {
    minWidth: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: renk.ln2,
    backgroundColor: renk.sf2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    paddingHorizontal: 6,
  };
  // The rows have no common container, so each draws its part of one card: side borders on all, a
  // full top line and round top corners on the first, a bottom line and round bottom corners on
  // the last. Between rows the thin 0.5 top line of the lower one is the divider. With three rows
  // the top lines are 1, 0.5 and 0.5, and only the third has a bottom line.
  return (
    <View
      testID={'say-satir-' + s.stokId}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 12,
        paddingVertical: 9,
        backgroundColor: renk.sf,
        borderColor: renk.ln2,
        borderLeftWidth: 1,
        borderRightWidth: 1,
        borderTopWidth: ilk ? 1 : 0.5,
        borderBottomWidth: son ? 1 : 0,
        borderTopLeftRadius: ilk ? 14 : 0,
        borderTopRightRadius: ilk ? 14 : 0,
        borderBottomLeftRadius: son ? 14 : 0,
        borderBottomRightRadius: son ? 14 : 0,
      }}
    >
      <View style={{ flex: 1, minWidth: 0 }}>
        {/* Two lines: similar products differ at the end of their names. */}
        <Yazi tur="satirOrta" numberOfLines={2} testID={'say-ad-' + s.stokId}>
          {s.stokAdi}
        </Yazi>
        {gizli ? (
          <Yazi tur="mini" renk="mt" numberOfLines={1}>
            {SAYIM_DETAY_MESAJ.sistemGizli}
          </Yazi>
        ) : (
          <Yazi tur="mini" renk={renkAdi} numberOfLines={1} testID={'say-fark-' + s.stokId}>
            {SAYIM_DETAY_MESAJ.sistem(s.mevcut, d)}
          </Yazi>
        )}
      </View>
      {kesin ? (
        <Yazi tur="sayi" testID={'say-miktar-' + s.stokId}>
          {miktarYaz2(s.sayilan)}
        </Yazi>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            testID={'say-eksi-' + s.stokId}
            onPress={() => onEksi(s)}
            style={kutu}
          >
            <Yazi tur="orta">−</Yazi>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={'say-miktar-' + s.stokId}
            onPress={() => onMiktar(s)}
            style={[kutu, { minWidth: 48 }]}
          >
            <Yazi tur="sayi" numberOfLines={1}>
              {miktarYaz2(s.sayilan)}
            </Yazi>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={'say-arti-' + s.stokId}
            onPress={() => onArti(s)}
            style={kutu}
          >
            <Yazi tur="orta">+</Yazi>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SAYIM_DETAY_MESAJ.satiriSil}
            testID={'say-sil-' + s.stokId}
            onPress={() => onSil(s)}
            style={[kutu, { borderColor: 'transparent', backgroundColor: 'transparent' }]}
          >
            <Yazi tur="orta" renk="er">
              ✕
            </Yazi>
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Builds the screen as one FlashList: ust is its header, the counted products are its rows, and
 * alt is its footer. Everything therefore scrolls together, which is why the own scrolling of
 * Ekran is switched off. The header sits inside the rights gate; the footer and the sheets are
 * outside it and test gecer themselves. No business state is kept here: each press calls a
 * function from useSayimDetay, and the result returns as new values.
 */
export function SayimDetayEkrani() {
  const git = useGit();
  // One call supplies both the handlers for the scan bar and the sheet drawn next to the list, so
  // the two belong together. The sheet is mounted only when gecer is true.
  const baglanti = useKartBaglantisi();
  // Three row arrays have separate uses: satirlar tells an empty count from one whose rows are
  // filtered away and gives the finalise text its row number, gosterilenler decides on heading and
  // totals, and liste is what FlashList draws. The confirm sheet is likewise split: acik makes it
  // visible, while gosterilen picks its text and action. If the text read acik, a delete question
  // would turn into the finalise wording as soon as acik became null.
  const {
    id,
    kimlikli,
    hak,
    gecer,
    yukleniyor,
    kesin,
    depoId,
    depoAyarla,
    depoAdi,
    mod,
    setMod,
    kor,
    setKor,
    yalnizFark,
    setYalnizFark,
    satirlar,
    gosterilenler,
    liste,
    gizli,
    tFark,
    tTutar,
    hata,
    bilgi,
    sonuc,
    fisler,
    mesgul,
    ilkKayit,
    silGorunur,
    acik,
    setAcik,
    gosterilen,
    tusSatiri,
    katalog,
    okundu,
    taslakKaydet,
    kesinlestirSor,
    kesinlestir,
    sil,
    etiketYazdir,
    eksi,
    arti,
    miktarAc,
    satiriSil,
    tusKapat,
    miktarGir,
  } = useSayimDetay();
  // Colour for the totals. Zero gives undefined, so Kv gets no colour for it, unlike the rows,
  // where a zero difference is muted.
  const tonRengi = (n: number) => (n < 0 ? 'er' : n > 0 ? 'ok' : undefined);

  // Header of the list, with a skeleton in place of its content while the count loads. Warehouse,
  // mode, scan bar and blind switch exist only for a draft, and the warehouse can be picked only
  // while the count has no id yet; an undefined choice is ignored, so it cannot be cleared here.
  // Slip buttons need a finalised count and a usable id, each checked on its own, as either slip
  // may be absent. With five rows counted and none shown, the "no difference" state appears; with
  // none counted, the "no product" state.
  const ust = (
    <YetkiKapisi moduller={[MODUL.sayim]} hak={hak} ad={SAYIM_DETAY_MESAJ.ad}>
      {yukleniyor ? (
        <IskeletKart satir={3} />
      ) : (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 }}>
            <Pill ton={kesin ? 'ok' : 'wn'} testID="say-durum">
              {kesin ? SAYIM_DETAY_MESAJ.kesinlesti : SAYIM_DETAY_MESAJ.taslak}
            </Pill>
            <Yazi tur="kucuk" numberOfLines={1} style={{ flex: 1, minWidth: 0 }} testID="say-depo">
              {depoAdi}
            </Yazi>
          </View>
          {kesin ? (
            <Serit ton="ok" testID="say-kesin">
              {sonuc
                ? MESAJ.sonuc(sonuc.giris, sonuc.cikis, sonuc.girisNo, sonuc.cikisNo)
                : SAYIM_DETAY_MESAJ.kesinBilgi}
            </Serit>
          ) : null}
          {kesin && (idVar(fisler.giris) || idVar(fisler.cikis)) ? (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 12 }}>
              {idVar(fisler.giris) ? (
                <Dugme
                  kucuk
                  tur="ikincil"
                  ikon="file"
                  baslik={SAYIM_DETAY_MESAJ.girisFisi(fisler.giris, fisler.girisNo)}
                  testID="say-giris-fis"
                  onPress={() => git('fisdetay', { id: fisler.giris })}
                />
              ) : null}
              {idVar(fisler.cikis) ? (
                <Dugme
                  kucuk
                  tur="ikincil"
                  ikon="file"
                  baslik={SAYIM_DETAY_MESAJ.cikisFisi(fisler.cikis, fisler.cikisNo)}
                  testID="say-cikis-fis"
                  onPress={() => git('fisdetay', { id: fisler.cikis })}
                />
              ) : null}
            </View>
          ) : null}
          {kesin ? null : (
            <>
              {kimlikli ? null : (
                <DepoSecici
                  etiket={SAYIM_DETAY_MESAJ.depo}
                  deger={depoId}
                  onSec={(d) => d !== undefined && depoAyarla(d)}
                />
              )}
              <Segment
                testID="say-mod"
                secenekler={MODLAR}
                deger={mod}
                onDegis={setMod}
                style={{ marginBottom: 12 }}
              />
              <BarkodGirisCubugu
                baglam="sayim"
                depoId={depoId}
                etiket={mod === 'artir' ? SAYIM_DETAY_MESAJ.artirEtiket : SAYIM_DETAY_MESAJ.sorEtiket}
                placeholder={SAYIM_DETAY_MESAJ.ipucu}
                miktarSorHer={mod === 'sor'}
                onbellek={katalog}
                onBul={okundu}
                onKartAc={baglanti.onKartAc}
                onEkBarkod={baglanti.onEkBarkod}
              />
              <AnahtarSatiri etiket={SAYIM_DETAY_MESAJ.kor} deger={kor} onDegis={setKor} testID="say-kor" />
            </>
          )}
          <AnahtarSatiri
            etiket={SAYIM_DETAY_MESAJ.yalnizFark}
            deger={yalnizFark}
            onDegis={setYalnizFark}
            testID="say-yalniz-fark"
          />
          {gosterilenler.length > 0 ? (
            <Yazi tur="mini" renk="mt" style={{ marginTop: 8, marginBottom: 6 }} testID="say-baslik">
              {SAYIM_DETAY_MESAJ.sayilanlar(gosterilenler.length)}
            </Yazi>
          ) : satirlar.length > 0 ? (
            <BosDurum
              ikon="barcode"
              baslik={SAYIM_DETAY_MESAJ.farkYok}
              mesaj={SAYIM_DETAY_MESAJ.farkYokMesaj}
            />
          ) : (
            <BosDurum
              ikon="barcode"
              baslik={SAYIM_DETAY_MESAJ.urunYok}
              mesaj={SAYIM_DETAY_MESAJ.urunYokMesaj}
            />
          )}
        </>
      )}
    </YetkiKapisi>
  );

  // Footer of the list. It tests gecer and yukleniyor itself because the gate around the header
  // does not cover it. The totals disappear in a blind count, since a summed difference would
  // reveal what the hidden system quantities are meant to keep back, and also when no row is
  // shown. Both buttons are locked by the same mesgul flag, so a finalisation cannot be started
  // from here while a save runs, or the reverse.
  const alt =
    gecer && !yukleniyor ? (
      <View style={{ marginTop: 12, gap: 0 }}>
        {gosterilenler.length > 0 && !gizli ? (
          <Kart testID="say-toplam">
            <Kv
              k={SAYIM_DETAY_MESAJ.farkMiktar}
              v={miktarYaz2(tFark)}
              renk={tonRengi(tFark)}
              testID="say-toplam-fark"
            />
            <Kv
              k={SAYIM_DETAY_MESAJ.farkTutari}
              v={tutarYaz(tTutar)}
              renk={tonRengi(tTutar)}
              testID="say-toplam-tutar"
            />
          </Kart>
        ) : null}
        {hata ? (
          <Serit ton="er" testID="say-hata">
            {hata}
          </Serit>
        ) : null}
        {bilgi ? (
          <Serit ton="ok" testID="say-bilgi">
            {bilgi}
          </Serit>
        ) : null}
        {kesin ? null : (
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <View style={{ flex: 1 }}>
              <Dugme
                baslik={SAYIM_DETAY_MESAJ.taslakKaydet}
                tur="ikincil"
                ikon="check"
                testID="say-kaydet"
                devreDisi={mesgul}
                onPress={() => void taslakKaydet()}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Dugme
                baslik={SAYIM_DETAY_MESAJ.kesinlestir}
                ikon="lock"
                testID="say-kesinlestir"
                devreDisi={mesgul}
                yukleniyor={mesgul}
                onPress={kesinlestirSor}
              />
            </View>
          </View>
        )}
      </View>
    ) : null;

  // Last index of the array that FlashList draws, to be compared with the index in renderItem.
  // Four rows give 3. Taken from satirlar instead, it could miss the last drawn row whenever the
  // two arrays differ in length, and the card would stay open at the bottom.
  const son = liste.length - 1;

  // The rows depend on gizli and kesin, which are not part of the row data, so extraData has to
  // carry them; otherwise drawn rows could keep their old look after a switch. The "handled"
  // setting lets a press on a row button work while the keyboard is open instead of merely closing
  // it. Quantity entry starts from the counted value, so 12 opens with 12, while 0 is passed as
  // undefined and opens without a preset.
  return (
    <Ekran
      baslik={kimlikli ? SAYIM_DETAY_MESAJ.baslik(id) : SAYIM_DETAY_MESAJ.yeni}
      alt={kesin ? SAYIM_DETAY_MESAJ.kesinlesti : SAYIM_DETAY_MESAJ.taslak}
      kaydirma={false}
      icerikStil={{ paddingHorizontal: 0 }}
      eylemler={
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <IkonDugme
            ikon="printer"
            etiket={SAYIM_DETAY_MESAJ.etiket}
            testID="say-etiket"
            onPress={etiketYazdir}
          />
          {silGorunur ? (
            <IkonDugme
              ikon="trash"
              etiket={SAYIM_DETAY_MESAJ.sil}
              testID="say-sil"
              devreDisi={ilkKayit}
              onPress={() => setAcik('sil')}
            />
          ) : null}
        </View>
      }
      testID="say-detay"
    >
      <FlashList
        data={liste}
        extraData={{ gizli, kesin }}
        keyExtractor={(s) => String(s.stokId)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 22 }}
        ListHeaderComponent={ust}
        ListFooterComponent={alt}
        renderItem={({ item, index }) => (
          <SatirGorunumu
            satir={item}
            gizli={gizli}
            kesin={kesin}
            ilk={index === 0}
            son={index === son}
            onEksi={eksi}
            onArti={arti}
            onMiktar={miktarAc}
            onSil={satiriSil}
          />
        )}
      />
      {gecer ? (
        <>
          {baglanti.sheet}
          <MiktarSheet
            gorunur={tusSatiri !== null}
            baslik={tusSatiri?.stokAdi}
            aciklama={tusSatiri?.kodu}
            birim={tusSatiri ? birimKisa(tusSatiri.birim) : undefined}
            baslangic={tusSatiri && tusSatiri.sayilan !== 0 ? tusSatiri.sayilan : undefined}
            onVazgec={tusKapat}
            onTamam={miktarGir}
          />
          <OnaySheet
            gorunur={acik !== null}
            baslik={gosterilen === 'sil' ? SAYIM_DETAY_MESAJ.sil : SAYIM_DETAY_MESAJ.kesinlestirBaslik}
            metin={
              gosterilen === 'sil'
                ? kesin
                  ? MESAJ.silKesin
                  : kimlikli
                    ? MESAJ.silTaslak(id)
                    : SAYIM_DETAY_MESAJ.silYeni
                : MESAJ.kesinlestirOnay + SAYIM_DETAY_MESAJ.kesinlestirOzet(satirlar.length, tTutar)
            }
            onayEtiket={gosterilen === 'sil' ? SAYIM_DETAY_MESAJ.sil : SAYIM_DETAY_MESAJ.kesinlestir}
            onVazgec={() => setAcik(null)}
            onOnay={() => void (gosterilen === 'sil' ? sil() : kesinlestir())}
          />
        </>
      ) : null}
    </Ekran>
  );
}
