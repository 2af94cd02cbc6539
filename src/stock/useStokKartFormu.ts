// The state of the stock card form: loading the option lists, the scale flags
// and the card (new, edit or copy), one update step for every field, the
// sub-groups of the chosen main group, the automatic code, one save at a time
// with a key held per body, the save warnings, and the barcode tab's actions
// (generation, extra barcodes with the owner check, the route's extra barcode).
import { useCallback, useEffect, useRef, useState } from 'react';

import { kucuk } from '../design/turkce';
import { useKayitFormu } from '../frame/widgets';
import { gunlukYaz, hataMetni, hataOzeti, stokKarti, teraziParametreleri } from '../services/api';
import { sayiOku } from '../saf/kayitOkuma';
import {
  barkodDenetim,
  barkodTipiBul,
  cakismaMetni,
  ekBarkodOnKontrol,
  netOtoDoldur,
  secenekListesiNormal,
  teraziBarkodu,
  type MetinSecenegi,
  type StokSecenekleri,
} from './stokKarti';
import {
  duzenlemeFormu,
  kaydetYeniSonrasi,
  kopyaForm,
  muadilKimlikleri,
  stokKartDogrula,
  stokKartGovde,
  tarihHatasi,
  yeniForm,
  type StokKartFormu,
} from './stokKartFormu';
import {
  altGruplar,
  barkodSahibi,
  barkodUret,
  barkodUretAnahtari,
  stokDuzenle,
  stokKaydet,
  stokSecenekleri,
  stokYeniKod,
  type KayitUyarisi,
} from './stokKartiApi';
import {
  muadilOku,
  STOK_FORM_MESAJ as M,
  stokFormModu,
  TERAZI_BAYRAK_VARSAYILAN,
  teraziBayraklariOku,
  type StokFormModu,
  type TeraziBayraklari,
} from './stokKartEkrani';

/**
 * A check that fails during save names one of these tabs, and the form switches to it so that the
 * field at fault is in view.
 */
export type StokFormSekmesi = 'genel' | 'barkod' | 'diger' | 'muadil' | 'web';

/** The warnings of a save answer to show, with the saved card and whether closing them opens it. */
export interface KayitUyarilari {
  liste: KayitUyarisi[];
  id: number;
  /**
   * Holds the opposite of the save's `yeniAc`: after save-and-new the form already shows the next
   * card, so closing the warnings must not leave it.
   */
  kartAc: boolean;
}

/**
 * A null `id` means a new card. `barkod` fills in a new card and `ekBarkod` is added to an edited
 * one; neither is used for a copy.
 */
export interface StokFormParametreleri {
  id: number | null;
  kopya: boolean;
  barkod: string;
  ekBarkod: string;
}

export interface StokFormDurumu {
  mod: StokFormModu;
  secenekler: StokSecenekleri | undefined;
  /**
   * Undefined until the load ends, and still undefined when it fails; `yukHata` then carries the
   * text.
   */
  form: StokKartFormu | undefined;
  yukHata: string;
  sekme: StokFormSekmesi;
  setSekme: (s: StokFormSekmesi) => void;
  hata: string;
  bilgi: string;
  setHata: (metin: string) => void;
  mesgul: boolean;
  degisti: boolean;
  altSecenekler: MetinSecenegi[];
  terazi: TeraziBayraklari;
  uyarilar: KayitUyarilari | null;
  /** Empties the warnings; gives the card to open when closing them should open it. */
  uyarilariKapat: () => number | null;
  birimAdi: string;
  degis: (parca: Partial<StokKartFormu>) => void;
  adDegis: (ad: string) => void;
  anaGrupSec: (anaId: number) => void;
  otomatikKod: () => Promise<void>;
  /** Saves; gives the card to open after a plain save without warnings. */
  kaydet: (yeniAc: boolean) => Promise<number | null>;
  // The barcode tab
  ekMetin: string;
  setEkMetin: (metin: string) => void;
  cakisma: string;
  cakismaKapat: () => void;
  otomatikBarkod: () => Promise<void>;
  ekBarkodEkle: (metin: string, anaAlandan: boolean) => Promise<void>;
  listeyeEkle: () => void;
  ekBarkodSil: (barkod: string) => void;
}

export function useStokKartFormu(p: StokFormParametreleri): StokFormDurumu {
  const { id, kopya } = p;
  const mod = stokFormModu(id, kopya);
  const [secenekler, setSecenekler] = useState<StokSecenekleri | undefined>(undefined);
  const [yukHata, setYukHata] = useState('');
  const [sekme, setSekme] = useState<StokFormSekmesi>('genel');
  const k = useKayitFormu<StokKartFormu>(M);
  const { form, setForm, hata, setHata, bilgi, setBilgi, mesgul, degisti, setDegisti, nesilRef, degis } = k;
  const [altSecenekler, setAltSecenekler] = useState<MetinSecenegi[]>([]);
  const [terazi, setTerazi] = useState<TeraziBayraklari>(TERAZI_BAYRAK_VARSAYILAN);
  const [uyarilar, setUyarilar] = useState<KayitUyarilari | null>(null);
  const [ekMetin, setEkMetin] = useState('');
  const [cakisma, setCakisma] = useState('');

  // Other parameters open another card: everything starts again in this very draw.
  const [acilan, setAcilan] = useState({ id, kopya });
  // Setting state while drawing makes React drop this result and draw again before anything is
  // shown, so the former card's fields never appear under the new id. `acilan` has to be set here
  // too, or the condition would stay true and the drawing would loop.
  if (acilan.id !== id || acilan.kopya !== kopya) {
    setAcilan({ id, kopya });
    setSecenekler(undefined);
    k.sifirla();
    setYukHata('');
    setAltSecenekler([]);
    setUyarilar(null);
    setEkMetin('');
    setCakisma('');
    setSekme('genel');
  }

  // The amount that the last name change filled in, given back to `netOtoDoldur` on the next one.
  // It is a ref because a change to it needs no redraw.
  const sonOtoNet = useRef('');
  // The form as last drawn, for the barcode checks that finish after later edits.
  const formRef = useRef<StokKartFormu | undefined>(undefined);
  // This runs after the draw, so `formRef` lags behind a `setForm` until then. Code that needs the
  // new value sooner writes the ref itself, as the load, the main group choice and the save do.
  useEffect(() => {
    formRef.current = form;
  }, [form]);
  const { barkod, ekBarkod } = p;

  // The answer is compared with `formRef`, so a caller must have put `anaId` there first. If group
  // 3 and then 7 is chosen, the answer for 3 finds 7 in the ref and changes nothing.
  const altGrupYukle = useCallback((anaId: number) => {
    void altGruplar(anaId).then((liste) => {
      // A late answer for a group no longer chosen is dropped.
      if (formRef.current?.anaId === anaId) setAltSecenekler(secenekListesiNormal(liste));
    });
  }, []);

  /** Adds the route's extra barcode to a card just loaded; it reaches the server with the next save. */
  const baslangicEkBarkodu = useCallback(
    async (f: StokKartFormu, metin: string, gecerli: () => boolean) => {
      const on = ekBarkodOnKontrol(metin, f.ekBarkodlar, f.barkod, false);
      if (on.mesaj) {
        setBilgi(on.mesaj);
        return;
      }
      if (on.barkod === '') return;
      let sahip = null;
      try {
        sahip = await barkodSahibi(on.barkod, f.id);
      } catch (e) {
        // An owner check that fails counts as no owner.
        gunlukYaz('stok', `açılıştaki ek barkodun sahibi denetlenemedi: ${hataOzeti(e)}`, 'uyari');
      }
      // Another card may have been opened during the owner check; its form must not receive this
      // barcode or its conflict text.
      if (!gecerli()) return;
      if (sahip) {
        setCakisma(cakismaMetni(sahip));
        return;
      }
      // Works on the form as it is now, not on `f`, so edits made during the owner check survive,
      // and `ekle` looks for a duplicate in the current list.
      setForm((g) => (g ? ekle(g, on.barkod) : g));
      setDegisti(true);
    },
    [setBilgi, setForm, setDegisti],
  );

  useEffect(() => {
    const sayac = nesilRef;
    // Taking a new number also outdates earlier work. If this load takes 5, the cleanup makes it 6
    // and the next load takes 7, so the first load's `gecerli` is false from the cleanup on. The
    // barcode actions compare the same counter.
    const benim = ++sayac.current;
    const gecerli = () => sayac.current === benim;
    const acilis = stokFormModu(id, kopya);

    void (async () => {
      // A failure of the options, the card or the new code ends the load with `yukHata`. The scale
      // flags and the equivalent cards are caught on their own below, so the form still opens
      // without them.
      try {
        const sec = await stokSecenekleri();
        let bayraklar = TERAZI_BAYRAK_VARSAYILAN;
        try {
          bayraklar = teraziBayraklariOku(await teraziParametreleri());
        } catch (e) {
          // The defaults stay.
          gunlukYaz('stok', `terazi parametreleri alınamadı: ${hataOzeti(e)}`, 'uyari');
        }
        let yuklenen: StokKartFormu;
        if (id !== null) {
          const kayitli = await stokDuzenle(id);
          // Each read turns its own failure into an entry without card data; otherwise one
          // unreadable equivalent would reject the whole `Promise.all` and the card could not be
          // edited. The order of the ids is kept.
          const muadiller = await Promise.all(
            muadilKimlikleri(kayitli).map((mid) =>
              stokKarti(mid).then(
                (k) => muadilOku(mid, k),
                (e: unknown) => {
                  gunlukYaz('stok', `muadil kartı okunamadı: ${hataOzeti(e)}`, 'uyari');
                  return muadilOku(mid, null);
                },
              ),
            ),
          );
          yuklenen = duzenlemeFormu(kayitli, sec, muadiller);
          // A copy is first built as an edit form of its source, whose scale flag then decides
          // which kind of code is requested.
          if (acilis === 'kopya') yuklenen = kopyaForm(yuklenen, await stokYeniKod(yuklenen.terazi));
        } else {
          yuklenen = yeniForm(sec, await stokYeniKod(false), { barkod });
        }
        // No form state is written before this point, so one check after all the waiting is enough
        // for an outdated load to leave no trace.
        if (!gecerli()) return;
        setTerazi(bayraklar);
        setSecenekler(sec);
        setForm(yuklenen);
        // Set by hand because the effect that copies the form runs only after the next draw, while
        // the sub-group answer and later handlers read the ref.
        formRef.current = yuklenen;
        sonOtoNet.current = '';
        if (yuklenen.anaId > 0) altGrupYukle(yuklenen.anaId);
        // A copy counts as changed from the start, since it is not stored yet; a new or an edited
        // card starts unchanged.
        setDegisti(acilis === 'kopya');
        if (acilis === 'duzenle' && ekBarkod !== '') {
          setSekme('barkod');
          await baslangicEkBarkodu(yuklenen, ekBarkod, gecerli);
        } else if (acilis === 'yeni' && barkod !== '') {
          setSekme('barkod');
        }
      } catch (e) {
        if (gecerli()) setYukHata(hataMetni(e, M.yuklenemedi));
      }
    })();
    return () => {
      sayac.current++;
    };
  }, [id, kopya, barkod, ekBarkod, altGrupYukle, baslangicEkBarkodu, nesilRef, setForm, setDegisti]);

  const adDegis = useCallback(
    (stokAdi: string) => {
      const f = formRef.current;
      if (!f) return;
      // The current amount and unit go in with the last automatic amount, and all three fields
      // then change in one step, so the name and the amount drawn from it stay together.
      const oto = netOtoDoldur(stokAdi, f.netMiktar, f.netTur, sonOtoNet.current);
      sonOtoNet.current = oto.oto;
      degis({ stokAdi, netMiktar: oto.net, netTur: oto.tur });
    },
    [degis],
  );

  const anaGrupSec = useCallback(
    (anaId: number) => {
      // The sub-group belongs to the former main group, so it goes back to 0 and its options are
      // emptied before the new ones arrive.
      degis({ anaId, altId: 0 });
      setAltSecenekler([]);
      // Without this, an answer arriving before the next draw would be compared with the former
      // group and dropped, leaving the options empty.
      if (formRef.current) formRef.current = { ...formRef.current, anaId, altId: 0 };
      if (anaId > 0) altGrupYukle(anaId);
    },
    [degis, altGrupYukle],
  );

  const { otomatikKod: kodAl } = k;
  const otomatikKod = useCallback(async () => {
    const f = formRef.current;
    if (!f) return;
    await kodAl(() => stokYeniKod(f.terazi), M.kodUretilemedi);
  }, [kodAl]);

  // Empty while the form or the options are loading, and when no unit in the list has the form's
  // id.
  const birimAdi = (form && secenekler?.birimler.find((b) => b.id === form.birimId)?.metin) || '';

  const { kaydet: kayitKaydet } = k;
  const kaydet = useCallback(
    async (yeniAc: boolean): Promise<number | null> => {
      // One snapshot serves the checks, the body and the id, so edits made while the save runs do
      // not alter what is being sent.
      const f = formRef.current;
      const sec = secenekler;
      if (!f || !sec) return null;
      let kaydedilen = f;
      return kayitKaydet({
        dogrula: () => {
          // The date check runs only when the first check finds nothing, so one problem is shown
          // at a time, together with its tab.
          const sorun = stokKartDogrula(f, sec) ?? tarihHatasi(f);
          if (!sorun) return true;
          setHata(sorun.mesaj);
          setSekme(sorun.sekme);
          return false;
        },
        kimlik: f.id,
        govde: () => {
          const birim = sec.birimler.find((b) => b.id === f.birimId)?.metin ?? '';
          return stokKartGovde(f, sec, { birimAdi: birim });
        },
        gonder: (govde, anahtar) => stokKaydet(govde, anahtar, f.id),
        kaydedildi: (yanit) => {
          // An answer without a positive id keeps the form's own: card 42 answered with 0 stays
          // 42, while a new card answered with 57 becomes 57.
          const kaydedilenId = sayiOku(yanit.id, 0) > 0 ? sayiOku(yanit.id, 0) : f.id;
          kaydedilen = { ...f, id: kaydedilenId };
          // Only the id is replaced, so edits made during the save stay. With the id in the form
          // and in the ref, the next save is sent for this card instead of creating a second one.
          setForm((g) => (g ? { ...g, id: kaydedilenId } : g));
          formRef.current = formRef.current ? { ...formRef.current, id: kaydedilenId } : kaydedilen;
          const liste = yanit.uyarilar;
          if (liste.length > 0) setUyarilar({ liste, id: kaydedilenId, kartAc: !yeniAc });
          // With warnings the id is held back, so the card is not opened over them;
          // `uyarilariKapat` hands it out later.
          return liste.length > 0 ? null : kaydedilenId;
        },
        yeniAc,
        formKodu: f.kodu,
        yeniKod: () => stokYeniKod(false),
        yeniForm: (yeniKod) => {
          // The next form starts from the card as saved, not from what was typed during the save.
          // It replaces the form and the ref together, so a quick second save cannot send the
          // former card again.
          const sonraki = kaydetYeniSonrasi(kaydedilen, yeniKod);
          setForm(sonraki);
          formRef.current = sonraki;
          // When the next form keeps its main group, the sub-groups already loaded still fit and
          // are not read again.
          setAltSecenekler((a) => (sonraki.anaId > 0 ? a : []));
          setSekme('genel');
          setEkMetin('');
          sonOtoNet.current = '';
        },
      });
    },
    [secenekler, kayitKaydet, setForm, setHata],
  );

  const uyarilariKapat = useCallback((): number | null => {
    const u = uyarilar;
    setUyarilar(null);
    return u && u.kartAc ? u.id : null;
  }, [uyarilar]);

  // ---- The barcode tab

  const otomatikBarkod = useCallback(async () => {
    const f = formRef.current;
    if (!f || !secenekler) return;
    // A scale barcode is built here from the card's code, unit and scale flags without asking the
    // server; null means it could not be built, and the barcode field is left as it was.
    if (f.terazi) {
      const birim = secenekler.birimler.find((b) => b.id === f.birimId)?.metin ?? '';
      const barkod = teraziBarkodu(f.kodu, f.barkod, birim, terazi.kg, terazi.adet);
      if (barkod === null) setHata(M.teraziKod);
      else degis({ barkod, barkodTipi: 'serbest' });
      return;
    }
    const benim = nesilRef.current;
    // Barcodes added but not saved exist only in this form, so they are sent along with the
    // request. A main barcode " 12 " with extras "" and "34" gives "12" and "34".
    const kacin = [f.barkod, ...f.ekBarkodlar].map((b) => b.trim()).filter((b) => b !== '');
    try {
      const barkod = await barkodUret(f.barkodTipi, f.id, kacin, barkodUretAnahtari());
      // The type is read from the barcode received, which need not match the type that was
      // requested.
      if (nesilRef.current === benim) degis({ barkod, barkodTipi: barkodTipiBul(barkod) });
    } catch (e) {
      if (nesilRef.current === benim) setHata(hataMetni(e, M.barkodUretilemedi));
    }
  }, [secenekler, terazi, degis, nesilRef, setHata]);

  const ekBarkodEkle = useCallback(
    async (metin: string, anaAlandan: boolean) => {
      const f = formRef.current;
      if (!f) return;
      const on = ekBarkodOnKontrol(metin, f.ekBarkodlar, f.barkod, anaAlandan);
      // An empty entry ends quietly, even if the check also gave a message; the route's barcode
      // above shows the message first.
      if (on.barkod === '') return;
      if (on.mesaj) {
        setBilgi(on.mesaj);
        return;
      }
      const benim = nesilRef.current;
      let sahip = null;
      try {
        sahip = await barkodSahibi(on.barkod, f.id);
      } catch (e) {
        // An owner check that fails counts as no owner.
        gunlukYaz('stok', `eklenen barkodun sahibi denetlenemedi: ${hataOzeti(e)}`, 'uyari');
      }
      if (nesilRef.current !== benim) return;
      if (sahip) {
        setCakisma(cakismaMetni(sahip));
        return;
      }
      setForm((g) => (g ? ekle(g, on.barkod) : g));
      setDegisti(true);
      setHata('');
      setBilgi('');
      // A barcode taken from the main field leaves alone whatever is half typed in the extra
      // barcode box.
      if (!anaAlandan) setEkMetin('');
    },
    [nesilRef, setBilgi, setDegisti, setForm, setHata],
  );

  const listeyeEkle = useCallback(() => {
    const f = formRef.current;
    if (!f) return;
    // The main barcode must pass the check for its type and the scale flag before it may join the
    // extra list; the owner check follows in `ekBarkodEkle`.
    const sorun = barkodDenetim(f.barkod, f.barkodTipi, f.terazi);
    if (sorun) {
      setHata(sorun);
      return;
    }
    void ekBarkodEkle(f.barkod, true);
  }, [ekBarkodEkle, setHata]);

  const ekBarkodSil = useCallback(
    (barkod: string) => {
      const f = formRef.current;
      if (!f) return;
      // Compares the exact text, unlike `ekle`, so the caller must pass the entry just as the list
      // holds it.
      degis({ ekBarkodlar: f.ekBarkodlar.filter((b) => b !== barkod) });
    },
    [degis],
  );

  const cakismaKapat = useCallback(() => setCakisma(''), []);

  return {
    mod,
    secenekler,
    form,
    yukHata,
    sekme,
    setSekme,
    hata,
    bilgi,
    setHata,
    mesgul,
    degisti,
    altSecenekler,
    terazi,
    uyarilar,
    uyarilariKapat,
    birimAdi,
    degis,
    adDegis,
    anaGrupSec,
    otomatikKod,
    kaydet,
    ekMetin,
    setEkMetin,
    cakisma,
    cakismaKapat,
    otomatikBarkod,
    ekBarkodEkle,
    listeyeEkle,
    ekBarkodSil,
  };
}

/** The form with one more extra barcode, unless the list already holds it in any letter case. */
function ekle(f: StokKartFormu, barkod: string): StokKartFormu {
  const anahtar = kucuk(barkod.trim());
  // With "abc" in the list, " ABC " gives the same key and the same form object comes back, which
  // React treats as no change. A barcode that is added keeps its text as given; trimming and lower
  // case serve the comparison alone.
  if (f.ekBarkodlar.some((b) => kucuk(b.trim()) === anahtar)) return f;
  return { ...f, ekBarkodlar: [...f.ekBarkodlar, barkod] };
}
