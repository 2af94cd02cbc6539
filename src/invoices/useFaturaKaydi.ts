// The invoice form's save and send: the checks before anything is sent, the body with
// its key bound to it, the risk-limit confirmation, and the road into the saved
// invoice's detail (with the send flow when asked).
import { useCallback, useRef, useState, type Dispatch, type RefObject, type SetStateAction } from 'react';

import type { CariKarti } from '@/customers';
import { hataMetni } from '../services/api';
import { ImzaliAnahtar } from '../services/anahtar';
import { MODUL, type YetkiHakki } from '../services/login/yetki';
import { useGit } from '../services/navigasyon';
import { faturaKaydet } from './faturaApi';
import { faturaGovdesi, riskOnayiMi } from './faturaKayitlari';
import {
  MESAJ,
  eBelgeKodu,
  ebelgeTipiHesapla,
  gonderOnKontrol,
  proformaMi,
  type DenetimSonucu,
} from './faturaKurallari';
import { kodluSatirVar } from './faturaFormu';
import type { FaturaFormu } from './faturaTutarlari';
import { FORM_DURUM_MESAJ } from './faturaFormuOrtak';

export interface FaturaKayitGirdisi {
  formRef: RefObject<FaturaFormu>;
  bagli: RefObject<boolean>;
  setHata: Dispatch<SetStateAction<string>>;
  setAdimState: Dispatch<SetStateAction<number>>;
  satirDegistiRef: RefObject<boolean>;
  kartRef: RefObject<CariKarti | null>;
  incelemeRef: RefObject<boolean>;
  izin: (kod: string, hak?: YetkiHakki) => boolean;
  kodAlaniVar: boolean;
  denetle: (f: FaturaFormu, degisti: boolean) => DenetimSonucu | null;
  yuklenenNo: string;
}

export function useFaturaKaydi({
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
}: FaturaKayitGirdisi) {
  const git = useGit();
  const [kaydediyor, setKaydediyor] = useState(false);
  const [riskMetni, setRiskMetni] = useState('');
  const anahtar = useRef(new ImzaliAnahtar());
  const kayitKilidi = useRef(false);

  const kaydet = useCallback(
    async (gonder: boolean, riskOnay = false) => {
      if (kayitKilidi.current || incelemeRef.current) return;
      const f = formRef.current;
      const degisti = satirDegistiRef.current;
      const kartNo = kartRef.current;
      const proformaTur = proformaMi(f.turAd);
      const izinli = f.gonderim === 1 && !proformaTur && izin(MODUL.fatura, 'guncelle');
      // The switch "send after saving" makes a plain save a save-and-send; a risk confirmation never sends.
      const gonderilsin = gonder || (!riskOnay && f.otoGonder && izinli);
      if (f.id > 0 && degisti && !kodAlaniVar && kodluSatirVar(f)) {
        // The server would drop the changed lines; refuse before anything is sent.
        setAdimState(4);
        setHata(MESAJ.satirKilitli);
        return;
      }
      const d = denetle(f, degisti);
      if (d) {
        setAdimState(d.adim);
        setHata(d.mesaj);
        return;
      }
      if (gonderilsin) {
        const red = gonderOnKontrol({
          proforma: proformaTur,
          cariId: f.cariId,
          vergiNo: kartNo ? kartNo.vergiNo : f.cariId ? '1' : '',
        });
        if (red) {
          setAdimState(2);
          setHata(red);
          return;
        }
      }
      const no = f.evrakNo.trim();
      const govde = faturaGovdesi(f, {
        eBelgeTipi: ebelgeTipiHesapla({
          gonderim: f.gonderim,
          eBelge: f.eBelge,
          senaryo: f.senaryo,
          cariEBelge: eBelgeKodu(kartNo?.eBelge),
        }),
        satirlarGonder: f.id === 0 || degisti,
        evrakGonder: f.id > 0 ? no !== yuklenenNo : no !== '',
        riskOnay,
      });
      kayitKilidi.current = true;
      setKaydediyor(true);
      setHata('');
      try {
        const yeniId = await faturaKaydet(
          govde,
          anahtar.current.al({ govde, id: f.id }),
          f.id > 0 ? f.id : undefined,
        );
        // A new invoice answered without its id is no save: nothing opens, the key stays for the repeat.
        if (!(yeniId > 0)) {
          if (bagli.current) setHata(FORM_DURUM_MESAJ.kaydedilemedi);
          return;
        }
        anahtar.current.yenile();
        if (!bagli.current) return;
        // The detail takes the form's place: going back from it (or after sending it to GİB)
        // goes where the form was opened from, never to this filled form for a second invoice.
        git('faturadetay', gonderilsin ? { id: yeniId, gonder: true } : { id: yeniId }, { yerine: true });
      } catch (e) {
        if (!bagli.current) return;
        const risk = riskOnayiMi(e);
        if (risk) setRiskMetni(risk);
        else setHata(hataMetni(e, FORM_DURUM_MESAJ.kaydedilemedi));
      } finally {
        kayitKilidi.current = false;
        if (bagli.current) setKaydediyor(false);
      }
    },
    [
      bagli,
      denetle,
      formRef,
      git,
      incelemeRef,
      izin,
      kartRef,
      kodAlaniVar,
      satirDegistiRef,
      setAdimState,
      setHata,
      yuklenenNo,
    ],
  );

  const riskOnayla = useCallback(() => {
    setRiskMetni('');
    void kaydet(false, true);
  }, [kaydet]);

  return { kaydediyor, riskMetni, setRiskMetni, kaydet, riskOnayla };
}
