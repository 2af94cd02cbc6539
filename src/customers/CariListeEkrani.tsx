// The customer list by balance: totals, a search, four balance chips and the
// rows, read through the data reader without polling; a row opens its card.
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { kisaSayi, sayi } from '@/design/bicim';
import { useTema } from '@/design/tema';
import {
  Alan,
  BosDurum,
  CipSatiri,
  Ekran,
  IkonDugme,
  Iskelet,
  Satir,
  StatKart,
  StatSeridi,
  VeriKapsayici,
  Yazi,
} from '@/design/kit';
import { tutarYaz, YetkiKapisi } from '@/frame/widgets';
import { useOturum } from '@/services/login/oturum';
import { MODUL } from '@/services/login/yetki';
import { useGit } from '@/services/navigasyon';
import {
  BAKIYE_CIPLERI,
  bakiyeMetni,
  bakiyeTonu,
  basHarfleri,
  MESAJ,
  type CariListeSayfasi,
  type CariSatiri,
} from './cari';
import { BasHarfRozeti } from './BasHarfRozeti';
import { CARI_SAYFA, useCariListesi } from './useCariler';

/** The chip id and the key of its count in the answer. */
const SAYI_ANAHTARI: Record<string, 'tumu' | 'borclu' | 'alacakli' | 'kapali'> = {
  tum: 'tumu',
  borclu: 'borclu',
  alacakli: 'alacakli',
  kapali: 'kapali',
};

/**
 * Tests for a number rather than a truthy value, so a count of 0 still shows as "(0)". A count of
 * 7 gives "Tümü (7)"; when the answer has no counts, the chip keeps its bare name.
 */
function cipEtiketleri(veri: CariListeSayfasi | undefined) {
  return BAKIYE_CIPLERI.map((c) => {
    const n = veri?.sayilar?.[SAYI_ANAHTARI[c.id]];
    return { id: c.id, etiket: typeof n === 'number' ? `${c.ad} (${n})` : c.ad };
  });
}

/**
 * Prints the balance as an absolute amount and leaves its direction to the tone and the word
 * below. A balance of -4200.5 reads "4.200,50 ₺" with "Alacaklı", so dropping either cue would
 * hide the sign.
 */
function CariSatirOgesi({ satir, onPress }: { satir: CariSatiri; onPress: () => void }) {
  const { renk } = useTema();
  // Anything but a string counts as no phone; the second line is then the code alone, without a
  // trailing separator.
  const tel = typeof satir.tel === 'string' ? satir.tel : '';
  return (
    <View
      style={{
        backgroundColor: renk.sf,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: renk.ln2,
        marginBottom: 8,
        overflow: 'hidden',
      }}
    >
      <Satir
        testID={`cari-satir-${satir.id}`}
        sol={<BasHarfRozeti metin={basHarfleri(satir.unvan)} />}
        baslik={satir.unvan}
        alt={tel !== '' ? `${satir.kodu} · ${tel}` : satir.kodu}
        sag={
          <Yazi tur="sayi" renk={bakiyeTonu(satir.bakiye)} testID={`cari-satir-${satir.id}-bakiye`}>
            {tutarYaz(Math.abs(satir.bakiye))}
          </Yazi>
        }
        sagAlt={bakiyeMetni(satir.bakiye)}
        ileri={false}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The corner radius and the gap match those of CariSatirOgesi; change them together.
 */
function SatirIskeleti() {
  return (
    <View>
      {[0, 1, 2, 3, 4].map((i) => (
        <Iskelet key={i} yukseklik={56} yaricap={14} style={{ marginBottom: 8 }} />
      ))}
    </View>
  );
}

/**
 * Search text, chip and row count are local state that feeds one read, and the header, rows and
 * footer are all drawn from that read's result. FlashList does the scrolling, so the scrolling of
 * Ekran is switched off below.
 */
export function CariListeEkrani() {
  const git = useGit();
  const { izin } = useOturum();
  const [ara, setAra] = useState('');
  const [cip, setCip] = useState('tum');
  // The total number of rows to ask for, not a page index: it grows by CARI_SAYFA, and the longer
  // list is read from its start.
  const [take, setTake] = useState(CARI_SAYFA);
  const okuma = useCariListesi(ara, cip, take);
  // One right governs both ways to add: the plus button in the header and the action in the empty
  // state.
  const ekleyebilir = izin(MODUL.cari, 'ekle');
  const veri = okuma.veri;
  // Used for the empty message, so a search of spaces alone gets the general text.
  const aranan = ara.trim();

  // Set just by the pull gesture, so reads caused by typing or by a chip do not show the pull
  // spinner.
  const [cekiliyor, setCekiliyor] = useState(false);
  // True until the screen unmounts; cek checks it because a refresh can finish after the user has
  // left.
  const bagli = useRef(true);
  useEffect(
    () => () => {
      bagli.current = false;
    },
    [],
  );
  // Taken out of okuma so that cek depends on this function alone, not on the whole result object.
  const { yenile } = okuma;
  const cek = useCallback(() => {
    setCekiliyor(true);
    // finally runs on success and on failure, so a failed refresh does not leave the spinner
    // turning.
    void yenile().finally(() => {
      if (bagli.current) setCekiliyor(false);
    });
  }, [yenile]);

  const yeniCari = () => git('cariform');

  // Passed to the list as an element, not as a component made during render, which would remount
  // the search field and lose its focus. VeriKapsayici sits here for the loading, error and empty
  // states; its child returns null because FlashList draws the rows.
  const ust = (
    <View>
      {veri ? (
        <StatSeridi>
          <StatKart ikon="users" ikonTon="bl" etiket="Cari kartı" deger={veri.toplam} testID="cari-toplam" />
          <StatKart
            ikon="trend"
            ikonTon="ok"
            etiket="Tahsil edilecek"
            deger={kisaSayi(veri.toplamBorc)}
            birim="₺"
            testID="cari-alacak"
          />
          <StatKart
            ikon="receipt"
            ikonTon="er"
            etiket="Ödenecek"
            deger={kisaSayi(veri.toplamAlacak)}
            birim="₺"
            testID="cari-borc"
          />
        </StatSeridi>
      ) : null}
      <Alan
        testID="cari-ara"
        placeholder="Kod, ünvan, VKN, telefon ara"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        value={ara}
        onChangeText={(t) => {
          setAra(t);
          // A new search starts again from the first page size: after one press for more, take is
          // 100, and typing brings it back to 50. The chips call setCip alone and so keep the
          // count.
          setTake(CARI_SAYFA);
        }}
      />
      <CipSatiri secenekler={cipEtiketleri(veri)} deger={cip} onDegis={setCip} />
      <VeriKapsayici
        sonuc={okuma}
        iskelet={<SatirIskeleti />}
        bos={(v) => v.satirlar.length === 0}
        bosGoster={
          <BosDurum
            ikon="users"
            baslik={MESAJ.bulunamadiBaslik}
            mesaj={aranan !== '' ? MESAJ.aramaBos(aranan) : MESAJ.listeBos}
            eylem={ekleyebilir ? { baslik: 'Yeni cari', onPress: yeniCari } : undefined}
          />
        }
      >
        {() => null}
      </VeriKapsayici>
    </View>
  );

  // Before the first answer this is empty, so the list shows its header alone.
  const satirlar = veri?.satirlar ?? [];
  // Nothing is shown without rows. With 2 rows of 120 the footer is the button "Daha fazla göster
  // (2 / 120)"; with 3 of 3 it is the line "3 kayıt".
  const alt =
    veri && satirlar.length > 0 ? (
      satirlar.length < veri.toplam ? (
        <Pressable
          testID="cari-daha"
          accessibilityRole="button"
          onPress={() => setTake((t) => t + CARI_SAYFA)}
          style={{ paddingVertical: 12, alignItems: 'center' }}
        >
          <Yazi tur="kucukOrta" renk="pr2">
            {`Daha fazla göster (${sayi(satirlar.length)} / ${sayi(veri.toplam)})`}
          </Yazi>
        </Pressable>
      ) : (
        <Yazi tur="mini" renk="mt" ortala style={{ paddingVertical: 12 }} testID="cari-kayit-sayisi">
          {`${sayi(veri.toplam)} kayıt`}
        </Yazi>
      )
    ) : null;

  return (
    <Ekran
      baslik="Cari"
      alt="Cari kartları"
      kaydirma={false}
      eylemler={
        ekleyebilir ? (
          <IkonDugme ikon="plus" etiket="Yeni cari" testID="cari-yeni" onPress={yeniCari} />
        ) : null
      }
    >
      <YetkiKapisi moduller={[MODUL.cari]} ad="Cari">
        <FlashList
          testID="cari-liste"
          data={satirlar}
          keyExtractor={(s) => String(s.id)}
          renderItem={({ item }) => (
            <CariSatirOgesi satir={item} onPress={() => git('carikart', { id: item.id })} />
          )}
          ListHeaderComponent={ust}
          ListFooterComponent={alt}
          refreshing={cekiliyor}
          onRefresh={cek}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingTop: 2, paddingBottom: 22 }}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
