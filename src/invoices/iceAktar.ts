// The rules of importing a received e-document as a purchase invoice: the
// working lines built from the preview, the VAT rate in force, quantities and
// prices in card units, the checks before posting and the request body.
import { buyuk } from '../design/turkce';
import { r2, r3, r4 } from '../saf/yuvarlama';
import type { EBelgeModu, GelenBelgeDetayi, IceAktarGovdesi, StokEslesmesi } from './faturaKayitlari';
import { MESAJ } from './faturaKurallari';
import { say } from './faturaTutarlari';

/** One working line of an import, edited on the import screen. */
export interface IceKalem {
  siraNo: number;
  ad: string;
  kod: string;
  barkod: string;
  belgeMiktar: number;
  birim: string;
  belgeFiyat: number;
  kdvOrani: number;
  kdvBilgisiVar: boolean;
  kdvDahil: boolean;
  satirToplam: number;
  /** 0: unmatched. */
  stokId: number;
  stokKodu: string;
  stokAd: string;
  carpan: number;
  /** '' none, 'stok-karti' the card's units per carton, 'hatirlaniyor' remembered by the server. */
  carpanKaynagi: string;
  dahilEt: boolean;
  kdvGirisi: string;
  yeniSatis: string;
}

/** Texts of the import screens besides the shared invoice texts. */
export const IA_MESAJ = Object.freeze({
  listeBaslik: 'E-belge içe aktar',
  listeAlt: 'Gelen e-fatura ve e-arşiv',
  gelenFatura: 'Gelen e-fatura',
  gelenArsiv: 'Gelen e-arşiv',
  belge: 'Belge',
  aktarilmamis: 'Aktarılmamış',
  ilkTarih: 'İlk tarih',
  sonTarih: 'Son tarih',
  tarihBicimi: 'gg.aa.yyyy',
  ara: 'Ara: firma, belge no, VKN',
  yalniz: 'Yalnız aktarılmamış',
  tarihUyari: 'Tarihler gg.aa.yyyy biçiminde olmalı (en çok 366 gün).',
  belgeYok: 'Belge yok',
  belgeYokMetin: 'Bu aralıkta gelen belge bulunamadı.',
  aktarildi: 'Aktarıldı',
  yeni: 'Yeni',
  gelenBelgeAd: 'Gelen e-belge',
  detayBaslik: 'İçe aktarma',
  yetkiAd: 'Fatura içe aktarma',
  kayitYok: 'Kayıt seçilmedi',
  kayitYokMetin: 'Bu ekran, bir listeden seçilen kayıtla açılır. Geri dönüp bir kayıt seçin.',
  belgeAlinamadi: 'Belge alınamadı',
  islemYapilamadi: 'İşlem yapılamadı',
  dahaOnce: 'Bu belge (ETTN) daha önce içe aktarılmış; tekrar aktarırsanız onay istenir.',
  iade: 'iade',
  belgeNo: 'Belge no',
  tarih: 'Tarih',
  vkn: 'VKN / TCKN',
  toplam: 'Toplam',
  masraf: (t: string) => `Genel masraf ${t}: faturaya aktarılmaz.`,
  otv: (t: string) => `KDV dışı vergi (ÖTV vb.) ${t}: faturaya aktarılmaz.`,
  cariKart: 'Cari eşleştirme',
  eslesmeKaydi: ' · eşleştirme kaydı',
  vknEslesti: ' · VKN eşleşti',
  cariDegistir: 'Cariyi değiştir',
  cariYok: 'Karşı taraf için cari bulunamadı. Cariyi aktarın ya da mevcut bir cari seçin.',
  cariAktar: 'Cariyi aktar',
  cariSec: 'Cari seç',
  kalemler: (m: number, n: number) => `Kalemler (${m}/${n} eşleşti)`,
  kalemNot:
    'Satırlar stok kartına eşleşir. Koli çarpanı olan kartlarda gelen adet kart birimine çevrilir (miktar = belge miktarı × çarpan; satır tutarı korunur).',
  satisGuncelle: 'Satış fiyatını da güncelle',
  alisNot: 'Alış fiyatı her durumda stok kartına yazılır.',
  satisKdv: 'Yeni satış fiyatları KDV dahil',
  kaydet: 'Alış faturası olarak kaydet',
  eslesti: (kod: string, ad: string) => `Eşleşti: ${kod} — ${ad}`,
  koliIci: 'Koli içi adet',
  hatirlanan: ' (hatırlanan)',
  stokKarti: ' (stok kartı)',
  degistir: 'Değiştir',
  aktarilacak: (q: string, f: string, t: string) => `Aktarılacak: ${q} × ${f} = ${t}`,
  eslesmeYok: 'Eşleşme yok',
  okut: 'Okut / eşleştir',
  stokSec: 'Stok seç',
  stokOlustur: 'Stok oluştur',
  kdvAlan: 'KDV % (belgede yok; yazın, KDV yoksa 0)',
  kdvGerekli: 'KDV oranı gerekli',
  yeniSatis: 'Yeni satış fiyatı',
  eslestirBaslik: (ad: string) => `Eşleştir: ${ad}`,
  eslestirNot: 'Doğru ürünü okutarak ya da yazarak eşleştirin.',
  eslestir: 'Eşleştir',
  urunuOkutun: 'Ürünü okutun',
  stokKartiBilgi: (kod: string, ad: string) => `Stok kartı: ${kod} — ${ad}`,
  barkod: 'Barkod',
  barkodSoru: 'Bu ürünün belgede barkodu yok. Stok kartı için barkod oluşturulsun mu?',
  barkodsuz: 'Barkodsuz oluştur',
  barkodOlustur: 'Barkod oluştur',
  cariAktarildi: (kod: string) => `Cari aktarıldı: ${kod}`,
  uyarilar: 'Uyarılar',
  uyariNot: 'Hiçbir şey yazılmadı. Yine de aktarılsın mı?',
  vazgec: 'Vazgeç',
  yineDe: 'Yine de aktar',
  dahaOnceBaslik: 'Daha önce aktarılmış',
  devam: 'Devam et',
  fiyatHata: 'Stok fiyatı güncellenemedi:',
  faturaAc: (id: unknown) => `Faturayı aç (#${String(id ?? '')})`,
  listeyeDon: 'Listeye dön',
});

/** Largest VAT rate a user may type. */
export const EN_COK_KDV = 100;

function sonlu(n: number, yedek: number): number {
  return Number.isFinite(n) ? n : yedek;
}

/** The working lines of a preview, in the document's order. */
export function iceKalemleriKur(detay: GelenBelgeDetayi, eslesmeler: readonly StokEslesmesi[]): IceKalem[] {
  return detay.kalemler.map((k) => {
    const e = eslesmeler.find((x) => x.siraNo === k.siraNo);
    return {
      siraNo: k.siraNo,
      ad: k.stokAdi,
      kod: k.stokKodu,
      barkod: k.barkod,
      belgeMiktar: sonlu(k.miktar, 0),
      birim: k.birimKodu,
      belgeFiyat: sonlu(k.birimFiyat, 0),
      kdvOrani: sonlu(k.kdvOrani, 0),
      kdvBilgisiVar: k.kdvBilgisiVar,
      kdvDahil: k.kdvDahil,
      satirToplam: sonlu(k.satirToplam, 0),
      stokId: e ? e.stokId : 0,
      stokKodu: e ? e.kodu : '',
      stokAd: e ? e.stokAdi : '',
      carpan: e && e.carpan > 0 ? e.carpan : 1,
      carpanKaynagi: e ? e.carpanKaynagi : '',
      dahilEt: true,
      kdvGirisi: '',
      yeniSatis: '',
    };
  });
}

/**
 * The VAT rate in force: the document's, else the typed one. A typed text that
 * gives no number, or a rate outside 0..100, is no rate: the line still needs one.
 */
export function iceKdv(k: IceKalem): number | null {
  if (k.kdvBilgisiVar) return k.kdvOrani;
  if (k.kdvGirisi.trim() === '') return null;
  const n = say(k.kdvGirisi, NaN);
  if (!Number.isFinite(n) || n < 0 || n > EN_COK_KDV) return null;
  return n;
}

function carpanOf(k: IceKalem): number {
  return k.carpan > 0 && Number.isFinite(k.carpan) ? k.carpan : 1;
}

/** Quantity in card units: the document's quantity × the multiplier, 3 decimals. */
export function iceMiktar(k: IceKalem): number {
  return r3(k.belgeMiktar * carpanOf(k));
}

/** Unit price per card unit; the document's line amount stays. */
export function iceBirimFiyat(k: IceKalem): number {
  const q = iceMiktar(k);
  if (q > 0 && q !== k.belgeMiktar) return r4((k.belgeFiyat * k.belgeMiktar) / q);
  return k.belgeFiyat;
}

/** The line amount in card units, 2 decimals. */
export function iceSatirTutari(k: IceKalem): number {
  return r2(iceMiktar(k) * iceBirimFiyat(k));
}

/** How many lines the VAT message names at most. */
const KDVSIZ_EN_COK = 8;

/** The first failing check before posting, as its text; none when all pass. */
export function iceDogrula(kalemler: readonly IceKalem[], cariId: number): string | null {
  if (!(cariId > 0)) return MESAJ.cariEslestir;
  const dahil = kalemler.filter((k) => k.dahilEt);
  if (dahil.length === 0) return MESAJ.kalemYok;
  const eslesmeyen = dahil.filter((k) => !(k.stokId > 0)).length;
  if (eslesmeyen > 0) return MESAJ.eslesmeyen(eslesmeyen);
  const kdvsiz = dahil.filter((k) => iceKdv(k) === null);
  if (kdvsiz.length > 0) return MESAJ.kdvsiz(kdvsiz.slice(0, KDVSIZ_EN_COK).map((k) => k.ad));
  return null;
}

export interface IceGovdeGirdisi {
  mod: EBelgeModu | number;
  detay: GelenBelgeDetayi;
  cariId: number;
  kalemler: readonly IceKalem[];
  satisFiyatiGuncelle: boolean;
  satisKdvDahil: boolean;
  uyarilarOnaylandi: boolean;
  tekrarOnaylandi: boolean;
}

/** The body of the import request; every line goes, included or not. */
export function iceGovde(g: IceGovdeGirdisi): IceAktarGovdesi {
  return {
    mod: g.mod,
    istek: {
      ettn: g.detay.ettn,
      cariId: g.cariId,
      karsiUnvan: g.detay.karsiUnvan,
      karsiVkn: g.detay.karsiVkn,
      kalemler: g.kalemler.map((k) => {
        const satir: IceAktarGovdesi['istek']['kalemler'][number] = {
          siraNo: k.siraNo,
          dahilEt: k.dahilEt,
          stokId: k.stokId > 0 ? k.stokId : 0,
          miktar: iceMiktar(k),
          carpan: carpanOf(k),
        };
        const kdv = iceKdv(k);
        if (!k.kdvBilgisiVar && kdv !== null) satir.kdvOrani = kdv;
        const yeni = say(k.yeniSatis);
        if (yeni > 0) satir.yeniSatisFiyati = yeni;
        return satir;
      }),
      satisFiyatiGuncelle: g.satisFiyatiGuncelle,
      satisKdvDahil: g.satisKdvDahil,
      uyarilarOnaylandi: g.uyarilarOnaylandi,
      tekrarOnaylandi: g.tekrarOnaylandi,
    },
  };
}

/** A line matched to a card; a multiplier above 1 comes from the card. */
export function iceEslestir(
  k: IceKalem,
  kart: { id: number; kodu: string; stokAdi: string; adetCarpani?: number },
): IceKalem {
  const adet = typeof kart.adetCarpani === 'number' && kart.adetCarpani > 1 ? kart.adetCarpani : 1;
  return {
    ...k,
    stokId: kart.id,
    stokKodu: kart.kodu,
    stokAd: kart.stokAdi,
    carpan: adet,
    carpanKaynagi: adet > 1 ? 'stok-karti' : '',
  };
}

/** Unit codes of a pack of several pieces: a document line in one of them counts cartons. */
export const KOLI_BIRIMLERI: readonly string[] = Object.freeze(['BX', 'CT', 'CS', 'CR', 'PK', 'PA', 'KOLI']);

/** The document's unit is a carton unit (letter case and blanks aside). */
export function koliBirimiMi(birim: string): boolean {
  return KOLI_BIRIMLERI.includes(buyuk(birim.trim()));
}

/**
 * The units per carton a card picked from the stock list brings to a line: the
 * card's, as a scan match takes it, when the document counts in a carton unit;
 * none otherwise, so the line keeps 1.
 */
export function secimCarpani(k: Pick<IceKalem, 'birim'>, adetCarpani: unknown): number | undefined {
  if (!koliBirimiMi(k.birim)) return undefined;
  return typeof adetCarpani === 'number' && Number.isFinite(adetCarpani) ? adetCarpani : undefined;
}

/** A date as typed: exactly yyyy-mm-dd (digits not matched against the calendar). */
export function iceTarihGecerli(metin: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(metin);
}

/** A plain number text: decimal point, no grouping. */
export function duzSayi(n: number): string {
  return Number.isFinite(n) ? String(n) : '0';
}
