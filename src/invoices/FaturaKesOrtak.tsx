// What the invoice form's steps share: the form's texts, the e-document name,
// the safe readers of catalogue fields and a stock as the lines step adds it, the lock that dims a read-only part and
// the scrolling body each step is drawn in.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EKRAN_ICERIK } from '../design/kit';
import type { BelgeStoguKaynagi } from '../frame/widgets';
import type { EklenecekStok } from './faturaFormuOrtak';

export const FK_MESAJ = Object.freeze({
  yeni: 'Fatura kes',
  duzenle: 'Fatura düzenle',
  incele: 'Fatura incele',
  ad: 'Fatura',
  adimlar: ['Tür', 'Cari', 'E-belge', 'Kalemler', 'Toplam', 'Gönder'] as const,
  iptal: 'İptal',
  geri: 'Geri',
  ileri: 'İleri',
  kodsuz: (n: number) => n + ' kalemde UBL kodu yok.',
  iadeKaynak: (k: number) => 'İade faturası: kaynak fatura #' + k + ' kalemleri taslağa alındı.',
  kopyaKaynak: (k: number) => 'Fatura çoğaltıldı: #' + k + ' kalemleri kopyalandı.',
  faturaTuru: 'Fatura türü',
  turSabit: 'Kayıtlı faturanın türü değiştirilemez.',
  proformaNot: 'Stok ve cari etkisi yok · e-belge gönderilemez',
  iade: 'iade',
  belgeFiyat: 'Belge ve fiyat',
  tarih: 'Tarih',
  vade: 'Vade',
  tarihYer: '16.11.2026',
  evrakYeni: 'Seri / evrak no (boşsa otomatik)',
  evrak: 'Seri / evrak no',
  evrakYer: 'Türe göre otomatik',
  depo: 'Depo *',
  acik: 'Açık',
  kapali: 'Kapalı (anında tahsilat)',
  kasa: 'Kasa *',
  kasaSec: 'Kasa seçin',
  alisFiyati: 'Alış fiyatı',
  satisFiyati: 'Satış fiyatı',
  kdvHaric: 'KDV hariç',
  kdvDahil: 'KDV dahil',
  kur: 'Döviz kuru (TL: 1)',
  dovizNot: 'Döviz cinsi: seçilmezse sunucu firmanın varsayılan döviz cinsini atar.',
  cari: 'Cari',
  kodu: 'Kod',
  vkn: 'VKN / TCKN',
  vergiDairesi: 'Vergi dairesi',
  adres: 'Adres',
  eposta: 'E-posta',
  epostaYok: '(kayıtlı e-posta yok)',
  telefon: 'Telefon',
  bakiyeRisk: 'Bakiye ve risk',
  limit: (t: string) => 'limit ' + t,
  limitYok: 'limit yok',
  bakiye: 'Bakiye (borç − alacak)',
  riskNot: (kalan: string) =>
    'Açık satış faturasında limit aşılırsa kayıtta «Yine de kaydedilsin mi?» sorulur. Kalan: ' + kalan,
  gibYukleniyor: 'GİB mükellef sorgulanıyor…',
  gibBaslik: 'GİB mükellef sorgusu',
  unvan: 'Ünvan',
  ilIlce: 'İl / ilçe',
  gibSorgula: 'GİB mükellef sorgula',
  cariDegistir: 'Cari değiştir',
  cariYok: 'Cari seçilmedi',
  cariYokNot: 'Cari kodu, ünvan veya VKN ile arayın. E-fatura/e-arşiv türü cariye göre önerilir.',
  cariSec: 'Cari seç',
  yeniCari: 'Yeni cari',
  ebelgeSenaryo: 'E-belge ve senaryo',
  kagit: 'Kağıt',
  elektronik: 'Elektronik',
  belirtilmedi: '(Belirtilmedi)',
  eFatura: 'E-Fatura',
  eArsiv: 'E-Arşiv',
  senaryo: 'Senaryo',
  ublTip: 'Fatura tipi (UBL)',
  ebtip: (t: string) =>
    'Hesaplanan e-belge tipi: ' + t + ' (seçim → senaryo → cari kartı → varsayılan E-Fatura).',
  ozelTip: (tip: string, baslik: string) =>
    tip + ' tipinde her kalemde UBL kodu seçilmelidir (' + baslik + '). Kalemler adımında seçilir.',
  otoBaslik: 'E-Fatura: kayıttan sonra gönder',
  otoIpucu: "Kayıttan sonra GİB'e gönderim akışı (onay penceresi) açılır",
  kontor: 'E-belge kontörü',
  kontorEngel: ': gönderim durdu (≤ −10)',
  kontorOnay: ': gönderimde onay istenir',
  kontorYeterli: ' · yeterli',
  cubukEtiket: 'Fatura kalemi',
  cubukYer: 'Barkod okutun / kod yazın',
  stokSec: 'Stok seç',
  tumKod: 'Tüm kalemlere kod',
  kalemler: 'Kalemler',
  kalemBaslik: (n: number, t: string) => n + ' kalem · ' + t,
  kalemSayisi: (n: number) => n + ' kalem',
  kalemYok: 'Kalem yok. Barkod okutarak ya da stok seçerek ekleyin.',
  kodYok: 'UBL kod yok',
  genelIsk: 'Gen. iskonto %',
  yuvarlama: 'Yuvarlama',
  not: 'Not / açıklama (en fazla 500)',
  toplamlar: 'Toplamlar',
  matrah: 'Mal/Hizmet Toplam Tutarı',
  faturaAlti: 'Fatura Altı İskonto',
  genelIskSatir: (y: string) => 'Genel iskonto % ' + y,
  kdv: 'KDV',
  yuvarlamaTutar: 'Yuvarlama Tutar',
  vergiDahil: 'Vergi Dahil Toplam Tutar',
  gonderilecek: 'Gönderilecek Tutar',
  tevkifat: 'Tevkifat tutarı (bilgi)',
  tevkifatSonrasi: 'Tevkifat sonrası ödenecek (bilgi)',
  doviz: (kur: string) => 'Döviz toplamı (kur ' + kur + ')',
  hesapHata: 'Sunucu hesabı alınamadı; yerel tahmin gösteriliyor (KDV oranları stok kartından).',
  hesapSrv: 'Toplamlar sunucuda hesaplandı.',
  denetimBaslik: 'Kayıt öncesi denetim',
  denetimTamam: 'Tüm denetimler geçti. Fatura kaydedilebilir.',
  adimi: (ad: string) => '(' + ad + ' adımı)',
  tur: 'Tür',
  tarihVade: 'Tarih / vade',
  odeme: 'Ödeme',
  ebelge: 'E-belge',
  ublTipi: 'UBL tipi',
  kalem: 'Kalem',
  onizle: 'Önizleme (taslak)',
  kaydet: 'Kaydet',
  degisiklikleriKaydet: 'Değişiklikleri kaydet',
  kaydetGonder: "Kaydet ve GİB'e gönder",
  kaydetNot:
    "«Kaydet» yalnız kayıt yapar; GİB'e göndermek için kaydedilen faturadan «GİB'e gönder» ya da yukarıdaki düğme (onay penceresi açılır).",
  risk: 'Risk limiti',
  riskOnay: 'Yine de kaydet',
  onizleme: 'Fatura önizleme (taslak)',
  otomatikNo: 'otomatik no',
  vergiDahilToplam: 'Vergi dahil toplam',
  yok: '—',
});

export function ebelgeAdi(tip: number): string {
  return tip === 0 ? FK_MESAJ.kagit : tip === 2 ? FK_MESAJ.eArsiv : FK_MESAJ.eFatura;
}

function sonluSayi(n: unknown): number | undefined {
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

function ilkFiyat(f: unknown): number {
  return sonluSayi(Array.isArray(f) ? f[0] : f) ?? 0;
}

/**
 * What the lines step adds of a stock; a scan also brings the pack multiplier of its
 * barcode. A text field that holds anything but text stays empty here, as in the rest
 * of the invoice form.
 */
export function eklenecekStok(s: BelgeStoguKaynagi, adetCarpani?: unknown): EklenecekStok {
  return {
    id: s.id,
    kodu: metin(s.kodu),
    stokAdi: metin(s.stokAdi),
    birim: metin(s.birim),
    kdvOrani: sonluSayi(s.kdvOrani) ?? 0,
    satisFiyat: ilkFiyat(s.satisFiyat),
    adetCarpani: sonluSayi(adetCarpani),
  };
}

export function metin(d: unknown): string {
  return typeof d === 'string' ? d : '';
}

/** Dimmed and deaf to taps while `kapali`. */
export function Kilit({
  kapali,
  soluk,
  children,
}: {
  kapali: boolean;
  soluk?: boolean;
  children: ReactNode;
}) {
  return (
    <View pointerEvents={kapali ? 'none' : 'auto'} style={soluk && kapali ? { opacity: 0.5 } : undefined}>
      {children}
    </View>
  );
}

/**
 * The form's body. The screen frame does not scroll (the lines step is a recycling list of its
 * own), so each step scrolls here as the frame's body would: across the frame's full width
 * (its side paddings taken back, so the cards' shadows are not cut), with its paddings inside.
 */
export const GOVDE = StyleSheet.create({
  kutu: { flex: 1, marginHorizontal: -EKRAN_ICERIK.paddingHorizontal },
  icerik: EKRAN_ICERIK,
});

/** A step of the form, or its loading and error states, in the scrolling body. */
export function KaydirmaGovdesi({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      testID="fk-govde"
      style={GOVDE.kutu}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={GOVDE.icerik}
    >
      {children}
    </ScrollView>
  );
}
