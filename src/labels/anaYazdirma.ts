// The server road of label printing: which template goes where, what must hold
// before a print, the print body and the texts of its answer. No React, no I/O.

import { MESAJ } from './mesajlar';
import { sunucuSatirlari, type ListeUrunu } from './yazdirmaListesi';

/** The one template the server prints itself, on a network printer. */
export const AG_SABLON_KODU = 'tavra-50x30';
/** The default template of the host machine's label queue. */
export const ANA_MAKINE_SABLONU = 'ana-makine';

/** A template of the server's list. */
export interface EtiketSablonKaydi {
  kod: string;
  ad: string;
  kaynak: 'windows' | 'ag-yazici' | string;
  repx: boolean;
  yazdirilabilir: boolean;
  rafEtiketi: boolean;
  genislikMm: number;
  yukseklikMm: number;
  kuyrukAktif: boolean;
  diller: string[];
}

/** A printer defined on the server. */
export interface EtiketYazicisi {
  ad: string;
  dil: string;
  dpi: number;
}

/** One server job made by a print. */
export interface AnaYazdirmaIsi {
  durum: string;
  hata?: string | null;
  adet: number;
}

/** The answer of a print through the server. */
export interface AnaYazdirmaSonucu {
  tamam: boolean;
  yontem?: string;
  uyari?: string | null;
  isler?: AnaYazdirmaIsi[];
  hatali?: number;
}

/** The body of a print through the server. */
export type AnaGovde =
  | { sablon: string; satirlar: { stokId: number; adet: number }[] }
  | { yazici: string; sablon: string; satirlar: { stokId: number; adet: number }[] };

export type BilgiTonu = 'ok' | 'wn' | 'er';

export interface Bilgi {
  metin: string;
  ton: BilgiTonu;
}

export const ANA_MESAJ = Object.freeze({
  kuyrugaAlindi: (n: number) => `${n} etiket ana makine kuyruğuna alındı.`,
  erpBasar: ' Basımı ana makinedeki ERP yapar; durum Yazdırma işleri ekranında.',
  gonderildi: (n: number) => `${n} etiket yazıcıya gönderildi.`,
  gonderilemedi: ' iş gönderilemedi',
  kismen: (n: number) => ` (${n} etiket gönderildi)`,
  yenidenDeneyin: ' Yazdırma işleri ekranından yeniden deneyin.',
  yetkiYok: 'Etiket yazdırma yetkiniz yok.',
  testGonderilemedi: 'Test etiketi gönderilemedi.',
});

/** Every template but the network one goes into the host machine's queue. */
export function kuyrukMu(kod: string): boolean {
  return kod !== AG_SABLON_KODU;
}

/** The first prerequisite of a server print that fails, or none. */
export function anaOnKosul(
  liste: readonly ListeUrunu[],
  yaziciAdi: string,
  sablon: EtiketSablonKaydi | null | undefined,
  kuyruk = false,
): string | null {
  if (liste.length === 0) return MESAJ.listeBos;
  if (!kuyruk && !yaziciAdi) return MESAJ.yaziciSecilmedi;
  if (!sablon || sablon.yazdirilabilir === true) return null;
  return kuyruk ? MESAJ.kuyrukYok : MESAJ.windowsSablon;
}

/** The print body: the network template names its printer, a queue template does not. */
export function anaGovde(liste: readonly ListeUrunu[], yaziciAdi: string, sablonKod: string): AnaGovde {
  const satirlar = sunucuSatirlari(liste);
  return sablonKod === AG_SABLON_KODU
    ? { yazici: yaziciAdi, sablon: sablonKod, satirlar }
    : { sablon: sablonKod, satirlar };
}

function sayi(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) ? x : 0;
}

function metinMi(x: unknown): x is string {
  return typeof x === 'string' && x !== '';
}

/** The result strip of a server print of `n` labels. */
export function anaSonucMetni(sonuc: AnaYazdirmaSonucu, n: number): Bilgi {
  if (sonuc.yontem === 'kuyruk') {
    const uyari = metinMi(sonuc.uyari) ? sonuc.uyari : null;
    return {
      metin: ANA_MESAJ.kuyrugaAlindi(n) + (uyari ? ' ' + uyari : ANA_MESAJ.erpBasar),
      ton: uyari ? 'wn' : 'ok',
    };
  }
  if (sonuc.tamam === true) return { metin: ANA_MESAJ.gonderildi(n), ton: 'ok' };
  const isler = Array.isArray(sonuc.isler) ? sonuc.isler.filter((i) => i && typeof i === 'object') : [];
  const giden = isler.filter((i) => i.durum === 'gonderildi').reduce((t, i) => t + sayi(i.adet), 0);
  const ilkHata = isler.find((i) => i.durum === 'hata')?.hata;
  const metin =
    String(sayi(sonuc.hatali)) +
    ANA_MESAJ.gonderilemedi +
    (giden > 0 ? ANA_MESAJ.kismen(giden) : '') +
    '. ' +
    (metinMi(ilkHata) ? ilkHata : '') +
    ANA_MESAJ.yenidenDeneyin;
  return { metin: metin.replace(/\s+/g, ' ').trim(), ton: 'er' };
}

function kayit(x: unknown): Record<string, unknown> {
  return x && typeof x === 'object' ? (x as Record<string, unknown>) : {};
}

function listeMi(x: unknown): unknown[] {
  if (Array.isArray(x)) return x;
  const s = kayit(x).satirlar;
  return Array.isArray(s) ? s : [];
}

/** The server's templates, each with its fields present (sizes as sent, 0 when absent). */
export function sablonlarDon(cevap: unknown): EtiketSablonKaydi[] {
  return listeMi(cevap)
    .map(kayit)
    .filter((s) => typeof s.kod === 'string' && s.kod !== '')
    .map((s) => ({
      kod: String(s.kod),
      ad: typeof s.ad === 'string' ? s.ad : String(s.kod),
      kaynak: typeof s.kaynak === 'string' ? s.kaynak : '',
      repx: s.repx === true,
      yazdirilabilir: s.yazdirilabilir === true,
      rafEtiketi: s.rafEtiketi === true,
      genislikMm: sayi(s.genislikMm),
      yukseklikMm: sayi(s.yukseklikMm),
      kuyrukAktif: s.kuyrukAktif !== false,
      diller: Array.isArray(s.diller) ? s.diller.filter((d): d is string => typeof d === 'string') : ['zpl'],
    }));
}

/** The server's printers. */
export function yazicilarDon(cevap: unknown): EtiketYazicisi[] {
  return listeMi(cevap)
    .map(kayit)
    .filter((y) => typeof y.ad === 'string' && y.ad !== '')
    .map((y) => ({ ad: String(y.ad), dil: typeof y.dil === 'string' ? y.dil : '', dpi: sayi(y.dpi) }));
}
