// The stock slip list: slips or, in the archive view, archived slips, with
// three figures, a text search, type and date chips; a tap opens a slip, or
// in the archive view asks to restore it. Coming back after slips changed
// elsewhere (a save, an archive, a restore) reads the list again.
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, View } from 'react-native';

import {
  Alan,
  BosDurum,
  Cip,
  Ekran,
  Ikon,
  IkonDugme,
  IskeletKart,
  Satir,
  tonRenkleri,
  VeriKapsayici,
  Yazi,
  type IkonAdi,
} from '../design/kit';
import { sayi } from '../design/bicim';
import { YARICAP, useTema } from '../design/tema';
import { kapidanGecer, OnaySheet, Pill, Serit, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { yeniAnahtar } from '../services/anahtar';
import { hataMetni } from '../services/api';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { FIS_TIPLERI, MESAJ, type StokFisiOzeti } from './stokFisi';
import { fisGeriGetir } from './stokFisiApi';
import { bugunYaz } from '../saf/tarih';
import { fisleriDegistir, fisSurumu, useFisListesi } from './useStokFisi';

/**
 * Texts for both views of the list, the slips and the archive. Entries with a count are functions
 * that format the number through sayi.
 */
export const LISTE_MESAJ = Object.freeze({
  baslik: 'Stok fişleri',
  alt: 'Giriş, çıkış, tüketim, zayi, sevk',
  arsivBaslik: 'Silinen stok fişleri',
  arsivAlt: 'Arşiv · geri getir',
  yeni: 'Yeni fiş',
  ad: 'Stok fişi görüntüleme',
  bugunFis: 'Bugün fiş',
  zayi: 'Zayi',
  sevk: 'Depo sevk',
  ara: 'Stok fişi ara: fiş no, depo, açıklama',
  tumTurler: 'Tüm türler',
  silinenler: 'Silinenler',
  silinenlerAcik: 'Silinenler ✓',
  bos: 'Stok fişi yok',
  bosMesaj: 'Bu süzgeçte stok fişi bulunamadı.',
  arsivBos: 'Silinen fiş yok',
  arsivBosMesaj: 'Arşivde stok fişi bulunmuyor.',
  satir: (n: number) => sayi(n) + ' satır',
  kayit: (n: number) => sayi(n) + ' kayıt',
  dokun: ' · dokunarak geri getirin',
  silinenleriGoster: 'Silinen fişleri göster',
  geriGetir: 'Geri getir',
  islemYapilamadi: 'İşlem yapılamadı',
});

export type TarihSecimi = 'bugun' | 'hafta' | 'ay' | 'tum';

/**
 * geri is the number of days to step back from today, with today counted in: "7 gün" steps back 6.
 * null means no lower date limit, which is not the same as 0, today only.
 */
export const TARIH_CIPLERI: readonly { id: TarihSecimi; etiket: string; geri: number | null }[] =
  Object.freeze([
    { id: 'bugun', etiket: 'Bugün', geri: 0 },
    { id: 'hafta', etiket: '7 gün', geri: 6 },
    { id: 'ay', etiket: '30 gün', geri: 29 },
    { id: 'tum', etiket: 'Tümü', geri: null },
  ]);

/**
 * The most rows asked for in one read. The three figures count loaded rows, while the footer shows
 * the total the server reports, so with 350 matching slips the two can differ.
 */
export const LISTE_ADEDI = 200;

/** The first slip date of a date chip (local, counted back from today), or none for "Tümü". */
export function ilkTarih(secim: TarihSecimi, bugun: Date = new Date()): string | undefined {
  // Tested against null and not for truth, because the 0 of "bugun" is a real value and must still
  // give a date.
  const geri = TARIH_CIPLERI.find((c) => c.id === secim)?.geri ?? null;
  if (geri === null) return undefined;
  // The Date constructor carries a day below 1 into the month before: 3 January 2024 less 6 is day
  // -3, which becomes 28 December 2023. Working with calendar days also avoids errors where a
  // clock change makes a day longer or shorter than 24 hours.
  return bugunYaz(new Date(bugun.getFullYear(), bugun.getMonth(), bugun.getDate() - geri));
}

/** One figure of the list: icon and count over a label that stays whole at 360 dp. */
function Rakam({
  ikon,
  ton,
  etiket,
  deger,
  testID,
}: {
  ikon: IkonAdi;
  ton: string;
  etiket: string;
  deger: number;
  /**
   * Also the base for the id of the count inside, which gets "-deger" added.
   */
  testID: string;
}) {
  const { renk } = useTema();
  const r = tonRenkleri(renk, ton);
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        minWidth: 0,
        padding: 10,
        borderRadius: YARICAP.orta,
        borderWidth: 1,
        borderColor: renk.ln2,
        backgroundColor: renk.sf,
        gap: 6,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View
          style={{
            width: 28,
            height: 28,
            borderRadius: 9,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: r.zemin,
          }}
        >
          <Ikon ad={ikon} boyut={15} renk={r.on} />
        </View>
        <Yazi tur="orta" numberOfLines={1} style={{ flexShrink: 1 }} testID={testID + '-deger'}>
          {String(deger)}
        </Yazi>
      </View>
      <Yazi tur="mini" renk="mt" numberOfLines={1}>
        {etiket}
      </Yazi>
    </View>
  );
}

function satirIkonu(tip: number): { ikon: 'trash' | 'truck' | 'swap'; ton: 'er' | 'ok' | 'bl' } {
  // Type 3 gets the red bin and type 4 the truck. All others share the swap icon, and only type 0
  // is set apart by its tone.
  if (tip === 3) return { ikon: 'trash', ton: 'er' };
  if (tip === 4) return { ikon: 'truck', ton: 'bl' };
  return { ikon: 'swap', ton: tip === 0 ? 'ok' : 'bl' };
}

/**
 * The filters build a query, useFisListesi reads the matching slips or archived slips, and the
 * result feeds the figures, the rows and the footer. The restore and the return to the screen both
 * end in the same yenile.
 */
export function StokFisiListeEkrani() {
  const git = useGit();
  const { renk } = useTema();
  // The empty text stands for all types, since 0 is a type of its own and could not mean "no
  // filter".
  const [tip, setTip] = useState<number | ''>('');
  const [tarih, setTarih] = useState<TarihSecimi>('tum');
  const [ara, setAra] = useState('');
  const [arsiv, setArsiv] = useState(false);
  // The archived slip being asked about; the confirm sheet is open exactly while this is set.
  const [geriFis, setGeriFis] = useState<StokFisiOzeti | null>(null);
  const [hata, setHata] = useState('');
  const [yenileniyor, setYenileniyor] = useState(false);
  // A ref and not state, because it must take effect at once: a second tap before the next draw
  // would still see the old state and send the restore twice.
  const geriSuruyor = useRef(false);
  // The closing confirm sheet keeps its slip's text while it slides away.
  const [sonGeriFis, setSonGeriFis] = useState<StokFisiOzeti | null>(null);
  // Sets state while drawing, which React allows when a condition ends it: after this update both
  // values are the same and the test fails. Closing sets geriFis to null, which leaves the last
  // slip in place.
  if (geriFis !== null && geriFis !== sonGeriFis) setSonGeriFis(geriFis);
  const sorulan = geriFis ?? sonGeriFis;

  const q = ara.trim();
  // Worked out at each draw, but as text, so the memo below sees a change only when the chip or
  // the day changes.
  const ilk = ilkTarih(tarih);
  // The memo keeps the same object while the filters stay equal, so a draw for another reason does
  // not look like a new query. Empty filters become undefined, and type 0 passes because only ''
  // is tested.
  const sorgu = useMemo(
    () => ({ tip: tip === '' ? undefined : tip, ilk, q: q || undefined, take: LISTE_ADEDI }),
    [tip, ilk, q],
  );
  const sonuc = useFisListesi(arsiv, sorgu);
  const { yenile } = sonuc;

  // Slips changed on another screen since this list was last read: read it again on return.
  const gorulen = useRef(fisSurumu());
  useFocusEffect(
    useCallback(() => {
      // On the first focus both versions are equal, so the hook's own first read is not doubled.
      // The same test spares a read when the user only looked at a slip and came back.
      if (gorulen.current === fisSurumu()) return;
      // Noted before the read starts: a change made while it runs gives a newer version, and the
      // next focus catches it.
      gorulen.current = fisSurumu();
      void yenile();
    }, [yenile]),
  );

  // The pull gesture has its own flag, so the spinner turns only for a pull and not for the quiet
  // reads after a restore or a return. The finally block stops it after a failed read too.
  const cek = useCallback(async () => {
    setYenileniyor(true);
    try {
      await yenile();
    } finally {
      setYenileniyor(false);
    }
  }, [yenile]);

  const geriGetir = async () => {
    // Ends when no slip is being asked about or a restore is still running.
    if (!geriFis || geriSuruyor.current) return;
    geriSuruyor.current = true;
    try {
      // Each confirmed try gets its own key, so a repeat after a failure goes out as a new
      // request.
      await fisGeriGetir(geriFis.id, yeniAnahtar());
      setHata('');
      // Tells the other screens that slips have changed. The new version is then noted as seen, in
      // this order, because this list reads itself right after; otherwise the next focus would
      // read it once more.
      fisleriDegistir();
      gorulen.current = fisSurumu();
      // Not awaited, so the sheet closes without waiting for the list.
      void yenile();
    } catch (e) {
      // The message stays above the rows until a later restore succeeds.
      setHata(hataMetni(e, LISTE_MESAJ.islemYapilamadi));
    } finally {
      geriSuruyor.current = false;
      // Closes the sheet after a failure too; the user taps the row again to retry.
      setGeriFis(null);
    }
  };

  // Rows only for those the gate lets through; the gate itself shows the rights state.
  const gecer = kapidanGecer(useOturum().yetki, [MODUL.stokFis]);
  // Without the right even loaded data is treated as absent, which empties the rows, the figures
  // and the footer together.
  const veri = gecer ? sonuc.veri : undefined;
  const satirlar = veri?.satirlar ?? [];
  const bugun = bugunYaz();
  // Compares only the start of the text, because a slip's date may carry a time:
  // "2024-05-01T10:00:00" counts for 2024-05-01. The figures follow the filters in use and, in the
  // archive view, count archived slips.
  const bugunSayisi = satirlar.filter((f) => f.tarih.startsWith(bugun)).length;
  const zayiSayisi = satirlar.filter((f) => f.tip === 3).length;
  const sevkSayisi = satirlar.filter((f) => f.tip === 4).length;

  // Drawn as the header of the list, so the figures, search and chips scroll away with the rows.
  // VeriKapsayici is here only for the states without rows; with data it draws null, since
  // FlashList draws the rows itself.
  const ust = (
    <YetkiKapisi moduller={[MODUL.stokFis]} ad={LISTE_MESAJ.ad}>
      <View style={{ flexDirection: 'row', gap: 8, marginBottom: 12 }}>
        <Rakam ikon="swap" ton="s5" etiket={LISTE_MESAJ.bugunFis} deger={bugunSayisi} testID="fis-bugun" />
        <Rakam ikon="trash" ton="er" etiket={LISTE_MESAJ.zayi} deger={zayiSayisi} testID="fis-zayi" />
        <Rakam ikon="truck" ton="bl" etiket={LISTE_MESAJ.sevk} deger={sevkSayisi} testID="fis-sevk" />
      </View>
      <Alan
        testID="fis-ara"
        placeholder={LISTE_MESAJ.ara}
        autoCorrect={false}
        autoCapitalize="none"
        maxLength={100}
        value={ara}
        onChangeText={setAra}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -16, marginBottom: 8, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: 16, gap: 6 }}
      >
        <Cip
          etiket={LISTE_MESAJ.tumTurler}
          secili={tip === ''}
          onPress={() => setTip('')}
          testID="fis-tip-hepsi"
        />
        {FIS_TIPLERI.map((t) => (
          <Cip
            key={t.id}
            etiket={t.ad}
            secili={tip === t.id}
            onPress={() => setTip(t.id)}
            testID={'fis-tip-' + t.id}
          />
        ))}
      </ScrollView>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginHorizontal: -16, marginBottom: 12, flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: 16, gap: 6 }}
      >
        {TARIH_CIPLERI.map((c) => (
          <Cip
            key={c.id}
            etiket={c.etiket}
            secili={tarih === c.id}
            onPress={() => setTarih(c.id)}
            testID={'fis-tarih-' + c.id}
          />
        ))}
        <Cip
          etiket={arsiv ? LISTE_MESAJ.silinenlerAcik : LISTE_MESAJ.silinenler}
          secili={arsiv}
          onPress={() => setArsiv((a) => !a)}
          testID="fis-silinenler"
        />
      </ScrollView>
      {hata ? (
        <Serit ton="er" testID="fis-liste-hata">
          {hata}
        </Serit>
      ) : null}
      <VeriKapsayici
        sonuc={sonuc}
        bos={(v) => v.satirlar.length === 0}
        bosGoster={
          arsiv ? (
            <BosDurum ikon="swap" baslik={LISTE_MESAJ.arsivBos} mesaj={LISTE_MESAJ.arsivBosMesaj} />
          ) : (
            <BosDurum ikon="swap" baslik={LISTE_MESAJ.bos} mesaj={LISTE_MESAJ.bosMesaj} />
          )
        }
        iskelet={<IskeletKart satir={4} />}
      >
        {() => null}
      </VeriKapsayici>
    </YetkiKapisi>
  );

  // Stays away until there is data, so no "0 kayıt" shows during the first load. The link to the
  // archive is left out once the archive is open.
  const alt =
    veri !== undefined ? (
      <>
        <Yazi tur="mini" renk="mt" ortala style={{ marginTop: 10 }} testID="fis-liste-toplam">
          {LISTE_MESAJ.kayit(veri.toplam) + (arsiv ? LISTE_MESAJ.dokun : '')}
        </Yazi>
        {arsiv ? null : (
          <Pressable
            accessibilityRole="link"
            testID="fis-silinenleri-goster"
            onPress={() => setArsiv(true)}
            style={{ alignSelf: 'center', paddingVertical: 10 }}
          >
            <Yazi tur="mini" renk="pr2">
              {LISTE_MESAJ.silinenleriGoster}
            </Yazi>
          </Pressable>
        )}
      </>
    ) : null;

  // Is -1 for an empty list, where no row is drawn to compare with it.
  const son = satirlar.length - 1;

  // The screen's own scrolling is turned off because FlashList scrolls and needs a bounded height
  // to draw only the rows in sight. The side padding moves into the list for the same reason, so
  // the list itself spans the full width.
  return (
    <Ekran
      baslik={arsiv ? LISTE_MESAJ.arsivBaslik : LISTE_MESAJ.baslik}
      alt={arsiv ? LISTE_MESAJ.arsivAlt : LISTE_MESAJ.alt}
      kaydirma={false}
      icerikStil={{ paddingHorizontal: 0 }}
      eylemler={
        arsiv ? undefined : (
          <IkonDugme ikon="plus" etiket={LISTE_MESAJ.yeni} testID="fis-yeni" onPress={() => git('fisyeni')} />
        )
      }
      testID="fis-liste"
    >
      <FlashList
        data={satirlar}
        keyExtractor={(f, i) => String(f.id ?? 'i' + i)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 22 }}
        ListHeaderComponent={ust}
        ListFooterComponent={alt}
        refreshControl={
          <RefreshControl
            refreshing={yenileniyor}
            onRefresh={() => void cek()}
            colors={[renk.pr2]}
            tintColor={renk.pr2}
            progressBackgroundColor={renk.sf}
          />
        }
        renderItem={({ item: f, index }) => {
          const { ikon, ton } = satirIkonu(f.tip);
          // Becomes undefined and not an empty view when there is neither a line count nor an RGT
          // mark.
          const sagUst =
            f.satirSayisi > 0 || f.rgt ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                {f.satirSayisi > 0 ? <Yazi tur="sayi">{LISTE_MESAJ.satir(f.satirSayisi)}</Yazi> : null}
                {f.rgt ? <Pill ton="nt">RGT</Pill> : null}
              </View>
            ) : undefined;
          // The rows together look like one card: the first carries the rounded top, the last the
          // rounded bottom, and a single row has both. The position has to be tested here because
          // the list has no frame around its rows.
          return (
            <View
              style={{
                backgroundColor: renk.sf,
                borderColor: renk.ln2,
                borderLeftWidth: 1,
                borderRightWidth: 1,
                borderTopWidth: index === 0 ? 1 : 0.5,
                borderBottomWidth: index === son ? 1 : 0,
                borderTopLeftRadius: index === 0 ? 14 : 0,
                borderTopRightRadius: index === 0 ? 14 : 0,
                borderBottomLeftRadius: index === son ? 14 : 0,
                borderBottomRightRadius: index === son ? 14 : 0,
                overflow: 'hidden',
              }}
            >
              <Satir
                ikon={ikon}
                ikonTon={ton}
                testID={'fis-satir-' + String(f.id)}
                baslik={(f.evrakNo || '#' + String(f.id)) + ' · ' + f.tipAdi}
                alt={(f.aciklama || '-') + ' · ' + tarihGoster(f.tarih)}
                sag={sagUst}
                sagAlt={f.toplam !== 0 ? tutarYaz(f.toplam) : undefined}
                onPress={() => {
                  // In the archive a tap only opens the question; the restore is sent after the
                  // confirmation.
                  if (arsiv) setGeriFis(f);
                  else git('fisdetay', { id: f.id });
                }}
              />
            </View>
          );
        }}
      />
      <OnaySheet
        gorunur={geriFis !== null}
        baslik={LISTE_MESAJ.geriGetir}
        metin={sorulan ? MESAJ.geriGetir(sorulan.id, sorulan.evrakNo) : ''}
        onayEtiket={LISTE_MESAJ.geriGetir}
        onVazgec={() => setGeriFis(null)}
        onOnay={() => void geriGetir()}
      />
    </Ekran>
  );
}
