// One received e-document turned into a purchase invoice: the server's preview
// with its proposed customer and stock matches, completed here (customer,
// unmatched lines, multipliers, missing VAT rates, new sale prices) and posted;
// the server's warnings and its repeat refusal are asked and may be overridden.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { BarkodGirisCubugu, type BarkodSonucu } from '@/scanning';
import { CariSecSheet } from '@/waybills';
import {
  Alan,
  Anahtar,
  BosDurum,
  Dugme,
  Ekran,
  HataDurum,
  IskeletKart,
  Kart,
  Sheet,
  Yazi,
} from '../design/kit';
import { useTema } from '../design/tema';
import {
  Kv,
  OnaySheet,
  SayiIpucu,
  Serit,
  StokSecSheet,
  YetkiKapisi,
  tarihGoster,
  tutarYaz,
  type StokSatiri,
} from '../frame/widgets';
import { ImzaliAnahtar } from '../services/anahtar';
import { gunlukYaz, hataMetni, hataOzeti, stokKarti } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGit, useParametre } from '../services/navigasyon';
import { useOnbellek } from '../services/OnbellekSaglayici';
import { iceAktar, iceAktarCari, iceAktarDahaOnce, iceAktarStok, iceAktarYukle } from './faturaApi';
import type { EBelgeModu, EslesenCari, IceAktarOnizleme, IceAktarSonucu } from './faturaKayitlari';
import { MESAJ } from './faturaKurallari';
import { say } from './faturaTutarlari';
import {
  IA_MESAJ,
  duzSayi,
  iceBirimFiyat,
  iceDogrula,
  iceEslestir,
  iceGovde,
  iceKalemleriKur,
  iceKdv,
  iceMiktar,
  iceSatirTutari,
  koliBirimiMi,
  secimCarpani,
  type IceKalem,
} from './iceAktar';

/**
 * Route parameters are typed as unknown because their values may arrive as strings or numbers.
 * They go through metin, modOku or a strict comparison before use.
 */
interface Parametreler {
  mod?: unknown;
  ettn?: unknown;
  karsi?: unknown;
  vkn?: unknown;
  belgeNo?: unknown;
  aktarildi?: unknown;
}

/**
 * Turns a loosely typed value into text: strings pass as they are, finite numbers are printed (604
 * gives '604'), and null, objects or NaN give ''. It is used for the route parameters and for
 * fields of server replies, so callers never have to handle undefined.
 */
function metin(d: unknown): string {
  return typeof d === 'string' ? d : typeof d === 'number' && Number.isFinite(d) ? String(d) : '';
}

/**
 * Accepts 1 as a number or as the string '1'. Everything else, including text that is not a
 * number, falls back to mode 0.
 */
function modOku(d: unknown): EBelgeModu {
  const n = typeof d === 'number' ? d : typeof d === 'string' ? Number(d) : 0;
  return n === 1 ? 1 : 0;
}

/**
 * Reads the preview for the document named in the route and shows one of four states: no record
 * chosen, error with retry, skeleton, or the editable content. The edits themselves live in
 * IceIcerik, which is mounted only while a preview for the current parameters is at hand.
 */
export function IceAktarDetayEkrani() {
  const p = useParametre<Parametreler>();
  const ettn = metin(p.ettn);
  const mod = modOku(p.mod);
  const karsi = metin(p.karsi);
  const vkn = metin(p.vkn);
  const belgeNo = metin(p.belgeNo);
  // Only a real true counts; the string 'true' does not. The value is just a first hint, since
  // IceIcerik also asks the server.
  const aktarildi = p.aktarildi === true;

  // Raised for each retry or refresh. It is part of the read's identity below and is the React key
  // of IceIcerik, so a new read starts with fresh form state.
  const [sayac, setSayac] = useState(0);
  // Names one particular read. A result is stored together with this string and is shown only
  // while the two still agree.
  const anahtar = ettn + '|' + mod + '|' + karsi + '|' + vkn + '|' + sayac;
  // The empty starting value can never equal a real key, because a real one contains the
  // separators. The first render therefore shows the skeleton and not an old result.
  const [yuk, setYuk] = useState<{ anahtar: string; onizleme?: IceAktarOnizleme; hata?: string }>({
    anahtar: '',
  });

  useEffect(() => {
    // Without an ettn there is nothing to ask for, and the render below shows the empty state
    // instead.
    if (!ettn) return undefined;
    let gecerli = true;
    iceAktarYukle({ mod, ettn, karsi, vkn }).then(
      (o) => {
        // Storing the key with the result replaces preview and error together, so a success leaves
        // no older error behind.
        if (gecerli) setYuk({ anahtar, onizleme: o });
      },
      (e: unknown) => {
        if (gecerli) setYuk({ anahtar, hata: hataMetni(e, IA_MESAJ.belgeAlinamadi) });
      },
    );
    return () => {
      // A read replaced by a later one or by closing the screen is ignored.
      gecerli = false;
    };
  }, [anahtar, ettn, mod, karsi, vkn]);

  // What was shown for another read is dropped at once.
  const onizleme = yuk.anahtar === anahtar ? (yuk.onizleme ?? null) : null;
  // An error belongs to its read in the same way, so pressing retry hides it at once and brings
  // back the skeleton.
  const yukHata = yuk.anahtar === anahtar ? (yuk.hata ?? '') : '';

  // The promise resolves as soon as the counter is raised, not when the new preview has arrived. A
  // refresh also discards what was typed or matched here, because the content is unmounted until
  // the read finishes.
  const yenile = useCallback(async () => setSayac((n) => n + 1), []);

  return (
    <Ekran
      baslik={IA_MESAJ.detayBaslik}
      alt={belgeNo ? belgeNo + ' · ' + karsi : undefined}
      yenile={ettn ? yenile : undefined}
      testID="iceaktardetay"
    >
      <YetkiKapisi moduller={[MODUL.fatura]} ad={IA_MESAJ.yetkiAd}>
        {!ettn ? (
          <BosDurum ikon="file" baslik={IA_MESAJ.kayitYok} mesaj={IA_MESAJ.kayitYokMetin} />
        ) : yukHata ? (
          <HataDurum mesaj={yukHata} yeniden={() => setSayac((n) => n + 1)} />
        ) : !onizleme ? (
          <View testID="ia-yukleniyor" style={{ gap: 12 }}>
            <IskeletKart yukseklik={70} />
            <IskeletKart />
          </View>
        ) : (
          <IceIcerik key={sayac} onizleme={onizleme} mod={mod} ettn={ettn} aktarildi={aktarildi} />
        )}
      </YetkiKapisi>
    </Ekran>
  );
}

/**
 * The preview seeds the customer and the lines once, at mount. Passing another preview to a
 * mounted instance would not reset them, so the parent has to remount it.
 */
export interface IceIcerikProps {
  onizleme: IceAktarOnizleme;
  mod: EBelgeModu;
  ettn: string;
  aktarildi: boolean;
}

/**
 * The line waiting for a stock card, with its name for the sheet title. Null means that the sheet
 * is closed.
 */
type Eslestirme = { siraNo: number; ad: string } | null;

/**
 * Holds all edits to one import and runs its server calls. Matching, customer and rate changes
 * alter local state; gonder checks them, builds the body and posts it. A reply with warnings or a
 * repeat refusal opens a dialog that calls gonder again with the matching approval, and a final
 * reply replaces the form with the result.
 */
export function IceIcerik({ onizleme, mod, ettn, aktarildi }: IceIcerikProps) {
  const git = useGit();
  const { renk } = useTema();
  const { katalog } = useOnbellek();
  const detay = onizleme.detay;

  // Starts with the customer the server proposed. While it is null, gonder passes 0 as the
  // customer id.
  const [cari, setCari] = useState<EslesenCari | null>(onizleme.cari);
  // The initializer function builds the lines once at mount, so later renders do not overwrite the
  // edits.
  const [kalemler, setKalemler] = useState<IceKalem[]>(() =>
    iceKalemleriKur(onizleme.detay, onizleme.eslesmeler),
  );
  // The multiplier exactly as typed, by siraNo. It is kept apart from the numeric carpan so that a
  // field can be empty or half typed while the calculation uses 1. A line without an entry shows
  // its carpan.
  const [carpanMetni, setCarpanMetni] = useState<Record<number, string>>({});
  const [satisGuncelle, setSatisGuncelle] = useState(false);
  // The switch for this is drawn only while satisGuncelle is on, but the value goes into the body
  // builder either way.
  const [satisKdvDahil, setSatisKdvDahil] = useState(true);
  // Once set, the form is no longer drawn, so the same document cannot be saved again from this
  // screen instance.
  const [sonuc, setSonuc] = useState<IceAktarSonucu | null>(null);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  // Null keeps the dialog closed. gonder stores a list here only when it has at least one entry.
  const [uyarilar, setUyarilar] = useState<string[] | null>(null);
  const [tekrarAcik, setTekrarAcik] = useState(false);
  // Holds the siraNo of the line the barcode question is about. It is compared with null rather
  // than tested for truth, so a line numbered 0 would work too.
  const [barkodSoru, setBarkodSoru] = useState<number | null>(null);
  const [okutulan, setOkutulan] = useState<Eslestirme>(null);
  const [secilen, setSecilen] = useState<Eslestirme>(null);
  const [cariAcik, setCariAcik] = useState(false);
  // Starts from the route's hint and can only turn true afterwards.
  const [dahaOnce, setDahaOnce] = useState(aktarildi);
  // Remembers that the user accepted importing the document again. It stays set until the content
  // is unmounted, so the question is not repeated on the next save. A ref fits because nothing
  // drawn depends on it and the handlers need the new value at once.
  const tekrarOnay = useRef(false);
  const [mesgul, setMesgul] = useState(false);
  // This ref is the actual lock, while mesgul only drives the buttons. Two quick presses can both
  // run before React renders again, and both would still see mesgul as false.
  const calisiyor = useRef(false);
  // One key holder per kind of request, created once per mount. They are separate so that renewing
  // the key of a stock or customer request does not touch the key of the invoice.
  const [ithalAnahtari] = useState(() => new ImzaliAnahtar());
  const [cariAnahtari] = useState(() => new ImzaliAnahtar());
  const [stokAnahtari] = useState(() => new ImzaliAnahtar());

  // Asks whether the document was imported before, to show the warning strip. A failure is only
  // logged, because saving does not depend on this answer: the server can still refuse a repeat
  // when the invoice is posted.
  useEffect(() => {
    let canli = true;
    iceAktarDahaOnce(ettn).then(
      (v) => {
        // A false answer is ignored and does not clear a true that came from the route.
        if (canli && v) setDahaOnce(true);
      },
      (e: unknown) => gunlukYaz('fatura', `belge daha önce alındı mı bilinemedi: ${hataOzeti(e)}`, 'uyari'),
    );
    return () => {
      canli = false;
    };
  }, [ettn]);

  // Runs one server action at a time for stock creation, customer transfer and saving. A call made
  // while another is running is dropped, not queued. Old messages are cleared at the start, and an
  // error becomes the error strip, so callers can ignore the returned promise.
  const calistir = async (is: () => Promise<void>) => {
    if (calisiyor.current) return;
    calisiyor.current = true;
    setMesgul(true);
    setHata('');
    setBilgi('');
    try {
      // The await must stay inside the try. Without it a rejection would escape the catch and the
      // lock would be released too early.
      await is();
    } catch (e) {
      setHata(hataMetni(e, IA_MESAJ.islemYapilamadi));
    } finally {
      // Runs after early returns and errors too, otherwise a single failure would block every
      // later action.
      calisiyor.current = false;
      setMesgul(false);
    }
  };

  // Changes one line by its siraNo. The updater form works on the newest list, which matters for
  // callers that come back after an await, when the user may have edited other lines. An unknown
  // siraNo changes nothing.
  const kalemDegis = (siraNo: number, f: (k: IceKalem) => IceKalem) => {
    setKalemler((ks) => ks.map((k) => (k.siraNo === siraNo ? f(k) : k)));
  };

  // Gives a line its stock card. Scanning, picking from the list and creating a card all end here,
  // so the multiplier rules stay in iceEslestir.
  const eslestir = (
    siraNo: number,
    kart: { id: number; kodu: string; stokAdi: string; adetCarpani?: number },
  ) => {
    kalemDegis(siraNo, (k) => iceEslestir(k, kart));
    // Drops the multiplier typed for the previous card. If the text stayed, the field would go on
    // showing it while the calculation used the new card's value.
    setCarpanMetni((m) => {
      const y = { ...m };
      delete y[siraNo];
      return y;
    });
    setHata('');
  };

  /**
   * A card picked from the stock list. A line counted in cartons takes the
   * card's units per carton, as a scan match does; when the list row does not
   * carry them the card is read, and a failed read leaves 1.
   */
  const stokSecildi = async (siraNo: number, s: StokSatiri) => {
    const kart = { id: s.id, kodu: s.kodu ?? '', stokAdi: s.stokAdi ?? '' };
    const satir = kalemler.find((k) => k.siraNo === siraNo);
    // A line that is not counted in cartons is matched without a units value, so it keeps 1 even
    // if the list row says 12.
    if (!satir || !koliBirimiMi(satir.birim)) {
      eslestir(siraNo, kart);
      return;
    }
    // A list row with 12 units gives 12 and no further request. Undefined means that the row does
    // not carry a usable value and the card has to be read.
    let adet = secimCarpani(satir, s.adetCarpani);
    if (adet === undefined) {
      // The failure handler turns an error into undefined, so the match itself still happens and
      // only the multiplier is left at its default.
      adet = await stokKarti<{ adetCarpani?: unknown }>(s.id).then(
        (k) => secimCarpani(satir, k?.adetCarpani),
        (e: unknown) => {
          gunlukYaz('fatura', `koli çarpanı için stok kartı okunamadı: ${hataOzeti(e)}`, 'uyari');
          return undefined;
        },
      );
    }
    eslestir(siraNo, { ...kart, adetCarpani: adet });
  };

  // Creates a stock card for a line in one or two rounds. The first call has no barkodOlustur; if
  // the server answers with the barcode question, the sheet opens and its buttons call this again
  // with true or false.
  const stokOlustur = (siraNo: number, barkodOlustur?: boolean) =>
    calistir(async () => {
      const govde: { mod: EBelgeModu; ettn: string; siraNo: number; barkodOlustur?: boolean } = {
        mod,
        ettn,
        siraNo,
      };
      // The field is added only when the user has answered. Leaving it out is what marks the first
      // round.
      if (barkodOlustur !== undefined) govde.barkodOlustur = barkodOlustur;
      const cevap = await iceAktarStok(govde, stokAnahtari.al(govde));
      // Any answer completes the request, the barcode question included, so the next post gets a
      // new key. If the call fails this line is not reached and the key holder stays as it was.
      stokAnahtari.yenile();
      if (cevap?.barkodSorusu === true) {
        // Nothing is matched yet. The line number is all the sheet needs to continue.
        setBarkodSoru(siraNo);
        return;
      }
      // Closes the sheet only after success. When the second round fails the question stays open
      // and can be answered again.
      setBarkodSoru(null);
      const kodu = metin(cevap?.kodu);
      const stokAdi = metin(cevap?.stokAdi);
      // No units are passed with the new card, unlike a scanned card or a picked carton row.
      eslestir(siraNo, { id: say(cevap?.stokId), kodu, stokAdi });
      setBilgi(IA_MESAJ.stokKartiBilgi(kodu, stokAdi));
    });

  // Has the server create the customer from the document and selects it. As mod and ettn are the
  // whole request, edits made on this screen have no influence on it.
  const cariAktar = () =>
    calistir(async () => {
      const govde = { mod, ettn };
      const cevap = await iceAktarCari(govde, cariAnahtari.al(govde));
      cariAnahtari.yenile();
      const kodu = metin(cevap?.kodu);
      // The reply supplies the id and the code; the name comes from the preview, with the
      // document's own name first.
      setCari({
        id: say(cevap?.cariId),
        kodu,
        unvan: detay.karsiUnvan || onizleme.karsiUnvan,
        kaynakEslesme: false,
      });
      setBilgi(IA_MESAJ.cariAktarildi(kodu));
    });

  // Checks and posts the invoice. The two approvals are arguments and not state, so each dialog
  // can send exactly what was accepted in it without waiting for a render.
  const gonder = (uyarilarOnaylandi: boolean, tekrarOnaylandi: boolean) => {
    // calistir has the same guard, but the check below would already have replaced the message on
    // screen while another action is running.
    if (calisiyor.current) return;
    // The same list is checked and sent, so what passed iceDogrula is what goes into the body.
    const ks = kalemler;
    // Returns the message to show, or an empty result when the lines and the customer are
    // complete. A refusal here ends the save without a request.
    const red = iceDogrula(ks, cari?.id ?? 0);
    if (red) {
      setHata(red);
      return;
    }
    void calistir(async () => {
      // The approvals are part of the body, so the key is taken for the body including them.
      const govde = iceGovde({
        mod,
        detay,
        cariId: cari?.id ?? 0,
        kalemler: ks,
        satisFiyatiGuncelle: satisGuncelle,
        satisKdvDahil,
        uyarilarOnaylandi,
        tekrarOnaylandi,
      });
      let cevap: IceAktarSonucu;
      try {
        cevap = await iceAktar(govde, ithalAnahtari.al(govde));
      } catch (e) {
        // The repeat refusal arrives as an error and is recognised by its exact text. It opens the
        // confirmation instead of the error strip. If the text in MESAJ and the server's message
        // drift apart, it would show as an ordinary error with no way to continue.
        if (e instanceof Error && e.message === MESAJ.tekrarOnay) {
          setTekrarAcik(true);
          return;
        }
        // Everything else goes to calistir, which shows it in the error strip.
        throw e;
      }
      // A missing or malformed list counts as no warnings.
      const u = Array.isArray(cevap?.uyarilar) ? cevap.uyarilar.map(String) : [];
      // Warnings mean that a decision is still needed: the dialog opens, no result is stored and
      // the key is not renewed here.
      if (u.length > 0) {
        setUyarilar(u);
        return;
      }
      // Reached only with a final answer. The key is renewed and both dialogs are closed before
      // the result is shown.
      ithalAnahtari.yenile();
      setUyarilar(null);
      setTekrarAcik(false);
      // The empty object stands in for an empty reply. It is truthy, so the result view still
      // replaces the form.
      setSonuc(cevap ?? {});
    });
  };

  if (sonuc) {
    // Price updates can fail although the invoice was created, so these messages are shown as a
    // warning beside the success strip. The guard keeps a reply without the list from breaking the
    // view.
    const fiyatHatalari = Array.isArray(sonuc.fiyatHatalari) ? sonuc.fiyatHatalari.map(String) : [];
    return (
      <View style={{ gap: 12 }}>
        <Serit ton="ok" testID="ia-basari">
          {metin(sonuc.basari)}
        </Serit>
        {fiyatHatalari.length > 0 ? (
          <Serit ton="wn" testID="ia-fiyat-hata">
            {IA_MESAJ.fiyatHata + '\n' + fiyatHatalari.join('\n')}
          </Serit>
        ) : null}
        <Dugme
          testID="ia-fatura-ac"
          ikon="receipt"
          baslik={IA_MESAJ.faturaAc(sonuc.faturaId)}
          onPress={() => git('faturadetay', { id: sonuc.faturaId })}
        />
        <Dugme
          testID="ia-listeye"
          tur="ikincil"
          baslik={IA_MESAJ.listeyeDon}
          onPress={() => git('iceaktar')}
        />
      </View>
    );
  }

  // Only TRY has a symbol here; other currencies are printed by their code.
  const para = detay.paraBirimiKodu === 'TRY' ? '₺' : detay.paraBirimiKodu;
  // A stokId above 0 marks a matched line. Lines that are switched off are counted as well, so the
  // heading describes the whole document.
  const eslesen = kalemler.filter((k) => k.stokId > 0).length;

  return (
    <View style={{ gap: 12 }}>
      {dahaOnce ? (
        <Serit ton="wn" testID="ia-dahaonce">
          {IA_MESAJ.dahaOnce}
        </Serit>
      ) : null}
      {hata ? (
        <Serit ton="er" testID="ia-hata">
          {hata}
        </Serit>
      ) : null}
      {bilgi ? (
        <Serit ton="ok" testID="ia-bilgi">
          {bilgi}
        </Serit>
      ) : null}
      <Kart
        baslik={detay.karsiUnvan || onizleme.karsiUnvan || IA_MESAJ.belge}
        sagBaslik={detay.iadeMi ? IA_MESAJ.iade : undefined}
        testID="ia-belge"
      >
        <Kv k={IA_MESAJ.belgeNo} v={detay.belgeNo} />
        <Kv k={IA_MESAJ.tarih} v={detay.faturaTarihi ? String(tarihGoster(detay.faturaTarihi)) : '—'} />
        <Kv k={IA_MESAJ.vkn} v={detay.karsiVkn || onizleme.karsiVkn || '—'} />
        <Kv
          k={IA_MESAJ.toplam}
          v={tutarYaz(detay.toplamTutar, para) + ' (KDV ' + tutarYaz(detay.kdvToplam, '').trim() + ')'}
        />
        {detay.belgeMasrafToplam > 0 ? (
          <Yazi tur="kucuk" renk={renk.wn} testID="ia-masraf">
            {IA_MESAJ.masraf(tutarYaz(detay.belgeMasrafToplam, '').trim())}
          </Yazi>
        ) : null}
        {detay.digerVergiToplam > 0 ? (
          <Yazi tur="kucuk" renk={renk.wn} testID="ia-otv">
            {IA_MESAJ.otv(tutarYaz(detay.digerVergiToplam, '').trim())}
          </Yazi>
        ) : null}
      </Kart>
      <Kart baslik={IA_MESAJ.cariKart}>
        {cari ? (
          <View testID="ia-cari" style={{ gap: 6 }}>
            <Yazi tur="satirOrta">{cari.unvan}</Yazi>
            <Yazi tur="kucuk" renk={renk.mt}>
              {cari.kodu + (cari.kaynakEslesme ? IA_MESAJ.eslesmeKaydi : IA_MESAJ.vknEslesti)}
            </Yazi>
            <Dugme
              testID="ia-cari-degistir"
              tur="ikincil"
              kucuk
              baslik={IA_MESAJ.cariDegistir}
              onPress={() => setCariAcik(true)}
            />
          </View>
        ) : (
          <View style={{ gap: 8 }}>
            <Yazi tur="kucuk" renk={renk.wn} testID="ia-cari-yok">
              {IA_MESAJ.cariYok}
            </Yazi>
            <Dugme
              testID="ia-cari-aktar"
              ikon="plus"
              baslik={IA_MESAJ.cariAktar}
              devreDisi={mesgul}
              onPress={() => void cariAktar()}
            />
            <Dugme
              testID="ia-cari-sec"
              tur="ikincil"
              ikon="search"
              baslik={IA_MESAJ.cariSec}
              onPress={() => setCariAcik(true)}
            />
          </View>
        )}
      </Kart>
      <View style={{ gap: 4 }}>
        <Yazi tur="kartBaslik" testID="ia-kalem-baslik">
          {IA_MESAJ.kalemler(eslesen, kalemler.length)}
        </Yazi>
        <Yazi tur="kucuk" renk={renk.mt}>
          {IA_MESAJ.kalemNot}
        </Yazi>
      </View>
      {kalemler.map((k) => (
        <KalemKarti
          key={k.siraNo}
          k={k}
          carpanMetni={carpanMetni[k.siraNo]}
          satisGuncelle={satisGuncelle}
          mesgul={mesgul}
          onDahil={(v) => {
            kalemDegis(k.siraNo, (x) => ({ ...x, dahilEt: v }));
            setHata('');
          }}
          onCarpan={(t) => {
            // The text is stored as typed and the number is derived from it. '12' gives 12, while
            // an empty field, a zero or a negative value gives 1, so the price is never divided by
            // 0.
            setCarpanMetni((m) => ({ ...m, [k.siraNo]: t }));
            const n = say(t);
            kalemDegis(k.siraNo, (x) => ({ ...x, carpan: n > 0 ? n : 1 }));
            setHata('');
          }}
          onKdv={(t) => {
            // Kept as text so that an empty field stays different from a typed 0. iceKdv decides
            // whether it is a usable rate.
            kalemDegis(k.siraNo, (x) => ({ ...x, kdvGirisi: t }));
            setHata('');
          }}
          onYeniSatis={(t) => {
            kalemDegis(k.siraNo, (x) => ({ ...x, yeniSatis: t }));
            setHata('');
          }}
          onOkut={() => setOkutulan({ siraNo: k.siraNo, ad: k.ad })}
          onSec={() => setSecilen({ siraNo: k.siraNo, ad: k.ad })}
          onOlustur={() => void stokOlustur(k.siraNo)}
        />
      ))}
      <Kart>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Yazi tur="satir">{IA_MESAJ.satisGuncelle}</Yazi>
          <Anahtar testID="ia-satis-guncelle" deger={satisGuncelle} onDegis={setSatisGuncelle} />
        </View>
        <Yazi tur="kucuk" renk={renk.mt}>
          {IA_MESAJ.alisNot}
        </Yazi>
        {satisGuncelle ? (
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: 8,
            }}
          >
            <Yazi tur="satir">{IA_MESAJ.satisKdv}</Yazi>
            <Anahtar testID="ia-satis-kdv" deger={satisKdvDahil} onDegis={setSatisKdvDahil} />
          </View>
        ) : null}
      </Kart>
      <Dugme
        testID="ia-kaydet"
        ikon="check"
        baslik={IA_MESAJ.kaydet}
        yukleniyor={mesgul}
        devreDisi={mesgul}
        onPress={() => gonder(false, tekrarOnay.current)}
      />

      <Sheet
        gorunur={okutulan !== null}
        kapat={() => setOkutulan(null)}
        baslik={okutulan ? IA_MESAJ.eslestirBaslik(okutulan.ad) : undefined}
        testID="ia-eslestir"
      >
        <Yazi tur="kucuk" renk={renk.mt}>
          {IA_MESAJ.eslestirNot}
        </Yazi>
        <View style={{ height: 8 }} />
        {okutulan ? (
          <BarkodGirisCubugu
            baglam="fatura"
            etiket={IA_MESAJ.eslestir}
            placeholder={IA_MESAJ.urunuOkutun}
            onbellek={katalog}
            onBul={(r: BarkodSonucu) => {
              const s = r.stok;
              // A scan that finds no stock card leaves the sheet open for another try.
              if (!s || !okutulan) return;
              // The card is passed whole, so the units per carton it may carry reach iceEslestir.
              eslestir(okutulan.siraNo, s);
              setOkutulan(null);
            }}
          />
        ) : null}
      </Sheet>
      <StokSecSheet
        gorunur={secilen !== null}
        kapat={() => setSecilen(null)}
        baslik={IA_MESAJ.stokSec}
        onSec={(s) => {
          // The line number is handed over before the sheet closes, so reading the card can go on
          // after secilen has been cleared.
          if (secilen) void stokSecildi(secilen.siraNo, s);
          setSecilen(null);
        }}
      />
      <CariSecSheet
        gorunur={cariAcik}
        kapat={() => setCariAcik(false)}
        onSec={(c) => {
          setCari({ id: c.id, kodu: c.kodu, unvan: c.unvan, kaynakEslesme: false });
          // The message may have been the refusal for a missing customer, which no longer applies.
          setHata('');
        }}
      />
      <Sheet
        gorunur={barkodSoru !== null}
        kapat={() => setBarkodSoru(null)}
        baslik={IA_MESAJ.barkod}
        testID="ia-barkod"
      >
        <Yazi tur="govde" renk={renk.mt} testID="ia-barkod-soru">
          {IA_MESAJ.barkodSoru}
        </Yazi>
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 12 }}>
          <View style={{ flex: 1 }}>
            <Dugme
              testID="ia-barkod-hayir"
              tur="ikincil"
              baslik={IA_MESAJ.barkodsuz}
              onPress={() => barkodSoru !== null && void stokOlustur(barkodSoru, false)}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Dugme
              testID="ia-barkod-evet"
              baslik={IA_MESAJ.barkodOlustur}
              onPress={() => barkodSoru !== null && void stokOlustur(barkodSoru, true)}
            />
          </View>
        </View>
      </Sheet>
      <Sheet
        gorunur={uyarilar !== null}
        kapat={() => setUyarilar(null)}
        baslik={IA_MESAJ.uyarilar}
        testID="ia-uyarilar"
      >
        <ScrollView style={{ maxHeight: 260 }}>
          {(uyarilar ?? []).map((u, i) => (
            <Yazi key={i} tur="kucuk" renk={renk.wn} testID={'ia-uyari-' + i}>
              {u}
            </Yazi>
          ))}
        </ScrollView>
        <Yazi tur="kucuk" renk={renk.mt}>
          {IA_MESAJ.uyariNot}
        </Yazi>
        <View style={{ flexDirection: 'row', gap: 10, marginTop: 12 }}>
          <View style={{ flex: 1 }}>
            <Dugme
              testID="ia-uyari-vazgec"
              tur="ikincil"
              baslik={IA_MESAJ.vazgec}
              onPress={() => {
                // Cancelling ends this attempt. Saving the unchanged form again would build the
                // same body, so the key is renewed to make it a new request.
                ithalAnahtari.yenile();
                setUyarilar(null);
              }}
            />
          </View>
          <View style={{ flex: 1 }}>
            <Dugme
              testID="ia-uyari-tamam"
              baslik={IA_MESAJ.yineDe}
              onPress={() => {
                setUyarilar(null);
                // Sends the warning approval together with a repeat approval given earlier.
                // Without the ref the server would refuse the repeat once more.
                gonder(true, tekrarOnay.current);
              }}
            />
          </View>
        </View>
      </Sheet>
      <OnaySheet
        gorunur={tekrarAcik}
        baslik={IA_MESAJ.dahaOnceBaslik}
        metin={MESAJ.tekrarOnay}
        onayEtiket={IA_MESAJ.devam}
        onOnay={() => {
          setTekrarAcik(false);
          // Set before posting, so that a warning dialog opened by the next reply already finds
          // the approval.
          tekrarOnay.current = true;
          // The warning approval starts again at false, so warnings that come back with this post
          // are shown and have to be accepted anew.
          gonder(false, true);
        }}
        onVazgec={() => setTekrarAcik(false)}
      />
    </View>
  );
}

/**
 * The card keeps no state of its own. The parent binds each callback to the line's siraNo, so the
 * callbacks carry just the new value.
 */
interface KalemKartiProps {
  k: IceKalem;
  /**
   * Undefined means that nothing was typed and the stored multiplier is shown. An empty string is
   * typed input and leaves the field empty.
   */
  carpanMetni: string | undefined;
  satisGuncelle: boolean;
  /**
   * Disables only the button that creates a stock card; editing and matching stay possible during
   * a request.
   */
  mesgul: boolean;
  onDahil: (v: boolean) => void;
  onCarpan: (t: string) => void;
  onKdv: (t: string) => void;
  onYeniSatis: (t: string) => void;
  /**
   * Serves both the scan button of an unmatched line and the change button of a matched one.
   */
  onOkut: () => void;
  onSec: () => void;
  onOlustur: () => void;
}

/**
 * Draws one document line. A matched line shows its card, the multiplier and the resulting
 * quantity, price and total; an unmatched one offers scanning, picking or creating a card. The VAT
 * field appears only when the document has no rate for the line, and the new sale price needs both
 * a match and the update switch.
 */
function KalemKarti({
  k,
  carpanMetni,
  satisGuncelle,
  mesgul,
  onDahil,
  onCarpan,
  onKdv,
  onYeniSatis,
  onOkut,
  onSec,
  onOlustur,
}: KalemKartiProps) {
  const { renk } = useTema();
  const id = String(k.siraNo);
  // Describes the line as the document states it, before the multiplier. The rate is left out when
  // the document has none, so that no misleading 0 is shown.
  const alt =
    (k.kod ? k.kod + ' · ' : '') +
    duzSayi(k.belgeMiktar) +
    ' ' +
    k.birim +
    ' × ' +
    tutarYaz(k.belgeFiyat) +
    (k.kdvBilgisiVar ? ' · KDV %' + duzSayi(k.kdvOrani) : '');
  // Tells in the field label where the multiplier came from, a remembered match or the stock card.
  // Other sources add nothing.
  const kaynak =
    k.carpanKaynagi === 'hatirlaniyor'
      ? IA_MESAJ.hatirlanan
      : k.carpanKaynagi === 'stok-karti'
        ? IA_MESAJ.stokKarti
        : '';
  return (
    <Kart testID={'ia-kalem-' + id}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 10 }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Yazi tur="satirOrta" testID={'ia-kalem-ad-' + id}>
            {k.ad}
          </Yazi>
          <Yazi tur="kucuk" renk={renk.mt}>
            {alt}
          </Yazi>
        </View>
        <Anahtar testID={'ia-dahil-' + id} deger={k.dahilEt} onDegis={onDahil} />
      </View>
      <View style={{ gap: 8, marginTop: 8 }}>
        {k.stokId > 0 ? (
          <>
            <Yazi tur="kucuk" renk={renk.ok} testID={'ia-es-' + id}>
              {IA_MESAJ.eslesti(k.stokKodu, k.stokAd)}
            </Yazi>
            <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 10 }}>
              <View style={{ flex: 1 }}>
                <Alan
                  testID={'ia-carpan-' + id}
                  etiket={IA_MESAJ.koliIci + kaynak}
                  value={carpanMetni ?? duzSayi(k.carpan)}
                  onChangeText={onCarpan}
                  keyboardType="decimal-pad"
                />
                {carpanMetni !== undefined ? (
                  <SayiIpucu
                    metin={carpanMetni}
                    deger={k.carpan}
                    tur="miktar"
                    testID={'ia-carpan-' + id + '-ipucu'}
                  />
                ) : null}
              </View>
              <Dugme
                testID={'ia-degistir-' + id}
                tur="ikincil"
                kucuk
                baslik={IA_MESAJ.degistir}
                onPress={onOkut}
              />
            </View>
            <Yazi tur="kucuk" renk={renk.mt} testID={'ia-akt-' + id}>
              {IA_MESAJ.aktarilacak(
                duzSayi(iceMiktar(k)),
                tutarYaz(iceBirimFiyat(k)),
                tutarYaz(iceSatirTutari(k)),
              )}
            </Yazi>
          </>
        ) : (
          <>
            <Yazi tur="kucuk" renk={renk.wn} testID={'ia-yok-' + id}>
              {IA_MESAJ.eslesmeYok}
            </Yazi>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              <Dugme
                testID={'ia-okut-' + id}
                tur="ikincil"
                kucuk
                ikon="barcode"
                baslik={IA_MESAJ.okut}
                onPress={onOkut}
              />
              <Dugme
                testID={'ia-sec-' + id}
                tur="ikincil"
                kucuk
                ikon="search"
                baslik={IA_MESAJ.stokSec}
                onPress={onSec}
              />
              <Dugme
                testID={'ia-olustur-' + id}
                tur="ikincil"
                kucuk
                ikon="plus"
                baslik={IA_MESAJ.stokOlustur}
                devreDisi={mesgul}
                onPress={onOlustur}
              />
            </View>
          </>
        )}
        {!k.kdvBilgisiVar ? (
          <Alan
            testID={'ia-kdv-' + id}
            etiket={IA_MESAJ.kdvAlan}
            value={k.kdvGirisi}
            onChangeText={onKdv}
            keyboardType="decimal-pad"
            hata={k.dahilEt && iceKdv(k) === null ? IA_MESAJ.kdvGerekli : undefined}
          />
        ) : null}
        {satisGuncelle && k.stokId > 0 ? (
          <>
            <Alan
              testID={'ia-yenisatis-' + id}
              etiket={IA_MESAJ.yeniSatis}
              value={k.yeniSatis}
              onChangeText={onYeniSatis}
              keyboardType="decimal-pad"
            />
            {/* Only a price above 0 is sent. */}
            <SayiIpucu
              metin={k.yeniSatis}
              deger={say(k.yeniSatis) > 0 ? say(k.yeniSatis) : null}
              tur="fiyat"
              testID={'ia-yenisatis-' + id + '-ipucu'}
            />
          </>
        ) : null}
      </View>
    </Kart>
  );
}
