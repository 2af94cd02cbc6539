// The waybill list: both directions, four figures over the rows of the
// current search, a server search and chips that filter the rows on the
// device; a tap opens the waybill.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  Alan,
  BosDurum,
  Cip,
  Ekran,
  Iskelet,
  IkonDugme,
  Kart,
  Liste,
  Satir,
  StatKart,
  VeriKapsayici,
  Yazi,
} from '../design/kit';
import { kisaSayi } from '../design/bicim';
import { Pill, YetkiKapisi, tarihGoster, tutarYaz } from '../frame/widgets';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import type { IrsaliyeOzeti } from './irsaliyeKayitlari';
import { YON_AD } from './irsaliyeKurallari';
import { useIrsaliyeListesi } from './useIrsaliye';

/**
 * Freezing is shallow, which is enough here: the values are strings and one function, so no text
 * can be swapped at run time. The faturasiz text labels both a figure card and a chip, so a change
 * to it shows in both places.
 */
export const LISTE_MESAJ = Object.freeze({
  baslik: 'İrsaliyeler',
  alt: 'Giden ve gelen irsaliye',
  yeni: 'Yeni irsaliye',
  ad: 'İrsaliye görüntüleme',
  toplam: 'Toplam tutar',
  faturasiz: 'Faturalanmamış',
  e: "GİB'e giden",
  hatali: 'Hatalı',
  ara: 'İrsaliye ara: cari, evrak, şoför',
  tum: 'Tümü',
  giden: 'Giden',
  gelen: 'Gelen',
  bos: 'İrsaliye yok',
  bosMesaj: 'Bu süzgeçte irsaliye bulunamadı.',
  cariYok: 'Cari yok',
  // Takes an id of whatever type and turns it into text: 120 gives "Fatura #120".
  fatura: (id: unknown) => 'Fatura #' + String(id),
});

/**
 * These ids also end the chips' testIDs, such as irs-cip-giden. An id added here without a branch
 * in cipSuz compiles and lets every row through.
 */
export type IrsCip = 'tum' | 'giden' | 'gelen' | 'faturasiz';

/**
 * The order here is the order of the chips on the screen.
 */
const CIPLER: readonly { id: IrsCip; etiket: string }[] = [
  { id: 'tum', etiket: LISTE_MESAJ.tum },
  { id: 'giden', etiket: LISTE_MESAJ.giden },
  { id: 'gelen', etiket: LISTE_MESAJ.gelen },
  { id: 'faturasiz', etiket: LISTE_MESAJ.faturasiz },
];

/** The rows a chip lets through. */
export function cipSuz(satirlar: readonly IrsaliyeOzeti[], cip: IrsCip): IrsaliyeOzeti[] {
  // Direction 0 is outgoing and 1 incoming, compared strictly: a row with another value would show
  // under neither of the two chips.
  if (cip === 'giden') return satirlar.filter((s) => s.yon === 0);
  if (cip === 'gelen') return satirlar.filter((s) => s.yon === 1);
  // Strictly null means not invoiced, so an id of 0 counts as invoiced. The figure card and the
  // row's pill use the same test; change them together, or the count and the list will disagree.
  if (cip === 'faturasiz') return satirlar.filter((s) => s.faturaId === null);
  // Copied because the input is readonly; like the filters above, this hands the caller an array
  // of its own.
  return [...satirlar];
}

function IrsSatiri({ s, ac }: { s: IrsaliyeOzeti; ac: () => void }) {
  // The invoice wins over the e-document status: a row with invoice 120 and gibDurum 3 shows
  // "Fatura #120", and only its icon still has the error tone. With no invoice and an empty eDurum
  // there is no pill.
  const pill =
    s.faturaId !== null ? (
      <Pill ton="ok">{LISTE_MESAJ.fatura(s.faturaId)}</Pill>
    ) : s.eDurum !== '' ? (
      <Pill ton={s.gibDurum === 3 ? 'er' : 'ok'}>{s.eDurum}</Pill>
    ) : null;
  // Status 2 gives the wifi icon in the ok tone, 3 the file icon in the error tone, and other
  // values the file icon in the neutral tone. An empty customer name falls back to "Cari yok", and
  // an empty driver drops its separator too.
  return (
    <Satir
      testID={'irs-satir-' + String(s.id)}
      ikon={s.gibDurum === 2 ? 'wifi' : 'file'}
      ikonTon={s.gibDurum === 3 ? 'er' : s.gibDurum === 2 ? 'ok' : 'bl'}
      baslik={s.evrakSeriNo + ' · ' + (s.cari || LISTE_MESAJ.cariYok)}
      alt={YON_AD[s.yon] + ' · ' + tarihGoster(s.tarih) + (s.sofor ? ' · ' + s.sofor : '')}
      sag={
        <View style={{ alignItems: 'flex-end', gap: 4 }}>
          <Yazi tur="sayi">{tutarYaz(s.toplam)}</Yazi>
          {pill}
        </View>
      }
      onPress={ac}
    />
  );
}

export function IrsaliyeListeEkrani() {
  const git = useGit();
  const [ara, setAra] = useState('');
  const [cip, setCip] = useState<IrsCip>('tum');
  // The search text goes to the hook as typed, untrimmed. The chip is not passed, so switching
  // chips leaves the query as it is.
  const sonuc = useIrsaliyeListesi(ara);
  const veri = sonuc.veri;
  // Before data arrives this is an empty list, so the three counts read 0 while the total shows
  // "…". The counts use these rows before the chip filter, so picking a chip does not move them.
  const satirlar = veri?.satirlar ?? [];
  const yeni = () => git('irsaliyeyeni');

  // Emptiness is judged after the chip filter: five outgoing rows under the incoming chip still
  // give the empty state. Row keys join id and position, so a repeated id does not produce a
  // duplicate key. In the strips, the -16 margin and 16 padding cancel out, letting items scroll
  // to the edge while the first one stays aligned.
  return (
    <Ekran
      baslik={LISTE_MESAJ.baslik}
      alt={LISTE_MESAJ.alt}
      yenile={sonuc.yenile}
      testID="irs-liste"
      eylemler={<IkonDugme ikon="plus" etiket={LISTE_MESAJ.yeni} onPress={yeni} testID="irs-yeni" />}
    >
      <YetkiKapisi moduller={[MODUL.irsaliye]} ad={LISTE_MESAJ.ad}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginHorizontal: -16, marginBottom: 12, flexGrow: 0 }}
          contentContainerStyle={{ gap: 8, paddingHorizontal: 16 }}
        >
          <StatKart
            testID="irs-toplam"
            ikon="file"
            ikonTon="bl"
            etiket={LISTE_MESAJ.toplam}
            deger={veri ? kisaSayi(veri.toplamTutar) : '…'}
            birim="₺"
            genislik={150}
          />
          <StatKart
            testID="irs-faturasiz"
            ikon="receipt"
            ikonTon="wn"
            etiket={LISTE_MESAJ.faturasiz}
            deger={satirlar.filter((s) => s.faturaId === null).length}
            genislik={150}
          />
          <StatKart
            testID="irs-e"
            ikon="wifi"
            ikonTon="ok"
            etiket={LISTE_MESAJ.e}
            deger={satirlar.filter((s) => s.gibDurum === 2).length}
            genislik={150}
          />
          <StatKart
            testID="irs-hata"
            ikon="alert"
            ikonTon="er"
            etiket={LISTE_MESAJ.hatali}
            deger={satirlar.filter((s) => s.gibDurum === 3).length}
            genislik={150}
          />
        </ScrollView>
        <Alan
          testID="irs-ara"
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
          contentContainerStyle={{ gap: 6, paddingHorizontal: 16 }}
        >
          {CIPLER.map((c) => (
            <Cip
              key={c.id}
              etiket={c.etiket}
              secili={cip === c.id}
              testID={'irs-cip-' + c.id}
              onPress={() => setCip(c.id)}
            />
          ))}
        </ScrollView>
        <VeriKapsayici
          sonuc={sonuc}
          iskelet={
            <Kart>
              {[0, 1, 2].map((i) => (
                <View key={i} style={{ paddingVertical: 10 }}>
                  <Iskelet genislik="55%" />
                </View>
              ))}
            </Kart>
          }
          bos={(l) => cipSuz(l.satirlar, cip).length === 0}
          bosGoster={
            <BosDurum
              ikon="file"
              baslik={LISTE_MESAJ.bos}
              mesaj={LISTE_MESAJ.bosMesaj}
              eylem={{ baslik: LISTE_MESAJ.yeni, onPress: yeni }}
            />
          }
        >
          {(l) => (
            <Liste>
              {cipSuz(l.satirlar, cip).map((s, i) => (
                <IrsSatiri key={String(s.id) + '-' + i} s={s} ac={() => git('irsaliyedetay', { id: s.id })} />
              ))}
            </Liste>
          )}
        </VeriKapsayici>
      </YetkiKapisi>
    </Ekran>
  );
}
