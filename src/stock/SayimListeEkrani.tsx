// The count list: four figures over the drafts and the finalised counts, the
// state chips and one entry per count; a tap opens it, the plus a new count.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { RefreshControl, View } from 'react-native';

import { kisaSayi } from '../design/bicim';
import {
  BosDurum,
  Cip,
  Ekran,
  IkonDugme,
  IskeletKart,
  Satir,
  StatKart,
  StatSeridi,
  VeriKapsayici,
  Yazi,
} from '../design/kit';
import { useTema } from '../design/tema';
import { kapidanGecer, Pill, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import type { SayimOzeti } from './sayim';
import { useSayimListesi } from './useSayim';

/**
 * Texts of the screen, exported so that the tests can find elements by the same wording. Frozen,
 * so no importer can change them at run time. The leading blank in satir matters, as it is joined
 * directly to a number: 3 becomes "3 satır".
 */
export const SAYIM_LISTE_MESAJ = Object.freeze({
  baslik: 'Sayımlar',
  alt: 'Depo sayımları',
  yeni: 'Yeni sayım',
  ad: 'Sayım görüntüleme',
  acik: 'Açık sayım',
  taslak: 'taslak',
  okunan: 'Okunan satır',
  farkTutari: 'Fark tutarı',
  kesinlesen: 'Kesinleşen',
  tumu: 'Tümü',
  taslakCip: 'Taslak',
  kesinCip: 'Kesinleşti',
  bos: 'Sayım yok',
  bosMesaj: 'Yeni bir sayım başlatarak ürünleri okutmaya başlayın.',
  sayim: 'Sayım',
  satir: ' satır',
});

/**
 * The numbers are the durum values of an entry and are passed on to the read as they are; 'tum'
 * stands for no filter and is turned into undefined first.
 */
type Suzgec = 'tum' | 0 | 1;

const SUZGECLER: readonly { id: Suzgec; etiket: string }[] = [
  { id: 'tum', etiket: SAYIM_LISTE_MESAJ.tumu },
  { id: 0, etiket: SAYIM_LISTE_MESAJ.taslakCip },
  { id: 1, etiket: SAYIM_LISTE_MESAJ.kesinCip },
];

/** The four figures of the list, from the entries of the unfiltered read. */
export function sayimRakamlari(satirlar: readonly SayimOzeti[]) {
  // Only durum 0 counts as a draft. Whatever is left over falls into the finalised figure below,
  // since that is the total minus the drafts.
  const taslaklar = satirlar.filter((s) => s.durum === 0);
  // Rows and difference are summed over the drafts alone. Drafts with 2 and 3 rows and differences
  // of -1250 and -250, next to one finalised count, give acik 2, satir 5, fark -1500 and kesin 1.
  // An empty list gives four zeros.
  return {
    acik: taslaklar.length,
    satir: taslaklar.reduce((a, s) => a + s.satirSayisi, 0),
    fark: taslaklar.reduce((a, s) => a + s.farkTutar, 0),
    kesin: satirlar.length - taslaklar.length,
  };
}

/**
 * Draws the list from two reads: one follows the chosen chip and feeds the rows, the other is
 * never filtered and feeds the figures. Choosing a chip therefore changes the rows while the
 * figures stand still. Both pass the rights check before they are shown.
 */
export function SayimListeEkrani() {
  const git = useGit();
  const { renk } = useTema();
  const [suzgec, setSuzgec] = useState<Suzgec>('tum');
  const [yenileniyor, setYenileniyor] = useState(false);

  const liste = useSayimListesi(suzgec === 'tum' ? undefined : suzgec);
  // Kept apart from the filtered read on purpose: counted from liste, the finalised figure would
  // fall to 0 as soon as the draft chip is chosen.
  const rakamlar = useSayimListesi();
  // Taken out as separate values so that the callback below depends on the two functions alone and
  // not on the whole result objects.
  const listeYenile = liste.yenile;
  const rakamYenile = rakamlar.yenile;

  // Pull to refresh renews both reads together, so rows and figures do not drift apart. The
  // indicator stays until both have ended, and the finally block takes it away after a failed read
  // as well.
  const cek = useCallback(async () => {
    setYenileniyor(true);
    try {
      await Promise.all([listeYenile(), rakamYenile()]);
    } finally {
      setYenileniyor(false);
    }
  }, [listeYenile, rakamYenile]);

  // The same module test as the gate in the header, needed again because the rows are drawn by
  // FlashList outside that gate. Without it, rows could appear below the rights message.
  const gecer = kapidanGecer(useOturum().yetki, [MODUL.sayim]);
  // Without the right, or before the first answer, the figures are worked out from an empty list
  // and show zeros instead of failing on missing data.
  const r = sayimRakamlari(gecer ? (rakamlar.veri?.satirlar ?? []) : []);
  const satirlar = gecer ? (liste.veri?.satirlar ?? []) : [];
  const yeni = () => git('sayimdetay');

  // Header of the list: figures, chips and the state of the read. VeriKapsayici is used for its
  // loading, error and empty states only; its child returns null because the rows themselves
  // belong to FlashList. Since it receives the filtered read, a chip without matches shows the
  // empty state even when other counts exist.
  const ust = (
    <YetkiKapisi moduller={[MODUL.sayim]} ad={SAYIM_LISTE_MESAJ.ad}>
      <StatSeridi>
        <StatKart
          testID="say-acik"
          ikon="clip"
          ikonTon="wn"
          etiket={SAYIM_LISTE_MESAJ.acik}
          deger={r.acik}
          cip={{ ton: 'wn', metin: SAYIM_LISTE_MESAJ.taslak }}
        />
        <StatKart
          testID="say-satir"
          ikon="barcode"
          ikonTon="bl"
          etiket={SAYIM_LISTE_MESAJ.okunan}
          deger={r.satir}
        />
        <StatKart
          testID="say-fark"
          ikon="wallet"
          ikonTon="er"
          etiket={SAYIM_LISTE_MESAJ.farkTutari}
          deger={kisaSayi(r.fark)}
          birim="₺"
        />
        <StatKart
          testID="say-kes"
          ikon="check"
          ikonTon="ok"
          etiket={SAYIM_LISTE_MESAJ.kesinlesen}
          deger={r.kesin}
        />
      </StatSeridi>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 }}>
        {SUZGECLER.map((s) => (
          <Cip
            key={String(s.id)}
            etiket={s.etiket}
            secili={suzgec === s.id}
            onPress={() => setSuzgec(s.id)}
            testID={'say-suzgec-' + String(s.id)}
          />
        ))}
      </View>
      <VeriKapsayici
        sonuc={liste}
        bos={(v) => v.satirlar.length === 0}
        bosGoster={
          <BosDurum
            ikon="clip"
            baslik={SAYIM_LISTE_MESAJ.bos}
            mesaj={SAYIM_LISTE_MESAJ.bosMesaj}
            eylem={{ baslik: SAYIM_LISTE_MESAJ.yeni, onPress: yeni }}
          />
        }
        iskelet={<IskeletKart satir={3} />}
      >
        {() => null}
      </VeriKapsayici>
    </YetkiKapisi>
  );

  // Index of the last row, which closes the card at the bottom. It is -1 for an empty list, where
  // no row is drawn to compare it with.
  const son = satirlar.length - 1;

  // FlashList does the scrolling, so that of Ekran is off. An entry without an id gets its
  // position as key, with an 'i' in front so that position 5 cannot clash with the id 5.
  return (
    <Ekran
      baslik={SAYIM_LISTE_MESAJ.baslik}
      alt={SAYIM_LISTE_MESAJ.alt}
      kaydirma={false}
      icerikStil={{ paddingHorizontal: 0 }}
      eylemler={<IkonDugme ikon="plus" etiket={SAYIM_LISTE_MESAJ.yeni} testID="say-yeni" onPress={yeni} />}
      testID="say-liste"
    >
      <FlashList
        data={satirlar}
        keyExtractor={(s, i) => String(s.id ?? 'i' + i)}
        contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 22 }}
        ListHeaderComponent={ust}
        refreshControl={
          <RefreshControl
            refreshing={yenileniyor}
            onRefresh={() => void cek()}
            colors={[renk.pr2]}
            tintColor={renk.pr2}
            progressBackgroundColor={renk.sf}
          />
        }
        renderItem={({ item: s, index }) => {
          // Decides the tone of icon and pill only; the wording of the pill comes from the entry's
          // own durumAdi.
          const kesin = s.durum === 1;
          // Each row draws its share of one common card frame, and the hidden overflow keeps the
          // content of the first and last row inside the round corners. An empty description falls
          // back to the general word, giving "#502 · Sayım", and a difference of exactly 0 is left
          // out.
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
                ikon="clip"
                ikonTon={kesin ? 'ok' : 'wn'}
                testID={'say-kayit-' + String(s.id)}
                baslik={'#' + String(s.id) + ' · ' + (s.aciklama || SAYIM_LISTE_MESAJ.sayim)}
                alt={s.depo + ' · ' + tarihGoster(s.tarih) + ' · ' + s.satirSayisi + SAYIM_LISTE_MESAJ.satir}
                sag={
                  <View style={{ alignItems: 'flex-end', gap: 2 }}>
                    <Pill ton={kesin ? 'ok' : 'wn'}>{s.durumAdi}</Pill>
                    {s.farkTutar !== 0 ? <Yazi tur="mini">{tutarYaz(s.farkTutar)}</Yazi> : null}
                  </View>
                }
                onPress={() => git('sayimdetay', { id: s.id })}
              />
            </View>
          );
        }}
      />
    </Ekran>
  );
}
