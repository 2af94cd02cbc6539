// The shared state of a record form (customer card, stock card): the form,
// its banners, the busy and changed flags, one update step for every field,
// the automatic code, and one save at a time with "Kaydet + Yeni". The save
// holds one key per body and record: a repeat of the same save is the same
// request, while a save corrected after a refusal is a request of its own. A
// create whose answer carries no id above 0 is a failed save: the form could
// not update what it made, so the key stays for the repeat.
// Every opening and leaving the screen raise the generation: an answer of an
// older one is dropped.
import { useCallback, useRef, useState } from 'react';
import type { Dispatch, MutableRefObject, SetStateAction } from 'react';

import { ImzaliAnahtar } from '../services/anahtar';
import { hataMetni } from '../services/api';
import { kaydedilenKod } from './kayitModu';
import { kimlikGecerli } from './useBelgeKaydi';

export interface KayitMesajlari {
  kayitYapilamadi: string;
  kodUretilemedi: string;
  kaydedildi: (kod: string) => string;
}

export interface KayitAdimlari<Y extends { kodu?: unknown }, R, G> {
  /** Checks the form; a refusal shows its own message and gives false. */
  dogrula: () => boolean;
  /** The record's id and the body, which together choose the held key. */
  kimlik: number;
  govde: () => G;
  gonder: (govde: G, anahtar: string) => Promise<Y>;
  /** Applies the saved record to the form; gives a plain save's result. */
  kaydedildi: (yanit: Y) => R | null;
  /** "Kaydet + Yeni": after the save, the next code and the next form. */
  yeniAc: boolean;
  formKodu: string;
  yeniKod: () => Promise<string>;
  yeniForm: (kod: string) => void;
}

export interface KayitFormu<F> {
  form: F | undefined;
  setForm: Dispatch<SetStateAction<F | undefined>>;
  hata: string;
  setHata: (metin: string) => void;
  bilgi: string;
  setBilgi: (metin: string) => void;
  mesgul: boolean;
  setMesgul: (m: boolean) => void;
  degisti: boolean;
  setDegisti: (d: boolean) => void;
  /** Raised by every opening and by leaving the screen. */
  nesilRef: MutableRefObject<number>;
  /** One save or delete at a time. */
  calisiyorRef: MutableRefObject<boolean>;
  /** Forgets the record during the draw that opens another one. */
  sifirla: () => void;
  /** A new key for the next save (a new opening). */
  anahtarYenile: () => void;
  degis: (parca: Partial<F>) => void;
  /** Fetches a fresh code into the form; a failure shows its message. */
  otomatikKod: (uret: () => Promise<string>, yedek: string) => Promise<void>;
  kaydet: <Y extends { kodu?: unknown }, R, G>(a: KayitAdimlari<Y, R, G>) => Promise<R | null>;
}

export function useKayitFormu<F extends { kodu: string }>(mesaj: KayitMesajlari): KayitFormu<F> {
  const [form, setForm] = useState<F | undefined>(undefined);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [degisti, setDegisti] = useState(false);
  const anahtar = useRef(new ImzaliAnahtar());
  const calisiyorRef = useRef(false);
  const nesilRef = useRef(0);

  const sifirla = useCallback(() => {
    setForm(undefined);
    setHata('');
    setBilgi('');
    setDegisti(false);
  }, []);

  const anahtarYenile = useCallback(() => anahtar.current.yenile(), []);

  const degis = useCallback((parca: Partial<F>) => {
    setForm((f) => (f ? { ...f, ...parca } : f));
    setDegisti(true);
    setHata('');
    setBilgi('');
  }, []);

  const otomatikKod = useCallback(
    async (uret: () => Promise<string>, yedek: string) => {
      const benim = nesilRef.current;
      try {
        const kodu = await uret();
        if (nesilRef.current === benim) degis({ kodu } as Partial<F>);
      } catch (e) {
        if (nesilRef.current === benim) setHata(hataMetni(e, yedek));
      }
    },
    [degis],
  );

  const kaydet = useCallback(
    async <Y extends { kodu?: unknown }, R, G>(a: KayitAdimlari<Y, R, G>): Promise<R | null> => {
      if (calisiyorRef.current || !a.dogrula()) return null;
      calisiyorRef.current = true;
      const benim = nesilRef.current;
      const gecerli = () => nesilRef.current === benim;
      setMesgul(true);
      setHata('');
      setBilgi('');
      try {
        let yanit: Y;
        try {
          const govde = a.govde();
          yanit = await a.gonder(govde, anahtar.current.al({ id: a.kimlik, govde }));
        } catch (e) {
          if (gecerli()) setHata(hataMetni(e, mesaj.kayitYapilamadi));
          return null;
        }
        if (!kimlikGecerli(a.kimlik) && !kimlikGecerli((yanit as { id?: unknown }).id)) {
          if (gecerli()) setHata(mesaj.kayitYapilamadi);
          return null;
        }
        anahtar.current.yenile();
        if (!gecerli()) return null;
        setDegisti(false);
        // The saved record keeps its id on the form until the next one replaces it:
        // a further save (back on this form, or after a failed code read) updates it
        // instead of creating it again.
        const sonuc = a.kaydedildi(yanit);
        if (!a.yeniAc) return sonuc;

        // The record is saved: the banner says so, and from here only the next code can fail.
        setBilgi(mesaj.kaydedildi(kaydedilenKod(yanit.kodu, a.formKodu)));
        let yeniKod: string;
        try {
          yeniKod = await a.yeniKod();
        } catch (e) {
          if (gecerli()) setHata(hataMetni(e, mesaj.kodUretilemedi));
          return null;
        }
        if (!gecerli()) return null;
        a.yeniForm(yeniKod);
        return null;
      } finally {
        calisiyorRef.current = false;
        if (gecerli()) setMesgul(false);
      }
    },
    [mesaj],
  );

  return {
    form,
    setForm,
    hata,
    setHata,
    bilgi,
    setBilgi,
    mesgul,
    setMesgul,
    degisti,
    setDegisti,
    nesilRef,
    calisiyorRef,
    sifirla,
    anahtarYenile,
    degis,
    otomatikKod,
    kaydet,
  };
}
