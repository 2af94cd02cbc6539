// A payment round whose answer never came (a time-out, a lost connection, a
// 5xx) may have been recorded by the server. Until it is answered, the till
// sends that same round again, body and key unchanged, before anything else is
// paid: its channel, its amount and the cart stay as they were. The round and
// the cart it belongs to are kept on the device for the server, firm and user
// they belong to (the server knows a key only for the user who sent it), so
// that a restart or a logout does not forget a payment that may have gone
// through; a success, a refusal, a cancel or a finished sale forgets them.
import { anahtarDeger } from '../platform/anahtarDeger';
import { ApiHata, gunlukYaz, hataOzeti, saklananListeOku } from '../services/api';
import { kanalAdi } from './odeme';
import {
  perakendeDinle,
  perakendeOku,
  perakendeYaz,
  type AcikTur,
  type PerakendeDurumu,
} from './perakendeDurumu';
import type { OdemeGovdesi } from './perakendeApi';
import { parkKapsami } from './parkSilmeDeposu';
import { EN_COK_SATIR, satirOlustur, type GenelIskontoAyari, type SepetSatiri } from './sepet';
import { tl } from './tablolar';

export const ACIK_TUR_MESAJ = {
  sonucYok: 'Ödemenin sonucu alınamadı. Aynı ödeme yeniden sorulacak.',
  tur: (kanal: string, tutar: number) => ` (${kanal} · ${tl(tutar)} ₺)`,
  kilit:
    'Sonucu alınamayan ödeme önce yeniden sorulmalı; ödeme türü, tutar ve sepet şimdilik değiştirilemez.',
  iptal: (kanal: string, tutar: number) =>
    ` Sonucu alınamayan bir ödeme turu açık (${kanal} · ${tl(tutar)} ₺): sunucuya ulaşmış olabilir. İptal etmeden önce satış listesinden bakın; tahsil edildiyse tutarı müşteriye iade edin.`,
} as const;

export const ACIK_TUR_ANAHTARI = 'perakende.acikTur.v1';
/** Longest stored text read back (a full cart of 500 lines stays well below it). */
export const ACIK_TUR_METIN_SINIRI = 1024 * 1024;
/** Open rounds kept over every server and firm; beyond it the oldest leave. */
const KAYIT_SINIRI = 10;
const KAPSAM_SINIRI = 512;
const METIN_SINIRI = 200;
const ANAHTAR_DESENI = /^[A-Za-z0-9_-]{1,128}$/;
const EN_COK_PARCA = 100;

/** The scope of an open round: one server, one firm, one user. */
export function acikTurKapsami(sunucu: string, firmaKodu: string, kullanici: string | undefined): string {
  return `${parkKapsami(sunucu, firmaKodu)}|${kullanici ?? ''}`;
}

/** Whether a failed payment request may still have been recorded: no answer, or a server failure. */
export function sonucBilinmiyor(e: unknown): boolean {
  if (!(e instanceof ApiHata)) return true;
  return e.tur === 'ag' || e.tur === 'zamanAsimi' || e.tur === 'servisYok' || e.tur === 'sunucu';
}

/** The channel and amount of the open round, for the texts that name it. */
export function acikTurAdi(tur: AcikTur): { kanal: string; tutar: number } {
  return { kanal: kanalAdi(tur.govde.kanal), tutar: tur.tutar };
}

/** The banner of an open round: that its outcome is unknown, and which round it is. */
export function acikTurMetni(tur: AcikTur): string {
  const { kanal, tutar } = acikTurAdi(tur);
  return ACIK_TUR_MESAJ.sonucYok + ACIK_TUR_MESAJ.tur(kanal, tutar);
}

// ---------------------------------------------------------------------------
// Reading what the device kept

/** The cart an open round belongs to, as kept beside it. */
export interface AcikTurSepeti {
  satirlar: SepetSatiri[];
  genelIskonto: GenelIskontoAyari | null;
  musteri: { id: number; ad: string } | null;
  parcalar: { kanal: string; tutar: number }[];
  kaynakParkId: number;
  kaynakParklar: number[];
}

export interface AcikTurKaydi {
  /** The server, firm and user the round belongs to (`acikTurKapsami`). */
  kapsam: string;
  tur: AcikTur;
  sepet: AcikTurSepeti;
}

type Kayit = Record<string, unknown>;

function kayitMi(d: unknown): d is Kayit {
  return typeof d === 'object' && d !== null && !Array.isArray(d);
}

function sayiMi(d: unknown): d is number {
  return typeof d === 'number' && Number.isFinite(d);
}

function kimlikMi(d: unknown): d is number {
  return typeof d === 'number' && Number.isSafeInteger(d) && d >= 0;
}

function metinMi(d: unknown, sinir = METIN_SINIRI): d is string {
  return typeof d === 'string' && d.length <= sinir;
}

/** Only the named fields, each passing its check (absent ones allowed where `istege` names them). */
function alanlarUyar(d: Kayit, denetim: Record<string, (x: unknown) => boolean>, istege: string[]): boolean {
  for (const alan of Object.keys(d)) if (!(alan in denetim)) return false;
  for (const [alan, uyar] of Object.entries(denetim)) {
    if (!(alan in d)) {
      if (!istege.includes(alan)) return false;
      continue;
    }
    if (!uyar(d[alan])) return false;
  }
  return true;
}

const dogru = (x: unknown) => x === true;
const parcaMi = (x: unknown) => kayitMi(x) && alanlarUyar(x, { kanal: metinMi, tutar: sayiMi }, []);

const KALEM_DENETIMI = {
  stokId: kimlikMi,
  miktar: sayiMi,
  fiyat: sayiMi,
  seviye: kimlikMi,
  iade: dogru,
  ikram: dogru,
  depozitoIade: dogru,
  kaynakFaturaId: kimlikMi,
  kaynakFaturaDetayId: kimlikMi,
};
const KALEM_ISTEGE = Object.keys(KALEM_DENETIMI).filter((a) => a !== 'stokId' && a !== 'miktar');

/** The body as it was sent, when every field is sound; it goes back to the server unchanged. */
function govdeCoz(d: unknown): OdemeGovdesi | undefined {
  if (!kayitMi(d)) return undefined;
  const uyar = alanlarUyar(
    d,
    {
      satisNoktasiId: kimlikMi,
      kalemler: (x) =>
        Array.isArray(x) &&
        x.length <= EN_COK_SATIR &&
        x.every((k) => kayitMi(k) && alanlarUyar(k, KALEM_DENETIMI, KALEM_ISTEGE)),
      kanal: (x) => metinMi(x, 40) && x !== '',
      tutar: sayiMi,
      parcalar: (x) => Array.isArray(x) && x.length <= EN_COK_PARCA && x.every(parcaMi),
      musteriCariId: kimlikMi,
      genelIskonto: (x) =>
        kayitMi(x) &&
        alanlarUyar(x, { yuzdeModu: (y) => typeof y === 'boolean', deger: (y) => metinMi(y, 40) }, []),
    },
    ['tutar', 'parcalar', 'musteriCariId', 'genelIskonto'],
  );
  return uyar ? (d as unknown as OdemeGovdesi) : undefined;
}

function secimli<T>(d: unknown, uyar: (x: unknown) => x is T): T | undefined {
  return d === undefined || d === null ? undefined : uyar(d) ? d : undefined;
}

/** One kept cart line, rebuilt field by field; anything unsound gives undefined. */
function satirCoz(d: unknown): SepetSatiri | undefined {
  if (!kayitMi(d)) return undefined;
  const { anahtar, stokId, kodu, ad, birim, kdvOrani, miktar, listeFiyat, birimFiyat } = d;
  if (!metinMi(anahtar, 128) || anahtar === '' || !kimlikMi(stokId)) return undefined;
  if (!metinMi(kodu) || !metinMi(ad) || !metinMi(birim, 20)) return undefined;
  if (![kdvOrani, miktar, listeFiyat, birimFiyat].every(sayiMi)) return undefined;
  const bayrak = (x: unknown) => (x === true ? true : x === false ? false : undefined);
  const elle = d.elleFiyat === null ? null : secimli(d.elleFiyat, sayiMi);
  return satirOlustur({
    anahtar,
    stokId,
    kodu,
    ad,
    birim,
    kdvOrani: kdvOrani as number,
    miktar: miktar as number,
    listeFiyat: listeFiyat as number,
    birimFiyat: birimFiyat as number,
    seviye: secimli(d.seviye, kimlikMi),
    terazi: bayrak(d.terazi),
    elleFiyat: elle,
    iade: bayrak(d.iade),
    depozitoIade: bayrak(d.depozitoIade),
    ikram: bayrak(d.ikram),
    kaynakFaturaId: secimli(d.kaynakFaturaId, kimlikMi),
    kaynakFaturaDetayId: secimli(d.kaynakFaturaDetayId, kimlikMi),
    genelIskontoPayi: secimli(d.genelIskontoPayi, sayiMi),
    not: secimli(d.not, (x): x is string => metinMi(x)),
  });
}

function sepetCoz(d: unknown): AcikTurSepeti | undefined {
  if (!kayitMi(d) || !Array.isArray(d.satirlar) || d.satirlar.length === 0) return undefined;
  if (d.satirlar.length > EN_COK_SATIR) return undefined;
  const satirlar: SepetSatiri[] = [];
  for (const x of d.satirlar) {
    const s = satirCoz(x);
    if (!s) return undefined;
    satirlar.push(s);
  }
  const gi = d.genelIskonto;
  const genelIskonto =
    kayitMi(gi) && typeof gi.yuzdeModu === 'boolean' && sayiMi(gi.deger)
      ? { yuzdeModu: gi.yuzdeModu, deger: gi.deger }
      : null;
  const m = d.musteri;
  const musteri = kayitMi(m) && kimlikMi(m.id) && metinMi(m.ad) ? { id: m.id, ad: m.ad } : null;
  const parcalar = Array.isArray(d.parcalar) && d.parcalar.length <= EN_COK_PARCA ? d.parcalar : [];
  if (!parcalar.every(parcaMi)) return undefined;
  const parklar = Array.isArray(d.kaynakParklar) ? d.kaynakParklar.slice(0, EN_COK_PARCA) : [];
  return {
    satirlar,
    genelIskonto,
    musteri,
    parcalar: (parcalar as Kayit[]).map((p) => ({ kanal: p.kanal as string, tutar: p.tutar as number })),
    kaynakParkId: kimlikMi(d.kaynakParkId) ? d.kaynakParkId : 0,
    kaynakParklar: parklar.filter((x): x is number => kimlikMi(x) && x > 0),
  };
}

function kayitCoz(d: unknown): AcikTurKaydi | undefined {
  if (!kayitMi(d) || !metinMi(d.kapsam, KAPSAM_SINIRI) || d.kapsam === '') return undefined;
  const t = d.tur;
  if (!kayitMi(t) || !metinMi(t.anahtar, 128) || !ANAHTAR_DESENI.test(t.anahtar)) return undefined;
  if (!sayiMi(t.tutar) || typeof t.iade !== 'boolean') return undefined;
  const govde = govdeCoz(t.govde);
  const sepet = sepetCoz(d.sepet);
  if (!govde || !sepet) return undefined;
  return { kapsam: d.kapsam, tur: { anahtar: t.anahtar, govde, tutar: t.tutar, iade: t.iade }, sepet };
}

const ACIK_TUR_YERI = { kaynak: 'perakende', ad: 'açık tur kaydı' };

/** The kept text read back: unreadable text or records are dropped, never thrown. */
export function acikTurlariCoz(metin: unknown): AcikTurKaydi[] {
  const sonuc: AcikTurKaydi[] = [];
  for (const k of saklananListeOku(metin, ACIK_TUR_METIN_SINIRI, kayitCoz, ACIK_TUR_YERI)) {
    if (!sonuc.some((s) => s.kapsam === k.kapsam)) sonuc.push(k);
  }
  return sonuc.slice(-KAYIT_SINIRI);
}

// ---------------------------------------------------------------------------
// Keeping it on the device

// Every change waits for the ones issued before it, so a forgotten round never comes back.
let kuyruk: Promise<unknown> = Promise.resolve();
function sirayla<T>(is: () => Promise<T>): Promise<T> {
  const sonuc = kuyruk.then(is, is);
  kuyruk = sonuc.catch(() => undefined);
  return sonuc;
}

function degistir(islem: (liste: AcikTurKaydi[]) => AcikTurKaydi[]): Promise<void> {
  return sirayla(async () => {
    let liste: AcikTurKaydi[];
    try {
      liste = acikTurlariCoz(await anahtarDeger.al(ACIK_TUR_ANAHTARI));
    } catch (e) {
      gunlukYaz('perakende', `açık tur kaydı okunamadı, değişiklik yazılmadı: ${hataOzeti(e)}`, 'uyari');
      return;
    }
    try {
      await anahtarDeger.yaz(ACIK_TUR_ANAHTARI, JSON.stringify(islem(liste).slice(-KAYIT_SINIRI)));
    } catch (e) {
      // kept in memory; the next change writes it again
      gunlukYaz('perakende', `açık tur kaydı yazılamadı: ${hataOzeti(e)}`, 'uyari');
    }
  });
}

/** The kept open round of one scope, or none; a store that cannot be read gives none. */
export function acikTurOku(kapsam: string): Promise<AcikTurKaydi | undefined> {
  return sirayla(async () => {
    try {
      return acikTurlariCoz(await anahtarDeger.al(ACIK_TUR_ANAHTARI)).find((k) => k.kapsam === kapsam);
    } catch (e) {
      gunlukYaz('perakende', `açık tur kaydı okunamadı: ${hataOzeti(e)}`, 'uyari');
      return undefined;
    }
  });
}

function sepetKopyasi(d: PerakendeDurumu): AcikTurSepeti {
  return {
    satirlar: [...d.satirlar],
    genelIskonto: d.genelIskonto,
    musteri: d.musteri,
    parcalar: d.parcalar.map((p) => ({ kanal: p.kanal, tutar: p.tutar })),
    kaynakParkId: d.kaynakParkId,
    kaynakParklar: [...d.kaynakParklar],
  };
}

/** The firm and server the till works for; null before the till opened or after a logout. */
let kapsam: string | null = null;
/** The round last written for the scope (or forgotten), so that only a change writes. */
let yazilan: AcikTur | null = null;
let yukleme: Promise<void> | null = null;

function esitle(d: PerakendeDurumu): void {
  const k = kapsam;
  if (k === null || d.acikTur === yazilan) return;
  yazilan = d.acikTur;
  if (d.acikTur) {
    const kayit: AcikTurKaydi = { kapsam: k, tur: d.acikTur, sepet: sepetKopyasi(d) };
    void degistir((liste) => [...liste.filter((s) => s.kapsam !== k), kayit]);
  } else {
    void degistir((liste) => liste.filter((s) => s.kapsam !== k));
  }
}

perakendeDinle(() => esitle(perakendeOku()));

/**
 * Loads the round the device kept for this firm and server (when the till
 * opens): with an empty cart, the cart and its open round come back as they
 * were. A round opened before the scope was known is kept under it. A call for
 * the scope already loaded gives the same promise.
 */
export function acikTuruYukle(yeniKapsam: string): Promise<void> {
  if (kapsam === yeniKapsam && yukleme !== null) return yukleme;
  kapsam = yeniKapsam;
  yazilan = null;
  const bu = (async () => {
    const kayit = await acikTurOku(yeniKapsam);
    if (kapsam !== yeniKapsam) return;
    const d = perakendeOku();
    if (kayit && d.acikTur === null) {
      if (d.satirlar.length === 0) {
        yazilan = kayit.tur;
        perakendeYaz({ ...kayit.sepet, acikTur: kayit.tur, sonSatis: null });
      } else {
        // A cart begun before the load: the kept round waits for the next opening of the till.
        yukleme = null;
      }
      return;
    }
    // A round opened before the scope was known is kept under it.
    esitle(d);
  })();
  yukleme = bu;
  return bu;
}

/** The login ended: the till lets go of the scope; the kept round stays for the next login. */
export function acikTuruBirak(): void {
  kapsam = null;
  yazilan = null;
  yukleme = null;
}

/** Settles once every change issued so far has been written (tests). */
export async function acikTurDeposuBosalsin(): Promise<void> {
  if (yukleme) await yukleme;
  let onceki: Promise<unknown> | undefined;
  while (onceki !== kuyruk) {
    onceki = kuyruk;
    await kuyruk;
  }
}
