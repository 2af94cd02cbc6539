// Goods receipt and the e-waybill detail: the display of e-waybill states, the
// texts of the two screens, the stock entry slip a receipt books, and the
// confirmation text that warns before a waybill is taken into stock twice.
// Pure functions: no React, no I/O.

import type { FisKaydi } from '@/stock';
import type { EIrsDurumu, EIrsaliyeSatiri } from './eIrsaliye';
import type { KabulOzeti, KabulSatiri } from './irsaliyeKurallari';

export type DurumTonu = 'ok' | 'wn' | 'er' | 'nt';

/** The name and tone of each e-waybill state class. */
export const EIRS_DURUMLARI: Readonly<Record<EIrsDurumu, { ad: string; ton: DurumTonu }>> = Object.freeze({
  bekliyor: { ad: 'Yanıt bekliyor', ton: 'wn' },
  bilinmiyor: { ad: 'Durum bilinmiyor', ton: 'nt' },
  kabul: { ad: 'Kabul', ton: 'ok' },
  red: { ad: 'Red', ton: 'er' },
  gonderildi: { ad: "GİB'e gönderildi", ton: 'ok' },
  hata: { ad: 'Hata', ton: 'er' },
});

/** The state pill of a row: the class name, or the server's own text for an unknown class. */
export function eIrsDurumGoster(satir: Pick<EIrsaliyeSatiri, 'durum' | 'durumMetni'>): {
  metin: string;
  ton: DurumTonu;
} {
  const d = EIRS_DURUMLARI[satir.durum] ?? EIRS_DURUMLARI.bilinmiyor;
  if (satir.durum === 'bilinmiyor' && satir.durumMetni.trim() !== '') {
    return { metin: satir.durumMetni, ton: 'nt' };
  }
  return { metin: d.ad, ton: d.ton };
}

/** The texts of the goods-receipt hub, the receipt screen and the e-waybill detail. */
export const MK_MESAJ = Object.freeze({
  baslik: 'Mal kabul',
  altBaslik: 'Gelen belgeler',
  yeniIrsaliye: 'Yeni irsaliye',
  bekleyen: 'Bekleyen e-irsaliye',
  yanitBekliyor: 'yanıt bekliyor',
  gelenIrsaliye: 'Gelen irsaliye',
  gelen: 'Gelen',
  giden: 'Giden',
  manuel: 'Manuel',
  gelenYok: 'Gelen irsaliye yok',
  gelenYokMetin: 'Kabul edilecek manuel irsaliye görünmüyor.',
  eIrsYok: 'E-irsaliye yok',
  eIrsYokMetin: 'Bu sekmede e-irsaliye bulunmuyor.',
  cariYok: 'Cari yok',
  faturalandi: 'Faturalandı',
  teslimAl: 'Teslim al',
  iceAktarildi: 'İçe aktarıldı',
  irsaliyeAdi: (no: string) => 'İrsaliye ' + no,
  belgeAlinamadi: 'Belge alınamadı',
  etikete: 'Etikete ekle',
  oran: 'Teslim alınan / beklenen',
  eksikKalem: (n: number) => n + ' kalemde eksik',
  fazlaKalem: (n: number) => n + ' kalemde fazla',
  sonuc: (id: number, evrakNo: string) =>
    'Mal kabul tamamlandı: stok giriş fişi #' + id + (evrakNo ? ' (' + evrakNo + ')' : '') + ' oluşturuldu.',
  fisiAc: 'Fişi aç',
  cubukEtiket: 'Mal kabul',
  cubukYerTutucu: 'Gelen ürünü okutun',
  kalemler: 'Kalemler',
  kalemSayisi: (n: number) => n + ' kalem',
  girisDeposu: 'Giriş deposu *',
  kabulEt: 'Kabul et',
  belgesiz: 'Belgede yok (fazla ürün)',
  beklenen: 'Beklenen ',
  eksik: ' eksik',
  fazla: ' fazla',
  tamam: ' · tamam',
  onayBaslik: 'Mal kabulü onayla',
  onayMetni: 'Teslim alınan miktarlar seçilen depoya stok giriş fişi olarak yazılır.',
  onayEksik: (n: number) => ' ' + n + ' kalemde eksik var; eksikler belgede açık kalır.',
  oncekiKabul: (fisId: number, evrakNo: string) =>
    'Bu irsaliye daha önce teslim alındı (stok giriş fişi #' +
    fisId +
    (evrakNo ? ' ' + evrakNo : '') +
    '); onaylarsanız stok ikinci kez girilir. ',
  faturali:
    'Bu irsaliye faturalandı; stok hareketi fatura ile oluşmuş olabilir, onaylarsanız stok ikinci kez girilir. ',
  yineDeKabul: 'Yine de kabul et',
  onayla: 'Onayla',
  vazgec: 'Vazgeç',
  urunYok: 'Teslim alınan ürün yok: önce ürünleri okutun.',
  kaydedilemedi: 'Kabul kaydedilemedi',
  // The e-waybill detail
  eIrsaliye: 'E-irsaliye',
  listedeYok: 'E-irsaliye listede bulunamadı (son 60 gün).',
  belgeNo: 'Belge no',
  tarih: 'Tarih',
  gonderen: 'Gönderen',
  alici: 'Alıcı',
  vkn: 'VKN',
  tutar: 'Tutar',
  ettn: 'ETTN',
  kalemYok:
    'Kalem bilgisi e-irsaliye sağlayıcısından alınamıyor. Teslim aldığınız ürünler için Manuel irsaliye ya da Stok giriş fişi kullanın.',
  reddet: 'Reddet',
  redBaslik: 'İrsaliyeyi Reddet',
  redSebebi: 'Red sebebi *',
  kabulGonderildi: 'Kabul yanıtı gönderildi.',
  redGonderildi: 'Red yanıtı gönderildi.',
  islemYapilamadi: 'İşlem yapılamadı',
});

/** What this device remembers of a waybill it booked into stock. */
export interface KabulHatirasi {
  fisId: number;
  evrakNo: string;
}

/**
 * The confirmation text: a warning first when the waybill was invoiced or
 * this device already booked it, then what the booking does, then the short rows.
 */
export function kabulOnayMetni(
  ozet: Pick<KabulOzeti, 'eksikKalem'>,
  onceki: KabulHatirasi | null,
  faturali: boolean,
): string {
  let uyari = '';
  if (onceki) uyari += MK_MESAJ.oncekiKabul(onceki.fisId, onceki.evrakNo);
  if (faturali) uyari += MK_MESAJ.faturali;
  return uyari + MK_MESAJ.onayMetni + (ozet.eksikKalem > 0 ? MK_MESAJ.onayEksik(ozet.eksikKalem) : '');
}

/** The stock entry slip of a receipt: one line per row with something received, in the rows' order. */
export function malKabulFisi(
  satirlar: readonly KabulSatiri[],
  depoId: number | null,
  evrakSeriNo: string,
  tarih: string,
): FisKaydi {
  return {
    tip: 0,
    tarih,
    evrakNo: '',
    fiyatKodu: 0,
    kdvSekli: 1,
    doviz: 'TL',
    kur: 1,
    girisDepoId: depoId,
    cikisDepoId: null,
    aciklama: ('Mal kabul ' + evrakSeriNo).trim(),
    kalemler: satirlar
      .filter((s) => s.gelen > 0)
      .map((s) => ({
        stokId: s.stokId,
        kodu: s.kodu,
        stokAdi: s.stokAdi,
        birim: s.birim,
        miktar: s.gelen,
        fiyat: 0,
        kdvOrani: 0,
        uretimTarihi: null,
      })),
  };
}
