// The general discount, price level, deposit return and actions sheets of
// the sales screen. Each edits the cart only after the server priced the
// change, and joins the answer with the cart as it is when the answer comes.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Alan, Dugme, Iskelet, Ikon, Segment, Sheet, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { SayiIpucu, Serit } from '../frame/widgets';
import { useKdvSekli } from './erisim';
import { KOPRU_NOTU, IzgaraDugme } from './parcalar';
import {
  genelIskontoYaz,
  genelIskontoyuKaldir,
  perakendeOku,
  perakendeYaz,
  satirlariYaz,
  usePerakende,
} from './perakendeDurumu';
import {
  depozitoIade,
  depozitoKalemleri,
  genelIskontoSunucu,
  seviyeSecenekleri,
  seviyeUygula,
  type DepozitoUrunu,
  type SeviyeSecenegi,
  type SeviyeSecenekleri,
} from './perakendeApi';
import {
  SATIS_MESAJ,
  anahtarlariTasi,
  cevabiBirlestir,
  hataMetni,
  sepetKilidi,
  sunulanIslemler,
  type IslemId,
} from './satis';
import {
  MESAJ,
  depozitoKarisikMi,
  iskontoDegeriCoz,
  iskontoyuYenidenUygula,
  kalemlerGovde,
  miktarCoz,
  satirKopya,
  satisSatiriMi,
  sunucuSayisi,
  sunucuSepetiniIsle,
  trMetin,
} from './sepet';
import { para, stokAyrintilari, sunucuKalemleriniCevir, type SatisYetkiOzeti } from './tablolar';

/**
 * The sheet draws the levels 1 to 5, so entries after the fifth in a server list are not looked
 * at.
 */
const EN_COK_SECENEK = 5;
/**
 * Bounds how many list entries are rendered, since the rows are drawn with a plain map and not
 * with a virtualised list.
 */
const EN_COK_DEPOZITO = 200;

// ---------------------------------------------------------------------------
// IskontoSheet

export const ISKONTO_MESAJ = {
  baslik: 'İskonto',
  yuzde: 'Yüzde',
  tutar: 'Tutar',
  yuzdeYer: '% 0',
  tutarYer: '0,00 ₺',
  kaldir: 'İskontoyu kaldır',
  uygula: 'Uygula',
} as const;

/**
 * onBilgi gets the server's message, and only when it is a non-empty string; it is called just
 * before kapat.
 */
export interface IskontoSheetProps {
  gorunur: boolean;
  kapat: () => void;
  onBilgi: (metin: string) => void;
}

/**
 * Sets or removes the discount on the whole cart. Both buttons go through calis, which handles the
 * busy state and errors; the sheet closes only at the end of a successful request, so after a
 * failure it stays open with the typed value and the error.
 */
export function IskontoSheet({ gorunur, kapat, onBilgi }: IskontoSheetProps) {
  const { genelIskonto } = usePerakende();
  const kdvSekli = useKdvSekli();
  const [yuzdeModu, setYuzdeModu] = useState(true);
  const [deger, setDeger] = useState('');
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  // Repeats mesgul as a ref. State changes only with the next render, so two quick presses would
  // both see mesgul as false; the ref is set at once and stops the second one.
  const mesgulRef = useRef(false);

  const [onceki, setOnceki] = useState(false);
  // Resets the form during the render in which the sheet opens, so the old value is not shown
  // first as it would be with an effect. Storing gorunur in onceki makes the condition false in
  // the repeated render; without that the component would render endlessly.
  if (onceki !== gorunur) {
    setOnceki(gorunur);
    if (gorunur) {
      // An existing discount is shown for editing, in its own mode. Without one the sheet opens in
      // percentage mode with an empty field.
      const ayar = perakendeOku().genelIskonto;
      setHata('');
      setYuzdeModu(ayar ? ayar.yuzdeModu : true);
      setDeger(ayar ? trMetin(ayar.deger) : '');
    }
  }

  // Runs one request with the busy flags set. Errors thrown by the callback end up as text in the
  // sheet, and the finally block frees the buttons in either case, so a callback needs no error
  // handling of its own.
  const calis = async (is: () => Promise<void>) => {
    mesgulRef.current = true;
    setMesgul(true);
    try {
      await is();
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  const uygula = () => {
    if (mesgulRef.current) return;
    setHata('');
    // Keeps the array that is sent. The answer belongs to exactly these lines, and the array also
    // serves to find out later whether the cart has changed.
    const gonderilen = perakendeOku().satirlar;
    if (gonderilen.length === 0) {
      setHata(MESAJ.iskontoSepetYok);
      return;
    }
    const okunan = iskontoDegeriCoz(deger, yuzdeModu);
    if (okunan.hata !== undefined) {
      setHata(okunan.hata);
      return;
    }
    // Mode and value are fixed at the press. Switching the segment while the request runs
    // therefore cannot change what is stored with the answer.
    const ayar = { yuzdeModu, deger: okunan.deger };
    void calis(async () => {
      const cevap = await genelIskontoSunucu({
        kalemler: kalemlerGovde(gonderilen),
        yuzdeModu,
        deger: trMetin(okunan.deger),
        kdvSekli,
      });
      // The answer is first laid over the lines that were sent, as its positions refer to them and
      // not to whatever the store holds by now.
      const islenen = sunucuSepetiniIsle(gonderilen, cevap?.sepet);
      const simdiki = perakendeOku().satirlar;
      // Compares by reference, which works as long as a cart change puts a new array into the
      // store. Changing the array in place would go unnoticed here, and the priced lines would
      // then overwrite the change.
      if (simdiki === gonderilen) genelIskontoYaz(ayar, islenen);
      // The cart changed while the server priced it: the priced lines by key, the discount spread again.
      else genelIskontoYaz(ayar, iskontoyuYenidenUygula(cevabiBirlestir(simdiki, gonderilen, islenen), ayar));
      if (typeof cevap?.mesaj === 'string' && cevap.mesaj) onBilgi(cevap.mesaj);
      kapat();
    });
  };

  // Asks the server to drop the discount and then clears it in the store. Nothing is joined: no
  // lines are taken from the answer, so a product scanned meanwhile cannot be lost to them. If the
  // request fails, the discount stays as it was.
  const kaldir = () => {
    if (mesgulRef.current) return;
    setHata('');
    void calis(async () => {
      const cevap = await genelIskontoSunucu({
        kalemler: kalemlerGovde(perakendeOku().satirlar),
        yuzdeModu: false,
        kaldir: true,
        kdvSekli,
      });
      genelIskontoyuKaldir();
      if (typeof cevap?.mesaj === 'string' && cevap.mesaj) onBilgi(cevap.mesaj);
      kapat();
    });
  };

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={ISKONTO_MESAJ.baslik} testID="iskonto-sheet">
      <Segment
        secenekler={[
          { id: 'y', etiket: ISKONTO_MESAJ.yuzde },
          { id: 't', etiket: ISKONTO_MESAJ.tutar },
        ]}
        deger={yuzdeModu ? 'y' : 't'}
        onDegis={(id) => setYuzdeModu(id === 'y')}
        testID="iskonto-mod"
      />
      <Alan
        testID="iskonto-deger"
        keyboardType="decimal-pad"
        placeholder={yuzdeModu ? ISKONTO_MESAJ.yuzdeYer : ISKONTO_MESAJ.tutarYer}
        value={deger}
        maxLength={20}
        onChangeText={setDeger}
        style={stiller.ust}
      />
      {yuzdeModu ? null : (
        <SayiIpucu
          metin={deger}
          deger={iskontoDegeriCoz(deger, false).deger}
          tur="fiyat"
          testID="iskonto-deger-ipucu"
        />
      )}
      {hata ? (
        <Serit ton="er" testID="iskonto-hata">
          {hata}
        </Serit>
      ) : null}
      <View style={stiller.ikili}>
        <View style={stiller.esnek}>
          <Dugme
            baslik={ISKONTO_MESAJ.kaldir}
            tur="ikincil"
            testID="iskonto-kaldir"
            devreDisi={!genelIskonto}
            onPress={kaldir}
          />
        </View>
        <View style={stiller.esnek}>
          <Dugme baslik={ISKONTO_MESAJ.uygula} testID="iskonto-uygula" yukleniyor={mesgul} onPress={uygula} />
        </View>
      </View>
    </Sheet>
  );
}

// ---------------------------------------------------------------------------
// SeviyeSheet

export const SEVIYE_MESAJ = {
  baslik: 'Fiyat seviyesi',
  buSatir: 'Bu satır',
  tumSepet: 'Tüm sepet',
} as const;

/**
 * tum is only the starting mode; the segment in the sheet can change it. satirIndex is the cart
 * line that the single-line mode works on.
 */
export interface SeviyeSheetProps {
  gorunur: boolean;
  kapat: () => void;
  satirIndex: number;
  tum: boolean;
  onBilgi: (metin: string) => void;
}

/**
 * Finds an option by its seviye field, not by its position, so a list in another order or with
 * gaps still works. Anything that is not a list gives undefined, as does a level that is not
 * offered; entries that are not objects are passed over.
 */
function secenekBul(liste: unknown, seviye: number): SeviyeSecenegi | undefined {
  if (!Array.isArray(liste)) return undefined;
  return (liste as unknown[])
    .slice(0, EN_COK_SECENEK)
    .find(
      (s): s is SeviyeSecenegi => !!s && typeof s === 'object' && (s as SeviyeSecenegi).seviye === seviye,
    );
}

/**
 * Offers the five price levels for one line or for the whole cart. An effect fetches the options
 * whenever the request key changes, and sec applies the chosen level. With an empty cart no
 * options are fetched, and a choice only sets the level in the store.
 */
export function SeviyeSheet({ gorunur, kapat, satirIndex, tum, onBilgi }: SeviyeSheetProps) {
  const { satirlar, seviye: depoSeviyesi } = usePerakende();
  const [tumMod, setTumMod] = useState(tum);
  // The options answer with the request it answers; only the current request's is shown.
  const [gelen, setGelen] = useState<{ anahtar: string; deger: SeviyeSecenekleri | null } | null>(null);
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const mesgulRef = useRef(false);
  // Zero, a negative index and NaN all become 0, the first line.
  const index = satirIndex > 0 ? satirIndex : 0;
  const satirSayisi = satirlar.length;

  const [onceki, setOnceki] = useState({ gorunur: false, tum });
  // Also runs when tum changes while the sheet is open, so that the mode follows the caller. While
  // closed it only remembers the new values.
  if (onceki.gorunur !== gorunur || onceki.tum !== tum) {
    setOnceki({ gorunur, tum });
    if (gorunur) {
      setTumMod(tum);
      setHata('');
    }
  }

  // Names the request by line index, line count and store level: the first of three lines at level
  // 1 gives 0:3:1. An empty key means there is nothing to ask, because the sheet is closed or the
  // cart is empty.
  const istekAnahtari = gorunur && satirSayisi > 0 ? `${index}:${satirSayisi}:${depoSeviyesi}` : '';
  // An answer stored under another key counts as not there, so after a line is added the old
  // amounts disappear at once and not only when the new answer comes.
  const secenekler = gelen !== null && gelen.anahtar === istekAnahtari ? gelen.deger : null;

  useEffect(() => {
    if (istekAnahtari === '') return;
    // The cleanup sets this to false when the key changes or the sheet goes away, so a slow answer
    // or error of an earlier request cannot replace that of the current one.
    let gecerli = true;
    const d = perakendeOku();
    seviyeSecenekleri({ kalemler: kalemlerGovde(d.satirlar), satirIndex: index, aktifSeviye: d.seviye }).then(
      (c) => {
        if (gecerli) setGelen({ anahtar: istekAnahtari, deger: c && typeof c === 'object' ? c : null });
      },
      (e: unknown) => {
        if (gecerli) setHata(hataMetni(e));
      },
    );
    return () => {
      gecerli = false;
    };
  }, [istekAnahtari, index]);

  // Has the server price the cart at the chosen level, then marks the lines with the level they
  // got and joins them with the current cart. An error leaves the store untouched and the sheet
  // open.
  const sec = async (seviye: number) => {
    if (mesgulRef.current) return;
    const gonderilen = perakendeOku().satirlar;
    if (gonderilen.length === 0) {
      perakendeYaz({ seviye });
      kapat();
      return;
    }
    mesgulRef.current = true;
    setMesgul(true);
    setHata('');
    try {
      const cevap = await seviyeUygula({
        kalemler: kalemlerGovde(gonderilen),
        satirIndex: index,
        seviye,
        tumSepet: tumMod,
      });
      // The copy matters because the loop below replaces elements in place, and the array returned
      // by sunucuSepetiniIsle might be shared with other code.
      const islenen = sunucuSepetiniIsle(gonderilen, cevap?.sepet).slice();
      const kalemler = Array.isArray(cevap?.kalemler) ? cevap.kalemler : [];
      for (let i = 0; i < islenen.length; i++) {
        const k = kalemler[i];
        // The kalemler entries are matched to the lines by position. In single-line mode only the
        // entry at index counts, even if the server sends more; a missing entry leaves its line as
        // it was priced.
        if (!k || (!tumMod && i !== index)) continue;
        const s = islenen[i];
        if (s.iade || s.ikram) continue;
        // Level 1 is stored as undefined, like a level that cannot be read: 3 stays 3, 1 becomes
        // undefined. The manual price is cleared with it, since the line now follows the level.
        const yeni = sunucuSayisi(k.seviye);
        islenen[i] = satirKopya(s, {
          seviye: yeni !== undefined && yeni > 1 ? yeni : undefined,
          elleFiyat: null,
        });
      }
      // Passing a function lets the join work on the cart at the moment of writing, so lines added
      // during the request are kept. The store's own level changes only when the whole cart was
      // switched.
      satirlariYaz((simdi) => cevabiBirlestir(simdi, gonderilen, islenen));
      if (tumMod) perakendeYaz({ seviye });
      if (typeof cevap?.bilgi === 'string' && cevap.bilgi) onBilgi(cevap.bilgi);
      kapat();
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  // 0 means that the server marked no level as the line's current one. The loop does not stop at a
  // match, so if several were marked the highest would count.
  let mevcutSatir = 0;
  const satirListesi = secenekler?.satir;
  for (let s = 1; s <= 5; s++) if (secenekBul(satirListesi, s)?.mevcut) mevcutSatir = s;

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={SEVIYE_MESAJ.baslik} testID="seviye-sheet">
      {satirSayisi > 0 ? (
        <Segment
          secenekler={[
            { id: 'satir', etiket: SEVIYE_MESAJ.buSatir },
            { id: 'tum', etiket: SEVIYE_MESAJ.tumSepet },
          ]}
          deger={tumMod ? 'tum' : 'satir'}
          onDegis={(id) => setTumMod(id === 'tum')}
          testID="seviye-mod"
        />
      ) : null}
      {secenekler && typeof secenekler.satirBaslik === 'string' ? (
        <Yazi tur="mini" renk="mt" style={stiller.ust}>
          {secenekler.satirBaslik + (secenekler.satirAlt ? ' · ' + secenekler.satirAlt : '')}
        </Yazi>
      ) : null}
      {hata ? (
        <View style={stiller.ust}>
          <Serit ton="er" testID="seviye-hata">
            {hata}
          </Serit>
        </View>
      ) : null}
      <View style={stiller.ust}>
        {[1, 2, 3, 4, 5].map((s) => {
          const satirSecenegi = secenekBul(satirListesi, s);
          const gosterilen = tumMod ? secenekBul(secenekler?.sepet, s) : satirSecenegi;
          // Until options are there, also after a failed fetch, the levels can be pressed, so
          // choosing one does not depend on the preview.
          const etkin = !secenekler || satirSecenegi?.etkin === true;
          // For the whole cart the highlighted level is the store's; for one line it is the one
          // the server marked.
          const mevcut = tumMod ? depoSeviyesi === s : mevcutSatir === s;
          const tutar =
            gosterilen?.etkin === true && typeof gosterilen.tutar === 'string' && gosterilen.tutar
              ? gosterilen.tutar
              : '';
          return (
            <Pressable
              key={s}
              testID={'seviye-' + s}
              accessibilityRole="button"
              accessibilityState={{ disabled: !etkin || mesgul, selected: mevcut }}
              disabled={!etkin || mesgul}
              onPress={() => void sec(s)}
              style={[stiller.seviye, !etkin ? stiller.yarim : null]}
            >
              <View style={stiller.esnek}>
                <Yazi tur="satirOrta" renk={mevcut ? 'ac' : 'ink'}>
                  {SATIS_MESAJ.fiyat + s}
                </Yazi>
                {typeof gosterilen?.not === 'string' && gosterilen.not ? (
                  <Yazi tur="mini" renk="mt">
                    {gosterilen.not}
                  </Yazi>
                ) : null}
              </View>
              {tutar ? <Yazi tur="sayi">{tutar}</Yazi> : null}
            </Pressable>
          );
        })}
      </View>
    </Sheet>
  );
}

// ---------------------------------------------------------------------------
// DepozitoSheet

export const DEPOZITO_MESAJ = {
  baslik: 'Depozito iadesi',
  adet: 'İade adedi',
  geri: 'Geri',
  ekle: 'İade satırı ekle',
} as const;

export interface DepozitoSheetProps {
  gorunur: boolean;
  kapat: () => void;
}

/**
 * Turns an unchecked answer into a list that can be drawn. The cut to 200 comes before the filter,
 * so invalid entries use up places too. An id that cannot be read counts as 0 and is dropped,
 * since the id serves as row key and is sent as the product to return.
 */
function depozitoListesi(cevap: unknown): DepozitoUrunu[] {
  if (!Array.isArray(cevap)) return [];
  return (cevap as unknown[])
    .slice(0, EN_COK_DEPOZITO)
    .filter(
      (d): d is DepozitoUrunu =>
        !!d && typeof d === 'object' && (sunucuSayisi((d as DepozitoUrunu).id) ?? 0) > 0,
    );
}

/**
 * Works in two steps held in secili: null shows the product list, a chosen product shows the
 * quantity form. Going back only clears secili, so the loaded list and the typed quantity survive.
 */
export function DepozitoSheet({ gorunur, kapat }: DepozitoSheetProps) {
  // null means still loading and shows the placeholder; an empty array means the answer is in,
  // with no products or with an error.
  const [liste, setListe] = useState<DepozitoUrunu[] | null>(null);
  const [secili, setSecili] = useState<DepozitoUrunu | null>(null);
  const [adet, setAdet] = useState('1');
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const mesgulRef = useRef(false);

  const [onceki, setOnceki] = useState(false);
  if (onceki !== gorunur) {
    setOnceki(gorunur);
    if (gorunur) {
      setListe(null);
      setSecili(null);
      setAdet('1');
      setHata('');
    }
  }

  // Loads the products once per opening, with the cart as it is then. Closing the sheet
  // invalidates the request, so an answer that comes late cannot fill the list after a reopening
  // has reset it.
  useEffect(() => {
    if (!gorunur) return;
    let gecerli = true;
    depozitoKalemleri(kalemlerGovde(perakendeOku().satirlar)).then(
      (c) => {
        if (gecerli) setListe(depozitoListesi(c));
      },
      (e: unknown) => {
        if (!gecerli) return;
        // Without the empty list the placeholder would stay on screen beside the error.
        setListe([]);
        setHata(hataMetni(e));
      },
    );
    return () => {
      gecerli = false;
    };
  }, [gorunur]);

  // Checks the cart lock, a running request, sale lines and the quantity in that order, then sends
  // the cart. The sale check is repeated on the joined cart, because the first one says nothing
  // about scans made while the server was working.
  const ekle = async () => {
    const kilidi = sepetKilidi(perakendeOku());
    if (kilidi !== null) {
      setHata(kilidi);
      return;
    }
    if (mesgulRef.current || !secili) return;
    // A deposit return is paid out on a receipt of its own, never beside a sale.
    if (perakendeOku().satirlar.some(satisSatiriMi)) {
      setHata(MESAJ.depozitoKarisik);
      return;
    }
    const okunan = miktarCoz(adet);
    if (okunan.hata !== undefined) {
      setHata(MESAJ.depozitoAdet);
      return;
    }
    // No await lies between the sale check and this read, so the cart that is sent is the one that
    // was checked.
    const gonderilen = perakendeOku().satirlar;
    mesgulRef.current = true;
    setMesgul(true);
    setHata('');
    try {
      const cevap = await depozitoIade({
        kalemler: kalemlerGovde(gonderilen),
        depozitoStokId: secili.id,
        adetMetni: trMetin(okunan.deger),
      });
      // The sent lines' units and VAT rates carry over to the new cart; their keys too, for the join.
      const yeni = anahtarlariTasi(
        gonderilen,
        sunucuKalemleriniCevir(cevap?.sepet, stokAyrintilari(gonderilen)),
      );
      // A sale line scanned while the request ran would share the receipt with the deposit return.
      const birlesik = cevabiBirlestir(perakendeOku().satirlar, gonderilen, yeni);
      // For example, a cart with one returned milk is sent and bread is scanned before the answer:
      // the joined cart holds the deposit beside a sale and is refused. Nothing has been written
      // yet, so the scan stays in the cart, and the return still passes through finally, which
      // frees the button.
      if (depozitoKarisikMi(birlesik)) {
        setHata(MESAJ.depozitoKarisik);
        return;
      }
      satirlariYaz(birlesik);
      kapat();
    } catch (e) {
      setHata(hataMetni(e));
    } finally {
      mesgulRef.current = false;
      setMesgul(false);
    }
  };

  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={DEPOZITO_MESAJ.baslik} testID="depozito-sheet">
      {secili ? (
        <View>
          <Yazi tur="satirOrta">{secili.stokAdi}</Yazi>
          <Alan
            etiket={DEPOZITO_MESAJ.adet}
            testID="depozito-adet"
            keyboardType="decimal-pad"
            value={adet}
            maxLength={20}
            onChangeText={setAdet}
            style={stiller.ust}
          />
          <SayiIpucu metin={adet} deger={miktarCoz(adet).deger} tur="miktar" testID="depozito-adet-ipucu" />
          {hata ? (
            <Serit ton="er" testID="depozito-hata">
              {hata}
            </Serit>
          ) : null}
          <View style={stiller.ikili}>
            <View style={stiller.esnek}>
              <Dugme
                baslik={DEPOZITO_MESAJ.geri}
                tur="ikincil"
                testID="depozito-geri"
                onPress={() => setSecili(null)}
              />
            </View>
            <View style={stiller.esnek}>
              <Dugme
                baslik={DEPOZITO_MESAJ.ekle}
                testID="depozito-ekle"
                yukleniyor={mesgul}
                onPress={() => void ekle()}
              />
            </View>
          </View>
        </View>
      ) : (
        <View>
          {hata ? (
            <Serit ton="er" testID="depozito-hata">
              {hata}
            </Serit>
          ) : null}
          {liste === null ? (
            <Iskelet yukseklik={44} />
          ) : (
            liste.map((d) => (
              <Pressable
                key={String(d.id)}
                testID={'depozito-' + d.id}
                accessibilityRole="button"
                onPress={() => setSecili(d)}
                style={stiller.seviye}
              >
                <View style={stiller.esnek}>
                  <Yazi tur="satirOrta">{d.stokAdi}</Yazi>
                  <Yazi tur="mini" renk="mt">
                    {d.kodu + ' · ' + para(sunucuSayisi(d.satisFiyat1) ?? 0)}
                  </Yazi>
                </View>
              </Pressable>
            ))
          )}
        </View>
      )}
    </Sheet>
  );
}

// ---------------------------------------------------------------------------
// IslemlerSheet

export const ISLEMLER_BASLIK = 'İşlemler';

/**
 * y carries the user's permissions; its var member decides which actions are offered.
 */
export interface IslemlerSheetProps {
  gorunur: boolean;
  kapat: () => void;
  y: SatisYetkiOzeti;
  onSec: (id: IslemId) => void;
}

/**
 * Draws a grid of the actions that sunulanIslemler allows for these permissions. It starts none of
 * them itself but hands the chosen id to onSec.
 */
export function IslemlerSheet({ gorunur, kapat, y, onSec }: IslemlerSheetProps) {
  const { renk } = useTema();
  return (
    <Sheet gorunur={gorunur} kapat={kapat} baslik={ISLEMLER_BASLIK} testID="islemler-sheet">
      <View style={stiller.izgara}>
        {sunulanIslemler(y.var).map((i) => (
          <IzgaraDugme
            key={i.id}
            ikon={i.ikon}
            etiket={i.etiket}
            testID={'islem-' + i.id}
            onPress={() => {
              // Closing comes first, so if the caller keeps both sheets in one state, the sheet
              // that onSec opens is not closed again by kapat.
              kapat();
              onSec(i.id);
            }}
          />
        ))}
      </View>
      <View testID="kopru-notu" style={[stiller.not, { backgroundColor: renk.blb }]}>
        <Ikon ad="info" boyut={16} renk={renk.bl} />
        <Yazi tur="mini" renk="bl" style={stiller.esnek}>
          {SATIS_MESAJ.kopruOn + KOPRU_NOTU}
        </Yazi>
      </View>
    </Sheet>
  );
}

/**
 * Shared by the four sheets, so a change here shows in several places: seviye, for one, styles the
 * price level rows and also the deposit product rows.
 */
const stiller = StyleSheet.create({
  ust: { marginTop: 10 },
  esnek: { flex: 1 },
  ikili: { flexDirection: 'row', gap: 10, marginTop: 12 },
  seviye: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  yarim: { opacity: 0.45 },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  not: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'flex-start',
    borderRadius: 12,
    padding: 10,
    marginTop: 10,
  },
});
