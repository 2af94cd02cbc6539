// The stock tab's root: the firm's stock cards with their quantities, as the
// stock status or the inventory, for all warehouses or one; found by scanning
// or typing, paged by "Daha fazla göster", leading to the card detail.

import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Activity, memo, useCallback, useReducer, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { kisaSayi } from '../design/bicim';
import {
  BosDurum,
  Cip,
  CipSatiri,
  Ekran,
  IkonDugme,
  IskeletKart,
  Satir,
  Segment,
  StatKart,
  VeriKapsayici,
  Yazi,
} from '../design/kit';
import { BarkodGirisCubugu } from '@/scanning';
import { useTema, YARICAP } from '../design/tema';
import { DepoSecici, useDepolar, useKartBaglantisi, YetkiKapisi } from '../frame/widgets';
import type { BarkodSonucu } from '@/scanning';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import {
  aramaCipMetni,
  bosMesaji,
  ENVANTER_SUZGECLERI,
  sayfaAltMetni,
  satirAltMetni,
  satirMiktarMetni,
  satirTonu,
  STOK_EKRAN_ILK,
  STOK_MESAJ,
  STOK_MODLARI,
  stokEkranIndirgeyici,
  type StokListeSatiri,
  type StokSayfasi,
} from './stokListe';
import { useStokListe } from './useStokListe';

/**
 * Built once at module level, so YetkiKapisi is handed the same array on each render of the
 * screen.
 */
const MODUL_LISTESI = [MODUL.stokKart];

// ---------------------------------------------------------------------------------------
// One row and the list

interface StokSatirOgesiProps {
  /**
   * Rows are memoised, so a card is drawn again by its parent only when one of these four props
   * changes identity; a new satir object with equal contents still counts as a change.
   */
  satir: StokListeSatiri;
  /**
   * ilk and son pick which edges and corners the row draws. A list of one card has both set, so
   * that card is rounded at the top and at the bottom.
   */
  ilk: boolean;
  son: boolean;
  /**
   * Takes the id instead of being a closure per row, so one function serves the whole list. It
   * should keep its identity between renders, or the memo on the row saves nothing.
   */
  onAc: (id: number) => void;
}

/** One card of the list: icon toned by its quantity, name, code and price, quantity with unit. */
export const StokSatirOgesi = memo(function StokSatirOgesi({ satir, ilk, son, onAc }: StokSatirOgesiProps) {
  const { renk } = useTema();
  // Binds this row's id to the shared handler. When the list recycles the component for another
  // card, satir.id changes and the press opens the new card, not the old one.
  const ac = useCallback(() => onAc(satir.id), [onAc, satir.id]);
  return (
    <View
      style={[
        stiller.satirKutusu,
        { backgroundColor: renk.sf, borderColor: renk.ln2 },
        ilk ? stiller.satirIlk : { borderTopWidth: 1 },
        son ? stiller.satirSon : null,
      ]}
    >
      <Satir
        ikon="box"
        ikonTon={satirTonu(satir.miktar)}
        baslik={satir.stokAdi}
        alt={satirAltMetni(satir)}
        sag={satirMiktarMetni(satir)}
        onPress={ac}
        testID={`stok-satir-${satir.id}`}
      />
    </View>
  );
});

export interface StokListeGovdesiProps {
  satirlar: readonly StokListeSatiri[];
  /** Everything above the rows; scrolls with them. */
  ust?: ReactElement | null;
  /** The line under the rows. */
  alt?: ReactElement | null;
  onAc: (id: number) => void;
  /**
   * Read only when onYenile is given; without a handler the list gets undefined for refreshing, so
   * pull to refresh stays off as a whole.
   */
  yenileniyor?: boolean;
  onYenile?: () => void;
}

/**
 * The index is part of the key so that an id occurring twice still gives distinct keys: id 7 at
 * positions 0 and 3 becomes "7:0" and "7:3". The price is that a row which moves to another
 * position gets a new key.
 */
const anahtar = (s: StokListeSatiri, i: number) => `${s.id}:${i}`;

/** The rows in a recycling list, so that thousands of cards scroll smoothly on a small handheld. */
export function StokListeGovdesi({ satirlar, ust, alt, onAc, yenileniyor, onYenile }: StokListeGovdesiProps) {
  // Is -1 for an empty list, which no index equals. When a list of 50 grows to 100, son goes from
  // 49 to 99, so row 49 must lose its rounded bottom.
  const son = satirlar.length - 1;
  // Depends on son, so a longer or shorter list gets a new renderer and its last card is found
  // afresh. The memo on the row then limits the work to cards whose props really changed.
  const ciz = useCallback(
    ({ item, index }: ListRenderItemInfo<StokListeSatiri>) => (
      <StokSatirOgesi satir={item} ilk={index === 0} son={index === son} onAc={onAc} />
    ),
    [onAc, son],
  );
  // A screen left below on the stack (or a tab in the background) is hidden with no size on the
  // web: measured then, every row would seem to fit in the window and stay mounted for good. The
  // list is held as it was until it has room again.
  const [yerYok, setYerYok] = useState(false);
  // Measured on the outer View, which stays outside Activity. A hidden list could not report that
  // its room is back, so the measuring must not move inside. A box of 0 by 640 hides the list, 360
  // by 640 shows it; repeated layouts with the same answer leave the state as it is.
  const boyut = useCallback((e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setYerYok(width <= 0 || height <= 0);
  }, []);
  // Activity in hidden mode keeps the list's state but cleans up its effects, unlike conditional
  // rendering, which would discard the list and start it again from nothing.
  return (
    <View style={stiller.listeKutusu} onLayout={boyut} testID="stok-liste-kutusu">
      <Activity mode={yerYok ? 'hidden' : 'visible'}>
        <FlashList
          testID="stok-listesi"
          data={satirlar}
          renderItem={ciz}
          keyExtractor={anahtar}
          ListHeaderComponent={ust}
          ListFooterComponent={alt}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={stiller.listeIcerik}
          refreshing={onYenile ? !!yenileniyor : undefined}
          onRefresh={onYenile}
        />
      </Activity>
    </View>
  );
}

// ---------------------------------------------------------------------------------------
// The screen

export function StokEkrani() {
  // The reducer state d is the single source for mode, search text, depot and filter. The controls
  // only dispatch; useStokListe takes d and delivers the matching page, so no control fetches on
  // its own.
  const [d, gonder] = useReducer(stokEkranIndirgeyici, STOK_EKRAN_ILK);
  const liste = useStokListe(d);
  const depolar = useDepolar();
  const { izin } = useOturum();
  const git = useGit();
  const { katalog } = useOnbellek();
  const kartBaglantisi = useKartBaglantisi();
  // True only while a pull gesture is being served. The refresh button in the header calls yenile
  // directly and leaves this flag alone, so the pull spinner does not appear for it.
  const [cekiliyor, setCekiliyor] = useState(false);

  const ac = useCallback((id: number) => git('stokdetay', { id }), [git]);
  const bul = useCallback(
    (sonuc: BarkodSonucu) => {
      // A result without a stock card, or with a card without an id, is ignored here. The test is
      // against undefined and null and not for truthiness, so an id of 0 would still open the
      // detail.
      const id = sonuc.stok?.id;
      if (id !== undefined && id !== null) git('stokdetay', { id });
    },
    [git],
  );
  // Turns text entered by hand that the bar could not resolve into a list search. The dependency
  // list can be empty because React keeps the dispatch function the same for the life of the
  // component.
  const ara = useCallback((metin: string) => gonder({ tur: 'ara', metin }), []);
  // Taken out of liste so that the callback below depends on the function alone and not on the
  // whole result object.
  const { yenile } = liste;
  const cek = useCallback(async () => {
    setCekiliyor(true);
    // The finally clause clears the spinner when yenile rejects too; without it a failed refresh
    // would leave the list spinning.
    try {
      await yenile();
    } finally {
      setCekiliyor(false);
    }
  }, [yenile]);

  // Falls back to an empty array until the depots are there. The depot chooser appears from two
  // depots on, as with one there is nothing to choose.
  const depoListesi = Array.isArray(depolar.veri) ? depolar.veri : [];
  const sayfa = liste.veri;
  // Before the first page arrives the shared empty array is used; a fresh [] here would hand the
  // list new data on each render.
  const satirlar = sayfa?.satirlar ?? BOS_SATIRLAR;
  // No footer without rows: the empty message is drawn by the header, and a count of zero beneath
  // it would say the same twice.
  const altBilgi =
    sayfa && satirlar.length > 0 ? (
      <SayfaAlti sayfa={sayfa} onDaha={() => gonder({ tur: 'dahaFazla' })} />
    ) : null;

  // Scrolls with the rows as the list's header. VeriKapsayici sits here only for its skeleton and
  // empty states; its child draws nothing because the rows come from the list itself. The two
  // inventory figures are read from the page's totals, not summed over the loaded rows, so asking
  // for more rows does not by itself change how they are worked out.
  const ust = (
    <View>
      {d.ara ? (
        <View style={stiller.cipSatiri}>
          <Cip
            etiket={aramaCipMetni(d.ara)}
            secili
            onPress={() => gonder({ tur: 'aramaTemizle' })}
            testID="arama-temizle"
          />
        </View>
      ) : null}
      {depoListesi.length > 1 ? (
        <DepoSecici
          deger={d.depoId}
          hepsi={STOK_MESAJ.tumDepolar}
          onSec={(id) => gonder({ tur: 'depo', depoId: id ?? null })}
        />
      ) : null}
      {d.mod === 'env' ? (
        <>
          <CipSatiri
            secenekler={[...ENVANTER_SUZGECLERI]}
            deger={d.filtre}
            onDegis={(filtre) => gonder({ tur: 'filtre', filtre })}
          />
          {sayfa ? (
            <View style={stiller.rakamlar}>
              <View style={stiller.rakam}>
                <StatKart
                  ikon="box"
                  ikonTon="bl"
                  etiket={STOK_MESAJ.kalem}
                  deger={sayfa.toplam}
                  testID="env-kalem"
                />
              </View>
              <View style={stiller.rakam}>
                <StatKart
                  ikon="wallet"
                  ikonTon="s3"
                  etiket={STOK_MESAJ.stokDegeri}
                  deger={kisaSayi(sayfa.toplamAlisDegeri)}
                  birim="₺"
                  testID="env-deger"
                />
              </View>
            </View>
          ) : null}
        </>
      ) : null}
      <VeriKapsayici
        sonuc={liste}
        iskelet={<IskeletKart satir={5} />}
        bos={(s) => s.satirlar.length === 0}
        bosGoster={<BosDurum ikon="box" baslik={STOK_MESAJ.bosBaslik} mesaj={bosMesaji(d.ara)} />}
      >
        {() => null}
      </VeriKapsayici>
    </View>
  );

  // The screen's own scrolling is off because the list scrolls by itself; inside a scroll view of
  // the same direction it would lose the bounded height that recycling relies on. The add button
  // needs the right to add, while the body as a whole sits behind YetkiKapisi.
  return (
    <Ekran
      baslik={STOK_MESAJ.baslik}
      alt={d.mod === 'env' ? STOK_MESAJ.altEnvanter : STOK_MESAJ.altDurum}
      geri={false}
      kaydirma={false}
      eylemler={
        <>
          {izin(MODUL.stokKart, 'ekle') ? (
            <IkonDugme
              ikon="plus"
              etiket={STOK_MESAJ.yeniKart}
              testID="stok-yeni"
              onPress={() => git('stokform')}
            />
          ) : null}
          <IkonDugme
            ikon="refresh"
            etiket={STOK_MESAJ.yenile}
            testID="stok-yenile"
            onPress={() => void yenile()}
          />
        </>
      }
    >
      <YetkiKapisi moduller={MODUL_LISTESI} ad={STOK_MESAJ.yetkiAdi}>
        <View style={stiller.govde}>
          <Segment
            secenekler={[...STOK_MODLARI]}
            deger={d.mod}
            onDegis={(mod) => gonder({ tur: 'mod', mod })}
            testID="stok-mod"
          />
          <BarkodGirisCubugu
            baglam="stok"
            placeholder={STOK_MESAJ.barkodYerTutucu}
            onbellek={katalog}
            onBul={bul}
            onElleBulunamadi={ara}
            onKartAc={kartBaglantisi.onKartAc}
            onEkBarkod={kartBaglantisi.onEkBarkod}
          />
          {kartBaglantisi.sheet}
          <StokListeGovdesi
            satirlar={satirlar}
            ust={ust}
            alt={altBilgi}
            onAc={ac}
            yenileniyor={cekiliyor}
            onYenile={cek}
          />
        </View>
      </YetkiKapisi>
    </Ekran>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only when rendering,
 * after the module has been evaluated. Frozen because one array is shared by all renders.
 */
const BOS_SATIRLAR: readonly StokListeSatiri[] = Object.freeze([]);

/** The link that asks for the next page, or the count when every card is shown. */
function SayfaAlti({ sayfa, onDaha }: { sayfa: StokSayfasi; onDaha: () => void }) {
  // Gets the loaded count and the full count, for example 50 and 120; daha then decides between a
  // pressable link and plain text.
  const { daha, metin } = sayfaAltMetni(sayfa.satirlar.length, sayfa.toplam);
  if (!daha) {
    return (
      <Yazi tur="mini" renk="mt" ortala testID="stok-kayit-sayisi" style={stiller.altSatir}>
        {metin}
      </Yazi>
    );
  }
  // hitSlop widens the touch area by 8 on each side, on top of the 14 of vertical padding, so that
  // the short text is easy to hit.
  return (
    <Pressable
      testID="daha-fazla"
      accessibilityRole="button"
      onPress={onDaha}
      hitSlop={8}
      style={stiller.altSatir}
    >
      <Yazi tur="kucukOrta" renk="pr2" ortala>
        {metin}
      </Yazi>
    </Pressable>
  );
}

/**
 * The list looks like one card, but each row draws its own part: side borders on all, a top line
 * that doubles as divider, rounded corners on the first and last. The flex of listeKutusu gives
 * the list a bounded height, and minWidth 0 lets both figures shrink to equal halves despite long
 * numbers.
 */
const stiller = StyleSheet.create({
  govde: { flex: 1, paddingTop: 2 },
  listeKutusu: { flex: 1 },
  listeIcerik: { paddingBottom: 22 },
  cipSatiri: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 12 },
  rakamlar: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  rakam: { flex: 1, minWidth: 0 },
  satirKutusu: { borderLeftWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
  satirIlk: {
    borderTopWidth: 1,
    borderTopLeftRadius: YARICAP.kart,
    borderTopRightRadius: YARICAP.kart,
  },
  satirSon: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: YARICAP.kart,
    borderBottomRightRadius: YARICAP.kart,
  },
  altSatir: { paddingVertical: 14 },
});
