// Reads of the waybill screens through the data reader, the purchase price of
// a stock added to an incoming waybill, and the waybill form's record with its
// save.

import { kimlikGecerli, useBelgeKaydi, type BelgeKaydi } from '../frame/widgets';
import { gunlukYaz, hataOzeti, stokFiyatlar, useVeri, type VeriSonucu } from '../services/api';
import {
  IRSALIYE_YOLU,
  irsaliyeYolu,
  irsAyrinti,
  irsKaydet,
  soforKaydet,
  type IrsKayitYaniti,
} from './irsaliyeApi';
import { fiyatBekleyen, type EkranFormu } from './irsaliyeFormu';
import {
  irsListeDon,
  type IrsaliyeAyrintisi,
  type IrsaliyeListesi,
  type IrsKimlik,
  type SoforBilgisi,
} from './irsaliyeKayitlari';
import { irsaliyeDogrula } from './irsaliyeKurallari';

/** Rows the list asks for. */
export const IRS_LISTE_ADEDI = 200;

/** The waybill list of a search text (trimmed; left out when empty). */
export function useIrsaliyeListesi(ara: string): VeriSonucu<IrsaliyeListesi> {
  const q = ara.trim();
  return useVeri<IrsaliyeListesi>(IRSALIYE_YOLU, {
    sorgu: { q: q === '' ? undefined : q, take: IRS_LISTE_ADEDI },
    donustur: irsListeDon,
  });
}

export function kimlikVar(id: unknown): id is IrsKimlik {
  return (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id !== '');
}

/**
 * One waybill, normalised, with the fill-in of units and VAT rates from the
 * stock cards (read as boundedly as the form reads them), so the detail shows
 * the VAT, the total and the units that the list and the form show; nothing
 * is read without an id.
 */
export function useIrsaliyeAyrintisi(id: unknown): VeriSonucu<IrsaliyeAyrintisi> {
  const var_ = kimlikVar(id);
  return useVeri<IrsaliyeAyrintisi>(var_ ? irsaliyeYolu(id) : `${IRSALIYE_YOLU}/-`, {
    etkin: var_,
    getirici: () => irsAyrinti(id as IrsKimlik, true),
  });
}

/** The purchase price of a stock: 0 when the answer has none; `alinamadi` when the read failed. */
export async function alisFiyatiOku(stokId: number): Promise<{ fiyat: number; alinamadi: boolean }> {
  try {
    const cevap = await stokFiyatlar<{ alisFiyat?: unknown } | null>(stokId);
    const alis = cevap?.alisFiyat;
    return { fiyat: typeof alis === 'number' && Number.isFinite(alis) ? alis : 0, alinamadi: false };
  } catch (e) {
    gunlukYaz('irsaliye', `alış fiyatı okunamadı: ${hataOzeti(e)}`, 'uyari');
    return { fiyat: 0, alinamadi: true };
  }
}

export interface IrsaliyeFormuKaydi extends Omit<BelgeKaydi<EkranFormu>, 'kaydet'> {
  /** Saves the waybill once its purchase prices are in; gives the answer, or null. */
  kaydet: (a: {
    /** The form's texts: a failure without a message, a line whose purchase price could not be read. */
    mesaj: { kaydedilemedi: string; alisFiyatYok: string };
    hata: (metin: string) => void;
    tamam: (cevap: IrsKayitYaniti & { id: IrsKimlik }) => void;
  }) => Promise<unknown>;
}

/**
 * The waybill form's record and its save: checked by `irsaliyeDogrula` (and a
 * line still without its purchase price), a create of a new waybill and an
 * update of the edited one (`kimlik`), or of the waybill this form made.
 */
export function useIrsaliyeFormu(ilk: () => EkranFormu, kimlik: IrsKimlik | null): IrsaliyeFormuKaydi {
  const k = useBelgeKaydi<EkranFormu>(ilk, { kimlik });
  return {
    ...k,
    kaydet: ({ mesaj, hata, tamam }) =>
      k.kaydet({
        dogrula: (f) => irsaliyeDogrula(f) ?? (fiyatBekleyen(f.satirlar) ? mesaj.alisFiyatYok : null),
        gonder: async (f, yaz) => {
          const cevap = await yaz.kayit(f, (govde, anahtar, id) => irsKaydet(govde, anahtar, id));
          // An update whose answer names no id is still the edited waybill.
          return { ...cevap, id: (kimlikGecerli(cevap.id) ? cevap.id : yaz.kimlik()) as IrsKimlik };
        },
        yedek: mesaj.kaydedilemedi,
        hata,
        tamam,
      }),
  };
}

export interface SoforKaydi {
  /** Saves a new driver; a press while one runs sends the same driver again under the same key. */
  kaydet: (a: {
    sofor: SoforBilgisi;
    /** The refusal of the typed texts, checked before anything is sent. */
    dogrula: () => string | null;
    yedek: string;
    hata: (metin: string) => void;
    tamam: () => void;
  }) => Promise<unknown>;
}

/** The driver sheet's save, with a key bound to the driver and renewed after a success. */
export function useSoforKaydi(): SoforKaydi {
  const k = useBelgeKaydi(undefined, { tekSeferde: false });
  return {
    kaydet: ({ sofor, dogrula, yedek, hata, tamam }) =>
      k.kaydet({
        dogrula,
        gonder: (_f, yaz) => yaz.islem('sofor', sofor, soforKaydet),
        yedek,
        hata,
        tamam,
      }),
  };
}
