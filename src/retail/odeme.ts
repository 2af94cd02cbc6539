// Payment rules of the till: the channels, the sums of a split payment, the
// check of one round before it is sent, the change for cash, the quick cash
// amounts and the reading of the server's answer to a round.
import { sunucuSayisi } from './sepet';
import { tl } from './tablolar';
import { r2 } from '../saf/yuvarlama';

export type KanalGrubu = 'temel' | 'yemek';

export interface OdemeKanali {
  id: string;
  ad: string;
  grup: KanalGrubu;
}

export const KANALLAR: readonly OdemeKanali[] = [
  { id: 'nakit', ad: 'Nakit', grup: 'temel' },
  { id: 'kredi', ad: 'Kredi Kartı', grup: 'temel' },
  { id: 'havale', ad: 'Havale', grup: 'temel' },
  { id: 'yemek-ceki', ad: 'Yemek çeki', grup: 'yemek' },
  { id: 'multinet', ad: 'Multinet', grup: 'yemek' },
  { id: 'sodexo', ad: 'Sodexo', grup: 'yemek' },
  { id: 'ticket', ad: 'Ticket', grup: 'yemek' },
  { id: 'setcard', ad: 'Setcard', grup: 'yemek' },
  { id: 'metropol', ad: 'Metropol', grup: 'yemek' },
  { id: 'yemek-karti', ad: 'Yemek kartı', grup: 'yemek' },
];

/** One accepted payment round. */
export interface OdemeParcasi {
  /** A channel id. */
  kanal: string;
  /** The amount taken in that round. */
  tutar: number;
}

/** A payment round to be checked before it is sent. */
export interface OdemeTuru {
  kanal: string;
  /** The typed amount, or null when nothing was typed (the whole remaining amount). */
  tutar: number | null | undefined;
  /** The document amount. */
  belge: number;
  /** The rounds accepted so far. */
  parcalar: readonly OdemeParcasi[];
  /** The cart is a return. */
  iade: boolean;
}

export type OdemeSonucu =
  | { durum: 'tamam'; faturaId: number; paraUstu: number; belge: number }
  | { durum: 'devam'; kalan: number; parcalar: OdemeParcasi[]; mesaj: string };

export interface TahsilatDurumu {
  belge: number;
  alinan: number;
  kalan: number;
  iade: boolean;
}

export const ODEME_MESAJ = {
  bos: 'Sepette tahsil edilecek satır yok.',
  degisimEksi:
    'İade edilen ürünlerin tutarı satılanlardan büyük. Sunucu belge toplamını bildirmeden bu değişimin ödemesi alınamaz.',
  numpadBuyuk: 'Numpad tutarı belge toplamından büyük olamaz.',
  kalandanBuyuk: 'Bu tur için girilen tutar kalan tahsilattan büyük olamaz.',
  tutarGecersiz: 'Geçerli tutar yok. Satır seçin, tutar girin veya «Tümü»ne basın.',
  kalanYok: 'Kalan bakiye yok.',
  musteriYok: 'Önce «Müşteri seç» ile bir cari seçin.',
  noktaYok:
    'Bu bilgisayar için aktif satış noktası tanımlı değil. Parametrelerden «Bu PC için seç» kullanın.',
  parcaliKilit:
    'Parçalı tahsilat sürüyor; sepet değiştirilemez. Ödemeyi tamamlayın ya da «Tahsilatı sıfırla» ile baştan başlayın.',
  cihazKopru: 'Bu işlem müşterinin kasa bilgisayarındaki cihaz köprüsü ile yapılır.',
  turKaydedildi: (kalan: number) =>
    `Bu tur kaydedildi. Kalan tahsilat: ${tl(kalan)} ₺. Aynı veya farklı ödeme ile devam edin.`,
} as const;

/** Allowed slack between amounts of whole cents. */
const KURUS_PAYI = 0.01;
/** Below this the typed cash pays no change. */
const PARA_USTU_ESIGI = 0.005;
/** Quick cash amounts: the remaining amount and the next multiples of these. */
const NAKIT_KATLARI = [50, 100, 200] as const;
/** At most this many rounds are read from one answer. */
const EN_COK_PARCA = 100;

/** The channel's name, or the id itself when the table does not hold it. */
export function kanalAdi(id: string): string {
  return KANALLAR.find((k) => k.id === id)?.ad ?? id;
}

/** The names of the channels a receipt was paid with, each once, in order ("Nakit + Kredi Kartı"). */
export function kanallarAdi(kanallar: readonly string[]): string {
  const adlar: string[] = [];
  for (const k of kanallar) {
    const ad = kanalAdi(k);
    if (!adlar.includes(ad)) adlar.push(ad);
  }
  return adlar.join(' + ');
}

export function parcalarToplami(parcalar: readonly OdemeParcasi[]): number {
  let toplam = 0;
  for (const p of parcalar) toplam += p.tutar;
  return r2(toplam);
}

export function kalanTutar(belge: number, parcalar: readonly OdemeParcasi[]): number {
  return Math.max(0, r2(belge - parcalarToplami(parcalar)));
}

export function tahsilatDurumu(
  belge: number,
  parcalar: readonly OdemeParcasi[],
  iade = false,
): TahsilatDurumu {
  return {
    belge,
    alinan: parcalarToplami(parcalar),
    kalan: iade ? belge : kalanTutar(belge, parcalar),
    iade,
  };
}

/** null when the round may be sent; else the message of the first check that fails. */
export function turDogrula(tur: OdemeTuru): string | null {
  const { kanal, belge, parcalar, iade } = tur;
  const girilen = tur.tutar ?? null;
  if (!(belge > 0)) return belge < 0 ? ODEME_MESAJ.degisimEksi : ODEME_MESAJ.bos;
  if (girilen !== null && !(girilen > 0)) return ODEME_MESAJ.tutarGecersiz;
  const turTutari = girilen !== null ? r2(girilen) : null;
  if (turTutari !== null && turTutari > belge + KURUS_PAYI && (iade || kanal !== 'nakit')) {
    return ODEME_MESAJ.numpadBuyuk;
  }
  if (!iade) {
    const kalan = kalanTutar(belge, parcalar);
    if (!(kalan > 0)) return ODEME_MESAJ.kalanYok;
    if (kanal !== 'nakit' && (turTutari ?? kalan) > kalan + KURUS_PAYI) return ODEME_MESAJ.kalandanBuyuk;
  }
  return null;
}

/** The change to give: only for cash, for what the typed amount exceeds the remaining amount by. */
export function paraUstu(kanal: string, tutar: number | null | undefined, kalan: number): number {
  if (kanal !== 'nakit' || typeof tutar !== 'number' || !(tutar > 0)) return 0;
  const odenen = Math.min(tutar, Math.max(0, kalan || 0));
  return tutar > odenen + PARA_USTU_ESIGI ? r2(tutar - odenen) : 0;
}

/** The remaining amount and the next multiples of 50, 100 and 200, ascending, each once. */
export function nakitOnerileri(kalan: number): number[] {
  const k = r2(kalan);
  if (!(k > 0) || !Number.isFinite(k)) return [];
  const sonuc: number[] = [];
  for (const aday of [k, ...NAKIT_KATLARI.map((kat) => Math.ceil(k / kat) * kat)]) {
    const tutar = r2(aday);
    if (tutar < k || !(tutar > 0) || sonuc.includes(tutar)) continue;
    sonuc.push(tutar);
  }
  return sonuc;
}

function kayitMi(deger: unknown): deger is Record<string, unknown> {
  return typeof deger === 'object' && deger !== null && !Array.isArray(deger);
}

/** The server's answer to a round: the finished sale, or what is still to collect. */
export function turSonucu(cevap: unknown): OdemeSonucu {
  const c = kayitMi(cevap) ? cevap : {};
  if (c.tamam === true) {
    return {
      durum: 'tamam',
      faturaId: sunucuSayisi(c.faturaId) ?? 0,
      paraUstu: sunucuSayisi(c.paraUstu) ?? 0,
      belge: sunucuSayisi(c.belgeToplam) ?? 0,
    };
  }
  const kalan = sunucuSayisi(c.kalan) ?? 0;
  const parcalar: OdemeParcasi[] = [];
  if (Array.isArray(c.parcalar)) {
    for (const p of c.parcalar.slice(0, EN_COK_PARCA)) {
      if (!kayitMi(p)) continue;
      parcalar.push({ kanal: typeof p.kanal === 'string' ? p.kanal : '', tutar: sunucuSayisi(p.tutar) ?? 0 });
    }
  }
  const mesaj =
    typeof c.mesaj === 'string' && c.mesaj.trim() !== '' ? c.mesaj : ODEME_MESAJ.turKaydedildi(kalan);
  return { durum: 'devam', kalan, parcalar, mesaj };
}
