// The barcode entry bar of every scanning screen: a text box that
// keyboard-wedge scanners and people type into, with search, keyboard and
// camera buttons, the status line, the notice of the last read, retry
// buttons after a server failure and the not-found card. Its pieces: the
// focus keeping (`cubukOdagi`), the wedge input (`kamaGirdisi`), the reader
// hint (`okuyucuIpucu`), the texts (`cubukMesaj`) and the views below the
// box (`CubukGorunumleri`); this file puts them together.

import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useGorunur } from '../design/hareket';
import { Ikon, golgeStili } from '../design/kit';
import { useTema, YAZI } from '../design/tema';
import { BAGLAM, type BaglamAnahtari } from './baglam';
import { CUBUK_MESAJ, OKUYUCU_METNI } from './cubukMesaj';
import {
  CubukAraniyor,
  CubukDurumSatiri,
  CubukHataDugmeleri,
  CubukIpucu,
  CubukKarti,
  CubukMesaji,
} from './CubukGorunumleri';
import { ODAK_MS, ODAKTA_KALAN_GONDERIM, useCubukOdagi } from './cubukOdagi';
import { useKamaGirdisi } from './kamaGirdisi';
import { KameraKatmani } from './KameraKatmani';
import type { Okuma } from './okumaKapisi';
import { OkumaEtkilesimi } from './OkumaEtkilesimi';
import { useOkuyucuIpucu } from './okuyucuIpucu';
import type { BarkodSonucu, Katalog } from './tipler';
import { useOkuma } from './useOkuma';

export { CUBUK_MESAJ, OKUYUCU_METNI } from './cubukMesaj';
export { ODAK_MS } from './cubukOdagi';
export { BOSTA_GONDER_MS, DURGUN_MS, ODAK_KAYBI_BEKLEME_MS } from './kamaGirdisi';
export { IPUCU_ANAHTARI } from './okuyucuIpucu';

/**
 * Every prop except baglam is optional. The read options and onBul, onHam, onOzel and
 * onElleBulunamadi go straight to useOkuma, while onKartAc and onEkBarkod go only to the card
 * below the box.
 */
export interface BarkodGirisCubuguProps {
  baglam: BaglamAnahtari;
  onBul?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  depoId?: number | null;
  placeholder?: string;
  etiket?: string;
  /**
   * Whether this getter is given decides, together with ayar.onbellekAcik, if the offline search
   * button shows after a failure. The bar itself doesn't call it, so a getter that returns null
   * still gets the button.
   */
  onbellek?: () => Katalog | null | undefined;
  miktarSorHer?: boolean;
  onElleBulunamadi?: (metin: string) => void;
  /**
   * Receives the text that the card shows as read. Without it the card has no button for opening a
   * stock card.
   */
  onKartAc?: (metin: string) => void;
  onEkBarkod?: (metin: string) => void;
  onHam?: (metin: string, sonuc: BarkodSonucu) => void;
  onOzel?: (sonuc: BarkodSonucu, okuma: Okuma) => void;
  /**
   * Picks the large layout: a taller box with a shadow, the reader chip and the hint, and no idle
   * status text beside the dot.
   */
  buyuk?: boolean;
  /**
   * Prefix for the ids of the box, its buttons and the views below: the default 'barkod' gives
   * 'barkod-girdi' and 'barkod-ara'. Two bars on one screen need different values for their ids to
   * stay unique.
   */
  testID?: string;
}

/**
 * Typed and camera reads both end in okuma.okumaAlindi, and the views below the box are drawn from
 * the durum that useOkuma returns. The bar's own state is just whether the camera and the keyboard
 * are open.
 */
export function BarkodGirisCubugu({
  baglam,
  onBul,
  depoId,
  placeholder = CUBUK_MESAJ.yerTutucu,
  etiket,
  onbellek,
  miktarSorHer,
  onElleBulunamadi,
  onKartAc,
  onEkBarkod,
  onHam,
  onOzel,
  buyuk = false,
  testID = 'barkod',
}: BarkodGirisCubuguProps) {
  const { renk } = useTema();
  const okuma = useOkuma({ baglam, depoId, onBul, onbellek, miktarSorHer, onElleBulunamadi, onHam, onOzel });
  const { durum, etkilesim, ayar } = okuma;
  const okuyucu = ayar.okuyucu;
  // Only a missing etiket falls back to the context's name; an empty string passes through ?? and
  // leaves the title blank.
  const baslik = etiket ?? BAGLAM[baglam]?.ad ?? '';

  const [kameraAcik, setKameraAcik] = useState(false);
  const [klavyeAcik, setKlavyeAcik] = useState(false);
  // In 'elle' mode the keyboard counts as in use whatever klavyeAcik says, which is why the toggle
  // button is not drawn in that mode.
  const klavyeKullanimda = okuyucu === 'elle' || klavyeAcik;

  // Keep the focus in the box so that wedge scanners always type into it.
  const gorunur = useGorunur();
  // Must run before useKamaGirdisi, which needs the input ref and both focus functions from here.
  // It is told about the camera, the open interaction, the notice and the failure because they
  // bear on who should hold the focus.
  const { girdi, odakla, odaklaSonra } = useCubukOdagi({
    okuyucu,
    gorunur,
    kameraAcik,
    etkilesim,
    bildirim: durum.bildirim,
    hata: durum.hata,
  });

  // The box is a controlled input: it shows kama.kutuDegeri, and typing, Enter, key presses, blur
  // and the search button all go to handlers from this hook. Text changed anywhere else would not
  // stay in the box.
  const kama = useKamaGirdisi({
    okumaAlindi: okuma.okumaAlindi,
    okuyucu,
    sonlandirici: ayar.sonlandirici,
    klavyeKullanimda,
    gorunur,
    odakla,
    odaklaSonra,
    girdi,
  });

  const klavyeDegistir = useCallback(() => {
    setKlavyeAcik((k) => !k);
    // showSoftInputOnFocus counts when the field gains focus, so a field that kept its focus would
    // not follow the toggle. The blur also reaches kama.odakKaybi through onBlur.
    girdi.current?.blur();
    odaklaSonra(ODAK_MS.gonderim);
  }, [girdi, odaklaSonra]);

  const { ipucu, ipucuKapat } = useOkuyucuIpucu(buyuk, okuyucu);

  const kameraKapat = useCallback(() => {
    setKameraAcik(false);
    odaklaSonra(ODAK_MS.kameraKapandi);
  }, [odaklaSonra]);

  // Taken out of okuma so that the callback below depends on this function alone and not on the
  // whole okuma object.
  const okumaAlindi = okuma.okumaAlindi;
  const kameraOkudu = useCallback((kod: string) => void okumaAlindi(kod, 'kamera'), [okumaAlindi]);

  const okumaYoksay = okuma.yoksay;
  // Shared by the failure buttons, the card and the camera layer. It drops the read first and then
  // asks for the focus back, since the button press may have taken it from the box.
  const yoksay = useCallback(() => {
    okumaYoksay();
    odakla();
  }, [okumaYoksay, odakla]);

  const b = durum.bildirim;
  // Tones other than 'ok' and 'wn' take the error colours. Without a notice both colours are null,
  // which also keeps the notice view from being drawn.
  const tonRengi = b ? (b.ton === 'ok' ? renk.ok : b.ton === 'wn' ? renk.wn : renk.er) : null;
  const tonZemini = b ? (b.ton === 'ok' ? renk.okb : b.ton === 'wn' ? renk.wnb : renk.erb) : null;
  // A server failure outranks the notice's tone. With a 'wn' notice and no failure or search, the
  // border is renk.wn while the dot below stays renk.ok, because the dot follows the reader's
  // state and not the last result.
  const kenarRengi = durum.hata ? renk.er : (tonRengi ?? renk.ln);
  const noktaRengi = durum.hata ? renk.er : durum.araniyor ? renk.wn : renk.ok;
  const modMetni = OKUYUCU_METNI[okuyucu] ?? OKUYUCU_METNI.otomatik;
  // A message in durum.bilgi wins. Otherwise the small bar shows the reader mode's text and the
  // large bar shows nothing here, as its chip already names the mode.
  const durumMetni = durum.bilgi !== '' ? durum.bilgi : buyuk ? '' : modMetni.durum;
  const onbellekDugmesi = !!onbellek && ayar.onbellekAcik;
  // Narrows the notice's card to the two kinds CubukKarti accepts; other values give null and no
  // card.
  const kartTuru = b?.kart === 'bulunamadi' || b?.kart === 'tekrar-okut' ? b.kart : null;

  // Later entries win, so buyukKutu replaces the minHeight of 48 with 62. The array is rebuilt
  // only when a listed colour or the size changes.
  const kutuStili = useMemo(
    () => [
      stiller.kutu,
      { borderColor: kenarRengi, backgroundColor: renk.sf },
      buyuk ? [stiller.buyukKutu, golgeStili(renk.golge)] : null,
    ],
    [kenarRengi, renk.sf, renk.golge, buyuk],
  );

  // The camera layer stays in the tree while closed and follows kameraAcik. It goes on after a
  // read only if both the context and ayar.surekliKamera allow it, and it is paused during an open
  // interaction, a search or a failure, so that no new code comes in before the current one is
  // settled. An empty notice text draws no notice and reaches the layer as null.
  return (
    <View testID={testID}>
      <View testID={`${testID}-kutu`} style={kutuStili}>
        <Ikon ad="barcode" boyut={buyuk ? 24 : 20} renk={buyuk ? renk.pr : renk.mt} />
        <TextInput
          ref={girdi}
          testID={`${testID}-girdi`}
          accessibilityLabel="Barkod giriş çubuğu"
          value={kama.kutuDegeri}
          onChangeText={kama.degisti}
          onSubmitEditing={kama.enter}
          onKeyPress={kama.tus}
          onBlur={kama.odakKaybi}
          placeholder={placeholder}
          placeholderTextColor={renk.mt2}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          allowFontScaling={false}
          returnKeyType="search"
          {...ODAKTA_KALAN_GONDERIM}
          showSoftInputOnFocus={klavyeKullanimda}
          style={[stiller.girdi, YAZI.govde, { color: renk.ink }]}
        />
        <Pressable
          testID={`${testID}-ara`}
          accessibilityRole="button"
          accessibilityLabel="Ara"
          onPress={kama.ara}
          hitSlop={6}
          style={stiller.ikonDugme}
        >
          <Ikon ad="search" renk={renk.mt} />
        </Pressable>
        {okuyucu !== 'elle' ? (
          <Pressable
            testID={`${testID}-klavye`}
            accessibilityRole="button"
            accessibilityLabel="Klavye"
            accessibilityState={{ selected: klavyeAcik }}
            onPress={klavyeDegistir}
            hitSlop={6}
            style={stiller.ikonDugme}
          >
            <Ikon ad="keyboard" renk={klavyeAcik ? renk.pr : renk.mt} />
          </Pressable>
        ) : null}
        <Pressable
          testID={`${testID}-kamera`}
          accessibilityRole="button"
          accessibilityLabel="Kamera"
          onPress={() => setKameraAcik(true)}
          hitSlop={6}
          style={buyuk ? [stiller.buyukKamera, { backgroundColor: renk.ac }] : stiller.ikonDugme}
        >
          <Ikon ad="camera" renk={buyuk ? '#FFFFFF' : renk.mt} />
        </Pressable>
      </View>

      <CubukDurumSatiri
        testID={testID}
        noktaRengi={noktaRengi}
        cip={buyuk && durum.bilgi === '' ? modMetni.cip : null}
        durumMetni={durumMetni}
        baslik={baslik}
      />

      {buyuk && ipucu ? <CubukIpucu testID={testID} onKapat={ipucuKapat} /> : null}

      {durum.araniyor ? <CubukAraniyor testID={testID} sirada={durum.sirada} /> : null}

      {b && b.metin !== '' && tonRengi && tonZemini ? (
        <CubukMesaji testID={testID} bildirim={b} tonRengi={tonRengi} tonZemini={tonZemini} />
      ) : null}

      {durum.hata ? (
        <CubukHataDugmeleri
          testID={testID}
          onTekrarDene={okuma.tekrarDene}
          onOnbellekteAra={onbellekDugmesi ? okuma.onbellekteAra : null}
          onYoksay={yoksay}
        />
      ) : null}

      {durum.kartGorunur && b && kartTuru ? (
        <CubukKarti
          testID={testID}
          kartTuru={kartTuru}
          bildirim={b}
          durum={durum}
          onKartAc={onKartAc}
          onEkBarkod={onEkBarkod}
          onYoksay={yoksay}
        />
      ) : null}

      <OkumaEtkilesimi etkilesim={etkilesim} />

      <KameraKatmani
        gorunur={kameraAcik}
        baslik={baslik}
        devam={BAGLAM[baglam]?.devam === true && ayar.surekliKamera}
        onOkuma={kameraOkudu}
        onKapat={kameraKapat}
        sonMetin={b?.metin || null}
        sonTon={b?.ton ?? null}
        onTekrarDene={durum.hata ? okuma.tekrarDene : null}
        onYoksay={durum.hata ? yoksay : null}
        duraklat={!!etkilesim || durum.araniyor || durum.hata}
      />
    </View>
  );
}

/**
 * The large camera button is a fixed 44 by 44 square, whereas the plain icon buttons are sized by
 * their icon plus a padding of 4 and widen their touch area with hitSlop.
 */
const stiller = StyleSheet.create({
  kutu: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  buyukKutu: { minHeight: 62, borderRadius: 20, paddingHorizontal: 14 },
  // minWidth 0: on a narrow screen the box gives way, never the barcode icon or the buttons.
  girdi: { flex: 1, minWidth: 0, paddingVertical: 10 },
  ikonDugme: { padding: 4 },
  buyukKamera: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
