// Reads of the goods-receipt hub and the e-waybill detail through the data
// reader, and the receipt screen's rows with their booking. The incoming list
// asks exactly what the home counter asks, so both share one cached answer
// and one request in flight.

import { useBelgeKaydi, type BelgeKaydi } from '../frame/widgets';
import { useVeri, type VeriSonucu } from '../services/useVeri';
import { fisKaydet } from '@/stock';
import { bugunYaz } from '../saf/tarih';
import {
  E_IRS_MOD,
  eIrsAralik,
  eIrsListeDon,
  type EIrsaliyeListesi,
  type EIrsaliyeSatiri,
  type EIrsYonu,
} from './eIrsaliye';
import { EIRS_LISTE_YOLU, IRSALIYE_YOLU, eIrsListe } from './irsaliyeApi';
import { irsListeDon, type IrsaliyeListesi } from './irsaliyeKayitlari';
import { MESAJ, type KabulSatiri } from './irsaliyeKurallari';
import { malKabulFisi, MK_MESAJ } from './malKabul';
import { kabulHatirla } from './malKabulHafizasi';

/** Rows of the waybill list the hub reads. */
export const MK_IRSALIYE_ADET = 200;

function gelenDon(cevap: unknown): EIrsaliyeListesi {
  return eIrsListeDon(cevap, 'gelen');
}

function gidenDon(cevap: unknown): EIrsaliyeListesi {
  return eIrsListeDon(cevap, 'giden');
}

/** The e-waybills of one direction of the last 60 days. */
export function useEIrsaliyeler(yon: EIrsYonu): VeriSonucu<EIrsaliyeListesi> {
  const { ilk, son } = eIrsAralik();
  return useVeri<EIrsaliyeListesi>(EIRS_LISTE_YOLU, {
    sorgu: { mod: E_IRS_MOD[yon], ilk, son },
    donustur: yon === 'gelen' ? gelenDon : gidenDon,
  });
}

/** The first waybills of the list. */
export function useMalKabulIrsaliyeleri(): VeriSonucu<IrsaliyeListesi> {
  return useVeri<IrsaliyeListesi>(IRSALIYE_YOLU, {
    sorgu: { take: MK_IRSALIYE_ADET },
    donustur: irsListeDon,
  });
}

let yanitSurumu = 0;

/** Counts an answer given to an e-waybill (an accept or a reject that the server took). */
export function eIrsaliyeYanitlandi(): void {
  yanitSurumu += 1;
}

/** The count of e-waybill answers so far. */
export function eIrsaliyeYanitSurumu(): number {
  return yanitSurumu;
}

/** The row of an e-waybill, as found in its direction's list; nothing is read without an ettn. */
export async function eIrsaliyeBul(ettn: string, yon: EIrsYonu): Promise<EIrsaliyeSatiri> {
  const liste = await eIrsListe(yon);
  const satir = liste.satirlar.find((s) => s.ettn === ettn);
  if (!satir) throw new Error(MK_MESAJ.listedeYok);
  return satir;
}

export function useEIrsaliye(ettn: string, yon: EIrsYonu): VeriSonucu<EIrsaliyeSatiri> {
  return useVeri<EIrsaliyeSatiri>(EIRS_LISTE_YOLU + '#' + yon + ':' + ettn, {
    etkin: ettn !== '',
    getirici: () => eIrsaliyeBul(ettn, yon),
  });
}

/** The stock entry slip a booking wrote. */
export interface KabulSonucu {
  id: number;
  evrakNo: string;
}

export interface MalKabulKaydi extends Omit<BelgeKaydi<KabulSatiri[]>, 'kaydet'> {
  /** Books the received quantities into the depot as one stock entry slip; gives it, or null. */
  kabulEt: (a: {
    depo: number | null;
    irsaliyeId: unknown;
    /** Whose waybills these are (`sahipMetni`): the memory is kept per server and firm. */
    sahip: string;
    evrakSeriNo: string;
    hata: (metin: string) => void;
    tamam: (sonuc: KabulSonucu) => void;
  }) => Promise<unknown>;
}

/**
 * The receipt's rows and their booking: a depot and a received row first,
 * then the slip, whose answer must name it; this device then remembers that
 * the waybill was booked, also when the screen has closed meanwhile.
 */
export function useMalKabulKaydi(): MalKabulKaydi {
  const k = useBelgeKaydi<KabulSatiri[]>([]);
  return {
    ...k,
    kabulEt: ({ depo, irsaliyeId, sahip, evrakSeriNo, hata, tamam }) =>
      k.kaydet({
        dogrula: (rows) =>
          depo === null ? MESAJ.depo : rows.some((s) => s.gelen > 0) ? null : MK_MESAJ.urunYok,
        gonder: (rows, yaz) =>
          yaz.kayit(malKabulFisi(rows, depo as number, evrakSeriNo, bugunYaz()), (fis, anahtar, id) =>
            fisKaydet(fis, anahtar, id as number | undefined),
          ),
        yedek: MK_MESAJ.kaydedilemedi,
        hata,
        yazildi: (r) => void kabulHatirla(sahip, irsaliyeId, { fisId: r.id, evrakNo: r.evrakNo ?? '' }),
        tamam: (r) => tamam({ id: r.id, evrakNo: r.evrakNo ?? '' }),
      }),
  };
}
