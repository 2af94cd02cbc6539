// The till: scans and searches fill the cart of the retail store, the sheets
// price their changes through the server, park and cancel empty the cart, and
// the pay button leads on to the payment screen. The cart lives in the store,
// so it outlives this screen.
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BarkodGirisCubugu, type BarkodSonucu, type Okuma } from '@/scanning';
import { BosDurum, Dugme, Ekran, IkonDugme, Ikon, Kart, MiktarSheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import {
  Kv,
  OnaySheet,
  Serit,
  StokSecSheet,
  YetkiKapisi,
  useKartBaglantisi,
  type StokSatiri,
} from '../frame/widgets';
import { ImzaliAnahtar, yeniAnahtar as yazmaAnahtari } from '../services/anahtar';
import { gunlukYaz, hataOzeti, stokFiyatlar, useVeri } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { acikTurMetni } from './acikTur';
import { useAcikTur, useKdvSekli, useParkTakibi, useSatisNoktasi, useSatisYetkisi } from './erisim';
import { GUN_EKRAN_MESAJ } from './GunEkrani';
import { MusteriSheet } from './MusteriSheet';
import { NoktaSheet } from './NoktaSheet';
import { ODEME_MESAJ } from './odeme';
import { IkonCip } from './parcalar';
import {
  PARK_TAKIP_MESAJ,
  bekleyenParklariSil,
  gizliParklar,
  parkKaynaklari,
  sepetiKapat,
  sunulanParklar,
} from './parkTakibi';
import { perakendeOku, perakendeYaz, satirlariYaz, usePerakende } from './perakendeDurumu';
import {
  GUN_YOLU,
  PARK_YOLU,
  iptalArsivYaz,
  parkaAl,
  silinenSatirYaz,
  type GunDurumu,
  type ParkOzeti,
} from './perakendeApi';
import { SatirSheet } from './SatirSheet';
import { DepozitoSheet, IskontoSheet, IslemlerSheet, SeviyeSheet } from './SatisSheetleri';
import {
  SATIS_MESAJ,
  adimliMi,
  hataMetni,
  iptalMetni,
  okumaMiktari,
  satirAdMetni,
  satirAltMetni,
  sepetKilidi,
  virgullu,
  type IslemId,
} from './satis';
import {
  MESAJ,
  type SepetSatiri,
  belgeOzeti,
  depozitoKarisikMi,
  iadeSatiriMi,
  kalemlerGovde,
  kgBirimMi,
  miktarAdim,
  sunucuSayisi,
  toplamlar,
  urunEkle,
} from './sepet';
import { YETKI, belgeTutariMetni, para, satirTutarMetni } from './tablolar';

/**
 * One value names the open sheet, so two of these can't be open at once and null means none. The
 * stock search, the weighing sheet and the line editor aren't in this list; they have their own
 * state in araAcik, tartilacak and duzenlenen.
 */
type AcikSheet = 'islemler' | 'nokta' | 'musteri' | 'seviye' | 'iskonto' | 'depozito' | 'iptal' | null;
/**
 * As used on this screen, ok follows a finished park or a discount, wn a locked or empty cart, er
 * a refusal or a failed request, and bl a change of price level.
 */
type BilgiTonu = 'ok' | 'wn' | 'er' | 'bl';
/** The info banner; `park` marks the news of a parked cart, which a recall makes stale. */
type Bilgi = { ton: BilgiTonu; metin: string; park?: true };

/**
 * The shape that a scanned product and a searched one are both reduced to before barkodlaEkle. The
 * price of a level above 1 isn't part of it, because barkodlaEkle looks that up at the moment of
 * adding.
 */
interface Urun {
  stokId: number;
  kodu: string;
  ad: string;
  birim: string;
  kdvOrani: number;
  fiyat: number;
}

/**
 * Turns a server value that sunucuSayisi can't read into 0, so a missing tax rate or price reaches
 * the cart as a number and not as undefined.
 */
function sonlu(n: unknown): number {
  const s = sunucuSayisi(n);
  return s === undefined ? 0 : s;
}

/**
 * A search row may carry one price or a list of prices. From a list the first entry is taken, so
 * [12, 10] gives 12, while a plain 12 is used as it is.
 */
function ilkFiyat(f: StokSatiri['satisFiyat']): number {
  return sonlu(Array.isArray(f) ? f[0] : f);
}

// ---------------------------------------------------------------------------
// One cart row

interface SatirOgesiProps {
  satir: SepetSatiri;
  /**
   * The position only serves the test ids and the styling of the top row. Taps report the line's
   * anahtar instead, because positions shift when a line is removed.
   */
  index: number;
  vurgulu: boolean;
  /**
   * Whether to draw the minus and plus buttons; the screen decides this per row from the
   * permission, the lock and the line itself.
   */
  adimlar: boolean;
  /**
   * Both callbacks receive the key as an argument, so one function can serve all rows and no
   * closure per row has to be passed in.
   */
  onAc: (anahtar: string) => void;
  onAdim: (anahtar: string, adim: number) => void;
}

/**
 * memo skips the redraw of a row whose props are unchanged. That works only while onAc and onAdim
 * keep their identity, which is why the screen wraps satirAc and adim in useCallback. An inline
 * arrow passed there would redraw all visible rows on each render.
 */
const SatirOgesi = memo(function SatirOgesi({
  satir,
  index,
  vurgulu,
  adimlar,
  onAc,
  onAdim,
}: SatirOgesiProps) {
  const { renk } = useTema();
  const iade = iadeSatiriMi(satir);
  return (
    <Pressable
      testID={'satir-' + index}
      accessibilityRole="button"
      onPress={() => onAc(satir.anahtar)}
      style={[
        stiller.satir,
        { backgroundColor: vurgulu ? renk.blb : renk.sf, borderTopColor: renk.ln2 },
        index === 0 ? stiller.ilkSatir : null,
      ]}
    >
      <View style={stiller.esnek}>
        <Yazi tur="satirOrta" numberOfLines={1}>
          {satirAdMetni(satir)}
        </Yazi>
        <Yazi tur="mini" renk="mt" numberOfLines={1} testID={'satir-' + index + '-alt'}>
          {satirAltMetni(satir)}
        </Yazi>
      </View>
      {adimlar ? (
        <View style={stiller.adimlar}>
          <Pressable
            testID={'azalt-' + index}
            accessibilityRole="button"
            accessibilityLabel={SATIS_MESAJ.azalt}
            onPress={() => onAdim(satir.anahtar, -1)}
            style={[stiller.adim, { borderColor: renk.ln }]}
          >
            <Yazi tur="orta">−</Yazi>
          </Pressable>
          <Pressable
            testID={'artir-' + index}
            accessibilityRole="button"
            accessibilityLabel={SATIS_MESAJ.artir}
            onPress={() => onAdim(satir.anahtar, 1)}
            style={[stiller.adim, { borderColor: renk.ln }]}
          >
            <Ikon ad="plus" boyut={16} renk={renk.ink} />
          </Pressable>
        </View>
      ) : null}
      <Yazi tur="sayi" renk={iade ? 'er' : 'ink'} testID={'satir-' + index + '-tutar'}>
        {satirTutarMetni(satir)}
      </Yazi>
    </Pressable>
  );
});

// ---------------------------------------------------------------------------
// The screen

export function SatisEkrani() {
  const { renk } = useTema();
  const git = useGit();
  const { katalog } = useOnbellek();
  const kart = useKartBaglantisi();
  // This snapshot is for drawing. Handlers that write to the cart call perakendeOku() instead,
  // since the snapshot may be out of date by the time they run, above all after an await.
  const durum = usePerakende();
  const { satirlar, genelIskonto, musteri, seviye, noktaId, noktaAd, parcalar } = durum;
  const { y } = useSatisYetkisi();
  const nokta = useSatisNoktasi();
  const kdvSekli = useKdvSekli();

  const [acik, setAcik] = useState<AcikSheet>(null);
  // Tells the level sheet whether it works on the whole cart or on one line. It must be set
  // together with opening 'seviye': seviyeCipi sets true, and the line editor's onSeviye sets
  // false along with seviyeIndex.
  const [tumSepet, setTumSepet] = useState(true);
  // Holds the key of the line being edited, not its position, so the editor stays on the same line
  // when others are added or removed.
  const [duzenlenen, setDuzenlenen] = useState<string | null>(null);
  const [seviyeIndex, setSeviyeIndex] = useState(0);
  const [bilgi, setBilgi] = useState<Bilgi | null>(null);
  // Key of the line that the last successful add went to; its row gets the highlighted background.
  const [vurgulu, setVurgulu] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  // The ref changes at once, while the mesgul state is only visible after the next render. A
  // second tap in between is therefore stopped by the ref, and the state merely drives the spinner
  // and the disabled buttons. Park and cancel share it, so they can't run at the same time.
  const mesgulRef = useRef(false);
  const [araAcik, setAraAcik] = useState(false);
  // A product sold by kg that was picked in the search and now waits for its weight. It isn't in
  // the cart yet, and dismissing the weighing sheet simply forgets it.
  const [tartilacak, setTartilacak] = useState<StokSatiri | null>(null);
  // Kept in a ref so the same key object survives renders and failed attempts. parka calls
  // yenile() on it only after the server has answered successfully, so a retry after an error goes
  // out with the object not yet renewed.
  const parkAnahtari = useRef(new ImzaliAnahtar());

  const { acikTur } = durum;
  // Used to disable buttons and hide the steps. The handlers that change lines ask sepetKilidi
  // again with the current store, since the lock can appear after this render.
  const kilit = sepetKilidi(durum) !== null;
  const parkCagir = y.var(YETKI.parktanCagir);
  // The request waits until a point of sale is chosen, the permissions are known and recalling
  // parks is allowed. Without those conditions it would ask for point 0 or for a list the user may
  // not open.
  const parklar = useVeri<ParkOzeti[]>(PARK_YOLU, {
    sorgu: { satisNoktasiId: noktaId },
    etkin: noktaId > 0 && y.bilinen && parkCagir,
  });
  // The data isn't an array until the list has loaded, which counts as 0. Parks that gizliParklar
  // names for the present cart state are left out, so the badge counts just those that are on
  // offer.
  const parkSayisi = Array.isArray(parklar.veri)
    ? sunulanParklar(parklar.veri, gizliParklar(durum)).length
    : 0;
  // Whether a retail day is open: without one the server takes no payment.
  const gun = useVeri<GunDurumu>(GUN_YOLU);
  // Only an explicit false raises the banner. While the answer is loading, or if the field is
  // missing, nothing is claimed about the day.
  const gunYok = gun.veri !== undefined && gun.veri !== null && gun.veri.acikGunVar === false;
  useAcikTur();

  // The news of a parked cart goes once a park is recalled into the cart.
  const parkIzi = parkKaynaklari(durum).join(',');
  const [oncekiParkIzi, setOncekiParkIzi] = useState(parkIzi);
  // Setting state during render makes React render again before showing the result, so the stale
  // banner isn't painted. Storing the new value first makes the condition false on the next pass;
  // without it the render would loop.
  if (oncekiParkIzi !== parkIzi) {
    setOncekiParkIzi(parkIzi);
    // The trace going from '' to '12' means a park came into the cart, and the banner is dropped.
    // Parking a recalled cart changes '12' to '', and there the fresh message about the park has
    // to stay.
    if (parkIzi !== '' && bilgi?.park) setBilgi(null);
  }

  // t supplies the breakdown in the footer: subtotal, tax and line discounts. The kind of document
  // and the amount on the total and the pay button come from ozet below.
  const t = useMemo(() => toplamlar(satirlar, kdvSekli), [satirlar, kdvSekli]);
  const ozet = useMemo(() => belgeOzeti(satirlar, kdvSekli), [satirlar, kdvSekli]);
  // -1 means that no line is being edited or that the edited line has left the cart. Both cases
  // later give the editor a null line.
  const duzenlenenIndex = duzenlenen === null ? -1 : satirlar.findIndex((s) => s.anahtar === duzenlenen);

  // Park deletions that an earlier sale still owes (also before a logout or a
  // restart) are tried again when the till opens, once they are loaded.
  const parkTakibiHazir = useParkTakibi();
  // Reruns when the stored park state becomes ready, so the list isn't judged empty before it has
  // been loaded. With nothing owed, no request is made.
  useEffect(() => {
    if (!parkTakibiHazir || perakendeOku().silinecekParklar.length === 0) return;
    // A flag local to this effect, unrelated to the sheet state of the same name. The cleanup
    // clears it, so a late result doesn't touch the banner of a closed screen; the deletion itself
    // isn't aborted.
    let acik = true;
    void bekleyenParklariSil().then((h) => {
      if (acik && h) setBilgi({ ton: 'er', metin: PARK_TAKIP_MESAJ.silinemedi + h });
    });
    return () => {
      acik = false;
    };
  }, [parkTakibiHazir]);

  // Reads the lock reason at the moment of the tap, so the empty dependency list is enough and the
  // function keeps its identity for the callbacks built on it. The split payment text is the
  // fallback when sepetKilidi gives no reason.
  const kilitGoster = useCallback(
    () => setBilgi({ ton: 'wn', metin: sepetKilidi(perakendeOku()) ?? ODEME_MESAJ.parcaliKilit }),
    [],
  );

  // The one way a product enters the cart from this screen, used by scans, the search and the
  // weighing sheet. It checks the lock, fetches the level price if one is needed, checks the lock
  // again, lets urunEkle build a new list and stores that list only if no check refuses it.
  const barkodlaEkle = useCallback(
    async (urun: Urun, miktar: number, terazi: boolean) => {
      if (sepetKilidi(perakendeOku()) !== null) {
        kilitGoster();
        return;
      }
      const seviyeSimdi = perakendeOku().seviye;
      let seviyeFiyati: number | null = null;
      // Level 1 is served by the base price already in urun, so the common case adds without a
      // request. Higher levels ask the server for the product's price list.
      if (seviyeSimdi > 1) {
        try {
          const f = await stokFiyatlar<{ satisFiyat?: unknown }>(urun.stokId);
          const liste = f && Array.isArray(f.satisFiyat) ? (f.satisFiyat as unknown[]) : [];
          // Levels count from 1 and the list from 0, so level 3 reads liste[2]. A list too short
          // for the level, or an unreadable entry, ends as null.
          seviyeFiyati = sunucuSayisi(liste[seviyeSimdi - 1]) ?? null;
        } catch (e) {
          // A failed price request doesn't stop the sale. It is logged as a warning, and the
          // product goes on to urunEkle with a null level price.
          gunlukYaz('perakende', `seviye fiyatı okunamadı: ${hataOzeti(e)}`, 'uyari');
          seviyeFiyati = null;
        }
      }
      // The store is read anew because the price request may have taken a while. Another scan may
      // have added lines or a payment may have locked the cart meanwhile, and building on the
      // lines from before the wait would overwrite that work.
      const d = perakendeOku();
      if (sepetKilidi(d) !== null) {
        kilitGoster();
        return;
      }
      const sonuc = urunEkle(d.satirlar, { ...urun, seviyeFiyati }, miktar, { terazi, seviye: d.seviye });
      // urunEkle returns its result without storing it, so leaving here keeps the cart as it was
      // and shows just the reason.
      if (sonuc.hata !== undefined) {
        setBilgi({ ton: 'er', metin: sonuc.hata });
        return;
      }
      // A sale line never joins a deposit return on one receipt.
      if (depozitoKarisikMi(sonuc.satirlar)) {
        // The check runs on the list as it would look after the add, so the mix is refused before
        // it reaches the store.
        setBilgi({ ton: 'er', metin: MESAJ.depozitoKarisik });
        return;
      }
      // A successful add clears an older message, so a refusal from an earlier scan doesn't seem
      // to belong to this one.
      setBilgi(null);
      satirlariYaz(sonuc.satirlar);
      setVurgulu(sonuc.satir.anahtar);
    },
    [kilitGoster],
  );

  // Handles a scan that found a product; a result without one is ignored here. Price and rate go
  // through sonlu, so unreadable values become 0.
  const okundu = useCallback(
    (sonuc: BarkodSonucu) => {
      const s = sonuc.stok;
      if (!s) return;
      // The quantity and the scale flag both come from the reading itself, so a label that carries
      // a weight needs no weighing sheet.
      const { miktar, terazi } = okumaMiktari(sonuc);
      void barkodlaEkle(
        {
          stokId: s.id,
          kodu: s.kodu,
          ad: s.stokAdi,
          birim: s.birim,
          kdvOrani: sonlu(s.kdvOrani),
          fiyat: sonlu(s.satisFiyat),
        },
        miktar,
        terazi,
      );
    },
    [barkodlaEkle],
  );

  // Of the special codes only 'fis-iade', a return by receipt, is handled; other kinds are ignored
  // here.
  const ozel = useCallback(
    (sonuc: BarkodSonucu, okuma: Okuma) => {
      if (sonuc.ozel !== 'fis-iade') return;
      // The return has its own screen, so the cart must be empty first. The cashier is told why
      // instead of being taken away from a sale in progress.
      if (perakendeOku().satirlar.length > 0) {
        setBilgi({ ton: 'er', metin: MESAJ.fisSepetDolu });
        return;
      }
      // The cleaned code is preferred. The raw text is the fallback for when cleaning left
      // nothing, taken from the reading if it is a string there and otherwise from the result.
      const ham = typeof okuma?.ham === 'string' ? okuma.ham : sonuc.ham;
      git('perakendeiade', { giris: sonuc.temiz || ham });
    },
    [git],
  );

  // Closes the search first, because a product sold by kg opens a second sheet. Such a product
  // waits in tartilacak for its weight; others go in with quantity 1.
  const stokSecildi = (s: StokSatiri) => {
    setAraAcik(false);
    const birim = typeof s.birim === 'string' ? s.birim : '';
    if (kgBirimMi(birim)) {
      setTartilacak(s);
      return;
    }
    void barkodlaEkle(satirdanUrun(s), 1, false);
  };

  // Changes a line's quantity by one step up or down. It works on the store's current lines, so
  // quick taps build on each other even if no render came between them.
  const adim = useCallback(
    (anahtar: string, yon: number) => {
      const d = perakendeOku();
      if (sepetKilidi(d) !== null) {
        kilitGoster();
        return;
      }
      const sonuc = miktarAdim(d.satirlar, anahtar, yon);
      // Set when the step took something off that has to be recorded. The removed part is sent as
      // a single line body, hence the [0].
      if (sonuc.silinen) {
        // Deliberately not awaited: the cart changes at once and a failed record is only logged.
        // Each record gets a fresh key, since two taps are two separate events.
        silinenSatirYaz(
          {
            satisNoktasiId: d.noktaId,
            kalem: kalemlerGovde([sonuc.silinen])[0],
            islem: SATIS_MESAJ.silinenMiktar,
          },
          yazmaAnahtari(),
        ).catch((e: unknown) =>
          gunlukYaz('perakende', `silinen miktar kaydı yazılamadı: ${hataOzeti(e)}`, 'uyari'),
        );
      }
      satirlariYaz(sonuc.satirlar);
    },
    [kilitGoster],
  );

  // With lines in the cart the level sheet opens for the whole cart, because existing prices are
  // affected. In an empty cart the level is just stored, and barkodlaEkle uses it for the products
  // that follow.
  const seviyeCipi = (s: number) => {
    if (kilit) {
      kilitGoster();
      return;
    }
    if (satirlar.length > 0) {
      setTumSepet(true);
      setAcik('seviye');
    } else perakendeYaz({ seviye: s });
  };

  // Sends the cart to the server as a park and empties it only after the server has accepted. The
  // order matters: a failed request jumps to the catch with the lines still in the store, so the
  // cashier can try again.
  const parka = async () => {
    if (mesgulRef.current) return;
    const d = perakendeOku();
    if (d.satirlar.length === 0) {
      setBilgi({ ton: 'wn', metin: MESAJ.parkBos });
      return;
    }
    mesgulRef.current = true;
    setMesgul(true);
    try {
      const govde: {
        satisNoktasiId: number;
        kalemler: ReturnType<typeof kalemlerGovde>;
        eskiParkId?: number;
      } = {
        satisNoktasiId: d.noktaId,
        kalemler: kalemlerGovde(d.satirlar),
      };
      // Sent only if the cart came from a park, as an id of 0 means there was none. With
      // kaynakParkId 57 the body carries eskiParkId 57.
      if (d.kaynakParkId > 0) govde.eskiParkId = d.kaynakParkId;
      const cevap = await parkaAl(govde, parkAnahtari.current);
      // The park is stored at this point, so the next one needs a new key. After an error this
      // line isn't reached.
      parkAnahtari.current.yenile();
      // The new park holds every line: the server drops the park the cart came from, the
      // parks merged into it are deleted here.
      sepetiKapat(null, [d.kaynakParkId]);
      // The server's own message is shown if it is a non-empty string, otherwise the built-in one.
      // The park number is appended only if the answer has one.
      const mesaj = typeof cevap?.mesaj === 'string' && cevap.mesaj ? cevap.mesaj : MESAJ.parkaAlindi;
      const no = cevap?.parkBarkodNo;
      setBilgi({ ton: 'ok', metin: mesaj + (no ? SATIS_MESAJ.parkNo + String(no) : ''), park: true });
      // Runs after the cart is closed, since closing is what records the parks still to be
      // deleted. A failure replaces the success banner with an error, but the new park stands.
      const silmeHatasi = await bekleyenParklariSil();
      if (silmeHatasi) setBilgi({ ton: 'er', metin: PARK_TAKIP_MESAJ.silinemedi + silmeHatasi });
      void parklar.yenile();
    } catch (e) {
      setBilgi({ ton: 'er', metin: hataMetni(e) });
    } finally {
      // Released on success and on failure alike; otherwise one failed park would block both
      // parking and cancelling until the screen is opened again.
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  // Runs once the cashier has confirmed. The order is archive, empty the cart, close the sheet,
  // then delete the parks it carried. The archive must come first because it is built from the
  // lines that closing the cart removes.
  const iptalEt = async () => {
    if (mesgulRef.current) return;
    mesgulRef.current = true;
    setMesgul(true);
    try {
      const d = perakendeOku();
      const kalemler = kalemlerGovde(d.satirlar);
      // An empty cart has nothing to archive but is still closed, so other state tied to it goes
      // too.
      if (kalemler.length > 0) {
        // Payment rounds already taken go into the archive with the lines: no money is forgotten silently.
        const govde =
          d.parcalar.length > 0
            ? { satisNoktasiId: d.noktaId, kalemler, parcalar: d.parcalar.map((p) => ({ ...p })) }
            : { satisNoktasiId: d.noktaId, kalemler };
        // Awaited, so the attempt is over before the cart is emptied. Its own catch turns a
        // failure into a log entry, which means a server problem can't keep the cashier from
        // cancelling.
        await iptalArsivYaz(govde, yazmaAnahtari()).catch((e: unknown) =>
          gunlukYaz('perakende', `iptal edilen satış kaydı yazılamadı: ${hataOzeti(e)}`, 'uyari'),
        );
      }
      // Every park the cart carried goes with it; a deletion that fails is shown and owed.
      sepetiKapat();
      setAcik(null);
      const silmeHatasi = await bekleyenParklariSil();
      // Success clears the banner, removing messages about the cancelled cart; otherwise the
      // failed park deletion is shown.
      setBilgi(silmeHatasi ? { ton: 'er', metin: PARK_TAKIP_MESAJ.silinemedi + silmeHatasi } : null);
      void parklar.yenile();
    } finally {
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  const islemSec = (id: IslemId) => {
    // Closes the menu for all choices. For the customer and deposit cases a second setAcik follows
    // in the same batch, and React keeps the last value, so the menu is replaced by the new sheet
    // directly.
    setAcik(null);
    switch (id) {
      case 'musteri':
        setAcik('musteri');
        break;
      case 'depozito':
        setAcik('depozito');
        break;
      case 'fiyatgor':
        git('fiyatgor');
        break;
      case 'etiket':
        git('etiket');
        break;
      case 'fisiade':
        git('perakendeiade');
        break;
      case 'liste':
        git('perakendeliste');
        break;
      case 'gun':
        git('perakendegun');
        break;
      case 'kasa':
        git('perakendekasa');
        break;
      case 'kasiyer':
        // Opens the same screen as 'kasa'; the devir flag is what tells the two entries apart.
        git('perakendekasa', { devir: true });
        break;
      case 'silinen':
        git('perakenderapor', { tur: 'SilinenSatirlar' });
        break;
      case 'rapor':
        git('perakenderapor');
        break;
      case 'ayar':
        git('perakendeayar');
        break;
    }
  };

  const satirAc = useCallback((anahtar: string) => setDuzenlenen(anahtar), []);
  // Steps need both the permission and an unlocked cart. This is the screen-wide half of the
  // condition; adimliMi adds the half that depends on the line.
  const adimVar = y.var(YETKI.miktarDegistir) && !kilit;
  // Gets a new identity only when the highlight or the step buttons change. The highlight is
  // compared here, so a row receives a plain boolean and only the rows whose value flips have to
  // redraw.
  const ciz = useCallback(
    ({ item, index }: ListRenderItemInfo<SepetSatiri>) => (
      <SatirOgesi
        satir={item}
        index={index}
        vurgulu={item.anahtar === vurgulu}
        adimlar={adimVar && adimliMi(item)}
        onAc={satirAc}
        onAdim={adim}
      />
    ),
    [vurgulu, adimVar, satirAc, adim],
  );

  const noktaMetni = noktaAd || SATIS_MESAJ.noktaYok;
  const altBaslik = noktaMetni + (musteri ? ' · ' + musteri.ad : '');
  // True when the document as a whole is a return. An exchange has the kind 'degisim' and keeps
  // the normal breakdown, with the returned part on its own row.
  const iade = ozet.tur === 'iade';
  const odemeBasligi =
    satirlar.length > 0
      ? (iade ? SATIS_MESAJ.iadeyiOde : SATIS_MESAJ.odemeAl) + ' · ' + belgeTutariMetni(ozet.tur, ozet.belge)
      : SATIS_MESAJ.odemeAl;

  let iskontoEtiketi: string = SATIS_MESAJ.iskonto;
  // A percentage discount is shown with its rate, so a value of 10 appears as '%' followed by 10.
  if (genelIskonto) {
    iskontoEtiketi =
      SATIS_MESAJ.genelIskonto + ' ' + (genelIskonto.yuzdeModu ? '%' + virgullu(genelIskonto.deger) : '');
  }

  // The list header, so it scrolls with the rows. It is passed as an element and not as an inline
  // component, whose type would change on each render and remount the scan bar, losing whatever
  // was being typed.
  const ust = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="satis-seridi">
        <View style={stiller.cipler}>
          <IkonCip ikon="store" etiket={noktaMetni} testID="nokta-cipi" onPress={() => setAcik('nokta')} />
          <IkonCip
            ikon="user"
            etiket={musteri ? musteri.ad : SATIS_MESAJ.musteri}
            ton={musteri ? 'pr' : 'nt'}
            testID="musteri-cipi"
            devreDisi={kilit}
            onPress={() => setAcik('musteri')}
          />
          {[1, 2, 3, 4, 5].map((s) => (
            <IkonCip
              key={s}
              ikon="layers"
              etiket={SATIS_MESAJ.fiyat + s}
              ton={seviye === s ? 'ac' : 'nt'}
              testID={'seviye-cipi-' + s}
              onPress={() => seviyeCipi(s)}
            />
          ))}
        </View>
      </ScrollView>
      {parcalar.length > 0 ? (
        <View style={stiller.blok}>
          <Serit ton="wn" testID="parcali-kilit">
            {ODEME_MESAJ.parcaliKilit}
          </Serit>
        </View>
      ) : null}
      {acikTur ? (
        <View style={stiller.blok}>
          <Serit ton="wn" testID="satis-belirsiz">
            {acikTurMetni(acikTur)}
          </Serit>
        </View>
      ) : null}
      {nokta.noktaId === 0 && !nokta.yukleniyor ? (
        <View style={stiller.blok}>
          <Serit ton="er" testID="nokta-yok">
            {ODEME_MESAJ.noktaYok}
          </Serit>
        </View>
      ) : null}
      {bilgi ? (
        <View style={stiller.blok}>
          <Serit ton={bilgi.ton} testID="satis-bilgi">
            {bilgi.metin}
          </Serit>
        </View>
      ) : null}
      {gunYok ? (
        <View style={[stiller.blok, stiller.gunYok]}>
          <View style={stiller.esnek}>
            <Serit ton="wn" testID="gun-yok">
              {GUN_EKRAN_MESAJ.acikGunYok}
            </Serit>
          </View>
          {y.var(YETKI.gunSonu) ? (
            <Dugme
              baslik={GUN_EKRAN_MESAJ.gunBasi}
              ikon="clock"
              tur="ikincil"
              kucuk
              testID="gun-basi-ac"
              onPress={() => git('perakendegun')}
            />
          ) : null}
        </View>
      ) : null}
      <View style={stiller.blok}>
        <BarkodGirisCubugu
          baglam="perakende"
          etiket={SATIS_MESAJ.cubukEtiket}
          placeholder={SATIS_MESAJ.cubukYerTutucu}
          onbellek={katalog}
          onBul={okundu}
          onOzel={ozel}
          onKartAc={kart.onKartAc}
          onEkBarkod={kart.onEkBarkod}
        />
        {kart.sheet}
      </View>
      <View style={stiller.blok}>
        <Dugme
          baslik={SATIS_MESAJ.stokAra}
          ikon="search"
          tur="ikincil"
          testID="stok-ara"
          devreDisi={kilit}
          onPress={() => setAraAcik(true)}
        />
      </View>
      {satirlar.length === 0 ? (
        <View testID="sepet-bos" style={stiller.blok}>
          <BosDurum ikon="cart" baslik={SATIS_MESAJ.sepetBos} mesaj={SATIS_MESAJ.sepetBosNot} />
        </View>
      ) : (
        <View style={stiller.aralik} />
      )}
    </View>
  );

  // The list footer. Totals and cart actions appear only with lines present, while the pay button
  // stays in place and is disabled when there is nothing to pay.
  const alt = (
    <View>
      {satirlar.length > 0 ? (
        <>
          <Kart style={stiller.blok}>
            {iade ? (
              <View>
                <Yazi tur="mini" renk="mt">
                  {SATIS_MESAJ.iadeToplami}
                </Yazi>
                <Yazi tur="buyuk" renk="er" testID="toplam-genel">
                  {belgeTutariMetni('iade', ozet.belge)}
                </Yazi>
              </View>
            ) : (
              <View>
                <Kv k={SATIS_MESAJ.araToplam} v={para(t.araToplam)} testID="toplam-ara" />
                <Kv k={SATIS_MESAJ.kdv} v={para(t.kdv)} testID="toplam-kdv" />
                {t.satirIskonto > 0 ? (
                  <Kv k={iskontoEtiketi} v={'-' + para(t.satirIskonto)} testID="toplam-iskonto" />
                ) : null}
                {ozet.tur === 'degisim' ? (
                  <Kv k={SATIS_MESAJ.degisimIade} v={'-' + para(ozet.iade)} testID="toplam-iade" />
                ) : null}
                <View style={stiller.genel}>
                  <Yazi tur="kucukOrta">{SATIS_MESAJ.genelToplam}</Yazi>
                  <Yazi tur="buyuk" testID="toplam-genel">
                    {belgeTutariMetni(ozet.tur, ozet.belge)}
                  </Yazi>
                </View>
              </View>
            )}
          </Kart>
          <View style={[stiller.ikili, stiller.blok]}>
            {y.genelIskonto && !iade ? (
              <View style={stiller.esnek}>
                <Dugme
                  baslik={SATIS_MESAJ.iskonto}
                  ikon="percent"
                  tur="ikincil"
                  kucuk
                  testID="iskonto-ac"
                  devreDisi={kilit}
                  onPress={() => setAcik('iskonto')}
                />
              </View>
            ) : null}
            {y.var(YETKI.parkaAl) ? (
              <View style={stiller.esnek}>
                <Dugme
                  baslik={SATIS_MESAJ.parkaAl}
                  ikon="clock"
                  tur="ikincil"
                  kucuk
                  testID="parka-al"
                  yukleniyor={mesgul}
                  devreDisi={kilit || mesgul}
                  onPress={() => void parka()}
                />
              </View>
            ) : null}
            {y.var(YETKI.satisIptal) ? (
              <View style={stiller.esnek}>
                <Dugme
                  baslik={SATIS_MESAJ.satisIptal}
                  ikon="x"
                  tur="ikincil"
                  kucuk
                  testID="iptal-ac"
                  devreDisi={mesgul}
                  onPress={() => setAcik('iptal')}
                />
              </View>
            ) : null}
          </View>
        </>
      ) : null}
      <View style={stiller.blok}>
        <Dugme
          baslik={odemeBasligi}
          ikon="wallet"
          tur="vurgu"
          testID="odeme-al"
          devreDisi={satirlar.length === 0 || ozet.tur === 'bos'}
          onPress={() => git('perakendeodeme')}
        />
      </View>
    </View>
  );

  // Looked up from the current lines on each render, so the editor shows changes at once and gets
  // null when its line is gone.
  const duzenlenenSatir = duzenlenenIndex >= 0 ? satirlar[duzenlenenIndex] : null;

  // kaydirma is off because the FlashList does the scrolling. The sheets sit beside the list
  // inside YetkiKapisi, so they are subject to the same module permission as the cart.
  return (
    <Ekran
      baslik={SATIS_MESAJ.baslik}
      alt={altBaslik}
      kaydirma={false}
      testID="satis-ekrani"
      eylemler={
        <>
          {parkCagir ? (
            <View>
              <IkonDugme
                ikon="clock"
                etiket={SATIS_MESAJ.parktanCagir}
                nokta={parkSayisi > 0}
                testID="park-cagir"
                onPress={() => git('perakendepark')}
              />
              {parkSayisi > 0 ? (
                <View style={[stiller.rozet, { backgroundColor: renk.ac }]}>
                  <Yazi tur="mikro" renk="#FFFFFF" testID="park-sayac">
                    {String(parkSayisi)}
                  </Yazi>
                </View>
              ) : null}
            </View>
          ) : null}
          <IkonDugme
            ikon="grid"
            etiket={SATIS_MESAJ.islemler}
            testID="islemler-ac"
            onPress={() => setAcik('islemler')}
          />
        </>
      }
    >
      <YetkiKapisi moduller={[MODUL.perakende]} ad={SATIS_MESAJ.baslik}>
        <View style={stiller.esnek}>
          <FlashList
            testID="sepet-listesi"
            data={satirlar}
            renderItem={ciz}
            keyExtractor={anahtarAl}
            extraData={vurgulu}
            ListHeaderComponent={ust}
            ListFooterComponent={alt}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentContainerStyle={stiller.icerik}
          />
        </View>
        <StokSecSheet
          gorunur={araAcik}
          kapat={() => setAraAcik(false)}
          baslik={SATIS_MESAJ.stokAraBaslik}
          onSec={stokSecildi}
        />
        <MiktarSheet
          gorunur={tartilacak !== null}
          baslik={tartilacak?.stokAdi || SATIS_MESAJ.tartiBaslik}
          aciklama={SATIS_MESAJ.tartiAciklama}
          birim="kg"
          onTamam={(m) => {
            const s = tartilacak;
            setTartilacak(null);
            // A weight of 0 adds nothing. The true marks the quantity as weighed, as a scale
            // reading would, and m is in kg.
            if (s && m > 0) void barkodlaEkle(satirdanUrun(s), m, true);
          }}
          onVazgec={() => setTartilacak(null)}
        />
        <SatirSheet
          satir={duzenlenenSatir}
          index={duzenlenenIndex}
          y={y}
          noktaId={noktaId}
          onKapat={() => setDuzenlenen(null)}
          onSeviye={() => {
            // The position is copied before duzenlenen is cleared, because afterwards
            // duzenlenenIndex is -1. The level sheet needs a position, and it opens in place of
            // the editor.
            setSeviyeIndex(duzenlenenIndex >= 0 ? duzenlenenIndex : 0);
            setDuzenlenen(null);
            setTumSepet(false);
            setAcik('seviye');
          }}
        />
        <IskontoSheet
          gorunur={acik === 'iskonto'}
          kapat={() => setAcik(null)}
          onBilgi={(metin) => setBilgi({ ton: 'ok', metin })}
        />
        <SeviyeSheet
          gorunur={acik === 'seviye'}
          kapat={() => setAcik(null)}
          satirIndex={tumSepet ? 0 : seviyeIndex}
          tum={tumSepet}
          onBilgi={(metin) => setBilgi({ ton: 'bl', metin })}
        />
        <DepozitoSheet gorunur={acik === 'depozito'} kapat={() => setAcik(null)} />
        <IslemlerSheet gorunur={acik === 'islemler'} kapat={() => setAcik(null)} y={y} onSec={islemSec} />
        <MusteriSheet
          gorunur={acik === 'musteri'}
          kapat={() => setAcik(null)}
          onSec={(m) => perakendeYaz({ musteri: m ?? null })}
        />
        <NoktaSheet
          gorunur={acik === 'nokta'}
          kapat={() => setAcik(null)}
          noktalar={nokta.noktalar}
          secili={noktaId}
          onSec={nokta.sec}
        />
        <OnaySheet
          gorunur={acik === 'iptal'}
          baslik={SATIS_MESAJ.satisIptal}
          metin={iptalMetni(satirlar.length, parcalar, acikTur)}
          onayEtiket={SATIS_MESAJ.iptalEt}
          yukleniyor={mesgul}
          onOnay={() => void iptalEt()}
          onVazgec={() => setAcik(null)}
        />
      </YetkiKapisi>
    </Ekran>
  );
}

/**
 * Rows are identified by the line key, so removing the first line doesn't make the second take
 * over its row. It sits outside the screen to keep one identity.
 */
function anahtarAl(s: SepetSatiri): string {
  return s.anahtar;
}

/**
 * Builds the product from a search row. Text fields that aren't strings become '' and numbers go
 * through sonlu, so gaps in a row don't reach the cart as undefined.
 */
function satirdanUrun(s: StokSatiri): Urun {
  return {
    stokId: s.id,
    kodu: typeof s.kodu === 'string' ? s.kodu : '',
    ad: typeof s.stokAdi === 'string' ? s.stokAdi : '',
    birim: typeof s.birim === 'string' ? s.birim : '',
    kdvOrani: sonlu(s.kdvOrani),
    fiyat: ilkFiyat(s.satisFiyat),
  };
}

/**
 * Rows carry the hairline at their top edge. ilkSatir removes it from the first row and rounds its
 * upper corners, and it comes last in the style array so that it wins over satir.
 */
const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  icerik: { paddingBottom: 24 },
  cipler: { flexDirection: 'row', gap: 8, paddingVertical: 4 },
  blok: { marginTop: 10 },
  aralik: { height: 10 },
  satir: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderTopWidth: 0.5,
  },
  ilkSatir: { borderTopWidth: 0, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  adimlar: { flexDirection: 'row', gap: 6 },
  adim: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  genel: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  gunYok: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ikili: { flexDirection: 'row', gap: 8 },
  rozet: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
});
