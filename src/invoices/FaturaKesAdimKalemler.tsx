// The invoice form's lines step (Kalemler): the entry bar, the stock picker and the
// lines drawn so far, on a recycling list that draws the lines in view.
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import { View } from 'react-native';

import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { Dugme, KartParcasi, Yazi } from '../design/kit';
import { BelgeSatiri, Serit, birimKisa, miktarYaz2, tutarYaz, useKartBaglantisi } from '../frame/widgets';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { MESAJ } from './faturaKurallari';
import { virgulluMetin } from './faturaFormu';
import { satirNet, type FaturaFormSatiri } from './faturaTutarlari';
import { FORM_DURUM_MESAJ, type FaturaFormDurumu } from './useFaturaFormu';
import { FK_MESAJ, GOVDE } from './FaturaKesOrtak';

function kalemAlti(s: FaturaFormSatiri): string {
  let t = s.kodu + ' · ';
  t += miktarYaz2(s.miktar);
  if (s.birim) t += ' ' + birimKisa(s.birim);
  t += ' × ' + (s.fiyatAlinamadi ? FORM_DURUM_MESAJ.alisFiyatYok : tutarYaz(s.fiyat));
  if (s.iskonto1 !== 0) t += ' · isk %' + virgulluMetin(s.iskonto1);
  if (s.ublKod) t += ' · UBL ' + s.ublKod;
  return t;
}

/**
 * One line of the list, drawn again only when its own line, its place at the top or the
 * UBL-code warning changes: a scan or an edit redraws that line (and the former first line),
 * not the whole list.
 */
const KalemSatiri = memo(function KalemSatiri({
  s,
  ilk,
  ozelTip,
  onAc,
}: {
  s: FaturaFormSatiri;
  ilk: boolean;
  ozelTip: boolean;
  onAc: (uid: string) => void;
}) {
  const uid = s.uid;
  const onPress = useCallback(() => onAc(uid), [onAc, uid]);
  return (
    <KartParcasi yer="orta">
      <BelgeSatiri
        testID={'fk-kalem-' + s.stokId}
        ilk={ilk}
        onPress={onPress}
        baslik={s.stokAdi}
        alt={kalemAlti(s)}
        altRenk={s.fiyatAlinamadi ? 'er' : 'mt'}
        miktar=""
        tutar={tutarYaz(satirNet(s.miktar, s.fiyat, s.iskonto1, s.iskonto2))}
      />
      {ozelTip && s.ublKod.trim() === '' ? (
        <Yazi tur="mini" renk="er">
          {FK_MESAJ.kodYok}
        </Yazi>
      ) : null}
    </KartParcasi>
  );
});

/**
 * A press handler that stays the same for the life of the list and always opens through the
 * latest `ac`, so the rows' handlers never change with the form.
 */
function useSabitAcici(ac: (uid: string) => void): (uid: string) => void {
  const acRef = useRef(ac);
  useLayoutEffect(() => {
    acRef.current = ac;
  }, [ac]);
  return useCallback((uid: string) => acRef.current(uid), []);
}

const satirAnahtari = (s: FaturaFormSatiri) => s.uid;

/**
 * A scan or a pick puts its line at the top of the list (a new line, or one that took the
 * quantity): when the user had scrolled down past it, the list goes back to its top, where
 * that line shows below the entry bar. An edit or a removal of the first line starts from
 * its row in view, so the list stays where it is.
 */
function useUsttekiSatirGorunsun(
  liste: RefObject<FlashListRef<FaturaFormSatiri> | null>,
  ilk: FaturaFormSatiri | undefined,
) {
  const onceki = useRef(ilk);
  useEffect(() => {
    if (onceki.current === ilk) return;
    onceki.current = ilk;
    const l = liste.current;
    if (!ilk || !l) return;
    // The first line's top edge, in the scroll view's terms: below the header.
    const ust = l.getFirstItemOffset() + (l.getLayout(0)?.y ?? 0);
    if (l.getAbsoluteLastScrollOffset() > ust) l.scrollToOffset({ offset: 0, animated: true });
  }, [ilk, liste]);
}

export function Adim4({
  d,
  ust,
  alt,
  okundu,
  stokAc,
  kartBaglantisi,
}: {
  d: FaturaFormDurumu;
  /** Drawn above the step (the step bar). */
  ust: ReactNode;
  /** Drawn below the lines (the error strip and the step buttons). */
  alt: ReactNode;
  okundu: (s: BarkodSonucu) => void;
  stokAc: () => void;
  kartBaglantisi: ReturnType<typeof useKartBaglantisi>;
}) {
  const { katalog } = useOnbellek();
  const satirAc = useSabitAcici(d.satirAc);
  const f = d.form;
  const liste = useRef<FlashListRef<FaturaFormSatiri>>(null);
  const ozelTip = d.ozelTip;
  // The list keeps a row's drawing while its line stays the same, also when its place moves:
  // which line is first is handed to the rows through the callback, so a line that comes in on
  // top redraws the former first row (its dividing line comes back) and no other.
  const ilkUid = f.satirlar[0]?.uid;
  const ciz = useCallback(
    ({ item }: ListRenderItemInfo<FaturaFormSatiri>) => (
      <KalemSatiri s={item} ilk={item.uid === ilkUid} ozelTip={ozelTip} onAc={satirAc} />
    ),
    [ilkUid, ozelTip, satirAc],
  );
  useUsttekiSatirGorunsun(liste, f.satirlar[0]);

  const basi = (
    <>
      {ust}
      {d.satirKilitli ? (
        <Serit ton="wn" testID="fk-satir-kilit">
          {d.inceleme ? MESAJ.kilit : MESAJ.satirKilitli}
        </Serit>
      ) : (
        <>
          <BarkodGirisCubugu
            baglam="fatura"
            etiket={FK_MESAJ.cubukEtiket}
            placeholder={FK_MESAJ.cubukYer}
            onbellek={katalog}
            onBul={okundu}
            onKartAc={kartBaglantisi.onKartAc}
            onEkBarkod={kartBaglantisi.onEkBarkod}
          />
          <View style={{ marginTop: 10, marginBottom: 12, gap: 8 }}>
            <Dugme
              baslik={FK_MESAJ.stokSec}
              ikon="search"
              tur="ikincil"
              testID="fk-stoksec"
              onPress={stokAc}
            />
            {d.ozelTip ? (
              <Dugme
                baslik={FK_MESAJ.tumKod}
                ikon="tag"
                tur="ikincil"
                testID="fk-tumkod"
                onPress={() => d.kodAc({ tum: true })}
              />
            ) : null}
          </View>
        </>
      )}
      <KartParcasi
        yer="ust"
        baslik={FK_MESAJ.kalemler}
        sagBaslik={FK_MESAJ.kalemBaslik(f.satirlar.length, tutarYaz(d.toplam.genelToplam))}
      >
        {f.satirlar.length === 0 ? (
          <Yazi tur="kucuk" renk="mt" testID="fk-kalem-bos">
            {FK_MESAJ.kalemYok}
          </Yazi>
        ) : null}
      </KartParcasi>
    </>
  );
  const sonu = (
    <>
      <KartParcasi yer="alt" />
      {alt}
    </>
  );

  return (
    <View style={GOVDE.kutu}>
      <FlashList
        ref={liste}
        testID="fk-kalem-listesi"
        data={f.satirlar}
        renderItem={ciz}
        keyExtractor={satirAnahtari}
        ListHeaderComponent={basi}
        ListFooterComponent={sonu}
        // Lines come in at the top: the list shows them there rather than holding the rows in
        // view where they were (a scan scrolled down is brought back by the hook above).
        maintainVisibleContentPosition={{ disabled: true }}
        // The first drawing takes the rows that fill a handheld's window at once, not two at a
        // time with a layout pass after each batch.
        overrideProps={{ initialDrawBatchSize: 20 }}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={GOVDE.icerik}
      />
    </View>
  );
}
