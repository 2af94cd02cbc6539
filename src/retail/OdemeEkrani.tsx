// Taking payment for the cart of the till: one channel or several rounds in
// different channels, or paying out a return. The server prices the cart,
// records each round under its key and issues the receipt; the screen then
// shows the finished sale with its receipt number and the change to give.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Cip, Dugme, Ekran, Ikon, Kart, Yazi } from '../design/kit';
import { useTema } from '../design/tema';
import { OnaySheet, Serit, YetkiKapisi } from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { hataMetni } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { ACIK_TUR_MESAJ, acikTurMetni, sonucBilinmiyor } from './acikTur';
import { useAcikTur, useKdvSekli, useSatisNoktasi, useSatisYetkisi } from './erisim';
import {
  KANALLAR,
  ODEME_MESAJ,
  kalanTutar,
  kanalAdi,
  kanallarAdi,
  nakitOnerileri,
  paraUstu,
  parcalarToplami,
  turDogrula,
  turSonucu,
} from './odeme';
import { KOPRU_NOTU, Satir, Tuslar } from './parcalar';
import { PARK_TAKIP_MESAJ, bekleyenParklariSil, sepetiKapat } from './parkTakibi';
import { perakendeOku, perakendeYaz, usePerakende, type AcikTur } from './perakendeDurumu';
import { odemeAnahtari, satisOdeme, satisToplamlar, type OdemeGovdesi } from './perakendeApi';
import { belgeOzeti, kalemlerGovde, trMetin, trSayi } from './sepet';
import { belgeTutariMetni, para, tl } from './tablolar';
import { r2 } from '../saf/yuvarlama';

/**
 * Several entries are fragments joined with a value at the point of use, so the trailing spaces in
 * alinan, kopru and fisNo count: fisNo with faturaId 42 reads "Fiş no 42".
 */
export const ODEME_EKRAN_MESAJ = {
  odemeAl: 'Ödeme al',
  iadeOde: 'İade öde',
  perakende: 'Perakende satış',
  iadeTutari: 'İade tutarı',
  kalanTahsilat: 'Kalan tahsilat',
  odenecek: 'Ödenecek tutar',
  belgeToplami: 'Belge toplamı',
  alinan: 'Alınan · ',
  alinanToplam: 'Alınan toplam',
  kalanBakiye: 'Kalan bakiye',
  alinanTutar: 'Alınan tutar',
  turTutari: 'Bu tur tutarı (boş = kalanın tamamı)',
  paraUstu: 'Para üstü',
  tahsilEt: 'Tahsil et',
  iadeyiOde: 'İadeyi öde',
  sifirla: 'Tahsilatı sıfırla',
  sifirlaOnay: 'Sıfırla',
  // Evaluated on every render of the payment view, even with the sheet hidden, so it has to cope
  // with n = 0 and tutar = 0.
  sifirlaMetni: (n: number, tutar: number) =>
    `Bu satışta alınmış ${n} tahsilat turu (${tl(tutar)} ₺) unutulur ve tahsilat baştan başlar; sunucuya bir şey gönderilmez. Alınan tutarı müşteriye geri verdiğinizden emin olun. Devam edilsin mi?`,
  kopru: 'POS cihazı, ÖKC ve e-arşiv fiş: ',
  toplamAlinamadi: 'Toplam alınamadı',
  odemeYapilamadi: 'Ödeme yapılamadı',
  satisTamam: 'Satış tamamlandı',
  iadeTamam: 'İade tamamlandı',
  fisNo: 'Fiş no ',
  paraUstuVer: 'Müşteriye verilecek para üstü',
  stokGeldi: 'Stok geri geldi.',
  stokDustu: 'Stok düştü.',
  yeniSatis: 'Yeni satış',
} as const;

/** The top chips; "yemek" stands for the meal channels. */
export const ANA_KANALLAR = [
  { id: 'nakit', ad: 'Nakit' },
  { id: 'kredi', ad: 'Kredi Kartı' },
  { id: 'havale', ad: 'Havale' },
  { id: 'yemek', ad: 'Yemek kartı' },
] as const;

/**
 * Built once at module load. The general id 'yemek-karti' is left out because the top chip stands
 * for it and uses it only to ask for the right; this list fills the second chip row and maps a
 * meal channel back to that top chip.
 */
const YEMEK_KANALLARI = KANALLAR.filter((k) => k.grup === 'yemek' && k.id !== 'yemek-karti');

/** The body of one payment round; the typed amount goes as validated, to the cent. */
export function odemeGovdesi(girdi: {
  noktaId: number;
  satirlar: Parameters<typeof kalemlerGovde>[0];
  kanal: string;
  /**
   * null means nothing was typed; the field is then left out of the body, which the entry label
   * describes as the whole remainder.
   */
  tutar: number | null;
  iade: boolean;
  /**
   * The rounds already taken for this sale, oldest first, without the one being sent.
   */
  parcalar: readonly { kanal: string; tutar: number }[];
  musteriId: number | null;
  genelIskonto: { yuzdeModu: boolean; deger: number } | null;
}): OdemeGovdesi {
  // Starts with the required fields. Each optional field is added below only when it has a value,
  // so the body never carries an explicit null.
  const govde: OdemeGovdesi = {
    satisNoktasiId: girdi.noktaId,
    kalemler: kalemlerGovde(girdi.satirlar),
    kanal: girdi.kanal,
  };
  // A return never carries an amount, even if one is passed in. The test is against null, so a
  // typed 0 would still be sent instead of turning into "the remainder".
  if (!girdi.iade && girdi.tutar !== null) govde.tutar = r2(girdi.tutar);
  // Only channel and amount are copied, and a first round has no parcalar at all; tahsilEt
  // therefore reads it back with a fallback to an empty list.
  if (girdi.parcalar.length > 0)
    govde.parcalar = girdi.parcalar.map((p) => ({ kanal: p.kanal, tutar: p.tutar }));
  if (girdi.musteriId !== null) govde.musteriCariId = girdi.musteriId;
  // The discount value goes as text through trMetin, just as in the totals request of OdemeEkrani,
  // so the shown total and the payment are asked for with the same discount.
  if (girdi.genelIskonto) {
    govde.genelIskonto = {
      yuzdeModu: girdi.genelIskonto.yuzdeModu,
      deger: trMetin(girdi.genelIskonto.deger),
    };
  }
  return govde;
}

/**
 * The completion view, which OdemeEkrani returns in place of the payment form. It reads the
 * finished sale from the shared store and, on mounting, tries to delete the parks still waiting
 * there. A failed deletion only adds a strip with a retry button; the sale itself stays as shown.
 */
function SonucGorunumu() {
  const { renk } = useTema();
  const git = useGit();
  const { sonSatis, silinecekParklar } = usePerakende();
  // Empty means no failure. The strip also needs silinecekParklar to be non-empty, so an old
  // message vanishes once the list is emptied from elsewhere.
  const [parkHata, setParkHata] = useState('');
  const [siliniyor, setSiliniyor] = useState(false);
  // Mounted flag, kept in a ref so that code resuming after an await reads its current value
  // rather than the one from an older render.
  const acik = useRef(true);

  // bekleyenParklariSil hands back an error text or nothing, and nothing becomes the empty string.
  // The empty dependency list keeps this function's identity stable, so the effect below does not
  // run again on each render.
  const parklariSil = useCallback(async () => {
    setSiliniyor(true);
    const hata = await bekleyenParklariSil();
    // The deletion finishes even if the view has gone; only the local state updates are skipped.
    if (!acik.current) return;
    setParkHata(hata ?? '');
    setSiliniyor(false);
  }, []);

  useEffect(() => {
    // Set again here because React may clean up and rerun an effect on the same instance, as
    // Strict Mode does in development, and the cleanup leaves the flag false.
    acik.current = true;
    // The list is read straight from the store, which keeps it out of the dependencies: a change
    // to the list does not start another attempt. The promise step moves the first state update
    // out of the effect body.
    if (perakendeOku().silinecekParklar.length > 0) void Promise.resolve().then(parklariSil);
    return () => {
      acik.current = false;
    };
  }, [parklariSil]);

  // Comes after the hooks so that their order is the same on every render, and narrows sonSatis
  // for everything below.
  if (!sonSatis) return null;
  const baslik = sonSatis.iade ? ODEME_EKRAN_MESAJ.iadeTamam : ODEME_EKRAN_MESAJ.satisTamam;
  // sonSatis.kanal is already display text: tahsilEt joined the names of all rounds' channels with
  // kanallarAdi.
  const fis =
    ODEME_EKRAN_MESAJ.fisNo +
    String(sonSatis.faturaId) +
    ' · ' +
    belgeTutariMetni(sonSatis.iade ? 'iade' : 'satis', sonSatis.belge) +
    ' · ' +
    sonSatis.kanal;
  return (
    <Ekran baslik={baslik} geri={false} testID="odeme-ekrani">
      <View testID="odeme-sonuc" style={stiller.sonuc}>
        <View style={[stiller.tik, { backgroundColor: renk.ok }]}>
          <Ikon ad="check" boyut={36} renk="#FFFFFF" />
        </View>
        <Yazi tur="baslik" ortala>
          {baslik}
        </Yazi>
        <Yazi tur="kucuk" renk="mt" ortala testID="sonuc-fis">
          {fis}
        </Yazi>
        {sonSatis.paraUstu > 0 ? (
          <Kart style={stiller.blok} testID="sonuc-para-ustu">
            <Yazi tur="mini" renk="mt" ortala>
              {ODEME_EKRAN_MESAJ.paraUstuVer}
            </Yazi>
            <Yazi tur="buyuk" renk="ok" ortala>
              {para(sonSatis.paraUstu)}
            </Yazi>
          </Kart>
        ) : null}
        <Yazi tur="kucuk" renk="mt" ortala testID="sonuc-stok">
          {sonSatis.iade ? ODEME_EKRAN_MESAJ.stokGeldi : ODEME_EKRAN_MESAJ.stokDustu}
        </Yazi>
      </View>
      {parkHata !== '' && silinecekParklar.length > 0 ? (
        <View style={stiller.blok}>
          <Serit ton="er" testID="park-silinemedi">
            {PARK_TAKIP_MESAJ.silinemedi + parkHata}
          </Serit>
          <View style={stiller.blok}>
            <Dugme
              baslik={PARK_TAKIP_MESAJ.tekrarDene}
              ikon="refresh"
              tur="ikincil"
              testID="park-sil-tekrar"
              yukleniyor={siliniyor}
              devreDisi={siliniyor}
              onPress={() => void parklariSil()}
            />
          </View>
        </View>
      ) : null}
      <View style={stiller.blok}>
        <Dugme
          baslik={ODEME_EKRAN_MESAJ.yeniSatis}
          ikon="cart"
          tur="vurgu"
          testID="yeni-satis"
          onPress={() => {
            // Cleared before navigating. With an empty cart and sonSatis still set, opening the
            // payment screen again would show this old sale.
            perakendeYaz({ sonSatis: null });
            git('perakende');
          }}
        />
      </View>
    </Ekran>
  );
}

/**
 * The payment view. Cart, rounds taken and the open round live in the shared store and outlast
 * this component; the channel choice, typed text and messages are local. tahsilEt drives a sale:
 * it sends a round, then either stores the rounds so far and waits for the next, or closes the
 * cart, after which an empty cart with sonSatis set switches to SonucGorunumu.
 */
export function OdemeEkrani() {
  // A snapshot for rendering. Handlers call perakendeOku instead, since the store may have changed
  // since the render they were created in.
  const durum = usePerakende();
  const { satirlar, genelIskonto, musteri, noktaAd, parcalar, sonSatis, acikTur } = durum;
  const { y } = useSatisYetkisi();
  // This hook and the next are called for their effects; their results are not used here.
  useSatisNoktasi();
  useAcikTur();
  const kdvSekli = useKdvSekli();
  // On a short screen the keypad gives up some height to what is to pay above it.
  const kisaEkran = useWindowDimensions().height < KISA_EKRAN;

  // null until the first answer, after a failed request or after an unusable answer; the locally
  // computed total then stands in.
  const [sunucuBelge, setSunucuBelge] = useState<number | null>(null);
  // The chip as tapped. It may no longer be allowed, so the rest of the code works with secim,
  // derived from it below.
  const [ustKanal, setUstKanal] = useState<string>('nakit');
  // Kept apart from ustKanal so that leaving the meal chip and coming back finds the same meal
  // channel selected.
  const [yemekKanali, setYemekKanali] = useState<string>('yemek-ceki');
  const [girdi, setGirdi] = useState('');
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [sifirlaAcik, setSifirlaAcik] = useState(false);
  // The real lock against a double tap. The mesgul state changes only with the next render, so two
  // quick taps could both see it as false; the ref changes at once.
  const mesgulRef = useRef(false);
  // The text of the last totals error, remembered so that a later success can remove that message
  // and no other.
  const sonToplamHatasi = useRef('');
  // Lives as long as the screen. It is renewed after an answered round and after a reset, but not
  // when sending throws.
  const anahtar = useRef(new ImzaliAnahtar());
  const acik = useRef(true);
  useEffect(
    () => () => {
      acik.current = false;
    },
    [],
  );

  const ozet = useMemo(() => belgeOzeti(satirlar, kdvSekli), [satirlar, kdvSekli]);
  const iade = ozet.tur === 'iade';
  const tur = ozet.tur;

  // The binding document total, asked again whenever its inputs change; a late answer is dropped.
  useEffect(() => {
    // Only a sale or an exchange asks the server for its total; a return uses the local one.
    if (tur !== 'satis' && tur !== 'degisim') return;
    // One flag for each run of the effect. If a line is added while the first request is under
    // way, the cleanup turns the first flag false, and its answer cannot overwrite the total of
    // the newer cart.
    let gecerli = true;
    const govde: Parameters<typeof satisToplamlar>[0] = { kalemler: kalemlerGovde(satirlar), kdvSekli };
    if (genelIskonto)
      govde.genelIskonto = { yuzdeModu: genelIskonto.yuzdeModu, deger: trMetin(genelIskonto.deger) };
    satisToplamlar(govde).then(
      (cevap) => {
        if (!gecerli) return;
        // A missing, textual, NaN or infinite total becomes null, so it never reaches the amount
        // calculations.
        const toplam =
          typeof cevap?.genelToplam === 'number' && Number.isFinite(cevap.genelToplam)
            ? cevap.genelToplam
            : null;
        setSunucuBelge(toplam);
        const onceki = sonToplamHatasi.current;
        // Compares with what is on screen now: if a payment refusal has replaced the totals error
        // in the meantime, it stays.
        if (onceki !== '') setHata((h) => (h === onceki ? '' : h));
        sonToplamHatasi.current = '';
      },
      (e: unknown) => {
        if (!gecerli) return;
        const mesaj = hataMetni(e, ODEME_EKRAN_MESAJ.toplamAlinamadi);
        // The earlier total belonged to other inputs, so it is dropped and not shown beside the
        // error.
        setSunucuBelge(null);
        setHata(mesaj);
        sonToplamHatasi.current = mesaj;
      },
    );
    return () => {
      gecerli = false;
    };
  }, [satirlar, genelIskonto, tur, kdvSekli]);

  // The chips the rights allow; before the rights arrive, all of them.
  const gosterilen = useMemo(
    () => ANA_KANALLAR.filter((k) => y.kanalVar(k.id === 'yemek' ? 'yemek-karti' : k.id)),
    [y],
  );
  // With ustKanal 'nakit' but only 'kredi' and 'havale' shown, this gives 'kredi'; with no chip
  // shown it gives the empty string, which tahsilEt and the button treat as no channel.
  const secim = gosterilen.some((k) => k.id === ustKanal) ? ustKanal : (gosterilen[0]?.id ?? '');
  // A chip that the rights take away hands the choice to the first shown one, with a clean entry.
  const [oncekiSecim, setOncekiSecim] = useState(secim);
  // State is set during render, so React renders again before showing the old entry under the new
  // channel. Storing secim first makes the comparison equal on the next pass, which ends the loop.
  if (oncekiSecim !== secim) {
    setOncekiSecim(secim);
    setGirdi('');
    setHata('');
  }

  // While a round whose answer never came is open, the screen shows that round: its channel and amount.
  const turKanali = acikTur ? acikTur.govde.kanal : null;
  const turYemekMi = turKanali !== null && YEMEK_KANALLARI.some((k) => k.id === turKanali);
  // The top chip to highlight: a meal channel of the open round maps to 'yemek', any other channel
  // to itself.
  const secili = turKanali === null ? secim : turYemekMi ? 'yemek' : turKanali;
  const seciliYemek = turKanali !== null && turYemekMi ? turKanali : yemekKanali;
  // The channel that is actually sent: secim 'yemek' with yemekKanali 'yemek-ceki' gives
  // 'yemek-ceki', while 'kredi' stays 'kredi'. The open round overrides both.
  const kanal = turKanali ?? (secim === 'yemek' ? yemekKanali : secim);
  const girilenMetin = acikTur
    ? acikTur.govde.tutar !== undefined
      ? trMetin(acikTur.govde.tutar)
      : ''
    : girdi;

  // A total fetched while the cart was a sale stays in state after it turns into a return; this
  // check keeps it from being used there.
  const sunucuDegeri = tur === 'satis' || tur === 'degisim' ? sunucuBelge : null;
  // The fallback applies only to null, so a server total of 0, as an even exchange could have, is
  // kept.
  const belge = iade ? ozet.belge : (sunucuDegeri ?? ozet.belge);
  const kalan = iade ? belge : kalanTutar(belge, parcalar);
  const girilen = girilenMetin.trim() === '' ? null : trSayi(girilenMetin);
  // A preview while typing. The change shown after the sale comes from the server's answer
  // instead.
  const ustu = iade ? 0 : paraUstu(kanal, girilen, kalan);
  const nakit = kanal === 'nakit';

  /** Nothing of the next round changes while the open round waits for its answer. */
  const turAcikMi = () => {
    // Reads the store, so a tap that arrives before the next render already sees a round that has
    // just become open.
    if (!perakendeOku().acikTur) return false;
    setHata(ACIK_TUR_MESAJ.kilit);
    return true;
  };
  // The entry is cleared too, so an amount typed for one channel is not carried into another.
  const kanalSec = (id: string) => {
    if (turAcikMi()) return;
    setUstKanal(id);
    setGirdi('');
    setHata('');
  };
  const yemekSec = (id: string) => {
    if (turAcikMi()) return;
    setYemekKanali(id);
    setGirdi('');
    setHata('');
  };
  // Shared by the keypad and the cash suggestions, so the lock of an open round covers both.
  const girdiYaz = (metin: string) => {
    if (!turAcikMi()) setGirdi(metin);
  };
  /** The screen takes the channel of a round it had not chosen itself (one kept across a restart). */
  const kanalaGec = (id: string) => {
    const yemekMi = YEMEK_KANALLARI.some((k) => k.id === id);
    const ust = yemekMi ? 'yemek' : id;
    // If the right to this channel has gone, the current choice stays as it is.
    if (!gosterilen.some((k) => k.id === ust)) return;
    setUstKanal(ust);
    // Set together with ustKanal so the comparison during render finds no change. Otherwise it
    // would clear the message that tahsilEt sets right after this call.
    setOncekiSecim(ust);
    if (yemekMi) setYemekKanali(id);
  };

  // Sends one round, either the open one again or a new one from the entry. It ends in one of four
  // ways: more to collect, sale finished, refused, or outcome unknown, in which case the round is
  // stored as open and the next tap resends it.
  const tahsilEt = async () => {
    if (mesgulRef.current) return;
    const d = perakendeOku();
    let gonderilen: AcikTur;
    if (d.acikTur) {
      // The round whose answer never came goes again first, body and key unchanged.
      gonderilen = d.acikTur;
    } else {
      if (kanal === '') return;
      // An entry that reads as no number is no amount to send.
      const tutar = iade ? null : girdi.trim() === '' ? null : (trSayi(girdi) ?? NaN);
      // An empty entry arrives as null and an unreadable one as NaN, so the check can tell "the
      // remainder" from a typing error. A returned text stops the round before anything is sent.
      const sorun = turDogrula({ kanal, tutar, belge, parcalar: d.parcalar, iade });
      if (sorun) {
        setHata(sorun);
        return;
      }
      // 0 stands for no sales point chosen.
      if (d.noktaId === 0) {
        setHata(ODEME_MESAJ.noktaYok);
        return;
      }
      const govde = odemeGovdesi({
        noktaId: d.noktaId,
        satirlar: d.satirlar,
        kanal,
        tutar,
        iade,
        parcalar: d.parcalar,
        musteriId: d.musteri ? d.musteri.id : null,
        genelIskonto: d.genelIskonto,
      });
      // Key and body are kept together so that a resend repeats both exactly. With no typed
      // amount, the remainder at this moment is noted as the round's amount.
      gonderilen = {
        anahtar: odemeAnahtari(anahtar.current, govde),
        govde,
        tutar: govde.tutar ?? kalan,
        iade,
      };
    }
    // There is no await between the check at the top and this line, so a second tap cannot slip in
    // between.
    mesgulRef.current = true;
    setMesgul(true);
    setHata('');
    setBilgi('');
    try {
      const sonuc = turSonucu(await satisOdeme(gonderilen.govde, gonderilen.anahtar));
      // Reached only when the server has answered and the answer could be read; after a throw the
      // key holder stays as it was.
      anahtar.current.yenile();
      if (sonuc.durum === 'devam') {
        // The server's list replaces the local one, and the open round is released in the same
        // write. This happens even if the screen has closed; only the local state below depends on
        // it being mounted.
        perakendeYaz({ parcalar: sonuc.parcalar, acikTur: null });
        if (acik.current) {
          setBilgi(sonuc.mesaj);
          setGirdi('');
        }
      } else {
        const simdi = perakendeOku();
        // Earlier rounds first, then this one: a cash round followed by a card round gives
        // 'nakit', 'kredi'. They come from the sent body, which also holds for a round resent
        // after a restart.
        const kanallar = [...(gonderilen.govde.parcalar ?? []).map((p) => p.kanal), gonderilen.govde.kanal];
        // Total and change are taken from the answer, not from the figures on screen. The line
        // count is read from the store before the cart is closed.
        sepetiKapat({
          faturaId: sonuc.faturaId,
          belge: sonuc.belge,
          paraUstu: sonuc.paraUstu,
          iade: gonderilen.iade,
          kanal: kanallarAdi(kanallar),
          satirSayisi: simdi.satirlar.length,
        });
        // The parks the sale carried are deleted now; the completion view shows a failure.
        void bekleyenParklariSil();
      }
    } catch (e) {
      // A new round that is refused matches neither branch: it was never stored as open, so there
      // is nothing to release and the entry stays for correction.
      if (sonucBilinmiyor(e)) {
        // The server may have recorded it: nothing else is paid before it is answered.
        perakendeYaz({ acikTur: gonderilen });
      } else if (perakendeOku().acikTur) {
        // Refused: nothing was recorded, and the round may change again.
        perakendeYaz({ acikTur: null });
        if (acik.current) kanalaGec(gonderilen.govde.kanal);
      }
      // Runs for every failure and after kanalaGec, so the message belongs to the channel now
      // shown.
      if (acik.current) setHata(hataMetni(e, ODEME_EKRAN_MESAJ.odemeYapilamadi));
    } finally {
      // Released on success and failure alike; otherwise no later tap would get past the first
      // check.
      mesgulRef.current = false;
      if (acik.current) setMesgul(false);
    }
  };

  const sifirla = () => {
    setSifirlaAcik(false);
    // The store is checked again because a round may have become open while the sheet was showing,
    // and its earlier rounds are part of the body to be resent.
    if (perakendeOku().acikTur) return;
    perakendeYaz({ parcalar: [] });
    setBilgi('');
    setHata('');
    // Collection starts over, so its first round does not continue with the previous key.
    anahtar.current.yenile();
  };

  // Stands after all hooks. Both conditions matter: an empty cart without a finished sale shows
  // the empty-cart strip, and a filled cart shows the form even if an older sale is still stored.
  if (satirlar.length === 0 && sonSatis) return <SonucGorunumu />;

  const alt = noktaAd + (musteri ? ' · ' + musteri.ad : '');
  const turlar = parcalar.length > 0;
  // Rounds already taken come first: the amount below is then what is left, not the whole
  // document. The card overrides this title for a return.
  const baslikMetni = turlar
    ? ODEME_EKRAN_MESAJ.kalanTahsilat
    : iade
      ? ODEME_EKRAN_MESAJ.iadeTutari
      : ODEME_EKRAN_MESAJ.odenecek;

  // The pay button stays enabled for an open round even when no channel is allowed any more, since
  // resending needs no choice. The reset button is disabled in that state. The keypad works on
  // girdi, while the field above it shows the open round's amount.
  return (
    <Ekran
      baslik={iade ? ODEME_EKRAN_MESAJ.iadeOde : ODEME_EKRAN_MESAJ.odemeAl}
      alt={alt}
      kaydirma={false}
      testID="odeme-ekrani"
    >
      <YetkiKapisi moduller={[MODUL.perakende]} hak="ekle" ad={ODEME_EKRAN_MESAJ.perakende}>
        {/* What is to pay scrolls; the channel, the entry, the keypad and the button stay in reach. */}
        <ScrollView
          testID="odeme-ust"
          style={stiller.esnek}
          contentContainerStyle={stiller.ustIcerik}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          {satirlar.length === 0 ? (
            <View style={stiller.blok}>
              <Serit ton="er" testID="odeme-bos">
                {ODEME_MESAJ.bos}
              </Serit>
            </View>
          ) : null}
          {acikTur ? (
            <View style={stiller.blok}>
              <Serit ton="wn" testID="odeme-belirsiz">
                {acikTurMetni(acikTur)}
              </Serit>
            </View>
          ) : null}
          {bilgi !== '' ? (
            <View style={stiller.blok}>
              <Serit ton="ok" testID="odeme-bilgi">
                {bilgi}
              </Serit>
            </View>
          ) : null}
          {hata !== '' ? (
            <View style={stiller.blok}>
              <Serit ton="er" testID="odeme-hata">
                {hata}
              </Serit>
            </View>
          ) : null}
          <Kart style={stiller.blok}>
            <Yazi tur="mini" renk="mt">
              {iade ? ODEME_EKRAN_MESAJ.iadeTutari : baslikMetni}
            </Yazi>
            <Yazi tur="buyuk" renk={iade ? 'er' : 'ink'} testID="odeme-tutar">
              {iade ? belgeTutariMetni('iade', belge) : para(kalan)}
            </Yazi>
            {turlar ? (
              <View testID="parcalar" style={stiller.turlar}>
                <Satir k={ODEME_EKRAN_MESAJ.belgeToplami} v={para(belge)} />
                {parcalar.map((p, i) => (
                  <Satir
                    key={i}
                    k={ODEME_EKRAN_MESAJ.alinan + kanalAdi(p.kanal)}
                    v={para(p.tutar)}
                    testID={'parca-' + i}
                  />
                ))}
                <Satir k={ODEME_EKRAN_MESAJ.alinanToplam} v={para(parcalarToplami(parcalar))} ton="ok" />
                <Satir k={ODEME_EKRAN_MESAJ.kalanBakiye} v={para(kalan)} ton="wn" />
              </View>
            ) : null}
          </Kart>
          {turlar ? (
            <View style={stiller.blok}>
              <Dugme
                baslik={ODEME_EKRAN_MESAJ.sifirla}
                ikon="undo"
                tur="ikincil"
                testID="tahsilat-sifirla"
                devreDisi={mesgul || acikTur !== null}
                onPress={() => setSifirlaAcik(true)}
              />
            </View>
          ) : null}
          <View style={stiller.blok}>
            <Serit ton="bl" testID="odeme-kopru">
              {ODEME_EKRAN_MESAJ.kopru + KOPRU_NOTU}
            </Serit>
          </View>
        </ScrollView>

        <View testID="odeme-ayak" style={stiller.ayak}>
          <View style={stiller.cipler}>
            {gosterilen.map((k) => (
              <Cip
                key={k.id}
                etiket={k.ad}
                secili={k.id === secili}
                onPress={() => kanalSec(k.id)}
                testID={'kanal-' + k.id}
              />
            ))}
          </View>
          {secili === 'yemek' ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={stiller.blok}>
              <View style={stiller.satirCipler}>
                {YEMEK_KANALLARI.map((k) => (
                  <Cip
                    key={k.id}
                    etiket={k.ad}
                    secili={k.id === seciliYemek}
                    onPress={() => yemekSec(k.id)}
                    testID={'yemek-' + k.id}
                  />
                ))}
              </View>
            </ScrollView>
          ) : null}

          {!iade ? (
            <>
              <Kart style={[stiller.blok, stiller.girdi]}>
                <View style={stiller.esnek}>
                  <Yazi tur="mini" renk="mt">
                    {nakit ? ODEME_EKRAN_MESAJ.alinanTutar : ODEME_EKRAN_MESAJ.turTutari}
                  </Yazi>
                  <Yazi tur="buyuk" testID="odeme-girilen">
                    {girilenMetin === '' ? '0' : girilenMetin}
                  </Yazi>
                </View>
                {nakit ? (
                  <View style={stiller.ustu} testID="odeme-para-ustu">
                    <Yazi tur="mini" renk="mt">
                      {ODEME_EKRAN_MESAJ.paraUstu}
                    </Yazi>
                    <Yazi tur="orta" renk={ustu > 0 ? 'ok' : 'ink'}>
                      {ustu > 0 ? para(ustu) : '-'}
                    </Yazi>
                  </View>
                ) : null}
              </Kart>
              {nakit ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} style={stiller.blok}>
                  <View style={stiller.satirCipler}>
                    {nakitOnerileri(kalan).map((n) => (
                      <Cip
                        key={n}
                        etiket={tl(n)}
                        onPress={() => girdiYaz(trMetin(n))}
                        testID={'nakit-oneri-' + trMetin(n)}
                      />
                    ))}
                  </View>
                </ScrollView>
              ) : null}
              <View style={stiller.blok}>
                <Tuslar deger={girdi} onDegis={girdiYaz} testID="odeme-tus" sik={kisaEkran} />
              </View>
            </>
          ) : null}

          <View style={stiller.blok}>
            <Dugme
              baslik={iade ? ODEME_EKRAN_MESAJ.iadeyiOde : ODEME_EKRAN_MESAJ.tahsilEt}
              ikon="check"
              tur="vurgu"
              testID="tahsil-et"
              yukleniyor={mesgul}
              devreDisi={satirlar.length === 0 || (secili === '' && acikTur === null)}
              onPress={() => void tahsilEt()}
            />
          </View>
        </View>
        <OnaySheet
          gorunur={sifirlaAcik}
          baslik={ODEME_EKRAN_MESAJ.sifirla}
          metin={ODEME_EKRAN_MESAJ.sifirlaMetni(parcalar.length, parcalarToplami(parcalar))}
          onayEtiket={ODEME_EKRAN_MESAJ.sifirlaOnay}
          onOnay={sifirla}
          onVazgec={() => setSifirlaAcik(false)}
        />
      </YetkiKapisi>
    </Ekran>
  );
}

/** Room below the button for the tab bar's scan button, which rises above the bar. */
const AYAK_ALT_BOSLUK = 22;
/** Below this window height the keypad's keys are lower. */
const KISA_EKRAN = 860;

/**
 * Evaluated at module load, so AYAK_ALT_BOSLUK has to be declared above it. The radius of 32 is
 * half of the 64 side, which makes the tick's background a circle.
 */
const stiller = StyleSheet.create({
  esnek: { flex: 1 },
  blok: { marginTop: 10 },
  ustIcerik: { paddingBottom: 10 },
  ayak: { paddingBottom: AYAK_ALT_BOSLUK },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  satirCipler: { flexDirection: 'row', gap: 8 },
  girdi: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ustu: { alignItems: 'flex-end' },
  turlar: { marginTop: 8 },
  sonuc: { alignItems: 'center', gap: 8, marginTop: 24 },
  tik: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
});
