// The invoice form's reads: the types of the group, the warehouses, the cash desks and
// the credit balance; the route's invoice loaded for an edit, a copy or a return; and
// the automatic type and warehouse defaults that never override what the user set.
import { useCallback, useEffect, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import { bugunYaz } from '@/stock';
import { useDepolar } from '../frame/widgets';
import { gunlukYaz, hataMetni, hataOzeti, useVeri } from '../services/api';
import { FATURA_TURLERI_YOLU, KONTOR_OZET_YOLU, faturaAyrinti, faturaTurleri } from './faturaApi';
import type { FaturaTurSatiri, KontorOzeti } from './faturaKayitlari';
import {
  formdan,
  grupAdindan,
  iadeTuru,
  iadeUygula,
  turUygula,
  varsayilanTur,
  type FaturaGrubuAdi,
} from './faturaFormu';
import type { FaturaFormu } from './faturaTutarlari';
import { FORM_DURUM_MESAJ, kimlik, type FormCekirdegi } from './faturaFormuOrtak';

/**
 * Feeds the invoice form from the server and hands back the read states the screen draws. Type
 * answers arrive with an unknown shape, so they pass through a cleaner that keeps at most 200 rows
 * whose id counts as positive and turns a name that is not text into ''. The hook then runs one
 * effect that loads an invoice and two that fill in a type and a warehouse. They write the form
 * through yaz and look at its latest state in formRef, while the dokunulan set tells the defaults
 * which fields to leave alone.
 */
function turListesi(cevap: unknown): FaturaTurSatiri[] {
  if (!Array.isArray(cevap)) return [];
  return cevap
    .slice(0, 200)
    .filter(
      (t): t is FaturaTurSatiri =>
        typeof t === 'object' && t !== null && kimlik((t as FaturaTurSatiri).id) > 0,
    )
    .map((t) => ({ id: t.id, ad: typeof t.ad === 'string' ? t.ad : '' }));
}

export interface FaturaOkumaGirdisi extends FormCekirdegi {
  form: FaturaFormu;
  adim: number;
  setAdimState: Dispatch<SetStateAction<number>>;
  grup: FaturaGrubuAdi;
  setGrup: Dispatch<SetStateAction<FaturaGrubuAdi>>;
  idNo: number;
  kaynakNo: number;
  mod: string;
  duzenleme: boolean;
  yuklenecek: boolean;
  /**
   * The load sets this ref and then setInceleme from it: the ref holds the new value at once, the
   * state only from the next render. Keep the pair in step; satirDegistiRef and setSatirDegisti
   * work the same way.
   */
  incelemeRef: RefObject<boolean>;
  setInceleme: Dispatch<SetStateAction<boolean>>;
  satirDegistiRef: RefObject<boolean>;
  setSatirDegisti: Dispatch<SetStateAction<boolean>>;
  setYuklenenNo: Dispatch<SetStateAction<string>>;
  kartOku: (secimSonrasi: boolean) => void;
  sablon: (turId: number) => void;
}

/** A failed read of the invoice types leaves the list empty; the form still opens. */
function turlerOkunamadi(e: unknown): [] {
  // The returned empty array becomes the awaited value of the caught read, so the load goes on
  // with no types instead of ending in its error branch.
  gunlukYaz('fatura', `fatura türleri okunamadı: ${hataOzeti(e)}`, 'uyari');
  return [];
}
export function useFaturaOkumalari({
  formRef,
  yaz,
  dokunulan,
  bagli,
  setHata,
  form,
  adim,
  setAdimState,
  grup,
  setGrup,
  idNo,
  kaynakNo,
  mod,
  duzenleme,
  yuklenecek,
  incelemeRef,
  setInceleme,
  satirDegistiRef,
  setSatirDegisti,
  setYuklenenNo,
  kartOku,
  sablon,
}: FaturaOkumaGirdisi) {
  // The argument counts only on the first mount, which is why a change of route needs the reset
  // below.
  const [yukleniyor, setYukleniyor] = useState(yuklenecek);
  const [yukHata, setYukHata] = useState('');
  // Another invoice in the route starts its load afresh.
  const yukAnahtari = `${idNo}:${kaynakNo}:${mod}`;
  // Setting state during the render makes React render again before it shows anything, so the old
  // invoice's error never appears under the new one. Going from invoice 5 to 7 with no source
  // changes the key from "5:0:" to "7:0:" when mod is empty; the second pass finds equal keys and
  // stops.
  const [oncekiYuk, setOncekiYuk] = useState(yukAnahtari);
  if (oncekiYuk !== yukAnahtari) {
    setOncekiYuk(yukAnahtari);
    setYukleniyor(yuklenecek);
    setYukHata('');
  }

  // Reads -----------------------------------------------------------------------------

  const turler = useVeri<FaturaTurSatiri[]>(FATURA_TURLERI_YOLU, {
    sorgu: { grup },
    etkin: !duzenleme,
    donustur: turListesi,
  });
  const depolar = useDepolar();
  // The desks are asked for only while form.tip is 1, so the read follows the form when that value
  // changes.
  const kasalar = useVeri<{ id: number; ad: string }[]>('/api/v1/kasalar', {
    etkin: form.tip === 1,
    donustur: (c) =>
      Array.isArray(c)
        ? c
            .slice(0, 500)
            .filter((k) => typeof k === 'object' && k !== null && kimlik((k as { id: unknown }).id) > 0)
            .map((k) => ({ id: (k as { id: number }).id, ad: String((k as { ad?: unknown }).ad ?? '') }))
        : [],
  });
  const kontor = useVeri<KontorOzeti>(KONTOR_OZET_YOLU, { etkin: adim === 3 });

  // Opening and the load -----------------------------------------------------------------

  useEffect(() => {
    if (!yuklenecek && formRef.current.cariId) kartOku(false);
    // Only at opening: a load reads the card itself when it ends.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // An invoice to edit wins over a source to copy. The negated comparison on the next line also
    // stops on NaN, which a plain "hedef <= 0" would let through.
    const hedef = idNo > 0 ? idNo : kaynakNo;
    if (!(hedef > 0)) return;
    // Each run of the effect owns its flag, and the cleanup clears it. The flag is checked after
    // each await, so a slow answer for the previous route cannot overwrite the form of the current
    // one.
    let gecerli = true;
    void (async () => {
      try {
        const a = await faturaAyrinti(hedef);
        if (!gecerli) return;
        // The full type list is needed only to find the name of the invoice's type, from which the
        // group follows. With no match the name is '' and the load still continues.
        const hepsi = turListesi(await faturaTurleri().catch(turlerOkunamadi));
        if (!gecerli) return;
        const ad = hepsi.find((t) => t.id === a.fatura.turId)?.ad ?? '';
        const g = grupAdindan(ad);
        // The third argument is true for a copy or a return and false for an edit: idNo 0 with
        // kaynakNo 12 gives true, idNo 12 gives false.
        let f = formdan(a.fatura, ad, !(idNo > 0), bugunYaz());
        // A return starts as a copy and is then changed to a return type of the same group. If
        // none is found, f stays the plain copy.
        if (idNo === 0 && mod === 'iade') {
          const iadeler = turListesi(await faturaTurleri(g, true).catch(turlerOkunamadi));
          if (!gecerli) return;
          const t = iadeTuru(iadeler);
          if (t) f = iadeUygula(f, t);
        }
        // Nothing is written before this point, so a load dropped halfway leaves the form and the
        // group as they were.
        setGrup(g);
        yaz(() => f);
        satirDegistiRef.current = false;
        setSatirDegisti(false);
        setYuklenenNo(idNo > 0 ? a.fatura.evrakSeriNo : '');
        // The lock matters only for an edit; a copy of a locked invoice is a new one and stays
        // open.
        incelemeRef.current = idNo > 0 && a.duzenlemeKilitli;
        setInceleme(incelemeRef.current);
        setYukleniyor(false);
        // An edit goes straight to step 4. A copy or a return keeps its step and runs sablon for
        // its type, if it has one.
        if (idNo > 0) setAdimState(4);
        else if (f.turId > 0) sablon(f.turId);
      } catch (e) {
        if (!gecerli) return;
        setYukHata(hataMetni(e, FORM_DURUM_MESAJ.yuklenemedi));
        setYukleniyor(false);
      }
      // Reached after a failed load too, because the catch above does not rethrow; the card is
      // then read for whatever customer the form holds.
      if (gecerli && formRef.current.cariId) kartOku(false);
    })();
    return () => {
      gecerli = false;
    };
  }, [
    formRef,
    idNo,
    incelemeRef,
    kartOku,
    kaynakNo,
    mod,
    sablon,
    satirDegistiRef,
    setAdimState,
    setGrup,
    setInceleme,
    setSatirDegisti,
    setYuklenenNo,
    yaz,
  ]);

  // Automatic defaults ---------------------------------------------------------------------

  /** The automatic choice of a type: the touched price code and UBL type stay. */
  const otomatikTur = useCallback(
    (t: FaturaTurSatiri) => {
      yaz((f) => turUygula(f, t, false, dokunulan.current));
      setHata('');
      sablon(t.id);
    },
    [dokunulan, sablon, setHata, yaz],
  );

  const turVerisi = turler.veri;
  useEffect(() => {
    if (yuklenecek || dokunulan.current.has('tur')) return;
    const liste = Array.isArray(turVerisi) ? turVerisi : [];
    // A type the form already holds is kept as long as the list contains it, so a new list for
    // another group replaces only a type that does not belong there.
    if (liste.length === 0 || liste.some((t) => t.id === formRef.current.turId)) return;
    const t = varsayilanTur(liste);
    if (!t) return;
    // Applied right after the render that brought the list, on the latest form.
    void Promise.resolve().then(() => {
      // The conditions are tested again because the form or the touched set may have changed
      // between the effect and this callback.
      if (!bagli.current || dokunulan.current.has('tur')) return;
      if (formRef.current.turId === t.id) return;
      otomatikTur(t);
    });
  }, [bagli, dokunulan, formRef, otomatikTur, turVerisi, yuklenecek]);

  const depoVerisi = depolar.veri;
  useEffect(() => {
    const liste = Array.isArray(depoVerisi) ? depoVerisi : [];
    // Tested twice: first on the current form, to avoid a needless write, then inside the updater
    // on the form actually being changed. Only null and undefined count as empty, so a depoId of 0
    // is kept.
    const uygun = (f: FaturaFormu) =>
      !duzenleme &&
      !dokunulan.current.has('depo') &&
      (f.depoId === null || f.depoId === undefined) &&
      liste.length > 0;
    if (!uygun(formRef.current)) return;
    yaz((f) => (uygun(f) ? { ...f, depoId: liste[0].id } : f));
  }, [depoVerisi, dokunulan, duzenleme, formRef, yaz]);

  return { turler, kasalar, kontor, yukleniyor, yukHata };
}
