// The cached reads of the invoice screens (one invoice, the type list, the
// list and the archive, the e-document credit), the one-at-a-time action
// runner of the detail and list screens, and a counter of invoice changes so
// that a list reads again when it comes back into view.
import { useCallback, useRef, useState } from 'react';

import { hataMetni } from '../services/api';
import { useVeri, type VeriSonucu } from '../services/useVeri';
import {
  FATURA_ARSIV_YOLU,
  FATURA_TURLERI_YOLU,
  FATURA_YOLU,
  KONTOR_OZET_YOLU,
  faturaYolu,
} from './faturaApi';
import {
  faturaAyrintiDon,
  faturaListeDon,
  type FaturaAyrintisi,
  type FaturaListesi,
  type FaturaTurSatiri,
  type KontorOzeti,
} from './faturaKayitlari';
import { FG_MESAJ } from './faturaGorunumu';

/** A route parameter as an invoice id: a positive whole number, or none. */
export function faturaKimligi(deger: unknown): number | null {
  const n = typeof deger === 'number' ? deger : typeof deger === 'string' ? Number(deger.trim()) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The type list as the screens use it: entries with a finite id and a text name. */
export function turlerDon(cevap: unknown): FaturaTurSatiri[] {
  if (!Array.isArray(cevap)) return [];
  return cevap
    .filter(
      (t): t is { id: number; ad: unknown } =>
        t !== null && typeof t === 'object' && typeof t.id === 'number' && Number.isFinite(t.id),
    )
    .map((t) => ({ id: t.id, ad: typeof t.ad === 'string' ? t.ad : '' }));
}

/** The credit summary, or none for an answer that is no record. */
function kontorDon(cevap: unknown): KontorOzeti | null {
  return cevap !== null && typeof cevap === 'object' && !Array.isArray(cevap) ? (cevap as KontorOzeti) : null;
}

/** One saved invoice with the server's locks; nothing is asked without an id. */
export function useFaturaAyrintisi(id: number | null): VeriSonucu<FaturaAyrintisi> {
  return useVeri<FaturaAyrintisi>(faturaYolu(id ?? 0), { etkin: id !== null, donustur: faturaAyrintiDon });
}

/** The invoice types, of one group or (without it) of all. */
export function useFaturaTurleri(grup?: string, etkin = true): VeriSonucu<FaturaTurSatiri[]> {
  return useVeri<FaturaTurSatiri[]>(FATURA_TURLERI_YOLU, {
    sorgu: grup ? { grup } : undefined,
    etkin,
    donustur: turlerDon,
  });
}

export interface FaturaListeSorgusu {
  grup?: string;
  tur?: number;
  ilk?: string;
  son?: string;
  sinir: number;
}

/** The invoice list or, with `arsiv`, the archived invoices. */
export function useFaturaListesi(
  arsiv: boolean,
  sorgu: FaturaListeSorgusu,
  etkin: boolean,
): VeriSonucu<FaturaListesi> {
  return useVeri<FaturaListesi>(arsiv ? FATURA_ARSIV_YOLU : FATURA_YOLU, {
    sorgu: { grup: sorgu.grup, tur: sorgu.tur, ilk: sorgu.ilk, son: sorgu.son, sinir: sorgu.sinir },
    etkin,
    donustur: faturaListeDon,
  });
}

/** The e-document credit summary, read while `etkin`. */
export function useKontorOzeti(etkin: boolean): VeriSonucu<KontorOzeti | null> {
  return useVeri<KontorOzeti | null>(KONTOR_OZET_YOLU, { etkin, donustur: kontorDon });
}

// ---------------------------------------------------------------------------------------
// Invoices changed on another screen

let surum = 0;

/** Counts a change of invoices (a send answer, an archive, a restore). */
export function faturalariDegistir(): void {
  surum += 1;
}

/** The count of invoice changes so far. */
export function faturaSurumu(): number {
  return surum;
}

// ---------------------------------------------------------------------------------------
// The action runner

export interface IslemDurumu {
  /** Runs one action at a time; a text it returns becomes the info text. */
  islem: (is: () => Promise<string | void>) => Promise<void>;
  bilgi: string;
  hata: string;
  setBilgi: (m: string) => void;
  setHata: (m: string) => void;
  /** An action runs. */
  mesgul: boolean;
}

/**
 * One action at a time: a press while one runs does nothing; each clears the
 * info and error texts, a returned text becomes the info text and a failure's
 * message the error text ("İşlem yapılamadı" for a thrown value that is no error).
 */
export function useIslem(): IslemDurumu {
  const [bilgi, setBilgi] = useState('');
  const [hata, setHata] = useState('');
  const [mesgul, setMesgul] = useState(false);
  const suruyor = useRef(false);
  const islem = useCallback(async (is: () => Promise<string | void>) => {
    if (suruyor.current) return;
    suruyor.current = true;
    setMesgul(true);
    setHata('');
    setBilgi('');
    try {
      const m = await is();
      if (typeof m === 'string' && m !== '') setBilgi(m);
    } catch (e) {
      setHata(hataMetni(e, FG_MESAJ.islemYapilamadi));
    } finally {
      suruyor.current = false;
      setMesgul(false);
    }
  }, []);
  return { islem, bilgi, hata, setBilgi, setHata, mesgul };
}
