// What the invoice detail, the invoice list and the send flow show of an
// invoice, worked out without React: their texts, the summary and share
// texts, the totals request body, the server's VAT rows, the list row lock
// and the row actions. Pure.

import { miktarYaz2, tarihGoster, tutarYaz } from '../frame/metin';
import {
  hesapGovdesiOlustur,
  hesapSatiri,
  type FaturaKaydi,
  type FaturaListeSatiri,
  type GonderimSonucu,
  type HesapGovdesi,
} from './faturaKayitlari';
import { alisMi, gibDurumu, iadeMi, perakendeMi, proformaMi, type GibRozeti } from './faturaKurallari';
import {
  odenecekTutar,
  tevkifatTutari,
  type FaturaTutarlari,
  type KdvKirilimSatiri,
} from './faturaTutarlari';

/** The texts of the invoice detail, the invoice list and the send flow. */
export const FG_MESAJ = Object.freeze({
  yetkiAd: 'Fatura görüntüleme',
  islemYapilamadi: 'İşlem yapılamadı',
  gonderilemedi: 'Gönderilemedi',
  // Send flow
  gibBaslik: "GİB'e gönder",
  kontorBaslik: 'Kontör bitti',
  ilkSatir: (id: number, evrakNo: string) => 'Fatura #' + id + ' · ' + evrakNo,
  kontorUyari: (kalan: string) => 'Kalan kontör ' + kalan + ': gönderimde onay istenir.',
  kontorBilgi: (kalan: string, entegrator: string) =>
    'E-belge kontörü: kalan ' + kalan + ' (' + entegrator + ')',
  vazgec: 'Vazgeç',
  gonder: "GİB'e gönder",
  yineDe: 'Yine de gönder',
  gonderiyor: "GİB'e gönderiliyor… Taslak UBL üretiliyor, entegratöre iletiliyor.",
  basari: (gibDurum: string, ettn: string) =>
    "Fatura entegratör aracılığıyla GİB'e iletildi. GibDurum " + gibDurum + (ettn ? ' · ETTN ' + ettn : ''),
  basarisiz: (hata: string) => 'GİB gönderimi başarısız: ' + (hata || 'hata'),
  kapat: 'Kapat',
  tekrarDene: 'Tekrar dene',
  // Detail
  fatura: 'Fatura',
  faturaNo: (id: number | string) => 'Fatura #' + id,
  alisNot: 'Alış faturası: GİB durumu düzenleme ve silmeyi engellemez (karşı taraf göndermiştir).',
  gibHataBas: 'GİB gönderimi başarısız',
  gibHataIpucu: ' (ayrıntı için tekrar deneyin; API fatura kaydında GİB hatası döndürmez).',
  cariYok: 'Cari yok',
  ebelgeBaslik: 'E-belge durumu',
  gibDurumBaslik: (n: number) => 'GibDurum ' + n,
  durum: 'Durum',
  ebelge: 'E-belge',
  eFatura: 'E-Fatura',
  eArsiv: 'E-Arşiv',
  kagit: 'Kâğıt / belirtilmedi',
  senaryo: 'Senaryo',
  ettn: 'ETTN',
  gibFaturaNo: 'GİB fatura no',
  durumuYenile: 'Durumu yenile',
  tur: 'Tür',
  tarihVade: 'Tarih / vade',
  evrak: 'Evrak',
  odeme: 'Ödeme',
  kapali: 'Kapalı (anında tahsilat)',
  acik: 'Açık',
  kdv: 'KDV',
  kdvDahil: 'KDV dahil',
  kdvHaric: 'KDV hariç',
  kur: 'Döviz kuru',
  not: 'Not',
  kalemler: (n: number) => 'Kalemler (' + n + ')',
  toplamlar: 'Toplamlar',
  genelIskonto: (p: number) => 'Genel iskonto %' + p,
  uygulandi: 'uygulandı',
  kdvOrani: (p: number) => 'KDV %' + p,
  kdvDeger: (kdv: number, matrah: number) => tutarYaz(kdv) + ' (matrah ' + tutarYaz(matrah) + ')',
  yuvarlama: 'Yuvarlama',
  vergiDahil: 'Vergi dahil toplam',
  tevkifat: 'Tevkifat tutarı (bilgi)',
  tevkifatSonrasi: 'Tevkifat sonrası ödenecek (bilgi)',
  duzenle: 'Düzenle',
  pdfPaylas: 'GİB PDF paylaş',
  metinPaylas: 'Yazdır / paylaş (metin)',
  odemesi: 'Fatura ödemesi',
  tahsilati: 'Fatura tahsilatı',
  etiketeEkle: 'Etikete ekle',
  silArsivle: 'Sil / arşivle',
  arsivBaslik: 'Fatura arşivle',
  arsivle: 'Arşivle',
  pdfHazir: (ad: string) => 'PDF hazır: ' + ad,
  etiketYok: 'Faturada etiketlenecek ürün yok.',
  // List
  listeBaslik: 'Faturalar',
  listeAlt: 'Satış, alış ve perakende',
  arsivAlt: 'Silinen (arşivlenen) faturalar',
  segListe: 'Faturalar',
  segSilinen: 'Silinenler',
  faturaKes: 'Fatura kes',
  toplamTutar: 'Toplam tutar',
  adet: 'Fatura',
  gibde: "GİB'de",
  gitmedi: 'Gönderilmemiş',
  tumu: 'Tümü',
  tumGib: 'Tüm GİB durumları',
  gibeGitmemis: "GİB'e gitmemiş",
  turEtiket: 'Fatura türü',
  tumTurler: 'Tüm türler',
  ilkTarih: 'İlk tarih',
  sonTarih: 'Son tarih',
  ilkOrnek: '01.11.2026',
  sonOrnek: '30.11.2026',
  tarihBicimi: 'gg.aa.yyyy',
  ara: 'Ara: cari, evrak no, ETTN',
  cariyeGore: 'Cariye göre süz',
  cariSuzgec: (ad: string, id: number) => 'Cari: ' + (ad || '#' + id),
  cariKaldir: 'Cari süzgecini kaldır',
  tarihUyari: 'Tarih gg.aa.yyyy biçiminde olmalı; geçersiz tarih süzgece katılmaz.',
  faturaYok: 'Fatura yok',
  faturaYokMetin: 'Bu süzgeçte fatura bulunamadı.',
  silinenYok: 'Silinen kayıt yok',
  silinenYokMetin: 'Arşivlenen faturalar burada listelenir ve geri getirilebilir.',
  dahaVar: 'İlk 200 kayıt gösteriliyor; tarih/tür süzgeciyle daraltın.',
  islemler: 'İşlemler',
  geriGetir: 'Geri getir',
  faturaSil: 'Fatura sil',
  gibeGonderilmis: (id: number, evrakNo = '') =>
    'Fatura ' + (evrakNo.trim() !== '' ? evrakNo : '#' + id) + " GİB'e gönderilmiş.",
  tamam: 'Tamam',
  arsivlendi: 'Fatura arşivlendi',
  geriGetirildi: 'Fatura geri getirildi',
  incele: "İncele (GİB'e gönderildi: salt)",
  ayniCari: 'Aynı carinin faturaları',
  cogalt: 'Faturayı çoğalt',
  iadeOlustur: 'İade faturası oluştur',
  gibPdf: 'GİB PDF (paylaş)',
  etiketYazdir: 'Fatura içeriğini etiket yazdır',
  paylas: 'Paylaş',
});

// ---------------------------------------------------------------------------------------
// The send answer

/** The GIB state number of a send answer, when it carries a finite one. */
export function sonucGibDurumu(s: GonderimSonucu | null | undefined): number | null {
  const n = s?.gibDurum;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** A text field of a send answer; empty when it is no text. */
export function sonucMetni(deger: unknown): string {
  return typeof deger === 'string' ? deger : '';
}

/** The text of the result strip after an answer. */
export function sonucYazisi(s: GonderimSonucu): string {
  if (s.basarili === true) {
    const n = sonucGibDurumu(s);
    return FG_MESAJ.basari(n === null ? '' : String(n), sonucMetni(s.ettn));
  }
  return FG_MESAJ.basarisiz(sonucMetni(s.hata));
}

/** "Tekrar dene" follows every failure but an invoice already at GIB. */
export function tekrarVarMi(s: GonderimSonucu | null): boolean {
  if (!s) return true;
  return s.basarili !== true && sonucGibDurumu(s) !== 2;
}

// ---------------------------------------------------------------------------------------
// One invoice

/** What the type name says of an invoice. */
export interface TurBayraklari {
  /** A purchase of a non-retail type. */
  alis: boolean;
  proforma: boolean;
}

export function turBayraklari(turAdi: string): TurBayraklari {
  return { alis: alisMi(turAdi) && !perakendeMi(turAdi), proforma: proformaMi(turAdi) };
}

/** The GIB badge of a saved invoice. */
export function faturaRozeti(f: FaturaKaydi, b: TurBayraklari): GibRozeti {
  return gibDurumu({
    gibDurum: f.gibDurum,
    alis: b.alis,
    ettn: f.ettn,
    proforma: b.proforma,
    ebelge: f.eBelgeTipi !== 0,
  });
}

/** The four summary lines: type and number, customer, date, total. */
export function ozetMetin(f: FaturaKaydi, turAdi: string): string {
  return [turAdi + ' ' + f.evrakSeriNo, f.cariUnvan, tarihGoster(f.tarih), tutarYaz(f.genelToplam)].join(
    '\n',
  );
}

/** The body of the server totals request over the stored invoice, with the rates the server booked. */
export function hesapGovdesi(f: FaturaKaydi): HesapGovdesi {
  return hesapGovdesiOlustur(
    {
      fiyatKodu: f.fiyatKodu,
      kdvSekli: f.kdvSekli,
      genelIskontoYuzde: f.genelIskontoYuzde,
      yuvarlama: f.yuvarlama,
    },
    f.satirlar.map((s) => ({
      ...hesapSatiri(s),
      ...(s.kdvOrani !== undefined ? { kdvOrani: s.kdvOrani } : {}),
    })),
    f.ublTip,
  );
}

/** The most the server total may differ from the stored one for its VAT rows to be shown. */
export const KDV_FARK_SINIRI = 0.05;

/**
 * The server's VAT rows, in its order, when its total agrees with the stored
 * one within 0.05; none otherwise, without server totals, or for rows that
 * are not finite numbers.
 */
export function kdvSatirlari(
  sunucu: FaturaTutarlari | null | undefined,
  genelToplam: number,
): KdvKirilimSatiri[] {
  if (!sunucu || typeof sunucu !== 'object') return [];
  const toplam = sunucu.genelToplam;
  if (typeof toplam !== 'number' || !Number.isFinite(toplam)) return [];
  // A hair above the limit for binary fractions: 118.04 against 118 is within it.
  if (Math.abs(toplam - genelToplam) > KDV_FARK_SINIRI + 1e-9) return [];
  const kirilim = Array.isArray(sunucu.kdvKirilimi) ? sunucu.kdvKirilimi : [];
  return kirilim.filter(
    (k) =>
      k !== null &&
      typeof k === 'object' &&
      [k.oranYuzde, k.matrah, k.kdvTutar].every((n) => typeof n === 'number' && Number.isFinite(n)),
  );
}

/**
 * The VAT the buyer withholds on a stored withholding invoice, and what is
 * payable after it. A line's VAT rate is the one the server booked on it,
 * else the single rate of the server's VAT rows; when a coded line's rate is
 * known neither way the withholding is not known (none).
 */
export function kayitTevkifati(
  f: FaturaKaydi,
  kdvler: readonly KdvKirilimSatiri[],
): { tevkifat: number; odenecek: number } | null {
  const tekOran = kdvler.length === 1 ? kdvler[0].oranYuzde : undefined;
  const satirlar = [];
  for (const s of f.satirlar) {
    const kdvOrani = s.kdvOrani ?? tekOran;
    if (kdvOrani === undefined) {
      if (s.ublKod !== '') return null;
      continue;
    }
    satirlar.push({
      uid: '',
      birim: '',
      stokId: s.stokId,
      kodu: s.kodu,
      stokAdi: s.stokAdi,
      miktar: s.miktar,
      fiyat: s.fiyat,
      iskonto1: s.iskonto1,
      iskonto2: s.iskonto2,
      kdvOrani,
      kdvModu: s.kdvModu,
      aciklama: s.aciklama,
      ublKod: s.ublKod,
      ozelMatrah: s.ozelMatrah,
    });
  }
  const tevkifat = tevkifatTutari({ ublTip: f.ublTip, kdvSekli: f.kdvSekli, satirlar });
  return tevkifat > 0 ? { tevkifat, odenecek: odenecekTutar(f.genelToplam, tevkifat) } : null;
}

/** Some line carries a UBL code or a special base. */
export function kodluSatirVar(f: FaturaKaydi): boolean {
  return f.satirlar.some((s) => s.ublKod !== '' || (s.ozelMatrah !== null && s.ozelMatrah !== undefined));
}

/** The subline of an invoice line: code, quantity × price, discounts, UBL code. */
export function kalemAlt(s: FaturaKaydi['satirlar'][number]): string {
  let m = s.kodu + ' · ' + miktarYaz2(s.miktar) + ' × ' + tutarYaz(s.fiyat);
  if (s.iskonto1 !== 0 || s.iskonto2 !== 0) {
    m += ' · isk %' + s.iskonto1 + (s.iskonto2 !== 0 ? '+' + s.iskonto2 : '');
  }
  if (s.ublKod !== '') m += ' · UBL ' + s.ublKod;
  return m;
}

/** The e-document kind as shown. */
export function ebelgeAdi(tip: number): string {
  if (tip === 1) return FG_MESAJ.eFatura;
  if (tip === 2) return FG_MESAJ.eArsiv;
  return FG_MESAJ.kagit;
}

// ---------------------------------------------------------------------------------------
// The list

const TIRE = '\u2014';

/** A row is locked as sent: at GIB and not a purchase of a non-retail type. */
export function listeKilitli(r: FaturaListeSatiri): boolean {
  return r.gibGibdeMi && !(alisMi(r.turAdi) && !perakendeMi(r.turAdi));
}

/** The row's ETTN, empty for "—". */
export function satirEttn(r: FaturaListeSatiri): string {
  return r.ettnGoster === TIRE ? '' : r.ettnGoster;
}

/** The subline of a list row. */
export function listeAlt(r: FaturaListeSatiri): string {
  const ettn = satirEttn(r);
  return (
    r.turAdi +
    ' · ' +
    r.tarihGoster +
    ' ' +
    r.saatGoster +
    ' · ' +
    r.evrakGoster +
    (ettn ? ' · ETTN ' + ettn.slice(0, 6) + '…' : '')
  );
}

/** The badge of a list row; the list never knows the e-document kind. */
export function listeRozeti(r: FaturaListeSatiri): GibRozeti {
  return gibDurumu({
    gibDurum: r.gibGibdeMi ? 2 : 0,
    alis: alisMi(r.turAdi),
    ettn: satirEttn(r),
    proforma: proformaMi(r.turAdi),
  });
}

/** The PDF text of a row; with `saatli` the share text, whose date carries the time. */
export function listeMetni(r: FaturaListeSatiri, saatli = false): string {
  return [
    r.turAdi + ' ' + r.evrakGoster,
    r.cariGoster,
    saatli ? r.tarihGoster + ' ' + r.saatGoster : r.tarihGoster,
    r.toplamGoster,
  ].join('\n');
}

/** A date text the list sends: four digits, "-", two digits, "-", two digits. */
export function listeTarihiGecerli(t: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(t);
}

export type EylemAnahtari =
  'duz' | 'sil' | 'cari' | 'cogalt' | 'iade' | 'gib' | 'pdf' | 'od' | 'etiket' | 'paylas';

export interface SatirEylemi {
  anahtar: EylemAnahtari;
  etiket: string;
  ikon: 'edit' | 'trash' | 'users' | 'copy' | 'swap' | 'wifi' | 'file' | 'wallet' | 'printer' | 'share';
  devreDisi: boolean;
}

/** The rights the row actions ask for. */
export interface EylemHaklari {
  guncelle: boolean;
  sil: boolean;
  ekle: boolean;
  tahsilatEkle: boolean;
}

/** The actions of a row's action sheet, in their order, with what is shown and what is disabled. */
export function satirEylemleri(r: FaturaListeSatiri, h: EylemHaklari): SatirEylemi[] {
  const kilitli = listeKilitli(r);
  const alis = alisMi(r.turAdi);
  const perakende = perakendeMi(r.turAdi);
  const cariVar = r.cariId > 0;
  const e: SatirEylemi[] = [
    {
      anahtar: 'duz',
      etiket: kilitli ? FG_MESAJ.incele : FG_MESAJ.duzenle,
      ikon: 'edit',
      devreDisi: !kilitli && !h.guncelle,
    },
    { anahtar: 'sil', etiket: FG_MESAJ.silArsivle, ikon: 'trash', devreDisi: !h.sil },
  ];
  if (cariVar) e.push({ anahtar: 'cari', etiket: FG_MESAJ.ayniCari, ikon: 'users', devreDisi: false });
  e.push({ anahtar: 'cogalt', etiket: FG_MESAJ.cogalt, ikon: 'copy', devreDisi: !h.ekle });
  if (!iadeMi(r.turAdi) && !perakende) {
    e.push({ anahtar: 'iade', etiket: FG_MESAJ.iadeOlustur, ikon: 'swap', devreDisi: !h.ekle });
  }
  if (!alis && !perakende && !r.gibGibdeMi && !proformaMi(r.turAdi)) {
    e.push({ anahtar: 'gib', etiket: FG_MESAJ.gonder, ikon: 'wifi', devreDisi: !h.guncelle });
  }
  e.push({ anahtar: 'pdf', etiket: FG_MESAJ.gibPdf, ikon: 'file', devreDisi: false });
  if (cariVar) {
    e.push({
      anahtar: 'od',
      etiket: alis ? FG_MESAJ.odemesi : FG_MESAJ.tahsilati,
      ikon: 'wallet',
      devreDisi: !h.tahsilatEkle,
    });
  }
  e.push({ anahtar: 'etiket', etiket: FG_MESAJ.etiketYazdir, ikon: 'printer', devreDisi: false });
  e.push({ anahtar: 'paylas', etiket: FG_MESAJ.paylas, ikon: 'share', devreDisi: false });
  return e;
}

/** The label of the row behind which the list's filters fold on a narrow terminal. */
export const SUZGEC_METNI = 'Süzgeç';

/** The list's filters as they stand, the ones left at "all" left out. */
export interface ListeSuzgeci {
  grup: string;
  grupAdi: string;
  gib: 'tum' | 'gibde' | 'gitmedi';
  turAdi: string;
  ilk: string;
  son: string;
  cari: { id: number; ad: string } | null;
}

export interface SuzgecCipi {
  anahtar: 'grup' | 'gib' | 'tur' | 'ilk' | 'son' | 'cari';
  metin: string;
}

/** A chip for each filter that narrows the list, in the order of the filter controls. */
export function suzgecCipleri(s: ListeSuzgeci): SuzgecCipi[] {
  const c: SuzgecCipi[] = [];
  if (s.grup) c.push({ anahtar: 'grup', metin: s.grupAdi });
  if (s.gib === 'gibde') c.push({ anahtar: 'gib', metin: FG_MESAJ.gibde });
  if (s.gib === 'gitmedi') c.push({ anahtar: 'gib', metin: FG_MESAJ.gibeGitmemis });
  if (s.turAdi) c.push({ anahtar: 'tur', metin: s.turAdi });
  if (s.ilk) c.push({ anahtar: 'ilk', metin: FG_MESAJ.ilkTarih + ': ' + s.ilk });
  if (s.son) c.push({ anahtar: 'son', metin: FG_MESAJ.sonTarih + ': ' + s.son });
  if (s.cari) c.push({ anahtar: 'cari', metin: FG_MESAJ.cariSuzgec(s.cari.ad, s.cari.id) });
  return c;
}
