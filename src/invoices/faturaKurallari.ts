// Vocabulary and shared rules of the invoices: UBL-TR types and scenarios with
// their names, the line-code list of a type, the tests on the ERP's invoice type
// names, the e-document type and the suggestion from the customer card, the
// ordered checks before saving and sending, the GIB badge, the credit decision,
// the device-side list filter and summary, the merge of a scanned line, the
// empty form and the feature's texts. Pure, but for the line key counter.

import { buyuk, trBuyuk, trKucuk } from '../design/turkce';
import { r2, r3 } from '../saf/yuvarlama';
import { KALEM_UBL_ALANI_VAR, type FaturaListeSatiri, type KontorOzeti } from './faturaKayitlari';
import { kalanMetin, say, type FaturaFormSatiri, type FaturaFormu } from './faturaTutarlari';
import { UBL_KODLARI, type UblKodSatiri } from './ublKodlari';

// ---------------------------------------------------------------------------------------
// Tables

export interface KodAd {
  kod: string;
  ad: string;
}

/** UBL invoice types, in the order the form offers them. */
export const UBL_TIPLER: readonly KodAd[] = Object.freeze([
  { kod: 'SATIS', ad: 'Satış' },
  { kod: 'IADE', ad: 'İade' },
  { kod: 'ALIS', ad: 'Alış' },
  { kod: 'ISTISNA', ad: 'İstisna' },
  { kod: 'TEVKIFAT', ad: 'Tevkifat' },
  { kod: 'TEVKIFATIADE', ad: 'Tevkifat İade' },
  { kod: 'OZELMATRAH', ad: 'Özel Matrah' },
  { kod: 'IHRACKAYITLI', ad: 'İhraç Kayıtlı' },
]);

/** Name of a UBL invoice type by its code. */
export const UBL_TIP_AD: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(UBL_TIPLER.map((t) => [t.kod, t.ad])),
);

/** UBL scenarios, in the order the form offers them. */
export const SENARYOLAR: readonly KodAd[] = Object.freeze([
  { kod: 'TEMELFATURA', ad: 'Temel Fatura' },
  { kod: 'TICARIFATURA', ad: 'Ticari Fatura' },
  { kod: 'EARSIVFATURA', ad: 'E-Arşiv Fatura' },
  { kod: 'YOLCUBERABERFATURA', ad: 'Yolcu Beraber Fatura' },
  { kod: 'IHRACAT', ad: 'İhracat' },
]);

/** The scenarios that make an e-invoice (every scenario but the e-archive one). */
export const EFATURA_SENARYOLARI: readonly string[] = Object.freeze([
  'TICARIFATURA',
  'TEMELFATURA',
  'YOLCUBERABERFATURA',
  'IHRACAT',
]);

/** The types whose every line needs a UBL line code. */
export const UBL_OZEL_TIPLER: readonly string[] = Object.freeze([
  'ISTISNA',
  'TEVKIFAT',
  'TEVKIFATIADE',
  'OZELMATRAH',
  'IHRACKAYITLI',
]);

/** Title of the line code of a special type. */
export const UBL_BASLIK: Readonly<Record<string, string>> = Object.freeze({
  ISTISNA: 'KDV istisna sebebi',
  TEVKIFAT: 'Tevkifat kodu',
  TEVKIFATIADE: 'Tevkifat kodu',
  OZELMATRAH: 'Özel matrah kodu',
  IHRACKAYITLI: 'İhraç kayıtlı kodu',
});

export type FaturaGrubu = 'satis' | 'alis' | 'perakende';

/** Invoice groups of the server's type list. */
export const GRUP_AD: Readonly<Record<FaturaGrubu, string>> = Object.freeze({
  satis: 'Satış',
  alis: 'Alış',
  perakende: 'Perakende',
});

/** Names of the e-document mailbox modes 0 to 3. */
export const MOD_AD: Readonly<Record<0 | 1 | 2 | 3, string>> = Object.freeze({
  0: 'Gelen e-fatura',
  1: 'Gelen e-arşiv',
  2: 'Giden e-fatura',
  3: 'Giden e-arşiv',
});

const KDVSIZ_BAS = 'Belgedeki şu satırlarda KDV bilgisi yok:';
const KDVSIZ_SON =
  'KDV oranı tahmin edilmez. Belgeyi gönderen firmayla kontrol edin; oranı biliyorsanız bir önceki adımda bu satırların «KDV %» hücresine yazın (KDV yoksa 0 yazın).';

/** The user texts of the invoice feature. */
export const MESAJ = Object.freeze({
  tur: 'Fatura türü seçin.',
  kur: 'Döviz kuru geçerli olmalıdır (ör. 1 veya 1,0000).',
  kasa: 'Kapalı fatura için kasa seçin.',
  depo: 'Depo seçin.',
  doviz: 'Döviz cinsi seçin.',
  ublTip: 'UBL fatura tipi seçin.',
  senaryo: 'UBL senaryo seçin.',
  satir: 'En az bir geçerli fatura satırı (stok ve miktar) girin.',
  kodYok: 'İstisna/tevkifat/özel matrah/ihrac kayıtlı tiplerinde her kalemde UBL kodu seçilmelidir.',
  kodUygunsuz: 'Kalem UBL kodu seçilen fatura tipine uygun değil.',
  tamIstisnaKdv: (ad: string, kod: string, oran: number): string =>
    `«${ad}» kaleminde tam istisna kodu ${kod} var; bu kalemde KDV %${String(oran).replace('.', ',')} uygulanamaz. Kodu yeniden seçin, KDV 0 olur.`,
  kodAlaniYok:
    "Bu fatura tipinde kalem UBL kodu gerekir; Zendra Zurazizi API'si kalem kodunu henüz kabul etmiyor. Faturayı Tavra/masaüstünden kesin.",
  kilit: "Bu fatura GİB'e gönderildiği için değiştirilemez. Sadece inceleme modunda açılır.",
  silKilit: "GİB'e gönderilmiş faturalar silinemez.",
  proforma: 'Proforma fatura e-belge olarak gönderilemez.',
  cariYok: 'E-Fatura gönderimi için önce cari seçin.',
  vknYok: 'E-Fatura gönderimi için cari vergi no / TCKN dolu olmalı.',
  zatenGonderildi: "Bu fatura daha önce başarıyla GİB'e gönderilmiş.",
  kontorTukendi:
    'E-belge kontörünüz bitti; gönderirseniz eksiye düşer (\u221210 ve altında gönderim durur). Yine de gönderilsin mi?',
  riskBaslik: 'Cari risk limiti aşılıyor.',
  gonderOnay:
    "Göndermeden önce tutar, KDV, alıcı bilgileri ve satırları kontrol edin. «GİB'e gönder» dedikten sonra belge GİB'e iletilir ve geri alınamaz.",
  /** The invoice is named by its number when it has one, else by "#" and its id. */
  arsivOnay: (id: number | string, evrakNo = ''): string =>
    `Fatura ${evrakNo.trim() !== '' ? evrakNo : '#' + id} arşivlensin mi? Kayıt silinen kayıtlar listesinden geri getirilebilir.`,
  alisArsivNot: "Alış faturası: karşı taraf GİB'e göndermiştir, silmeniz GİB'deki belgeyi etkilemez.",
  satirKilitli:
    'Bu faturanın kalemlerinde UBL kodu / özel matrah var; API bu alanları kabul etmediğinden kalemler burada değiştirilemez (başlık alanları değiştirilebilir).',
  cariEslestir: 'Önce cari eşleştirin veya «Cariyi aktar» kullanın.',
  kalemYok: 'Aktarıma dahil edilen hiçbir kalem yok. En az bir kalemi işaretleyin.',
  eslesmeyen: (adet: number): string =>
    `${adet} seçili kalem stokla eşleşmedi. Eşleştirdikten sonra veya kalemi işaretini kaldırıp içe aktarın.`,
  kdvsiz: (adlar: readonly string[]): string =>
    `${KDVSIZ_BAS}\n${adlar.map((a) => `  ${a}`).join('\n')}\n\n${KDVSIZ_SON}`,
  tekrarOnay:
    'Bu fatura (ETTN) daha önce içeri aktarılmış.\n\nYine de devam ederseniz aynı fatura ikinci kez oluşturulacak ve stok fiyatları bu faturaya göre yeniden yazılacaktır.\n\nDevam etmek istiyor musunuz?',
  ayarYok: 'Aktif e-belge entegratörü yok. E-Belge ayarlarından Mysoft veya EDM seçip kaydedin.',
});

// ---------------------------------------------------------------------------------------
// Code lists

function metin(deger: unknown): string {
  return deger === undefined || deger === null ? '' : String(deger);
}

/** A UBL code as the lists and checks compare it: trimmed, plain upper case. */
function kodBicimi(deger: unknown): string {
  return buyuk(metin(deger).trim());
}

const ISTISNA_KODLARI: readonly UblKodSatiri[] = Object.freeze(
  [...UBL_KODLARI.KISMI, ...UBL_KODLARI.TAM].sort((a, b) => Number(a[0]) - Number(b[0])),
);

/** True when every line of the type needs a UBL line code. */
export function ozelTipMi(tip: unknown): boolean {
  return UBL_OZEL_TIPLER.includes(kodBicimi(tip));
}

/** The line codes offered for a UBL type; empty for types without line codes. */
export function kodListesi(tip: unknown): readonly UblKodSatiri[] {
  switch (kodBicimi(tip)) {
    case 'ISTISNA':
      return ISTISNA_KODLARI;
    case 'IHRACKAYITLI':
      return UBL_KODLARI.IHRAC;
    case 'TEVKIFAT':
    case 'TEVKIFATIADE':
      return UBL_KODLARI.TEVKIFAT;
    case 'OZELMATRAH':
      return UBL_KODLARI.OZELMATRAH;
    default:
      return [];
  }
}

/** The description of a line code of the type's list; empty when the list has no such code. */
export function kodAciklama(tip: unknown, kod: unknown): string {
  const k = metin(kod);
  return kodListesi(tip).find((r) => r[0] === k)?.[1] ?? '';
}

const TAM_ISTISNA_KODLARI: ReadonlySet<string> = new Set(UBL_KODLARI.TAM.map((r) => r[0]));

/**
 * A code of the full-exemption ("Tam") group: a line that carries it under an
 * exemption invoice carries no VAT. Partial codes and every other list give false.
 */
export function tamIstisnaMi(kod: unknown): boolean {
  return TAM_ISTISNA_KODLARI.has(kodBicimi(kod));
}

/**
 * The VAT rate a line takes with a newly chosen code: 0 for a full-exemption
 * code of an exemption invoice, its own rate otherwise.
 */
export function kodluKdvOrani(tip: unknown, kod: unknown, kdvOrani: number): number {
  return kodBicimi(tip) === 'ISTISNA' && tamIstisnaMi(kod) ? 0 : kdvOrani;
}

// ---------------------------------------------------------------------------------------
// Type-name tests (free texts of the ERP)

/** A return type: "İade" in Turkish capitals, or "IADE" written without Turkish letters. */
export function iadeMi(ad: unknown): boolean {
  const m = metin(ad);
  return trBuyuk(m).includes('İADE') || buyuk(m).includes('IADE');
}

export function proformaMi(ad: unknown): boolean {
  return trBuyuk(metin(ad)).includes('PROFORMA');
}

/** A purchase type: "Alış", or "ALIS" written without Turkish letters. */
export function alisMi(ad: unknown): boolean {
  const m = metin(ad);
  return trBuyuk(m).includes('ALIŞ') || buyuk(m).includes('ALIS');
}

export function perakendeMi(ad: unknown): boolean {
  return trBuyuk(metin(ad)).includes('PERAKENDE');
}

/** The UBL type a type name suggests; a return wins over a purchase. */
export function ublTipiAdindan(ad: unknown): 'IADE' | 'ALIS' | 'SATIS' {
  if (iadeMi(ad)) return 'IADE';
  if (alisMi(ad)) return 'ALIS';
  return 'SATIS';
}

// ---------------------------------------------------------------------------------------
// E-document type

const KATLAMA: Readonly<Record<string, string>> = { ı: 'i', ş: 's', ğ: 'g', ü: 'u', ö: 'o', ç: 'c' };

/** Turkish lower case with the Turkish letters folded to their plain forms ("E-ARŞİV" → "e-arsiv"). */
function katla(m: string): string {
  return trKucuk(m).replace(/[ışğüöç]/g, (h) => KATLAMA[h]);
}

export type EBelgeTipi = 0 | 1 | 2;

/**
 * The e-document kind of a customer card: 2 e-archive, 1 e-invoice, 0 none.
 * The text is folded first, so "E-Arşiv", "e-arsiv" and "E-ARSIV" all read 2.
 */
export function eBelgeKodu(deger: unknown): EBelgeTipi {
  const k = katla(metin(deger).trim());
  if (k.includes('arsiv') || k === '2') return 2;
  if (k.includes('fatura') || k === '1') return 1;
  return 0;
}

export interface EBelgeGirdisi {
  gonderim: number;
  eBelge: number;
  senaryo: string;
  /** The customer card's kind, read by `eBelgeKodu`. */
  cariEBelge: number;
}

/** The e-document type of an invoice: paper, the form's choice, the scenario, the customer card. */
export function ebelgeTipiHesapla(g: EBelgeGirdisi): EBelgeTipi {
  if (g.gonderim === 0) return 0;
  if (g.eBelge === 1 || g.eBelge === 2) return g.eBelge;
  if (g.senaryo === 'EARSIVFATURA') return 2;
  if (EFATURA_SENARYOLARI.includes(g.senaryo)) return 1;
  return g.cariEBelge === 2 ? 2 : 1;
}

export interface EBelgeOnerisi {
  eBelge: 1 | 2;
  senaryo: string;
  gerekce: string;
}

/** The e-document kind and scenario suggested by a customer card. */
export function cariOnerisi(kart: {
  vergiNo?: unknown;
  eBelge?: unknown;
  ublSenaryo?: unknown;
}): EBelgeOnerisi {
  const rakamlar = metin(kart.vergiNo).replace(/\D/g, '');
  const s = kodBicimi(kart.ublSenaryo);
  if (s === 'EARSIVFATURA') {
    return {
      eBelge: 2,
      senaryo: 'EARSIVFATURA',
      gerekce: 'Cari kartında senaryo E-Arşiv: E-Arşiv önerilir.',
    };
  }
  if (EFATURA_SENARYOLARI.includes(s)) {
    return { eBelge: 1, senaryo: s, gerekce: `Cari kartında senaryo ${s}: E-Fatura önerilir.` };
  }
  const tur = eBelgeKodu(kart.eBelge);
  if (tur === 2) {
    return {
      eBelge: 2,
      senaryo: 'EARSIVFATURA',
      gerekce: 'Cari kartında E-Arşiv işaretli: E-Arşiv önerilir.',
    };
  }
  if (tur === 1) {
    const ad = rakamlar.length === 11 ? 'TCKN' : 'VKN';
    return {
      eBelge: 1,
      senaryo: 'TICARIFATURA',
      gerekce: `Cari kartında E-Fatura işaretli (${ad} ${rakamlar}): E-Fatura önerilir.`,
    };
  }
  if (rakamlar.length === 11) {
    return {
      eBelge: 2,
      senaryo: 'EARSIVFATURA',
      gerekce: 'Şahıs (TCKN): E-Arşiv önerilir. GİB mükellef sorgusuyla doğrulayın.',
    };
  }
  if (rakamlar.length === 10) {
    return {
      eBelge: 1,
      senaryo: 'TEMELFATURA',
      gerekce:
        'Cari kartında e-belge tipi belirtilmemiş: E-Fatura (varsayılan) önerilir. GİB mükellef sorgusuyla doğrulayın.',
    };
  }
  return { eBelge: 2, senaryo: 'EARSIVFATURA', gerekce: 'Cari kartında vergi no yok: E-Arşiv önerilir.' };
}

// ---------------------------------------------------------------------------------------
// Checks

/** A failed check: its text and the form step to open (1 type and header, 3 e-document, 4 lines). */
export interface DenetimSonucu {
  mesaj: string;
  adim: 1 | 3 | 4;
}

export interface DenetimSecenekleri {
  /** The server accepts line codes; default `KALEM_UBL_ALANI_VAR`. */
  kodAlaniVar?: boolean;
  /** A saved invoice whose lines are unchanged: the lines are not tested again. */
  satirlarKorunur?: boolean;
}

function yok(deger: unknown): boolean {
  return deger === undefined || deger === null;
}

/** The checks before saving, in their order; the first failure, or none when the form passes. */
export function faturaDenetle(form: FaturaFormu, secenek: DenetimSecenekleri = {}): DenetimSonucu | null {
  const kodAlaniVar = secenek.kodAlaniVar ?? KALEM_UBL_ALANI_VAR;
  if (!(form.turId > 0)) return { mesaj: MESAJ.tur, adim: 1 };
  if (!(say(form.kur) > 0)) return { mesaj: MESAJ.kur, adim: 1 };
  if (form.tip === 1 && !((form.kasaId ?? 0) > 0)) return { mesaj: MESAJ.kasa, adim: 1 };
  if (!((form.depoId ?? 0) > 0)) return { mesaj: MESAJ.depo, adim: 1 };
  if (!yok(form.dovizId) && !((form.dovizId as number) > 0)) return { mesaj: MESAJ.doviz, adim: 1 };
  if (!metin(form.ublTip).trim()) return { mesaj: MESAJ.ublTip, adim: 3 };
  if (!metin(form.senaryo).trim()) return { mesaj: MESAJ.senaryo, adim: 3 };
  if (secenek.satirlarKorunur) return null;
  const gecerli = form.satirlar.filter((s) => s.stokId > 0 && s.miktar > 0);
  if (gecerli.length === 0) return { mesaj: MESAJ.satir, adim: 4 };
  if (ozelTipMi(form.ublTip)) {
    const kodlar = new Set(kodListesi(form.ublTip).map((r) => buyuk(r[0])));
    for (const s of gecerli) {
      const kod = kodBicimi(s.ublKod);
      if (!kod) return { mesaj: MESAJ.kodYok, adim: 4 };
      if (!kodlar.has(kod)) return { mesaj: MESAJ.kodUygunsuz, adim: 4 };
      if (s.kdvOrani > 0 && kodluKdvOrani(form.ublTip, kod, s.kdvOrani) === 0) {
        return { mesaj: MESAJ.tamIstisnaKdv(s.stokAdi || s.kodu, kod, s.kdvOrani), adim: 4 };
      }
    }
    if (!kodAlaniVar) return { mesaj: MESAJ.kodAlaniYok, adim: 4 };
  }
  return null;
}

/** The checks before the GIB send flow opens; a `MESAJ` text, or none. */
export function gonderOnKontrol(g: {
  proforma: boolean;
  cariId?: number | null;
  vergiNo?: unknown;
}): string | null {
  if (g.proforma) return MESAJ.proforma;
  if (!((g.cariId ?? 0) > 0)) return MESAJ.cariYok;
  if (/\d/.test(metin(g.vergiNo))) return null;
  return MESAJ.vknYok;
}

// ---------------------------------------------------------------------------------------
// GIB badge and credit decision

export type RozetTonu = 'ok' | 'er' | 'nt' | 'bl';

export interface GibRozeti {
  ad: string;
  ton: RozetTonu;
}

/** The GIB badge of an invoice. */
export function gibDurumu(g: {
  gibDurum?: number;
  alis?: boolean;
  ettn?: string;
  proforma?: boolean;
  ebelge?: boolean;
}): GibRozeti {
  if (g.gibDurum === 2) return { ad: "GİB'de", ton: 'ok' };
  if (g.gibDurum === 3) return { ad: 'GİB hata', ton: 'er' };
  if (g.alis && metin(g.ettn) !== '') return { ad: 'Alındı', ton: 'ok' };
  if (g.proforma) return { ad: 'Proforma', ton: 'nt' };
  if (g.ebelge === false) return { ad: 'Kâğıt', ton: 'nt' };
  return { ad: 'Gönderilmedi', ton: 'bl' };
}

export interface GonderimKarari {
  karar: 'serbest' | 'onay' | 'engel';
  mesaj: string;
}

/** What the send flow does with the e-document credit: send, ask first, or refuse. */
export function kontorKarari(ozet: KontorOzeti | null | undefined): GonderimKarari {
  if (!ozet || ozet.tanimli !== true) return { karar: 'serbest', mesaj: '' };
  if (ozet.durum === 'engel') {
    return {
      karar: 'engel',
      mesaj: `Kalan kontör ${kalanMetin(ozet.kalan)}. E-belge gönderimi durdu; kontör yüklemeniz gerekiyor.`,
    };
  }
  if (ozet.durum === 'onay') return { karar: 'onay', mesaj: MESAJ.kontorTukendi };
  return { karar: 'serbest', mesaj: '' };
}

// ---------------------------------------------------------------------------------------
// Invoice list on the device

export interface ListeSuzgeci {
  /** "tum", "gibde", or anything else (the list uses "gitmedi"): not at GIB. */
  gib: string;
  ara?: string;
  cariId?: number | null;
}

/** The rows that pass the device filters, in their order. */
export function listeSuz(satirlar: readonly FaturaListeSatiri[], s: ListeSuzgeci): FaturaListeSatiri[] {
  const q = trBuyuk(metin(s.ara).trim());
  const cariVar = !yok(s.cariId);
  return satirlar.filter((r) => {
    if (s.gib === 'gibde' ? !r.gibGibdeMi : s.gib !== 'tum' && r.gibGibdeMi) return false;
    if (cariVar && r.cariId !== s.cariId) return false;
    if (!q) return true;
    return trBuyuk(`${r.cariGoster} ${r.evrakGoster} ${r.ettnGoster} ${r.turAdi}`).includes(q);
  });
}

export interface ListeOzeti {
  adet: number;
  toplam: number;
  gibde: number;
  gitmedi: number;
}

/** The list's four tiles: rows, total amount, rows at GIB, rows neither at GIB nor with an ETTN. */
export function listeOzeti(satirlar: readonly FaturaListeSatiri[]): ListeOzeti {
  let toplam = 0;
  let gibde = 0;
  let gitmedi = 0;
  for (const r of satirlar) {
    toplam += r.genelToplam;
    if (r.gibGibdeMi) gibde += 1;
    else if (r.ettnGoster === '\u2014') gitmedi += 1;
  }
  return { adet: satirlar.length, toplam: r2(toplam), gibde, gitmedi };
}

// ---------------------------------------------------------------------------------------
// Lines and the empty form

function bosMu(deger: unknown): boolean {
  return metin(deger).trim() === '';
}

/**
 * Adds a scanned or picked stock line: it merges into the first line of the
 * same stock and VAT mode when neither carries a code or a note and the unit
 * is not weighed (KG); the merged or new line goes on top.
 */
export function satirEkle(satirlar: readonly FaturaFormSatiri[], yeni: FaturaFormSatiri): FaturaFormSatiri[] {
  const birlesir = bosMu(yeni.ublKod) && bosMu(yeni.aciklama) && buyuk(metin(yeni.birim).trim()) !== 'KG';
  const i = birlesir
    ? satirlar.findIndex(
        (s) => s.stokId === yeni.stokId && s.kdvModu === yeni.kdvModu && bosMu(s.ublKod) && bosMu(s.aciklama),
      )
    : -1;
  if (i < 0) return [yeni, ...satirlar];
  const bulunan = satirlar[i];
  const birlesik = { ...bulunan, miktar: r3(bulunan.miktar + yeni.miktar) };
  return [birlesik, ...satirlar.slice(0, i), ...satirlar.slice(i + 1)];
}

let uidSayaci = 0;

/** A line key unique for the life of the app: "s1", "s2", ... */
export function yeniUid(): string {
  uidSayaci += 1;
  return `s${uidSayaci}`;
}

/** A new invoice form of the given date. */
export function bosForm(tarih: string): FaturaFormu {
  return {
    id: 0,
    turId: 0,
    turAd: '',
    tip: 0,
    kasaId: null,
    cariId: null,
    cariAd: '',
    tarih,
    vade: tarih,
    evrakNo: '',
    kur: 1,
    dovizId: null,
    depoId: null,
    fiyatKodu: 1,
    kdvSekli: 1,
    aciklama: '',
    gonderim: 1,
    eBelge: 0,
    senaryo: 'TEMELFATURA',
    ublTip: 'SATIS',
    genelIskonto: 0,
    yuvarlama: 0,
    satirlar: [],
    otoGonder: false,
  };
}
