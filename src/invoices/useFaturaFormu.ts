// The state behind the invoice form: the route's invoice loaded for an edit, a
// copy or a return, the automatic type, warehouse and e-document defaults that
// never override what the user set, the customer card and the taxpayer query,
// lines from scans and the stock picker, the server totals from step 5 on, and
// the save with its key bound to the body, the risk-limit confirmation and the
// road into the invoice detail. This hook holds the form, the step and the header
// fields, and composes its parts: the customer (useFaturaCarisi), the reads and the
// load (useFaturaOkumalari), the totals (useFaturaToplamlari), the lines
// (useFaturaKalemleri) and the save (useFaturaKaydi).
import { useCallback, useEffect, useRef, useState } from 'react';

import { bugunYaz } from '@/stock';
import { useOturum } from '../services/login/oturum';
import { MODUL } from '../services/login/yetki';
import { KALEM_UBL_ALANI_VAR, type FaturaTurSatiri } from './faturaKayitlari';
import {
  bosForm,
  eBelgeKodu,
  ebelgeTipiHesapla,
  faturaDenetle,
  ozelTipMi,
  proformaMi,
  type DenetimSonucu,
  type EBelgeTipi,
} from './faturaKurallari';
import {
  fiyatBekleyenVar,
  grupOku,
  kodluSatirVar,
  turUygula,
  type DokunulanAlan,
  type FaturaGrubuAdi,
} from './faturaFormu';
import type { FaturaFormu } from './faturaTutarlari';
import {
  ADI_SINIRI,
  FORM_DURUM_MESAJ,
  kimlik,
  type FaturaFormOrtami,
  type FaturaKesParametreleri,
} from './faturaFormuOrtak';
import { useFaturaCarisi } from './useFaturaCarisi';
import { useFaturaKalemleri } from './useFaturaKalemleri';
import { useFaturaKaydi } from './useFaturaKaydi';
import { useFaturaOkumalari } from './useFaturaOkumalari';
import { useFaturaToplamlari } from './useFaturaToplamlari';

export {
  FORM_DURUM_MESAJ,
  type EklenecekStok,
  type FaturaFormOrtami,
  type FaturaKesParametreleri,
  type GibSorgusu,
  type KodHedefi,
} from './faturaFormuOrtak';
export { toplamOku } from './useFaturaToplamlari';

/**
 * The order of the composed hooks matters: the customer part comes first because the reads need
 * its `kartOku` and `sablon`, and the save comes last because it needs `kartRef` and `denetle`.
 * The parts share one `formRef`, one `yaz` and one `bagli` instead of keeping copies of the form.
 */
export function useFaturaFormu(p: FaturaKesParametreleri, ortam: FaturaFormOrtami = {}) {
  const kodAlaniVar = ortam.kodAlaniVar ?? KALEM_UBL_ALANI_VAR;
  const idNo = kimlik(p.id);
  // An invoice id wins over a source: with `idNo` 12 the source is 0 whatever the route says, so
  // an edit is never also a copy or a return.
  const kaynakNo = idNo > 0 ? 0 : kimlik(p.kaynak);
  const mod = typeof p.mod === 'string' ? p.mod : '';
  const duzenleme = idNo > 0;
  const yuklenecek = idNo > 0 || kaynakNo > 0;
  const { izin } = useOturum();

  // The initializer runs on the first render only; a later change of the route's customer doesn't
  // reach the form through it.
  const [form, setFormState] = useState<FaturaFormu>(() => {
    const cariId = kimlik(p.cariId);
    const f = bosForm(bugunYaz());
    return cariId > 0
      ? { ...f, cariId, cariAd: typeof p.cariAd === 'string' ? p.cariAd.slice(0, ADI_SINIRI) : '' }
      : f;
  });
  // The latest form, ahead of the render. `yaz` changes it first and hands the result to the
  // state, so two writes in one event build on each other and a callback can read its own write at
  // once. Every change has to go through `yaz`: setting the state directly would leave the ref
  // behind, and the save reads the ref.
  const formRef = useRef(form);
  const yaz = useCallback((d: (f: FaturaFormu) => FaturaFormu) => {
    formRef.current = d(formRef.current);
    setFormState(formRef.current);
  }, []);

  const [adim, setAdimState] = useState(1);
  const [grup, setGrup] = useState<FaturaGrubuAdi>(() => grupOku(p.grup));
  const [inceleme, setInceleme] = useState(false);
  const [hata, setHata] = useState('');
  const [satirDegisti, setSatirDegisti] = useState(false);
  // The ref serves the save, which reads it at the moment of the press; the state beside it serves
  // the render. `satirlarDegisti` sets both.
  const satirDegistiRef = useRef(false);
  const [yuklenenNo, setYuklenenNo] = useState('');

  // The fields the user has set by hand. Defaults look here before they write; a ref is enough
  // because a new mark alone needs no render.
  const dokunulan = useRef(new Set<DokunulanAlan>());
  const bagli = useRef(true);
  // Lets callbacks see the lock without listing `inceleme` as a dependency.
  const incelemeRef = useRef(false);

  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's Strict Mode runs the cleanup
    // once and then the effect again in development, and without this line `bagli` would stay
    // false and the answers would be dropped.
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);

  const satirlarDegisti = useCallback(() => {
    dokunulan.current.add('satir');
    satirDegistiRef.current = true;
    setSatirDegisti(true);
  }, []);

  // Template number, customer card, taxpayer query -------------------------------------

  const { sablonNo, kart, kartRef, oneri, gib, sablon, kartOku, gibSorgula, cariSecildi } = useFaturaCarisi({
    formRef,
    yaz,
    dokunulan,
    bagli,
    setHata,
  });

  // Reads, the opening load and the automatic defaults ---------------------------------

  const { turler, kasalar, kontor, yukleniyor, yukHata } = useFaturaOkumalari({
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
  });

  // Derived values --------------------------------------------------------------------------

  const kodlu = form.id > 0 && kodluSatirVar(form);
  // Coded lines lock only a saved invoice: with id 5, one coded line and `kodAlaniVar` false the
  // lines are locked, while the same line on a new invoice stays open.
  const satirKilitli = inceleme || (kodlu && !kodAlaniVar);
  const proforma = proformaMi(form.turAd);
  // Computed from the rendered form and card for display; the save computes it again from the refs
  // with the same rule.
  const eBelgeTipi: EBelgeTipi = ebelgeTipiHesapla({
    gonderim: form.gonderim,
    eBelge: form.eBelge,
    senaryo: form.senaryo,
    cariEBelge: eBelgeKodu(kart?.eBelge),
  });
  // Returns the first problem with the step where it is solved, or null. The save calls it with
  // the ref values and the render with the state, so both judge by the same rules.
  const denetle = useCallback(
    (f: FaturaFormu, degisti: boolean): DenetimSonucu | null => {
      // Unchanged lines of a saved invoice aren't sent by the save, so a line still waiting for
      // its price doesn't block it. With id 5 and no change this is true; with id 0 it is false
      // even before the first change, because a new invoice sends its lines.
      const korunur = f.id > 0 && !degisti;
      const d = faturaDenetle(f, { kodAlaniVar, satirlarKorunur: korunur });
      if (d) return d;
      if (!korunur && fiyatBekleyenVar(f)) return { mesaj: FORM_DURUM_MESAJ.fiyatGirin, adim: 4 };
      return null;
    },
    [kodAlaniVar],
  );
  const denetim = denetle(form, satirDegisti);
  // The save tests the same three conditions itself before it turns a plain save into a
  // save-and-send.
  const gonderIzni = form.gonderim === 1 && !proforma && izin(MODUL.fatura, 'guncelle');
  const ozelTip = ozelTipMi(form.ublTip);
  // Lines without a code count only for a special type; a code of blanks counts as missing.
  const kodsuzSayisi = ozelTip ? form.satirlar.filter((s) => s.ublKod.trim() === '').length : 0;

  // Totals: local, and the server's from step 5 on -----------------------------------------

  const { sunucuToplam, hesapHata, toplam } = useFaturaToplamlari({ form, adim, bagli });

  // Changes -------------------------------------------------------------------------------------

  const adimSec = useCallback((n: number) => {
    // Keeps the step a whole number from 1 to 6: 0 becomes 1, 9 becomes 6 and 2.7 becomes 2.
    setAdimState(Math.min(6, Math.max(1, Math.trunc(n))));
    setHata('');
  }, []);

  /** A header field set by hand: its key is touched and the error message clears. */
  const alanYaz = useCallback(
    (alan: DokunulanAlan, degisim: Partial<FaturaFormu>, hataTemizle = true) => {
      // Under the lock the field isn't marked as touched either, so a refused press leaves no
      // trace.
      if (incelemeRef.current) return;
      dokunulan.current.add(alan);
      yaz((f) => ({ ...f, ...degisim }));
      if (hataTemizle) setHata('');
    },
    [yaz],
  );

  // Lines -----------------------------------------------------------------------------------------

  const {
    acikSatirKaydi,
    setAcikSatir,
    kodHedef,
    setKodHedef,
    kodHedefSatiri,
    kdvSekliYaz,
    stokEkle,
    satirTamam,
    satirSil,
    kodSec,
  } = useFaturaKalemleri({
    formRef,
    yaz,
    dokunulan,
    bagli,
    setHata,
    form,
    incelemeRef,
    kodAlaniVar,
    satirlarDegisti,
  });

  const turSec = useCallback(
    (t: FaturaTurSatiri) => {
      // The type can be changed only before the first save; from then on the id is above 0 and the
      // press does nothing.
      if (incelemeRef.current || formRef.current.id > 0) return;
      dokunulan.current.add('tur');
      // The mark "tur" is added before this call because `turUygula` receives the touched set
      // along with the type.
      yaz((f) => turUygula(f, t, true, dokunulan.current));
      setHata('');
      sablon(t.id);
    },
    [sablon, yaz],
  );

  const grupSec = useCallback(
    (g: FaturaGrubuAdi) => {
      if (incelemeRef.current || duzenleme) return;
      // Lifts the mark of a type chosen by hand, so that after a change of group the type counts
      // as untouched again and a default may replace it.
      dokunulan.current.delete('tur');
      setGrup(g);
    },
    [duzenleme],
  );

  // Save ---------------------------------------------------------------------------------------------

  const { kaydediyor, riskMetni, setRiskMetni, kaydet, riskOnayla } = useFaturaKaydi({
    formRef,
    bagli,
    setHata,
    setAdimState,
    satirDegistiRef,
    kartRef,
    incelemeRef,
    izin,
    kodAlaniVar,
    denetle,
    yuklenenNo,
  });

  // `acikSatir` is the line's record looked up in the current form, not the uid that `satirAc`
  // takes; it turns null by itself once the line is gone.
  return {
    // route
    duzenleme,
    kaynak: kaynakNo,
    mod,
    // state
    form,
    adim,
    grup,
    yukleniyor,
    yukHata,
    inceleme,
    hata,
    kaydediyor,
    sablonNo,
    kart,
    oneri,
    gib,
    sunucuToplam,
    hesapHata,
    satirDegisti,
    riskMetni,
    acikSatir: acikSatirKaydi,
    kodHedef,
    kodHedefSatiri,
    // reads
    turler,
    kasalar,
    kontor,
    // derived
    satirKilitli,
    proforma,
    eBelgeTipi,
    denetim,
    gonderIzni,
    ozelTip,
    kodsuzSayisi,
    toplam,
    // actions
    adimSec,
    alanYaz,
    kdvSekliYaz,
    turSec,
    grupSec,
    stokEkle,
    cariSecildi,
    gibSorgula,
    satirAc: setAcikSatir,
    // Closes the sheet without writing the form; edits reach the line only through `satirTamam`.
    satirKapat: () => setAcikSatir(null),
    satirTamam,
    satirSil,
    kodAc: setKodHedef,
    kodKapat: () => setKodHedef(null),
    kodSec,
    kaydet,
    riskOnayla,
    // Drops the confirmation and sends nothing. `riskOnayla` clears the same text but then saves
    // again with the risk accepted.
    riskKapat: () => setRiskMetni(''),
    sablon,
  };
}

/**
 * Derived from the returned object, so a value added there or removed shows up here without a
 * second declaration.
 */
export type FaturaFormDurumu = ReturnType<typeof useFaturaFormu>;
