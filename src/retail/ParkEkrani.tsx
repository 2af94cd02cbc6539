// The carts parked at the chosen point of sale: recall one into the cart (or
// onto the lines already there) or delete it. The server keeps and numbers the
// parks; this screen never edits one. A recalled park stays on the server
// until the sale that carries its lines has finished.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BosDurum, Dugme, Ekran, Ikon, Iskelet, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { OnaySheet, Serit, YetkiKapisi } from '../frame/widgets';
import { yeniAnahtar } from '../services/anahtar';
import { gunlukYaz, hataMetni as ortakHataMetni, hataOzeti, stokKarti } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGeri } from '../services/navigasyon';
import { useVeri } from '../services/useVeri';
import { useParkTakibi, useSatisNoktasi, useSatisYetkisi } from './erisim';
import {
  PARK_TAKIP_MESAJ,
  bekleyenParklariSil,
  gizliParklar,
  parkBirakildi,
  parkEklendi,
  parkSilmeHatasi,
  parkYuklendi,
  sunulanParklar,
} from './parkTakibi';
import { perakendeOku, satirlariYaz, usePerakende } from './perakendeDurumu';
import { PARK_YOLU, parkSil, parktanCagir, type ParkOzeti } from './perakendeApi';
import { ACIK_TUR_MESAJ } from './acikTur';
import { MESAJ, depozitoKarisikMi, sunucuSayisi } from './sepet';
import { YETKI, para, sunucuKalemleriniCevir, type StokAyrintisi } from './tablolar';

/**
 * The item word starts with a space because it is appended straight to the count: 2 gives "2
 * kalem".
 */
export const PARK_MESAJ = {
  baslik: 'Parktan çağır',
  perakende: 'Perakende satış',
  bosNot: 'Sepeti beklemeye almak için satış ekranında «Parka al»ı kullanın.',
  parkNo: 'Park #',
  kalem: ' kalem',
  sil: 'Sil',
  cagir: 'Sepete çağır',
  cagirMetni:
    'Aktif sepette satır var. Parktan gelen satırları mevcut sepete eklemek istiyor musunuz?\n\nHayır derseniz önce mevcut sepeti parklamanız gerekir.',
  sepeteEkle: 'Sepete ekle',
  silBaslik: 'Park sil',
  silMetni: (no: string, kalem: number) =>
    `${no} numaralı park silinecek (${kalem} kalem). Devam edilsin mi?`,
  silindi: 'Park silindi.',
  yedek: 'İşlem yapılamadı',
} as const;

/**
 * One value drives both sheets, so they can never be open together; null means that neither is.
 */
type Onay = { tur: 'cagir' | 'sil'; park: ParkOzeti } | null;

const hataMetni = (e: unknown): string => ortakHataMetni(e, PARK_MESAJ.yedek);

/** "hh:mm" of a stamp that holds "T" and a time; "" for any other form. */
export function parkSaati(olusturma: unknown): string {
  if (typeof olusturma !== 'string') return '';
  // Takes the digits as they stand, with no time zone conversion: "2027-01-01T09:12:00" gives
  // "09:12", while "2027-01-01" has no "T" and gives "".
  const m = /T(\d{2}:\d{2})/.exec(olusturma);
  return m ? m[1] : '';
}

/**
 * An empty barcode counts as a missing one: id 4 with "" or with no field is titled "Park #4".
 */
export function parkBasligi(p: ParkOzeti): string {
  return typeof p.parkBarkodNo === 'string' && p.parkBarkodNo !== ''
    ? p.parkBarkodNo
    : PARK_MESAJ.parkNo + String(p.id);
}

/**
 * A count that cannot be read as a number is shown as 0 instead of breaking the row.
 */
function kalemSayisi(p: ParkOzeti): number {
  return sunucuSayisi(p.kalemSayisi) ?? 0;
}

/**
 * Draws from the server's list, the user's rights and the shared retail state. Recall and delete
 * share one busy lock and report through the same message strip; what they change in the cart goes
 * through the store, so it outlives this screen.
 */
export function ParkEkrani() {
  const { renk } = useTema();
  const geri = useGeri();
  const durum = usePerakende();
  const { noktaId, noktaAd, silinecekParklar } = durum;
  useSatisNoktasi();
  const { y } = useSatisYetkisi();
  // With no point of sale chosen (noktaId 0) no request is sent, and the screen falls through to
  // its empty state.
  const okuma = useVeri<ParkOzeti[]>(PARK_YOLU, { sorgu: { satisNoktasiId: noktaId }, etkin: noktaId > 0 });

  const [onay, setOnay] = useState<Onay>(null);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [bekleyenHata, setBekleyenHata] = useState('');
  // The real lock. A ref changes at once, whereas the mesgul state is seen only after the next
  // render, so two quick presses could both find it false. The state serves to disable the
  // buttons.
  const mesgulRef = useRef(false);
  // Turns false on unmount, so that an answer arriving later can skip its state updates.
  const acik = useRef(true);
  const takipHazir = useParkTakibi();

  // Runs when the strip is pressed. A null result means there is no failure to report and clears
  // the message.
  const bekleyenleriSil = async () => {
    const h = await bekleyenParklariSil();
    if (acik.current) setBekleyenHata(h ?? '');
  };

  useEffect(() => {
    // Set again here, not just at creation: in development Strict Mode runs the cleanup and then
    // the effect once more, which would otherwise leave the ref false on a mounted screen.
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  // Deletions a finished sale still owes (kept across a logout or a restart) are
  // tried again whenever the list opens.
  useEffect(() => {
    // The debt is read from the store instead of the rendered value, so the effect depends on
    // takipHazir alone and does not run again each time the debt list changes.
    if (!takipHazir || perakendeOku().silinecekParklar.length === 0) return;
    void bekleyenParklariSil().then((h) => {
      if (acik.current) setBekleyenHata(h ?? '');
    });
  }, [takipHazir]);

  // Before this screen's own attempt ends, the failure last seen (stored with the debt) shows.
  const bekleyenMetni = bekleyenHata !== '' ? bekleyenHata : takipHazir ? parkSilmeHatasi() : '';

  // Until the owed deletions are known, no row is offered: one of them may be a sold park.
  const liste = takipHazir && Array.isArray(okuma.veri) ? okuma.veri : [];
  // Drops parks still owed a deletion and parks whose lines are in the cart: with 61 and 62 listed
  // and 62 owed, only 61 is offered.
  const parklar = sunulanParklar(liste, gizliParklar(durum));
  const silVar = y.var(YETKI.parkSil);

  // Checks and lock come first, then the server reads, then a second round of checks, and the cart
  // is written last. A failure before that write leaves the cart and its source as they were.
  const cagir = async (park: ParkOzeti) => {
    // A sold park still owed a deletion, or one whose lines are in the cart, is not recalled again.
    if (mesgulRef.current || gizliParklar().includes(park.id)) return;
    // The cart of a payment round whose answer never came stays as it was sent.
    if (perakendeOku().acikTur) {
      setOnay(null);
      setHata(ACIK_TUR_MESAJ.kilit);
      return;
    }
    // Must stay ahead of the first await; after it, a second press could already have passed the
    // check above.
    mesgulRef.current = true;
    setMesgul(true);
    setHata('');
    setOnay(null);
    try {
      const cevap = await parktanCagir(park.id, perakendeOku().noktaId, yeniAnahtar());
      const kalemler = Array.isArray(cevap?.kalemler) ? cevap.kalemler : [];
      // A set, so an item on two lines has its card read once. Lines without a positive id have no
      // card to ask for: ids 1001, 1190 and 0 leave 1001 and 1190.
      const idler = new Set<number>();
      for (const k of kalemler) {
        const id = sunucuSayisi(k?.muhStokId) ?? 0;
        if (id > 0) idler.add(id);
      }
      const kartlar = new Map<number, StokAyrintisi>();
      await Promise.all(
        [...idler].map(async (id) => {
          // Caught per card, because one rejection would make Promise.all fail the whole recall.
          // The failed id simply gets no entry in the map.
          try {
            const kart = await stokKarti<{ kdvOrani?: unknown; birim?: unknown }>(id);
            // Fields of an unexpected type are stored as null, so the conversion below meets
            // either a usable value or null.
            kartlar.set(id, {
              kdvOrani: sunucuSayisi(kart?.kdvOrani) ?? null,
              birim: typeof kart?.birim === 'string' ? kart.birim : null,
            });
          } catch (e) {
            // an unread card gives the line VAT 0 and the plain unit
            gunlukYaz('perakende', `parktaki ürünün kartı okunamadı: ${hataOzeti(e)}`, 'uyari');
          }
        }),
      );
      // Has to wait for the reads above to finish, since a card that is not yet in the map would
      // count as unread.
      const gelen = sunucuKalemleriniCevir(kalemler, kartlar);
      // Nothing changed the cart's lock while the park was read; a deposit return and a sale
      // never share one receipt.
      if (perakendeOku().acikTur) throw new Error(ACIK_TUR_MESAJ.kilit);
      // Tests the recalled lines together with the cart as it is now, read again because it may
      // have changed during the awaits. Throwing here hands the message to the catch below.
      if (depozitoKarisikMi([...gelen, ...perakendeOku().satirlar])) throw new Error(MESAJ.depozitoKarisik);
      // Decides how the park is recorded as well as how the lines are written. Added to a cart
      // from park 60, park 61 joins the sources and 60 stays the main one; into an empty cart, 61
      // becomes the main source.
      if (perakendeOku().satirlar.length > 0) {
        satirlariYaz((simdiki) => [...gelen, ...simdiki]);
        parkEklendi(park.id);
      } else {
        satirlariYaz(gelen);
        parkYuklendi(park.id);
      }
      // Not awaited, so going back does not wait for the list to reload.
      void okuma.yenile();
      geri();
    } catch (e) {
      if (acik.current) setHata(hataMetni(e));
    } finally {
      // Runs after success, failure and the throws above alike; a lock left set would make later
      // presses do nothing. The ref is released even after unmount, the state only while mounted.
      mesgulRef.current = false;
      if (acik.current) setMesgul(false);
    }
  };

  // The server deletes first and the local source is released after. In the other order, a refused
  // delete would leave a cart that no longer knows its park.
  const sil = async (park: ParkOzeti) => {
    if (mesgulRef.current) return;
    mesgulRef.current = true;
    setMesgul(true);
    setHata('');
    setOnay(null);
    try {
      await parkSil(park.id, yeniAnahtar());
      setBilgi(PARK_MESAJ.silindi);
      parkBirakildi(park.id);
      // Awaited, unlike in the recall, so the buttons stay disabled until the list has been read
      // again.
      await okuma.yenile();
    } catch (e) {
      if (acik.current) setHata(hataMetni(e));
    } finally {
      mesgulRef.current = false;
      if (acik.current) setMesgul(false);
    }
  };

  // Asks only when there are lines to merge with; an empty cart is filled straight away. The store
  // is read at the press, so the choice fits the cart of that moment.
  const cagirBasildi = (park: ParkOzeti) => {
    if (perakendeOku().satirlar.length > 0) setOnay({ tur: 'cagir', park });
    else void cagir(park);
  };

  let govde;
  // The skeleton and the error test the raw list, so rows already loaded stay up during a reload
  // or after a failed one. The empty state tests the filtered list, so it also shows when every
  // listed park is hidden.
  if ((okuma.yukleniyor || !takipHazir) && liste.length === 0) {
    govde = <Iskelet yukseklik={60} yaricap={12} testID="park-iskelet" />;
  } else if (okuma.hata && liste.length === 0) {
    govde = (
      <Serit ton="er" testID="park-liste-hata">
        {hataMetni(okuma.hata)}
      </Serit>
    );
  } else if (parklar.length === 0) {
    govde = (
      <View testID="park-bos">
        <BosDurum ikon="clock" baslik={MESAJ.parkYok} mesaj={PARK_MESAJ.bosNot} />
      </View>
    );
  } else {
    govde = parklar.map((p) => {
      // An empty time also drops the separator: "2 kalem · 09:12" against "1 kalem".
      const saat = parkSaati(p.olusturma);
      return (
        <Kart key={p.id} duz style={stiller.kart} testID={'park-' + p.id}>
          <View style={stiller.ust}>
            <View style={[stiller.karo, { backgroundColor: renk.blb }]}>
              <Ikon ad="clock" boyut={18} renk={renk.pr} />
            </View>
            <View style={stiller.esnek}>
              <Yazi tur="satirOrta" numberOfLines={1} testID={'park-no-' + p.id}>
                {parkBasligi(p)}
              </Yazi>
              <Yazi tur="mini" renk="mt">
                {String(kalemSayisi(p)) + PARK_MESAJ.kalem + (saat ? ' · ' + saat : '')}
              </Yazi>
            </View>
            <Yazi tur="sayi" testID={'park-tutar-' + p.id}>
              {para(sunucuSayisi(p.araToplam) ?? 0)}
            </Yazi>
          </View>
          <View style={stiller.dugmeler}>
            {silVar ? (
              <View style={stiller.esnek}>
                <Dugme
                  baslik={PARK_MESAJ.sil}
                  ikon="trash"
                  tur="ikincil"
                  kucuk
                  testID={'park-sil-' + p.id}
                  devreDisi={mesgul}
                  onPress={() => setOnay({ tur: 'sil', park: p })}
                />
              </View>
            ) : null}
            <View style={stiller.esnek}>
              <Dugme
                baslik={PARK_MESAJ.cagir}
                ikon="cart"
                kucuk
                testID={'park-cagir-' + p.id}
                yukleniyor={mesgul}
                devreDisi={mesgul}
                onPress={() => cagirBasildi(p)}
              />
            </View>
          </View>
        </Kart>
      );
    });
  }

  // Undefined while no sheet is open, so the sheet texts and confirm handlers below check it
  // before use.
  const onayPark = onay?.park;
  return (
    <Ekran baslik={PARK_MESAJ.baslik} alt={noktaAd} yenile={okuma.yenile} testID="park-ekrani">
      <YetkiKapisi moduller={[MODUL.perakende]} ad={PARK_MESAJ.perakende}>
        {hata !== '' ? (
          <View style={stiller.blok}>
            <Serit ton="er" testID="park-hata">
              {hata}
            </Serit>
          </View>
        ) : null}
        {bilgi !== '' ? (
          <View style={stiller.blok}>
            <Serit ton="ok" testID="park-bilgi">
              {bilgi}
            </Serit>
          </View>
        ) : null}
        {silinecekParklar.length > 0 && bekleyenMetni !== '' ? (
          <Pressable
            accessibilityRole="button"
            testID="park-bekleyen"
            onPress={() => void bekleyenleriSil()}
            style={stiller.blok}
          >
            <Serit ton="wn">
              {PARK_TAKIP_MESAJ.silinemediParkta(silinecekParklar.length) + ' (' + bekleyenMetni + ')'}
            </Serit>
          </Pressable>
        ) : null}
        <View style={stiller.blok}>{govde}</View>
        <OnaySheet
          gorunur={onay?.tur === 'cagir'}
          baslik={PARK_MESAJ.baslik}
          metin={PARK_MESAJ.cagirMetni}
          onayEtiket={PARK_MESAJ.sepeteEkle}
          onOnay={() => {
            // The park was fixed when the sheet opened. cagir checks the lock, the hidden parks
            // and the open round again, since those can change while the sheet is up.
            if (onayPark) void cagir(onayPark);
          }}
          onVazgec={() => setOnay(null)}
        />
        <OnaySheet
          gorunur={onay?.tur === 'sil'}
          baslik={PARK_MESAJ.silBaslik}
          metin={
            onayPark
              ? PARK_MESAJ.silMetni(
                  typeof onayPark.parkBarkodNo === 'string' ? onayPark.parkBarkodNo : '',
                  kalemSayisi(onayPark),
                )
              : ''
          }
          onayEtiket={PARK_MESAJ.sil}
          onOnay={() => {
            if (onayPark) void sil(onayPark);
          }}
          onVazgec={() => setOnay(null)}
        />
      </YetkiKapisi>
    </Ekran>
  );
}

/**
 * The title column and both buttons use esnek: two buttons split their row evenly, and the recall
 * button alone fills it when the user may not delete.
 */
const stiller = StyleSheet.create({
  esnek: { flex: 1, minWidth: 0 },
  blok: { marginTop: 10 },
  kart: { marginBottom: 10 },
  ust: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  karo: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dugmeler: { flexDirection: 'row', gap: 8, marginTop: 10 },
});
