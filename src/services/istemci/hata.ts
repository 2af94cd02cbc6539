// The error of the API layer: its kinds, their default messages, and the error
// made from an answer outside 2xx; beside it, the text a screen shows for any
// failure (`hataMetni`, a leaf of its own that pure modules import too).
export { hataMetni } from '../hataMetni';

export type ApiHataTuru =
  'ag' | 'zamanAsimi' | 'yetkisiz' | 'yasak' | 'bulunamadi' | 'istek' | 'sunucu' | 'servisYok';

export const HATA_MESAJI = {
  ag: 'Sunucuya ulaşılamıyor. İnternet bağlantınızı kontrol edin',
  zamanAsimi: 'Sunucu zamanında yanıt vermedi',
  yetkisiz: 'Oturum süresi doldu',
  yasak: 'Bu işlem için yetkiniz yok',
  bulunamadi: 'Kayıt bulunamadı',
  cakisma: 'Kayıt çakışması',
  cokDeneme: 'Çok fazla deneme',
  semaUyumsuz: 'Bu firmanın ERP veritabanı sürümü bu işlem için uyumlu değil.',
  sunucu: 'Sunucu hatası oluştu',
  servisYok: 'Sunucuya şu an ulaşılamıyor',
  istek: 'İstek tamamlanamadı',
  okunamadi: 'Sunucu yanıtı okunamadı',
  cokBuyuk: 'Sunucu yanıtı çok büyük, okunmadı',
} as const;

type ApiHataEki = {
  sonVeriZamani?: string;
  govde?: unknown;
  beklemeSn?: number;
  neden?: string;
};

/** The error of the API layer; screens show its message unchanged and decide by `tur`. */
export class ApiHata extends Error {
  tur: ApiHataTuru;
  durum: number;
  sonVeriZamani?: string;
  govde?: unknown;
  beklemeSn?: number;
  neden?: string;
  readonly baglantiSorunu: boolean;

  constructor(tur: ApiHataTuru, mesaj: string, durum = 0, ek: ApiHataEki = {}) {
    super(mesaj);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiHata';
    this.tur = tur;
    this.durum = durum;
    if (ek.sonVeriZamani !== undefined) this.sonVeriZamani = ek.sonVeriZamani;
    if ('govde' in ek) this.govde = ek.govde;
    if (ek.beklemeSn !== undefined) this.beklemeSn = ek.beklemeSn;
    if (ek.neden !== undefined) this.neden = ek.neden;
    this.baglantiSorunu = tur === 'ag' || tur === 'zamanAsimi' || tur === 'servisYok';
  }
}

/**
 * A failed write whose outcome is unknown: the connection failed or timed out,
 * or the server failed (5xx), so the write may have happened. It is repeated
 * with the same key before anything else is sent for the same document.
 */
export function sonucuBelirsiz(hata: unknown): boolean {
  return hata instanceof ApiHata && (hata.baglantiSorunu || hata.durum >= 500);
}

// ---------------------------------------------------------------------------------------
// Reading answer bodies

export const OKUNAMADI = Symbol('okunamadi');

/** The parsed JSON of a body text, or OKUNAMADI for none, an empty text or no JSON. */
export function jsonCoz(metin: string | null): unknown {
  if (metin === null || metin === '') return OKUNAMADI;
  try {
    return JSON.parse(metin);
  } catch {
    return OKUNAMADI;
  }
}

/** The body of an error answer: an empty record when it is unreadable or null. */
export function hataGovdesi(metin: string | null): unknown {
  const govde = jsonCoz(metin);
  return govde === OKUNAMADI || govde === null ? {} : govde;
}

/** A field of a JSON record; undefined for anything that is not a record. */
export function alanDegeri(govde: unknown, ad: string): unknown {
  return govde !== null && typeof govde === 'object' && !Array.isArray(govde)
    ? (govde as Record<string, unknown>)[ad]
    : undefined;
}

export function metinAlan(govde: unknown, ad: string): string | undefined {
  const d = alanDegeri(govde, ad);
  return typeof d === 'string' ? d : undefined;
}

function sayiAlan(govde: unknown, ad: string): number | undefined {
  const d = alanDegeri(govde, ad);
  if (typeof d === 'number' && Number.isFinite(d)) return d;
  if (typeof d === 'string' && d.trim() !== '' && Number.isFinite(Number(d))) return Number(d);
  return undefined;
}

export const semaUyumsuzMu = (govde: unknown) => alanDegeri(govde, 'neden') === 'sema_uyumsuz';

/** The error of an answer outside 2xx, by status and body. */
export function yanitHatasi(durum: number, govde: unknown): ApiHata {
  // Only a real, non-empty text from the server replaces the default message.
  const sunucuMesaji = metinAlan(govde, 'hata');
  const mesaj = (varsayilan: string) =>
    sunucuMesaji && sunucuMesaji.trim() !== '' ? sunucuMesaji : varsayilan;
  const neden = metinAlan(govde, 'neden');
  if (durum === 401) return new ApiHata('yetkisiz', mesaj(HATA_MESAJI.yetkisiz), durum, { govde });
  if (durum === 403) return new ApiHata('yasak', mesaj(HATA_MESAJI.yasak), durum, { govde });
  if (durum === 404) return new ApiHata('bulunamadi', mesaj(HATA_MESAJI.bulunamadi), durum, { govde });
  if (durum === 409) return new ApiHata('istek', mesaj(HATA_MESAJI.cakisma), durum, { govde });
  if (durum === 429) {
    return new ApiHata('istek', mesaj(HATA_MESAJI.cokDeneme), durum, {
      govde,
      beklemeSn: sayiAlan(govde, 'beklemeSn'),
    });
  }
  if (durum === 503 && semaUyumsuzMu(govde)) {
    return new ApiHata('istek', mesaj(HATA_MESAJI.semaUyumsuz), durum, { govde, neden });
  }
  if (durum >= 500 && durum !== 503)
    return new ApiHata('sunucu', mesaj(HATA_MESAJI.sunucu), durum, { govde });
  if (durum === 503) {
    return new ApiHata('servisYok', mesaj(HATA_MESAJI.servisYok), durum, {
      sonVeriZamani: metinAlan(govde, 'sonVeriZamani'),
      govde,
      neden,
    });
  }
  return new ApiHata('istek', mesaj(HATA_MESAJI.istek), durum, { govde });
}
