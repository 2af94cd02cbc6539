// The retail receipts of a period: loaded from the server per period, then
// filtered on the device by kind, payment and text and summed. A receipt's
// sheet shows its barcode and starts a return by receipt.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Alan, BosDurum, Cip, Dugme, Ekran, Ikon, Iskelet, Kart, Segment, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { Serit, YetkiKapisi } from '../frame/widgets';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { donemAraligi, donemBasligi, erisimHataMetni, LISTE_DONEMLERI, type ListeDonemi } from './ekranOrtak';
import { useSatisYetkisi } from './erisim';
import { Satir } from './parcalar';
import { satisListesi } from './perakendeApi';
import { sunucuSayisi } from './sepet';
import {
  fisBarkodu,
  listeOzeti,
  listeSuz,
  odemeMetni,
  odemeSecenekleri,
  para,
  YETKI,
  type FisListeSatiri,
} from './tablolar';

/**
 * Texts of this screen. The 200 in dahaVar is only wording; whether the note appears is decided by
 * the flag in the server's answer.
 */
export const LISTE_MESAJ = {
  baslik: 'Satış listesi',
  hepsi: 'Hepsi',
  satis: 'Satış',
  iade: 'İade',
  tumOdemeler: 'Tüm ödemeler',
  ara: 'Fiş no, müşteri ara',
  fis: 'Fiş',
  net: 'Net',
  bosBaslik: 'Fiş bulunamadı',
  bosMetin: 'Seçili dönemde bu süzgeçlere uyan perakende fişi yok.',
  dahaVar: 'İlk 200 fiş gösteriliyor; dönemi daraltın.',
  tarih: 'Tarih',
  tur: 'Tür',
  odeme: 'Ödeme (kasa)',
  musteri: 'Müşteri',
  tutar: 'Tutar',
  barkod: 'Fiş barkodu',
  fistenIade: 'Fişten iade',
  yedek: 'Liste alınamadı',
} as const;

type Tur = 'hepsi' | 'satis' | 'iade';

/**
 * The answer after getir has tidied it: satirlar is an array of objects and dahaVar a real
 * boolean, so the drawing code needn't check them again.
 */
interface ListeCevabi {
  satirlar: FisListeSatiri[];
  dahaVar: boolean;
}

/**
 * Turns anything but a string into '', which lets callers supply a fallback with || for missing
 * fields.
 */
function metin(d: unknown): string {
  return typeof d === 'string' ? d : '';
}

/**
 * The minus comes from the satistanIade flag, not from the number. A return stored as 50 or as -50
 * shows the same, a minus and then para(50), and an unreadable total counts as 0.
 */
function tutarMetni(r: FisListeSatiri): string {
  const t = para(Math.abs(sunucuSayisi(r.genelToplam) ?? 0));
  return r.satistanIade === true ? '-' + t : t;
}

/**
 * The time is added with a space only if there is one, so a receipt without it shows the bare
 * date.
 */
function tarihSaat(r: FisListeSatiri): string {
  const saat = metin(r.saatGoster);
  return metin(r.tarihGoster) + (saat ? ' ' + saat : '');
}

function FisSatiri({ r, onPress }: { r: FisListeSatiri; onPress: () => void }) {
  const { renk } = useTema();
  const iade = r.satistanIade === true;
  // The customer is left out of the subtitle when it is empty or just a dash, which would only add
  // noise to the row.
  const cari = metin(r.cariGoster);
  return (
    <Pressable
      testID={'fis-' + r.id}
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 9 }}
    >
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: iade ? renk.erb : renk.okb,
        }}
      >
        <Ikon ad={iade ? 'swap' : 'receipt'} boyut={16} renk={iade ? renk.er : renk.ok} />
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satirOrta" numberOfLines={1}>
          {metin(r.evrakGoster) || `Fiş ${r.id}`}
        </Yazi>
        <Yazi tur="mini" renk="mt" numberOfLines={1}>
          {tarihSaat(r) + ' · ÖDEME: ' + odemeMetni(r) + (cari && cari !== '—' ? ' · ' + cari : '')}
        </Yazi>
      </View>
      <Yazi tur="sayi" renk={iade ? 'er' : 'ink'}>
        {tutarMetni(r)}
      </Yazi>
    </Pressable>
  );
}

/**
 * Sums the rows it is given, which are the filtered ones. The figures therefore follow the kind,
 * payment and search filters, not the whole period.
 */
function Ozet({ satirlar }: { satirlar: FisListeSatiri[] }) {
  const o = listeOzeti(satirlar);
  const hucre = (etiket: string, deger: string, kimlik: string, ton?: string) => (
    <View style={{ flex: 1, minWidth: 0 }}>
      <Yazi tur="mini" renk="mt">
        {etiket}
      </Yazi>
      <Yazi tur="sayi" renk={ton} testID={kimlik} numberOfLines={1} adjustsFontSizeToFit>
        {deger}
      </Yazi>
    </View>
  );
  return (
    <Kart duz testID="liste-ozet">
      <View style={{ flexDirection: 'row', gap: 6 }}>
        {hucre(LISTE_MESAJ.fis, String(o.adet), 'ozet-adet')}
        {hucre(LISTE_MESAJ.satis, para(o.satis), 'ozet-satis')}
        {hucre(LISTE_MESAJ.iade, para(o.iade), 'ozet-iade', 'er')}
        {hucre(LISTE_MESAJ.net, para(o.net), 'ozet-net')}
      </View>
    </Kart>
  );
}

export function SatisListeEkrani() {
  const git = useGit();
  const { y } = useSatisYetkisi();
  const [donem, setDonem] = useState<ListeDonemi>('bugun');
  const [tur, setTur] = useState<Tur>('hepsi');
  const [odeme, setOdeme] = useState('');
  const [arama, setArama] = useState('');
  const [cevap, setCevap] = useState<ListeCevabi | null>(null);
  const [hata, setHata] = useState('');
  // Holds the tapped receipt itself, so the sheet keeps its content if a filter change takes the
  // row out of the list.
  const [acik, setAcik] = useState<FisListeSatiri | null>(null);
  // Number of the latest load. It is a ref because raising it must not cause a render and running
  // loads have to see the new value.
  const sira = useRef(0);

  // The loading below depends on these two bounds, not on the chosen chip, so a changed range is
  // what triggers a new request.
  const { ilk, son } = donemAraligi(donem);

  // Only the answer of the latest load is shown.
  const getir = useCallback((): Promise<void> => {
    // Each load remembers its own number. If today's load is 1 and another period is tapped, that
    // load becomes 2; when answer 1 arrives late, 1 differs from 2 and it is dropped, so it can't
    // show under the wrong period.
    const benim = ++sira.current;
    return satisListesi({ ilk, son }).then(
      (c) => {
        if (benim !== sira.current) return;
        // A missing list becomes an empty one and entries that aren't objects are removed, since
        // the filters and rows read fields from each entry.
        const satirlar = Array.isArray(c?.satirlar)
          ? c.satirlar.filter((r) => r && typeof r === 'object')
          : [];
        setCevap({ satirlar, dahaVar: c?.dahaVar === true });
      },
      (e: unknown) => {
        // Late failures are ignored as well. A current one becomes text in hata, so callers
        // needn't catch a failed request.
        if (benim === sira.current) setHata(erisimHataMetni(e, LISTE_MESAJ.yedek));
      },
    );
  }, [ilk, son]);

  // A new period drops the answer at once, so the skeleton shows while it loads.
  const [aralik, setAralik] = useState(ilk + '|' + son);
  // Done during render, so the old receipts aren't painted under the new period's title. Storing
  // the new range makes the condition false on the next pass. The request itself is started by the
  // effect that follows.
  if (aralik !== ilk + '|' + son) {
    setAralik(ilk + '|' + son);
    setCevap(null);
    setHata('');
  }

  // Loads on opening and again when the range changes, because only then does getir get a new
  // identity.
  useEffect(() => {
    void getir();
  }, [getir]);

  // Pull to refresh. The range is unchanged, so the reset during render doesn't happen and the old
  // answer and error are cleared here. The await lets the caller know when loading has ended.
  const yukle = useCallback(async () => {
    setHata('');
    setCevap(null);
    await getir();
  }, [getir]);

  // Filtering runs on the loaded receipts without a request. An answer cut off by the server is
  // searched only as far as it was delivered.
  const suzulen = useMemo(
    () => (cevap ? listeSuz(cevap.satirlar, { tur, odeme, arama }) : []),
    [cevap, tur, odeme, arama],
  );
  // The payment choices come from the whole answer, not from the filtered rows; otherwise picking
  // one would make the other chips vanish.
  const odemeler = useMemo(() => (cevap ? odemeSecenekleri(cevap.satirlar) : []), [cevap]);

  // The same text is shown in the sheet and handed to the return screen, so both refer to the same
  // receipt. It is empty while no sheet is open.
  const barkod = acik ? fisBarkodu(acik.id) : '';

  return (
    <Ekran baslik={LISTE_MESAJ.baslik} alt={donemBasligi(ilk, son)} testID="perakende-liste" yenile={yukle}>
      <YetkiKapisi moduller={[MODUL.perakende, MODUL.fatura]} ad={LISTE_MESAJ.baslik}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginBottom: 10 }}>
          <View style={{ flexDirection: 'row', gap: 6 }}>
            {LISTE_DONEMLERI.map((d) => (
              <Cip
                key={d.id}
                etiket={d.etiket}
                secili={d.id === donem}
                testID={'liste-donem-' + d.id}
                onPress={() => setDonem(d.id)}
              />
            ))}
          </View>
        </ScrollView>
        <Segment<Tur>
          testID="liste-tur"
          secenekler={[
            { id: 'hepsi', etiket: LISTE_MESAJ.hepsi },
            { id: 'satis', etiket: LISTE_MESAJ.satis },
            { id: 'iade', etiket: LISTE_MESAJ.iade },
          ]}
          deger={tur}
          onDegis={setTur}
          style={{ marginBottom: 10 }}
        />
        {odemeler.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginBottom: 10 }}>
            <View style={{ flexDirection: 'row', gap: 6 }}>
              <Cip
                etiket={LISTE_MESAJ.tumOdemeler}
                secili={odeme === ''}
                testID="liste-odeme-hepsi"
                onPress={() => setOdeme('')}
              />
              {odemeler.map((o) => (
                <Cip
                  key={o}
                  etiket={o}
                  secili={o === odeme}
                  testID={'liste-odeme-' + o}
                  onPress={() => setOdeme(o)}
                />
              ))}
            </View>
          </ScrollView>
        ) : null}
        <Alan
          testID="liste-ara"
          placeholder={LISTE_MESAJ.ara}
          autoCorrect={false}
          value={arama}
          onChangeText={setArama}
          style={{ marginBottom: 10 }}
        />
        {hata ? (
          <Serit ton="er" testID="liste-hata">
            {hata}
          </Serit>
        ) : null}
        {cevap ? <Ozet satirlar={suzulen} /> : null}
        {!cevap && !hata ? <Iskelet yukseklik={56} yaricap={12} testID="liste-iskelet" /> : null}
        {cevap && suzulen.length === 0 ? (
          <BosDurum ikon="receipt" baslik={LISTE_MESAJ.bosBaslik} mesaj={LISTE_MESAJ.bosMetin} />
        ) : null}
        {cevap && suzulen.length > 0 ? (
          <Kart testID="liste-satirlar">
            {suzulen.map((r) => (
              <FisSatiri key={r.id} r={r} onPress={() => setAcik(r)} />
            ))}
          </Kart>
        ) : null}
        {cevap?.dahaVar ? (
          <Yazi tur="mini" renk="mt" ortala testID="liste-daha-var">
            {LISTE_MESAJ.dahaVar}
          </Yazi>
        ) : null}
        <Sheet
          gorunur={acik !== null}
          kapat={() => setAcik(null)}
          baslik={(acik && metin(acik.evrakGoster)) || LISTE_MESAJ.fis}
          testID="fis-sheet"
        >
          {acik ? (
            <View style={{ gap: 4 }}>
              <Satir k={LISTE_MESAJ.tarih} v={tarihSaat(acik)} />
              <Satir k={LISTE_MESAJ.tur} v={metin(acik.turAdi) || '-'} />
              <Satir k={LISTE_MESAJ.odeme} v={odemeMetni(acik)} />
              <Satir k={LISTE_MESAJ.musteri} v={metin(acik.cariGoster) || '—'} />
              <Satir k={LISTE_MESAJ.tutar} v={tutarMetni(acik)} />
              <Satir k={LISTE_MESAJ.barkod} v={barkod} testID="fis-barkod" />
              {acik.satistanIade !== true && y.var(YETKI.urunIade) ? (
                <Dugme
                  baslik={LISTE_MESAJ.fistenIade}
                  ikon="swap"
                  testID="fis-iade-baslat"
                  style={{ marginTop: 10 }}
                  onPress={() => {
                    // Closes the sheet before leaving, so it isn't still open over the list when
                    // the user comes back.
                    setAcik(null);
                    // Passes the barcode as giris, the same parameter the till uses after scanning
                    // a receipt.
                    git('perakendeiade', { giris: barkod });
                  }}
                />
              ) : null}
            </View>
          ) : null}
        </Sheet>
      </YetkiKapisi>
    </Ekran>
  );
}
