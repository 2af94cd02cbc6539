// The collection and payment form: a new slip on one cash account, also for
// a customer or to settle an invoice, an edit of a stored one or a copy saved
// as a new one. One save at a time, through the module's document save; after
// a save the slip's detail takes the form's place.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Alan, Dugme, Ekran, IskeletKart, Kart, Satir, Segment, Yazi } from '../design/kit';
import {
  Kv,
  OnaySheet,
  SecimAlani,
  Serit,
  TarihAlani,
  YetkiKapisi,
  tutarYaz,
  FormDugmeleri,
  EvrakNoAlanlari,
} from '../frame/widgets';
import { finansFisDetay, gunlukYaz, hataMetni, hataOzeti, stokSecenekleri } from '../services/api';
import { MODUL } from '../services/login/yetki';
import { useGeri, useGit, useParametre } from '../services/navigasyon';
import { bugunYaz } from '../saf/tarih';
import {
  bosFis,
  fisFormuDetaydan,
  kalemGecerli,
  kalemToplam,
  MESAJ,
  odemeSekliAdi,
  TIPLER,
  tutarDegeri,
  yeniKalem,
  type FinansFisi,
  type FinansKalemi,
} from './finans';
import { faturasiz, FinansKalemSheet } from './FinansKalemSheet';
import { HesapSecSheet } from './HesapSecSheet';
import { liraMi, type Kasa, type SecilenHesap } from './kasa';
import { useKasalar } from './useKasalar';
import { useTahsilatKaydi } from './useFinans';

/**
 * The functions put values into their text, and faturaNotu goes further than the screen: its
 * result becomes the slip's own description and is saved with it.
 */
export const TAHSILAT_MESAJ = Object.freeze({
  ad: 'Tahsilat / ödeme',
  kopya: 'Fişi çoğalt',
  yuklenemedi: 'Fiş yüklenemedi',
  kaydedilemedi: 'Kayıt yapılamadı',
  fisBilgileri: 'Fiş bilgileri',
  islemTipi: 'İşlem tipi *',
  kasa: 'Kasa *',
  seciniz: '(Seçiniz)',
  tarih: 'Tarih *',
  tarihYer: 'gg.aa.yyyy',
  kur: (doviz: string) => 'Kur (' + doviz + ')',
  seri: 'Fiş seri',
  sira: 'Fiş sıra',
  otomatik: 'otomatik',
  aciklama: 'Açıklama',
  kalemler: 'Kalemler',
  kalemOzet: (n: number, toplam: string) => n + ' satır · ' + toplam,
  hesapYok: 'hesap seçilmedi',
  fatura: ' · Fatura ',
  kalemEkle: 'Kalem ekle',
  ipucu:
    'Ödeme şekli yalnız bilgi içindir; çek ve senet burada kaydedilmez. Tahsilat faturalarla eşleştirilmez; cari bakiye yürüyen bakiyedir.',
  toplam: 'Toplam',
  iptal: 'İptal',
  kaydet: 'Kaydet',
  kapat: 'Kapat',
  evet: 'Evet',
  faturaNotu: (no: string) => 'Fatura ' + no,
});

/**
 * Each field is unknown because a route parameter may arrive as a number or as text. The helpers
 * below turn each into one form, apart from id, which is handed to the detail request as it came.
 */
interface FormParametreleri {
  id?: unknown;
  kopya?: unknown;
  tip?: unknown;
  cariId?: unknown;
  cariAd?: unknown;
  tutar?: unknown;
  aciklama?: unknown;
  faturaId?: unknown;
  faturaNo?: unknown;
}

interface DovizSecenegi {
  id: number;
  metin: string;
}

/**
 * The number 0 counts as given, so callers for whom 0 means none must test for it themselves, as
 * yeniTahsilatFormu does for the invoice id.
 */
function verildi(d: unknown): boolean {
  return d !== undefined && d !== null && d !== '';
}

/**
 * Reads a decimal comma, so "12,5" gives 12.5. Missing, empty or unreadable values give 0, never
 * NaN.
 */
function sayiParametre(d: unknown): number {
  const n = typeof d === 'number' ? d : typeof d === 'string' ? Number(d.replace(',', '.')) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * Finite numbers become text; null, undefined, NaN and objects give "", so a form field never
 * shows the word "undefined".
 */
function metinParametre(d: unknown): string {
  return typeof d === 'string' ? d : typeof d === 'number' && Number.isFinite(d) ? String(d) : '';
}

/** The amount parameter as a form text: 1234.5 and "1234,5" both give "1234,5"; 0 or none gives "". */
export function tutarParametresi(d: unknown): string {
  if (!verildi(d) || d === 0) return '';
  const n = parseFloat(String(d).replace(',', '.'));
  // The text "0" passes the first check, which only knows the number 0, and is stopped here;
  // unreadable text ends as NaN and also gives "".
  if (!Number.isFinite(n) || n === 0) return '';
  return String(n).replace('.', ',');
}

/**
 * Both sides of a currency comparison go through this, so " usd " and "USD" are equal.
 */
function buyuk(m: string): string {
  return m.trim().toUpperCase();
}

/**
 * Lets importers of this screen take liraMi from here too, while the rule itself stays in one
 * place, ./kasa.
 */
export { liraMi };

/** The id of the currency entry whose text matches the account's currency; none without a match. */
export function dovizIdBul(
  dovizler: readonly DovizSecenegi[] | undefined,
  doviz: string,
): number | undefined {
  // A list that has not arrived gives the same undefined as a currency without a match; the screen
  // holds back a non-lira slip in both cases.
  if (!dovizler) return undefined;
  const d = buyuk(doviz);
  return dovizler.find((x) => buyuk(x.metin) === d)?.id;
}

/** A new slip from the route parameters, on the only cash account when there is exactly one. */
export function yeniTahsilatFormu(
  p: FormParametreleri,
  kasalar: readonly Kasa[],
  bugun = bugunYaz(),
): FinansFisi {
  // Only 1 or "1" selects type 1; a missing or unknown type falls back to 0.
  const fis = bosFis(p.tip === 1 || p.tip === '1' ? 1 : 0, bugun);
  // An invoice id of 0, or one that is not a number, counts as no invoice.
  const faturaVar = verildi(p.faturaId) && sayiParametre(p.faturaId) !== 0;
  // Without a customer the lines that bosFis made stay as they are; with one, a single filled line
  // replaces them.
  if (verildi(p.cariId)) {
    const alanlar: Partial<FinansKalemi> = {
      hesapCinsi: 'cari',
      hesapId: sayiParametre(p.cariId),
      hesapAd: metinParametre(p.cariAd),
      tutar: tutarParametresi(p.tutar),
      aciklama: metinParametre(p.aciklama),
    };
    // The line carries the invoice only together with a customer. The note on the slip below needs
    // no customer.
    if (faturaVar) {
      alanlar.faturaId = sayiParametre(p.faturaId);
      const no = metinParametre(p.faturaNo);
      if (no) alanlar.faturaNo = no;
    }
    fis.kalemler = [yeniKalem(alanlar)];
  }
  if (faturaVar) {
    const not = metinParametre(p.aciklama);
    const no = metinParametre(p.faturaNo);
    // The given description wins, then the invoice number, then the invoice id: faturaId 7 with
    // neither of the others gives "Fatura 7".
    fis.aciklama = not || TAHSILAT_MESAJ.faturaNotu(no || metinParametre(p.faturaId));
  }
  // With two or more accounts none is chosen here, so the user has to pick one; with none there is
  // nothing to pick. Id, name and currency are set together because the rate field and the
  // currency check depend on kasaDoviz.
  if (kasalar.length === 1) {
    fis.kasaId = kasalar[0].id;
    fis.kasaAd = metinParametre(kasalar[0].ad);
    fis.kasaDoviz = metinParametre(kasalar[0].doviz);
  }
  return fis;
}

/**
 * Joins name, kind and currency, as in "Merkez Kasa · Nakit · TL"; a part that is not text is
 * dropped together with its separator.
 */
function kasaSecenegi(k: Kasa): { id: number; metin: string } {
  return { id: k.id, metin: [k.ad, k.cins, k.doviz].filter((x) => typeof x === 'string').join(' · ') };
}

/**
 * A long dash marks an amount not yet entered, a short one an amount that tutarDegeri cannot read.
 */
function kalemTutarMetni(tutar: string): string {
  if (tutar.trim() === '') return '—';
  const n = tutarDegeri(tutar);
  return n === null ? '-' : tutarYaz(n);
}

/**
 * These four travel as one value so that a form never appears with the error or changed flag of
 * another slip. A null form with an empty yukHata means still loading; with a text in yukHata the
 * load has failed.
 */
interface FormDurumu {
  yapi: string;
  form: FinansFisi | null;
  yukHata: string;
  degisti: boolean;
}

/**
 * Its empty yapi equals the build key used while the cash accounts are still unknown, so the
 * skeleton is shown until then.
 */
const BOS_DURUM: FormDurumu = { yapi: '', form: null, yukHata: '', degisti: false };

const TIP_SECENEKLERI = TIPLER.map((t) => ({ id: t.id, etiket: t.ad }));

/**
 * Waits for the cash accounts, then either builds a new slip during render or loads the stored one
 * in an effect. Field edits go through degistir, line edits through a separate draft in acikKalem
 * that reaches the slip only on confirmation, and kaydet hands over to useTahsilatKaydi, which
 * also holds the form state.
 */
export function TahsilatFormEkrani() {
  const p = useParametre<FormParametreleri>();
  const kopya = p.kopya === true;
  const kayitli = verildi(p.id);
  // A copy needs the stored id to load its source, but from then on it counts as a new slip: it is
  // saved without an id and asks for the right to add, not to update.
  const duzenleme = kayitli && !kopya;
  const git = useGit();
  const geri = useGeri();
  const kasaOkuma = useKasalar();
  const kasaListesi = Array.isArray(kasaOkuma.veri) ? kasaOkuma.veri : [];
  // A failed read also counts as ready; otherwise a stored slip could not be opened when only the
  // account list is unavailable.
  const kasalarHazir = kasaOkuma.veri !== undefined || kasaOkuma.hata !== undefined;

  // The form with the build it belongs to (slip id and copy flag), its load failure and its changed flag.
  const yapi = kasalarHazir ? (kayitli ? String(p.id) : 'yeni') + (kopya ? ':kopya' : '') : '';
  // What the hook keeps as its form is the whole FormDurumu, not just the slip. New slips and
  // copies pass null as the id, so only a real edit names the stored slip.
  const kayit = useTahsilatKaydi<FormDurumu>(BOS_DURUM, duzenleme ? p.id : null);
  const { form: durum, formuYaz: setDurum, kaydediyor } = kayit;
  const [hata, setHata] = useState('');
  // A working copy of the line being edited; closing the sheet drops it and leaves the slip's line
  // unchanged.
  const [acikKalem, setAcikKalem] = useState<FinansKalemi | null>(null);
  const [kalemUyari, setKalemUyari] = useState('');
  const [hesapSecAcik, setHesapSecAcik] = useState(false);
  const [kapatSorusu, setKapatSorusu] = useState(false);
  // undefined means the list is still on its way; an empty array means it came back empty or
  // failed.
  const [dovizler, setDovizler] = useState<DovizSecenegi[] | undefined>(undefined);
  // The load effect reads the accounts through this ref. As a dependency, a new list array would
  // load the slip again and overwrite what the user has typed.
  const kasalarRef = useRef(kasaListesi);

  // A new slip is built as soon as the cash accounts are known.
  if (yapi !== '' && !kayitli && durum.yapi !== yapi) {
    // This write happens during render; it does not repeat, because the stored yapi then equals
    // the current one and the condition turns false.
    setDurum({ yapi, form: yeniTahsilatFormu(p, kasaListesi), yukHata: '', degisti: false });
  }
  // State of another build is hidden at once. When the route moves from slip 5 to slip 6, durum
  // still holds "5" while yapi is "6", so the skeleton shows instead of the old slip until the new
  // one arrives.
  const gecerliDurum = durum.yapi === yapi ? durum : BOS_DURUM;
  const form = gecerliDurum.form;
  const yukHata = gecerliDurum.yukHata;
  const degisti = gecerliDurum.degisti;

  // Has no dependency list, so it runs after every render, and it must stay above the load effect:
  // effects run in the order they are declared, and the load effect reads this ref.
  useEffect(() => {
    kasalarRef.current = kasaListesi;
  });

  useEffect(() => {
    let gecerli = true;
    stokSecenekleri().then(
      (s) => {
        if (gecerli) setDovizler(Array.isArray(s.dovizler) ? s.dovizler : []);
      },
      (e: unknown) => {
        gunlukYaz('cari', `döviz listesi alınamadı: ${hataOzeti(e)}`, 'uyari');
        // After a failure the empty list matches no currency, so a slip on a non-lira account
        // keeps its currency error while lira slips are unaffected.
        if (gecerli) setDovizler([]);
      },
    );
    return () => {
      gecerli = false;
    };
  }, []);

  // A stored slip is loaded once the cash accounts are known, and again for another slip or copy flag.
  const { id } = p;
  useEffect(() => {
    if (yapi === '' || !kayitli) return;
    let gecerli = true;
    // Reduced to id and text fields, since name and currency may be something other than text in
    // the account list.
    const kasalar = kasalarRef.current.map((k) => ({
      id: k.id,
      ad: metinParametre(k.ad),
      doviz: metinParametre(k.doviz),
    }));
    // The cast only satisfies the compiler; an id that came as text is passed on as text.
    finansFisDetay(id as number).then(
      (d) => {
        // A copy starts as changed, so cancelling it asks first even when nothing was typed.
        if (gecerli)
          setDurum({ yapi, form: fisFormuDetaydan(d, kasalar, kopya), yukHata: '', degisti: kopya });
      },
      (e: unknown) => {
        if (gecerli)
          setDurum({
            yapi,
            form: null,
            yukHata: hataMetni(e, TAHSILAT_MESAJ.yuklenemedi),
            degisti: false,
          });
      },
    );
    // Drops a late answer: when slip 5 replies after the route has moved to slip 6, its data must
    // not replace the newer form.
    return () => {
      gecerli = false;
    };
  }, [yapi, kayitli, id, kopya, setDurum]);

  const degisikligiSil = () => setDurum((d) => ({ ...d, degisti: false }));

  // Every field and line edit goes through here. It works on the latest state, so two edits in
  // quick succession both survive; it sets the changed flag and removes the last save error, which
  // no longer describes the form. Without a form it changes no slip.
  const degistir = (f: (onceki: FinansFisi) => FinansFisi) => {
    setDurum((d) => (d.form ? { ...d, form: f(d.form), degisti: true } : d));
    setHata('');
  };

  // While no slip is there it counts as lira, so no rate or currency is asked for.
  const lira = form ? liraMi(form.kasaDoviz) : true;
  const dovizId = form ? dovizIdBul(dovizler, form.kasaDoviz) : undefined;
  // A non-lira account waits for the currency list: before it arrives no currency is known.
  const dovizHata = !!form && form.kasaId > 0 && !lira && dovizId === undefined;
  const toplam = form ? kalemToplam(form.kalemler) : 0;

  // After a create the detail takes the form's place, so going back never offers this
  // filled form for a second slip.
  const kaydet = () => {
    if (!form) return;
    // The currency problem is passed along instead of being checked here, and messages come back
    // through setHata, so the promise needs no handling of its own.
    void kayit.kaydet({
      dovizHata,
      dovizId: lira ? undefined : dovizId,
      yedek: TAHSILAT_MESAJ.kaydedilemedi,
      hata: setHata,
      tamam: (sonuc) => {
        // The slip is stored by now, so the changed flag is cleared before the form is replaced.
        degisikligiSil();
        git('finansfisdetay', { id: sonuc.id }, { yerine: true });
      },
    });
  };

  const kalemAc = (k: FinansKalemi) => {
    setKalemUyari('');
    // A copy, so that typing in the sheet does not touch the line in the slip; it keeps the same
    // anahtar, by which kalemTamam finds the line again.
    setAcikKalem({ ...k });
  };

  const hesapSecildi = (h: SecilenHesap) => {
    setAcikKalem((k) => {
      if (!k) return k;
      // Another account settles no invoice of the one the line came with.
      const ayni = k.hesapCinsi === 'cari' && h.id === k.hesapId;
      // Choosing customer 5 again on a line of customer 5 keeps its invoice; choosing customer 6
      // passes the line through faturasiz first. A cash line always takes that path.
      return { ...(ayni ? k : faturasiz(k)), hesapId: h.id, hesapAd: h.ad };
    });
  };

  const kalemSil = () => {
    if (!form || !acikKalem) return;
    // A slip keeps at least one line; the refusal is shown in the sheet, which stays open.
    if (form.kalemler.length <= 1) {
      setKalemUyari(MESAJ.sonSatir);
      return;
    }
    const anahtar = acikKalem.anahtar;
    degistir((f) => ({ ...f, kalemler: f.kalemler.filter((k) => k.anahtar !== anahtar) }));
    setAcikKalem(null);
  };

  const kalemTamam = () => {
    if (!acikKalem) return;
    const yeni = acikKalem;
    // Replaces the line with the same anahtar in place, so the order of lines does not change.
    degistir((f) => ({ ...f, kalemler: f.kalemler.map((k) => (k.anahtar === yeni.anahtar ? yeni : k)) }));
    setAcikKalem(null);
  };

  // Asks only when there is something to lose; an untouched form closes directly.
  const iptal = () => {
    if (degisti) setKapatSorusu(true);
    else geri();
  };

  const tipKaydi = TIPLER.find((t) => t.id === (form?.tip ?? 0)) ?? TIPLER[0];
  const baslik = kopya ? TAHSILAT_MESAJ.kopya : tipKaydi.fis + (duzenleme ? ' #' + String(p.id) : '');
  const tahsilat = (form?.tip ?? 0) !== 1;
  // Counts only lines that pass kalemGecerli, so a line just added and still blank does not raise
  // the number in the card title.
  const gecerliSayisi = form ? form.kalemler.filter(kalemGecerli).length : 0;
  const kasaSecenekleri = kasaListesi.map(kasaSecenegi);

  let govde;
  // Must be tested before the missing form: a failed load has a null form as well and would
  // otherwise show the skeleton forever.
  if (yukHata) {
    govde = (
      <Serit ton="er" testID="tf-yukhata">
        {yukHata}
      </Serit>
    );
  } else if (!form) {
    govde = (
      <>
        <IskeletKart yukseklik={200} />
        <IskeletKart satir={3} />
      </>
    );
  } else {
    govde = (
      <>
        <Kart baslik={TAHSILAT_MESAJ.fisBilgileri}>
          <Yazi tur="mini" renk="mt" style={{ marginBottom: 4 }}>
            {TAHSILAT_MESAJ.islemTipi}
          </Yazi>
          <Segment<number>
            testID="tf-tip"
            secenekler={TIP_SECENEKLERI}
            deger={form.tip}
            onDegis={(t) => degistir((f) => ({ ...f, tip: t }))}
          />
          <SecimAlani
            etiket={TAHSILAT_MESAJ.kasa}
            testID="tf-kasa"
            deger={form.kasaId}
            secenekler={kasaSecenekleri}
            bos={TAHSILAT_MESAJ.seciniz}
            onSec={(kid) => {
              // Without a matching account the id goes to 0 and name and currency are emptied with
              // it, so the three never describe different accounts.
              const k = kasaListesi.find((x) => x.id === kid);
              degistir((f) => ({
                ...f,
                kasaId: k ? k.id : 0,
                kasaAd: k ? metinParametre(k.ad) : '',
                kasaDoviz: k ? metinParametre(k.doviz) : '',
              }));
            }}
          />
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <TarihAlani
              style={{ flex: 1 }}
              etiket={TAHSILAT_MESAJ.tarih}
              testID="tf-tarih"
              placeholder={TAHSILAT_MESAJ.tarihYer}
              deger={form.tarih}
              onDegis={(t) => degistir((f) => ({ ...f, tarih: t }))}
            />
            <View style={{ flex: 1 }}>
              {lira ? null : (
                <Alan
                  etiket={TAHSILAT_MESAJ.kur(form.kasaDoviz)}
                  testID="tf-kur"
                  keyboardType="decimal-pad"
                  maxLength={16}
                  value={form.kur}
                  onChangeText={(t) => degistir((f) => ({ ...f, kur: t }))}
                />
              )}
            </View>
          </View>
          <View style={{ flexDirection: 'row', gap: 8 }}>
            <EvrakNoAlanlari
              onEk="tf"
              seri={form.evrakSeri}
              sira={form.evrakSira}
              onSeri={(t) => degistir((f) => ({ ...f, evrakSeri: t }))}
              onSira={(t) => degistir((f) => ({ ...f, evrakSira: t }))}
              etiketler={{
                seri: TAHSILAT_MESAJ.seri,
                sira: TAHSILAT_MESAJ.sira,
                otomatik: TAHSILAT_MESAJ.otomatik,
              }}
            />
          </View>
          <Alan
            etiket={TAHSILAT_MESAJ.aciklama}
            testID="tf-aciklama"
            maxLength={500}
            value={form.aciklama}
            onChangeText={(t) => degistir((f) => ({ ...f, aciklama: t }))}
            style={{ marginBottom: 0 }}
          />
        </Kart>

        <Kart
          baslik={TAHSILAT_MESAJ.kalemler}
          sagBaslik={TAHSILAT_MESAJ.kalemOzet(gecerliSayisi, tutarYaz(toplam))}
          testID="tf-kalemler"
        >
          {form.kalemler.map((k, i) => {
            const alt =
              odemeSekliAdi(k.odemeSekli) +
              (k.faturaNo ? TAHSILAT_MESAJ.fatura + k.faturaNo : '') +
              (k.aciklama ? ' · ' + k.aciklama : '');
            return (
              <Satir
                key={k.anahtar}
                testID={'tf-kalem-' + i}
                ikon={k.hesapCinsi === 'kasa' ? 'wallet' : 'user'}
                ikonTon={tahsilat ? 'ok' : 'er'}
                baslik={
                  (k.hesapCinsi === 'kasa' ? 'Kasa' : 'Cari') + ' · ' + (k.hesapAd || TAHSILAT_MESAJ.hesapYok)
                }
                alt={alt}
                sag={kalemTutarMetni(k.tutar)}
                onPress={() => kalemAc(k)}
              />
            );
          })}
          <View style={{ marginTop: 8 }}>
            <Dugme
              baslik={TAHSILAT_MESAJ.kalemEkle}
              ikon="plus"
              tur="ikincil"
              testID="tf-kalem-ekle"
              onPress={() => {
                // The line joins the slip before its sheet opens, because kalemTamam only replaces
                // existing lines. Closing the sheet without confirming therefore leaves the blank
                // line in the list.
                const yeni = yeniKalem();
                degistir((f) => ({ ...f, kalemler: [...f.kalemler, yeni] }));
                kalemAc(yeni);
              }}
            />
          </View>
          <Yazi tur="mini" renk="mt" style={{ marginTop: 8 }}>
            {TAHSILAT_MESAJ.ipucu}
          </Yazi>
        </Kart>

        <Kart>
          <Kv
            k={TAHSILAT_MESAJ.toplam}
            v={tutarYaz(toplam, lira ? '₺' : buyuk(form.kasaDoviz))}
            testID="tf-toplam"
          />
        </Kart>

        <FormDugmeleri
          onEk="tf"
          iptalBaslik={TAHSILAT_MESAJ.iptal}
          kaydetBaslik={TAHSILAT_MESAJ.kaydet}
          kaydediyor={kaydediyor}
          onIptal={iptal}
          onKaydet={() => void kaydet()}
          hata={hata}
        />
      </>
    );
  }

  // The line sheet is hidden while the account picker is open, but acikKalem stays set, so the
  // draft is still there when the picker closes. For a cash line the picker gets the slip's own
  // account as the one to exclude.
  return (
    <Ekran baslik={baslik} alt={form?.kasaAd || undefined} testID="tahsilat-form">
      <YetkiKapisi moduller={[MODUL.tahsilat]} hak={duzenleme ? 'guncelle' : 'ekle'} ad={TAHSILAT_MESAJ.ad}>
        {govde}
        <FinansKalemSheet
          kalem={acikKalem}
          gorunur={!hesapSecAcik}
          uyari={kalemUyari}
          degistir={setAcikKalem}
          hesapSec={() => setHesapSecAcik(true)}
          onSil={kalemSil}
          onTamam={kalemTamam}
          kapat={() => setAcikKalem(null)}
          simge={lira ? '₺' : buyuk(form?.kasaDoviz ?? '')}
        />
        <HesapSecSheet
          gorunur={hesapSecAcik}
          kapat={() => setHesapSecAcik(false)}
          cins={acikKalem?.hesapCinsi ?? 'cari'}
          haric={acikKalem?.hesapCinsi === 'kasa' && form ? form.kasaId : undefined}
          onSec={hesapSecildi}
        />
        <OnaySheet
          gorunur={kapatSorusu}
          baslik={TAHSILAT_MESAJ.kapat}
          metin={MESAJ.kapatOnay}
          onayEtiket={TAHSILAT_MESAJ.evet}
          onVazgec={() => setKapatSorusu(false)}
          onOnay={() => {
            // The question is closed before leaving the screen.
            setKapatSorusu(false);
            geri();
          }}
        />
      </YetkiKapisi>
    </Ekran>
  );
}
