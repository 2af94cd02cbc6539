// The state of the customer form: opening (options, record, balance),
// field changes, districts of the matched province, the taxpayer lookup, one
// save at a time with its held key, and delete.
import { useCallback, useEffect, useState } from 'react';

import { kayitModu, useKayitFormu, type KayitModu } from '@/frame/widgets';
import {
  cariDuzenle,
  cariIlceler,
  cariKaydet,
  cariKarti,
  cariSecenekleri,
  cariSil,
  cariYeniKod,
  gibSorgu,
  gunlukYaz,
  hataMetni,
  hataOzeti,
} from '@/services/api';
import { kayit, sayiOku } from '@/stock';
import {
  bosCari,
  cariDogrula,
  cariFormu,
  cariGovde,
  cariKopya,
  cariSecenekleriDon,
  gibDoldur,
  gibOnKontrol,
  gibOzeti,
  MESAJ,
  secimBul,
  secimListesi,
  vergiRakam,
  type CariFormu,
  type CariSecenekleri,
  type CariSecimi,
} from './cari';

export type CariFormModu = KayitModu;
export type CariSekmesi = 'kart' | 'hareket' | 'ay' | 'tek' | 'stok';

export const CARI_SEKMELERI: readonly { id: CariSekmesi; etiket: string }[] = [
  { id: 'kart', etiket: 'Kart' },
  { id: 'hareket', etiket: 'Hareket' },
  { id: 'ay', etiket: 'Aylık' },
  { id: 'tek', etiket: 'Teklif' },
  { id: 'stok', etiket: 'Stok' },
];

/** A tab id from the route; anything else opens "kart". */
export function sekmeOku(deger: unknown): CariSekmesi {
  return CARI_SEKMELERI.some((s) => s.id === deger) ? (deger as CariSekmesi) : 'kart';
}

export const modBul: (id: number | null, kopya: boolean) => CariFormModu = kayitModu;

export interface GibDurumu {
  bekliyor: boolean;
  /**
   * Holds whichever text applies last: the waiting note, the pre-check's refusal, the result's
   * summary or the error.
   */
  ozet: string;
}

export interface CariFormDurumu {
  mod: CariFormModu;
  secenekler: CariSecenekleri | undefined;
  form: CariFormu | undefined;
  /** The net balance (edit mode); none until read or when the read failed. */
  bakiye: number | undefined;
  yukHata: string;
  sekme: CariSekmesi;
  setSekme: (s: CariSekmesi) => void;
  hata: string;
  bilgi: string;
  mesgul: boolean;
  degisti: boolean;
  /** The province option matching the record's province name; 0 for none. */
  ilId: number;
  ilceler: CariSecimi[];
  gib: GibDurumu;
  degis: (parca: Partial<CariFormu>) => void;
  otomatikKod: () => Promise<void>;
  gibSorgula: () => Promise<void>;
  kaydet: (yeniAc: boolean) => Promise<{ id: number } | null>;
  /** Delete is refused (with its message) while an open balance is known. */
  silinebilir: () => boolean;
  sil: () => Promise<boolean>;
}

/**
 * The first tab is applied on mount and when id or kopya changes; a new ilkSekme alone does not
 * move an open form to another tab.
 */
export function useCariFormu(id: number | null, kopya: boolean, ilkSekme: CariSekmesi): CariFormDurumu {
  const [mod, setMod] = useState<CariFormModu>(() => modBul(id, kopya));
  const [secenekler, setSecenekler] = useState<CariSecenekleri | undefined>(undefined);
  const [bakiye, setBakiye] = useState<number | undefined>(undefined);
  const [yukHata, setYukHata] = useState('');
  const [sekme, setSekme] = useState<CariSekmesi>(ilkSekme);
  const k = useKayitFormu<CariFormu>(MESAJ);
  const { form, setForm, hata, setHata, bilgi, setBilgi, mesgul, setMesgul, degisti, setDegisti } = k;
  const { nesilRef, calisiyorRef, degis, anahtarYenile } = k;
  const [ilceDurumu, setIlceDurumu] = useState<{ ilId: number; liste: CariSecimi[] }>({ ilId: 0, liste: [] });
  const [gib, setGib] = useState<GibDurumu>({ bekliyor: false, ozet: '' });

  // Other parameters open another record: everything starts again in this very draw.
  const [acilan, setAcilan] = useState({ id, kopya });
  // Setting state while rendering makes React render again before it shows anything, so the old
  // record never appears under the new id. The setAcilan call must stay in this branch, or the
  // condition would remain true and the renders would loop. The district list needs no reset
  // because it is matched by province id below.
  if (acilan.id !== id || acilan.kopya !== kopya) {
    setAcilan({ id, kopya });
    setMod(modBul(id, kopya));
    setSecenekler(undefined);
    k.sifirla();
    setBakiye(undefined);
    setYukHata('');
    setGib({ bekliyor: false, ozet: '' });
    setSekme(ilkSekme);
  }

  useEffect(() => {
    const sayac = nesilRef;
    // Each opening takes its own number from the shared counter. If the counter stood at 4, this
    // opening is 5, and any later increment makes gecerli() false for its answers.
    const benim = ++sayac.current;
    const gecerli = () => sayac.current === benim;
    const acilis = modBul(id, kopya);
    anahtarYenile();

    void (async () => {
      try {
        const sec = cariSecenekleriDon(await cariSecenekleri(id ?? undefined));
        let kayitli: CariFormu;
        if (acilis === 'yeni') {
          kayitli = bosCari(await cariYeniKod());
        } else {
          const kimlik = id as number;
          if (acilis === 'duzenle') {
            // Not awaited, so a slow balance does not hold up the form. It has its own error
            // handler: a failed read is logged and leaves bakiye undefined, without reaching the
            // catch that sets yukHata.
            cariKarti(kimlik).then(
              (k) => {
                if (gecerli()) setBakiye(sayiOku(kayit(kayit(k).bakiye).net, 0));
              },
              (e: unknown) => gunlukYaz('cari', `cari bakiyesi okunamadı: ${hataOzeti(e)}`, 'uyari'),
            );
          }
          kayitli = cariFormu(await cariDuzenle(kimlik));
          if (acilis === 'kopya') kayitli = cariKopya(kayitli, await cariYeniKod());
        }
        // One check after the last await covers options and record together, so a superseded
        // opening sets neither.
        if (!gecerli()) return;
        setSecenekler(sec);
        setForm(kayitli);
        // A copy counts as changed from the start, since its contents are not stored under the new
        // code yet; new and edited records open unchanged.
        setDegisti(acilis === 'kopya');
      } catch (e) {
        if (gecerli()) setYukHata(hataMetni(e, MESAJ.yuklenemedi));
      }
    })();
    return () => {
      // Unmounting or switching records ends this number, so late answers are dropped, including
      // those of a lookup or delete that noted it.
      sayac.current++;
    };
  }, [id, kopya, nesilRef, anahtarYenile, setForm, setDegisti]);

  // The districts of the matched province; an answer for another province is dropped.
  const ilId = form && secenekler ? secimBul(secenekler.iller, form.il) : 0;
  // The stored list carries the province it was read for. When the province goes from 34 to 6, the
  // list for 34 stops matching at once and the districts are empty until the answer for 6 arrives.
  const ilceler = ilceDurumu.ilId === ilId ? ilceDurumu.liste : [];
  useEffect(() => {
    if (ilId === 0) return;
    // A flag per effect run is needed here, because the province can change many times within one
    // opening while the generation number stays the same.
    let gecerli = true;
    cariIlceler(ilId).then(
      (cevap) => {
        if (gecerli) setIlceDurumu({ ilId, liste: secimListesi(cevap) });
      },
      (e: unknown) => {
        gunlukYaz('cari', `ilçe listesi alınamadı: ${hataOzeti(e)}`, 'uyari');
        if (gecerli) setIlceDurumu({ ilId, liste: [] });
      },
    );
    return () => {
      gecerli = false;
    };
  }, [ilId]);

  const { otomatikKod: kodAl } = k;
  const otomatikKod = useCallback(() => kodAl(cariYeniKod, MESAJ.kodUretilemedi), [kodAl]);

  const gibSorgula = useCallback(async () => {
    const f = form;
    if (!f || gib.bekliyor) return;
    const on = gibOnKontrol(f.vergiNo);
    // A message from the pre-check becomes the summary and no request is sent.
    if (on !== null) {
      setGib({ bekliyor: false, ozet: on });
      return;
    }
    // The number is only noted, not raised: a lookup belongs to the current opening and must not
    // invalidate its other reads.
    const benim = nesilRef.current;
    setGib({ bekliyor: true, ozet: MESAJ.gibBekliyor });
    try {
      const mukellef = await gibSorgu(vergiRakam(f.vergiNo));
      if (nesilRef.current !== benim) return;
      // The answer is merged into the form as it stands on arrival, not into the f captured
      // earlier, so edits typed during the wait are the base for the fill.
      setForm((g) => (g ? gibDoldur(g, mukellef) : g));
      setDegisti(true);
      setHata('');
      setBilgi('');
      setGib({ bekliyor: false, ozet: gibOzeti(mukellef) });
    } catch (e) {
      if (nesilRef.current === benim) setGib({ bekliyor: false, ozet: hataMetni(e, MESAJ.gibYapilamadi) });
    }
  }, [form, gib.bekliyor, nesilRef, setForm, setDegisti, setHata, setBilgi]);

  const { kaydet: kayitKaydet } = k;
  const kaydet = useCallback(
    async (yeniAc: boolean): Promise<{ id: number } | null> => {
      const f = form;
      if (!f) return null;
      // Validation, body and id all read the same captured f, so what is sent is exactly what was
      // checked, even if the user types meanwhile.
      return kayitKaydet({
        dogrula: () => {
          const sorun = cariDogrula(f);
          if (!sorun) return true;
          setHata(sorun.mesaj);
          // The "kart" tab is brought up along with the message, as the save may have been started
          // from another tab.
          setSekme('kart');
          return false;
        },
        kimlik: f.id,
        govde: () => cariGovde(f),
        gonder: (govde, anahtar) => cariKaydet(govde, anahtar, f.id),
        kaydedildi: (yanit) => {
          // Only the id is merged into the current form, which keeps later edits and lets the next
          // save or delete address the stored record.
          setForm((g) => (g ? { ...g, id: yanit.id } : g));
          return { id: yanit.id };
        },
        yeniAc,
        formKodu: f.kodu,
        yeniKod: cariYeniKod,
        // Starts a blank record without a route change, so the opening effect does not run again
        // and the mode, tab and balance are set by hand. A balance left over from the saved
        // customer would otherwise make silinebilir refuse for the new one.
        yeniForm: (yeniKod) => {
          setForm(bosCari(yeniKod));
          setSekme('kart');
          setBakiye(undefined);
          setMod('yeni');
        },
      });
    },
    [form, kayitKaydet, setForm, setHata],
  );

  const silinebilir = useCallback(() => {
    // The tolerance absorbs rounding remainders of either sign: 0.004 passes, while 0.01 and -0.01
    // refuse. A balance that is not known does not block.
    if (bakiye !== undefined && Math.abs(bakiye) > 0.005) {
      setHata(MESAJ.silBakiye);
      return false;
    }
    return true;
  }, [bakiye, setHata]);

  // Does not look at the balance itself; silinebilir is a separate question for the caller to ask
  // first.
  const sil = useCallback(async (): Promise<boolean> => {
    const f = form;
    // The ref changes immediately, whereas mesgul changes only with the next render, so a second
    // tap in the same draw is stopped here.
    if (!f || calisiyorRef.current) return false;
    calisiyorRef.current = true;
    const benim = nesilRef.current;
    setMesgul(true);
    try {
      await cariSil(f.id);
      if (nesilRef.current === benim) setDegisti(false);
      // True means deleted and still on the same opening. False can also follow a successful
      // delete if the user has moved to another record, so the caller does not act on the wrong
      // screen.
      return nesilRef.current === benim;
    } catch (e) {
      if (nesilRef.current === benim) setHata(hataMetni(e, MESAJ.silinemedi));
      return false;
    } finally {
      // The lock is released whatever happened, but mesgul is cleared only for the opening that
      // set it.
      calisiyorRef.current = false;
      if (nesilRef.current === benim) setMesgul(false);
    }
  }, [form, nesilRef, calisiyorRef, setDegisti, setHata, setMesgul]);

  return {
    mod,
    secenekler,
    form,
    bakiye,
    yukHata,
    sekme,
    setSekme,
    hata,
    bilgi,
    mesgul,
    degisti,
    ilId,
    ilceler,
    gib,
    degis,
    otomatikKod,
    gibSorgula,
    kaydet,
    silinebilir,
    sil,
  };
}
