// The main label screen: the road in use with its template or design and its
// printer, the result of the last action, product adding, the print list with
// a count per product, and the clear, preview, test and print actions.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import {
  BosDurum,
  Dugme,
  Ekran,
  Ikon,
  IkonDugme,
  Kart,
  Liste,
  MiktarSheet,
  Satir,
  Segment,
  Yazi,
} from '../design/kit';
import { useTema } from '../design/tema';
import { trBuyuk } from '../design/turkce';
import { Baslik, Pill, Serit, YetkiKapisi, tutarYaz } from '../frame/widgets';
import { ayarYaz } from '../services/ayarlar';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import type { BilgiTonu } from './anaYazdirma';
import { yaziciKur } from './btSurucu';
import { mmYaz, tasarimAdi, tasarimCoz, tasarimOlcusu } from './btYazdirma';
import { useOzelTasarimlar } from './etiketDeposu';
import { useIsler } from './isler';
import { useEtiketYazdir } from './useEtiketYazdir';
import { UrunEkleme } from './UrunEkleme';
import {
  adetSinirla,
  listeAdet,
  listeArtir,
  listeSil,
  listeTemizle,
  ozetMetni,
  type ListeUrunu,
} from './yazdirmaListesi';

/**
 * The screen's wording in one frozen object. Entries that begin with a space and a dot are joined
 * to the end of another text, so that separator belongs to them. yenidenDeneyin is never drawn
 * here: it is searched for in the result text, and a match brings up the button to the jobs
 * screen. Changing it without changing the messages that contain it would make that button
 * disappear.
 */
export const ETIKET_MESAJ = Object.freeze({
  baslik: 'Etiket yazdır',
  ana: 'Ana makine',
  bt: 'Bluetooth yazıcı',
  isler: 'Yazdırma işleri',
  bilgiKuyruk:
    "Etiket ana makinenin kuyruğuna yazılır; ana makinedeki Velkor şablonla (ERP'deki ayar) kendi yazıcısına basar.",
  bilgiAg: 'Sunucuya bağlı ağ yazıcısına (Zebra / TSC) gönderilir.',
  bilgiBt: 'Telefona bağlı taşınabilir Zebra yazıcıya Bluetooth ile gönderilir.',
  sablonSecin: 'Şablon seçin',
  sablon: 'Şablon',
  anaMakineEki: ' · ana makine',
  kuyrukYok: 'Kuyruk yok',
  tasarim: 'Tasarım',
  anaYazici: 'Ana makinedeki yazıcı',
  anaYaziciAlt: "ERP'de «Mobil Kuyruk İçin Varsayılan Yap» ile seçilen yazıcı",
  yaziciSecilmedi: 'Yazıcı seçilmedi',
  sunucuYaziciYok: 'Sunucuda yazıcı tanımlı değil',
  sunucudaki: ' dpi · sunucudaki yazıcı',
  // For 203 this gives "Bluetooth · ZPL · 203 dpi".
  btAlt: (dpi: number) => 'Bluetooth · ZPL · ' + dpi + ' dpi',
  btAyarlari: 'Bluetooth yazıcı ayarları',
  urunEkle: 'Ürün ekle',
  temizle: 'Listeyi temizle',
  onizleme: 'Önizleme',
  test: 'Test etiketi',
  yazdir: 'Tümünü yazdır',
  bos: 'Liste boş',
  bosMesaj:
    'Barkod okutun, ürün arayın ya da bir faturadan ekleyin. Aynı ürün tekrar okutulunca adedi artar.',
  yenidenDeneyin: 'yeniden deneyin',
  listeBaslik: 'Yazdırma listesi',
  azalt: 'Azalt',
  adediYaz: 'Adedi yaz',
  artir: 'Artır',
  cikar: 'Listeden çıkar',
  adetBaslik: (ad: string) => ad + ': etiket adedi',
  adetNot: '1-999 arasında tam sayı',
  bagli: 'Bağlı',
  hazir: 'Hazır',
  yok: 'Yok',
});

/**
 * On the host road the state is hazir when the template goes to the queue or a server printer is
 * chosen, otherwise yok. On the Bluetooth road hazir means that an address is remembered, not that
 * the printer answers; bagli occurs only there and needs an open connection.
 */
export type YaziciDurumu = 'bagli' | 'hazir' | 'yok';

/** The printer state pill. */
export function DurumPill({ d }: { d: string }) {
  if (d === 'bagli') return <Pill ton="ok">{ETIKET_MESAJ.bagli}</Pill>;
  if (d === 'hazir') return <Pill ton="bl">{ETIKET_MESAJ.hazir}</Pill>;
  // The parameter is a plain string, so a value other than the two above also ends here and shows
  // as missing.
  return <Pill ton="er">{ETIKET_MESAJ.yok}</Pill>;
}

/**
 * One button shape for minus, plus and the count itself. The drawn text can be a bare sign, so the
 * spoken label is passed separately. The width is a minimum, which lets a three-digit count widen
 * the button, and the hit slop adds 4 points on each side of the 34-point height.
 */
function SayacDugmesi({
  metin,
  etiket,
  testID,
  onPress,
}: {
  metin: string;
  etiket: string;
  testID: string;
  onPress: () => void;
}) {
  const { renk } = useTema();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={etiket}
      testID={testID}
      onPress={onPress}
      hitSlop={4}
      style={{
        minWidth: 34,
        height: 34,
        borderRadius: 10,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: renk.sf2,
        borderWidth: 1,
        borderColor: renk.ln2,
        paddingHorizontal: 6,
      }}
    >
      <Yazi tur="govdeOrta">{metin}</Yazi>
    </Pressable>
  );
}

/**
 * One product of the list. Minus, plus and remove change the shared list directly by stock id, and
 * the row is drawn anew when the list comes back down as a prop. Only a press on the count goes to
 * the parent, since one sheet serves all rows. A price of 0 is taken as no price and left out
 * after the code.
 */
function ListeSatiri({ urun, onAdet }: { urun: ListeUrunu; onAdet: (u: ListeUrunu) => void }) {
  const { renk } = useTema();
  const id = urun.stokId;
  return (
    <View
      testID={'lst-satir-' + id}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 }}
    >
      <View
        style={{
          width: 34,
          height: 34,
          borderRadius: 10,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: renk.wnb,
        }}
      >
        <Ikon ad="tag" boyut={18} renk={renk.wn} />
      </View>
      <View style={{ flex: 1, minWidth: 0 }}>
        <Yazi tur="satirOrta" numberOfLines={2}>
          {urun.stokAdi}
        </Yazi>
        <Yazi tur="mini" renk="mt" numberOfLines={1}>
          {urun.kodu + (urun.fiyat !== 0 ? ' · ' + tutarYaz(urun.fiyat) : '')}
        </Yazi>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 }}>
          <SayacDugmesi
            metin="−"
            etiket={ETIKET_MESAJ.azalt}
            testID={'lst-eks-' + id}
            onPress={() => listeArtir(id, -1)}
          />
          <SayacDugmesi
            metin={String(urun.adet)}
            etiket={ETIKET_MESAJ.adediYaz}
            testID={'lst-adet-' + id}
            onPress={() => onAdet(urun)}
          />
          <SayacDugmesi
            metin="+"
            etiket={ETIKET_MESAJ.artir}
            testID={'lst-art-' + id}
            onPress={() => listeArtir(id, 1)}
          />
        </View>
      </View>
      <IkonDugme ikon="x" etiket={ETIKET_MESAJ.cikar} testID={'lst-sil-' + id} onPress={() => listeSil(id)} />
    </View>
  );
}

/** The print list with a count per product and its count sheet. */
export function YazdirmaListesi({ liste }: { liste: readonly ListeUrunu[] }) {
  // The product whose count sheet is open, or null while it is closed. It is the row as it was
  // when pressed and serves for the sheet's title, its starting count and the id to change; the
  // count itself is stored in the shared list.
  const [acik, setAcik] = useState<ListeUrunu | null>(null);
  return (
    <Kart>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Yazi tur="kartBaslik" style={{ flex: 1 }}>
          {ETIKET_MESAJ.listeBaslik}
        </Yazi>
        <Yazi tur="mini" renk="mt" testID="lst-ozet">
          {ozetMetni(liste)}
        </Yazi>
      </View>
      {liste.map((u) => (
        <ListeSatiri key={u.stokId} urun={u} onAdet={setAcik} />
      ))}
      <MiktarSheet
        gorunur={acik !== null}
        baslik={acik ? ETIKET_MESAJ.adetBaslik(acik.stokAdi) : ''}
        aciklama={ETIKET_MESAJ.adetNot}
        baslangic={acik?.adet}
        onTamam={(m) => {
          // The fraction is cut before the limit is applied, because the list holds whole labels:
          // 2,7 becomes 2, and 1500 becomes 999. An entry of 0 changes nothing; removing a product
          // is left to its own button.
          if (acik && m > 0) listeAdet(acik.stokId, adetSinirla(Math.trunc(m)));
          // Closes the sheet after an ignored entry too.
          setAcik(null);
        }}
        onVazgec={() => setAcik(null)}
      />
    </Kart>
  );
}

/** A second name of the list's clear, kept for callers that know it. */
export const listeyiTemizle = listeTemizle;

/**
 * The ids are the same values the etiketYontem setting holds, so the segment's choice is compared
 * and stored without translation.
 */
const YOLLAR: { id: 'ana' | 'bt'; etiket: string }[] = [
  { id: 'ana', etiket: ETIKET_MESAJ.ana },
  { id: 'bt', etiket: ETIKET_MESAJ.bt },
];

/**
 * Puts the screen together from what the hooks deliver. Settings, host side, Bluetooth side, list
 * and result text come from useEtiketYazdir; the pill, the two rows and the hint are worked out
 * from them on each render, so no second copy can fall behind. All hooks run before the rights
 * gate is drawn, which means that the data is requested even when the gate hides the body.
 */
export function EtiketEkrani() {
  const git = useGit();
  const e = useEtiketYazdir();
  const { a, ana, bt, liste, bilgi, setBilgi, mesgul, anaMod, yazdirYetkisi } = e;
  // The badge count only drives the dot on the header button; the server jobs are needed here for
  // refreshing them.
  const { rozet, sunucu } = useIsler();
  // Follows the designs saved or deleted on the template and design screens.
  const ozeller = useOzelTasarimlar();

  // Called in the render itself and therefore repeated with each one, so the call has to stay
  // harmless when made again.
  yaziciKur();

  // While the designs are not there yet, an empty list stands in for them. A chosen custom design
  // then counts as not found until they arrive, and the memo runs again because ozeller has
  // changed.
  const tasarim = useMemo(() => tasarimCoz(a.etiketBtSablon, ozeller ?? []), [a.etiketBtSablon, ozeller]);

  // The order of the checks decides: an open connection is looked at before the remembered
  // address, as both can be true at once and the stronger state should show.
  const durum: YaziciDurumu = anaMod
    ? ana.kuyruk || ana.yazici
      ? 'hazir'
      : 'yok'
    : bt.durum === 'bagli'
      ? 'bagli'
      : a.etiketBtYazici !== ''
        ? 'hazir'
        : 'yok';

  // Reloads templates, printers and server jobs together, whichever road is in use, so the host
  // data is fresh after a switch. The refresh ends when the slowest of the three is done.
  const yenile = useCallback(
    () => Promise.all([ana.sablonlar.yenile(), ana.yazicilar.yenile(), sunucu.yenile()]),
    [ana.sablonlar, ana.yazicilar, sunucu],
  );

  const yolSec = useCallback(
    (y: 'ana' | 'bt') => {
      // A press on the road already in use must not wipe the result that is still on screen.
      if (y === a.etiketYontem) return;
      setBilgi(null);
      ayarYaz({ etiketYontem: y });
    },
    [a.etiketYontem, setBilgi],
  );

  // Messages from adding products share the strip with the print results, so the newer one
  // replaces the older. A missing tone counts as success.
  const urunBilgisi = useCallback(
    (metin: string, ton: BilgiTonu) => setBilgi({ metin, ton: ton ?? 'ok' }),
    [setBilgi],
  );

  // Template row
  let sablonBaslik: string;
  // Filled in each branch below; the pill at the right stays empty unless the host template cannot
  // be printed.
  let sablonAlt: string;
  let sablonSag: ReactNode = null;
  if (anaMod) {
    const s = ana.sablon;
    sablonBaslik = s ? s.ad : ETIKET_MESAJ.sablonSecin;
    // A template with a size reads "Şablon · 50×30 mm". One with width 0 that goes to the queue
    // reads "Şablon · ana makine", and without either only "Şablon" is left.
    sablonAlt =
      ETIKET_MESAJ.sablon +
      (s && s.genislikMm > 0
        ? ' · ' + s.genislikMm + '×' + s.yukseklikMm + ' mm'
        : ana.kuyruk
          ? ETIKET_MESAJ.anaMakineEki
          : '');
    // The template can be chosen and still not be printable, so the row warns before the user
    // presses print.
    if (s && !s.yazdirilabilir) sablonSag = <Pill ton="wn">{ETIKET_MESAJ.kuyrukYok}</Pill>;
  } else {
    // The name is asked for even without a design and is then the text that none is chosen; the
    // size can be read only when there is one.
    sablonBaslik = tasarimAdi(tasarim);
    if (tasarim) {
      const o = tasarimOlcusu(tasarim);
      sablonAlt = ETIKET_MESAJ.tasarim + ' · ' + mmYaz(o.genislikMm) + '×' + mmYaz(o.yukseklikMm) + ' mm';
    } else sablonAlt = ETIKET_MESAJ.tasarim;
  }

  // Printer row
  let yaziciBaslik: string;
  let yaziciAlt: string;
  // The queue is checked before the server printer. With a queue template the host picks the
  // printer, so showing one chosen here would mislead.
  if (anaMod && ana.kuyruk) {
    yaziciBaslik = ETIKET_MESAJ.anaYazici;
    yaziciAlt = ETIKET_MESAJ.anaYaziciAlt;
  } else if (anaMod) {
    const y = ana.yazici;
    yaziciBaslik = y ? y.ad : ETIKET_MESAJ.yaziciSecilmedi;
    // A printer with language zpl and 203 dpi reads "ZPL · 203 dpi · sunucudaki yazıcı".
    yaziciAlt = y ? trBuyuk(y.dil) + ' · ' + y.dpi + ETIKET_MESAJ.sunucudaki : ETIKET_MESAJ.sunucuYaziciYok;
  } else {
    yaziciBaslik = a.etiketBtYaziciAd !== '' ? a.etiketBtYaziciAd : ETIKET_MESAJ.yaziciSecilmedi;
    // The resolution known from the Bluetooth side comes first; the setting fills in only while
    // that is null or undefined.
    yaziciAlt = ETIKET_MESAJ.btAlt(bt.dpi ?? a.etiketDpi);
  }

  const bilgiMetni = anaMod
    ? ana.kuyruk
      ? ETIKET_MESAJ.bilgiKuyruk
      : ETIKET_MESAJ.bilgiAg
    : ETIKET_MESAJ.bilgiBt;

  // Built once and placed in both branches below, of which only one is drawn. A test label needs
  // no product, so the button is there with an empty list too. It is disabled while a print runs,
  // but does not look at the print right.
  const testDugmesi = (
    <Dugme
      baslik={ETIKET_MESAJ.test}
      tur="ikincil"
      style={{ flex: 1 }}
      devreDisi={mesgul}
      onPress={() => void e.test()}
      testID="et-test"
    />
  );

  return (
    <Ekran
      baslik={ETIKET_MESAJ.baslik}
      alt={anaMod ? ETIKET_MESAJ.ana : ETIKET_MESAJ.bt}
      yenile={yenile}
      testID="etiket-ekrani"
      eylemler={
        <IkonDugme
          ikon="clock"
          etiket={ETIKET_MESAJ.isler}
          nokta={rozet > 0}
          onPress={() => git('etiketkuyruk')}
          testID="et-isler"
        />
      }
    >
      <YetkiKapisi moduller={[MODUL.stokKart]} ad="Etiket">
        <View style={{ gap: 12 }}>
          <Segment secenekler={YOLLAR} deger={a.etiketYontem} onDegis={yolSec} testID="et-yontem" />
          <Serit ton="bl" testID="et-yontem-bilgi">
            {bilgiMetni}
          </Serit>
          <Liste>
            <Satir
              baslik={sablonBaslik}
              alt={sablonAlt}
              ikon="tag"
              ikonTon="wn"
              sag={sablonSag}
              onPress={() => git('etiketsablon')}
              testID="et-sablon-satir"
            />
            <Satir
              baslik={yaziciBaslik}
              alt={yaziciAlt}
              ikon={anaMod ? 'printer' : 'bt'}
              ikonTon={durum === 'yok' ? 'er' : 'ok'}
              sag={<DurumPill d={durum} />}
              onPress={() => git(anaMod ? 'etiketanamakine' : 'etiketbluetooth')}
              testID="et-yazici-satir"
            />
          </Liste>
          {bilgi ? (
            <View style={{ gap: 6 }}>
              <Serit ton={bilgi.ton} testID="et-bilgi">
                {bilgi.metin}
              </Serit>
              {!anaMod && bilgi.ton === 'er' ? (
                <Dugme
                  baslik={ETIKET_MESAJ.btAyarlari}
                  ikon="bt"
                  tur="ikincil"
                  kucuk
                  onPress={() => git('etiketbluetooth')}
                  testID="et-bt-git"
                />
              ) : null}
              {bilgi.metin.includes(ETIKET_MESAJ.yenidenDeneyin) ? (
                <Dugme
                  baslik={ETIKET_MESAJ.isler}
                  ikon="clock"
                  tur="ikincil"
                  kucuk
                  onPress={() => git('etiketkuyruk')}
                  testID="et-kuyruk-git"
                />
              ) : null}
            </View>
          ) : null}
          <Baslik metin={ETIKET_MESAJ.urunEkle} />
          <UrunEkleme onBilgi={urunBilgisi} />
          {liste.length > 0 ? (
            <>
              <YazdirmaListesi liste={liste} />
              <View style={{ flexDirection: 'row', gap: 8 }}>
                <Dugme
                  baslik={ETIKET_MESAJ.temizle}
                  tur="ikincil"
                  style={{ flex: 1 }}
                  onPress={() => {
                    // The result goes with the list here, as it would otherwise stay above the
                    // empty state. After a print the list empties as well, but there the result
                    // must remain, because it tells what was sent.
                    listeTemizle();
                    setBilgi(null);
                  }}
                  testID="lst-temizle"
                />
                <Dugme
                  baslik={ETIKET_MESAJ.onizleme}
                  tur="ikincil"
                  style={{ flex: 1 }}
                  onPress={() => git('etiketonizleme')}
                  testID="et-onizleme-git"
                />
              </View>
              <View style={{ flexDirection: 'row', gap: 8 }}>
                {testDugmesi}
                <Dugme
                  baslik={ETIKET_MESAJ.yazdir}
                  tur="vurgu"
                  ikon="printer"
                  style={{ flex: 1 }}
                  yukleniyor={mesgul}
                  devreDisi={!yazdirYetkisi}
                  onPress={() => {
                    // While busy the button shows its spinner, but its disabled state follows only
                    // the print right. This check is what keeps a second press from sending the
                    // same list again.
                    if (!mesgul) void e.yazdir();
                  }}
                  testID="et-yazdir"
                />
              </View>
            </>
          ) : (
            <>
              <BosDurum ikon="tag" baslik={ETIKET_MESAJ.bos} mesaj={ETIKET_MESAJ.bosMesaj} />
              <View style={{ flexDirection: 'row' }}>{testDugmesi}</View>
            </>
          )}
        </View>
      </YetkiKapisi>
    </Ekran>
  );
}
