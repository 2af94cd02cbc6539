// The state of the customer form: opening (options, record, balance),
// field changes, districts of the matched province, the taxpayer lookup, one
// save at a time with its held key, and delete.
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  AnahtarTutucu,
  cariDuzenle,
  cariIlceler,
  cariKaydet,
  cariKarti,
  cariSecenekleri,
  cariSil,
  cariYeniKod,
  gibSorgu,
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

export type CariFormModu = 'duzenle' | 'kopya' | 'yeni';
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

export function modBul(id: number | null, kopya: boolean): CariFormModu {
  if (id === null) return 'yeni';
  return kopya ? 'kopya' : 'duzenle';
}

function mesajOf(e: unknown, yedek: string): string {
  return e instanceof Error ? e.message : yedek;
}

export interface GibDurumu {
  bekliyor: boolean;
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

export function useCariFormu(id: number | null, kopya: boolean, ilkSekme: CariSekmesi): CariFormDurumu {
  const [mod, setMod] = useState<CariFormModu>(() => modBul(id, kopya));
  const [secenekler, setSecenekler] = useState<CariSecenekleri | undefined>(undefined);
  const [form, setForm] = useState<CariFormu | undefined>(undefined);
  const [bakiye, setBakiye] = useState<number | undefined>(undefined);
  const [yukHata, setYukHata] = useState('');
  const [sekme, setSekme] = useState<CariSekmesi>(ilkSekme);
  const [hata, setHata] = useState('');
  const [bilgi, setBilgi] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const [degisti, setDegisti] = useState(false);
  const [ilceDurumu, setIlceDurumu] = useState<{ ilId: number; liste: CariSecimi[] }>({ ilId: 0, liste: [] });
  const [gib, setGib] = useState<GibDurumu>({ bekliyor: false, ozet: '' });

  // Other parameters open another record: everything starts again in this very draw.
  const [acilan, setAcilan] = useState({ id, kopya });
  if (acilan.id !== id || acilan.kopya !== kopya) {
    setAcilan({ id, kopya });
    setMod(modBul(id, kopya));
    setSecenekler(undefined);
    setForm(undefined);
    setBakiye(undefined);
    setYukHata('');
    setHata('');
    setBilgi('');
    setDegisti(false);
    setGib({ bekliyor: false, ozet: '' });
    setSekme(ilkSekme);
  }

  const tutucu = useRef(new AnahtarTutucu());
  const calisiyor = useRef(false);
  // Raised by every opening and by leaving the screen: an answer of an older one is dropped.
  const nesil = useRef(0);

  useEffect(() => {
    const sayac = nesil;
    const benim = ++sayac.current;
    const gecerli = () => sayac.current === benim;
    const acilis = modBul(id, kopya);
    tutucu.current.yenile();

    void (async () => {
      try {
        const sec = cariSecenekleriDon(await cariSecenekleri(id ?? undefined));
        let kayitli: CariFormu;
        if (acilis === 'yeni') {
          kayitli = bosCari(await cariYeniKod());
        } else {
          const kimlik = id as number;
          if (acilis === 'duzenle') {
            cariKarti(kimlik).then(
              (k) => {
                if (gecerli()) setBakiye(sayiOku(kayit(kayit(k).bakiye).net, 0));
              },
              () => undefined,
            );
          }
          kayitli = cariFormu(await cariDuzenle(kimlik));
          if (acilis === 'kopya') kayitli = cariKopya(kayitli, await cariYeniKod());
        }
        if (!gecerli()) return;
        setSecenekler(sec);
        setForm(kayitli);
        setDegisti(acilis === 'kopya');
      } catch (e) {
        if (gecerli()) setYukHata(mesajOf(e, MESAJ.yuklenemedi));
      }
    })();
    return () => {
      sayac.current++;
    };
  }, [id, kopya]);

  // The districts of the matched province; an answer for another province is dropped.
  const ilId = form && secenekler ? secimBul(secenekler.iller, form.il) : 0;
  const ilceler = ilceDurumu.ilId === ilId ? ilceDurumu.liste : [];
  useEffect(() => {
    if (ilId === 0) return;
    let gecerli = true;
    cariIlceler(ilId).then(
      (cevap) => {
        if (gecerli) setIlceDurumu({ ilId, liste: secimListesi(cevap) });
      },
      () => {
        if (gecerli) setIlceDurumu({ ilId, liste: [] });
      },
    );
    return () => {
      gecerli = false;
    };
  }, [ilId]);

  const degis = useCallback((parca: Partial<CariFormu>) => {
    setForm((f) => (f ? { ...f, ...parca } : f));
    setDegisti(true);
    setHata('');
    setBilgi('');
  }, []);

  const otomatikKod = useCallback(async () => {
    const benim = nesil.current;
    try {
      const kodu = await cariYeniKod();
      if (nesil.current === benim) degis({ kodu });
    } catch (e) {
      if (nesil.current === benim) setHata(mesajOf(e, MESAJ.kodUretilemedi));
    }
  }, [degis]);

  const gibSorgula = useCallback(async () => {
    const f = form;
    if (!f || gib.bekliyor) return;
    const on = gibOnKontrol(f.vergiNo);
    if (on !== null) {
      setGib({ bekliyor: false, ozet: on });
      return;
    }
    const benim = nesil.current;
    setGib({ bekliyor: true, ozet: MESAJ.gibBekliyor });
    try {
      const mukellef = await gibSorgu(vergiRakam(f.vergiNo));
      if (nesil.current !== benim) return;
      setForm((g) => (g ? gibDoldur(g, mukellef) : g));
      setDegisti(true);
      setHata('');
      setBilgi('');
      setGib({ bekliyor: false, ozet: gibOzeti(mukellef) });
    } catch (e) {
      if (nesil.current === benim) setGib({ bekliyor: false, ozet: mesajOf(e, MESAJ.gibYapilamadi) });
    }
  }, [form, gib.bekliyor]);

  const kaydet = useCallback(
    async (yeniAc: boolean): Promise<{ id: number } | null> => {
      const f = form;
      if (!f || calisiyor.current) return null;
      const sorun = cariDogrula(f);
      if (sorun) {
        setHata(sorun.mesaj);
        setSekme('kart');
        return null;
      }
      calisiyor.current = true;
      const benim = nesil.current;
      const gecerli = () => nesil.current === benim;
      setMesgul(true);
      setHata('');
      setBilgi('');
      try {
        let yanit;
        try {
          yanit = await cariKaydet(cariGovde(f), tutucu.current.al(), f.id);
        } catch (e) {
          if (gecerli()) setHata(mesajOf(e, MESAJ.kayitYapilamadi));
          return null;
        }
        tutucu.current.yenile();
        if (!gecerli()) return null;
        setDegisti(false);
        // The saved record keeps its id until the next one replaces it: a further
        // save (back on this form, or after a failed code read) updates it
        // instead of creating it again.
        setForm((g) => (g ? { ...g, id: yanit.id } : g));
        if (!yeniAc) return { id: yanit.id };

        const kaydedilenKod =
          typeof yanit.kodu === 'string' && yanit.kodu !== '' ? yanit.kodu : f.kodu.trim();
        setBilgi(MESAJ.kaydedildi(kaydedilenKod));
        let yeniKod: string;
        try {
          yeniKod = await cariYeniKod();
        } catch (e) {
          if (gecerli()) setHata(mesajOf(e, MESAJ.kodUretilemedi));
          return null;
        }
        if (!gecerli()) return null;
        setForm(bosCari(yeniKod));
        setSekme('kart');
        setBakiye(undefined);
        setMod('yeni');
        return null;
      } finally {
        calisiyor.current = false;
        if (gecerli()) setMesgul(false);
      }
    },
    [form],
  );

  const silinebilir = useCallback(() => {
    if (bakiye !== undefined && Math.abs(bakiye) > 0.005) {
      setHata(MESAJ.silBakiye);
      return false;
    }
    return true;
  }, [bakiye]);

  const sil = useCallback(async (): Promise<boolean> => {
    const f = form;
    if (!f || calisiyor.current) return false;
    calisiyor.current = true;
    const benim = nesil.current;
    setMesgul(true);
    try {
      await cariSil(f.id);
      if (nesil.current === benim) setDegisti(false);
      return nesil.current === benim;
    } catch (e) {
      if (nesil.current === benim) setHata(mesajOf(e, MESAJ.silinemedi));
      return false;
    } finally {
      calisiyor.current = false;
      if (nesil.current === benim) setMesgul(false);
    }
  }, [form]);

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
