// The parked carts the cart in the till carries. A park recalled into the cart,
// or merged into it, stays on the server until the sale that carries its lines
// has finished (or been cancelled, or parked again); only then is it deleted.
// A deletion that fails stays owed in the store and is tried again, so a sold
// park never lingers silently on the park list to be sold a second time. The
// owed deletions, each with its key, are kept on the device for the firm and
// server they belong to (parkSilmeDeposu): a logout or a restart loses none.
import { yeniAnahtar } from '../services/anahtar';
import { ApiHata, hataMetni } from '../services/api';
import { silinecekParkKaldir, silinecekParklariKaydet, silinecekParklariOku } from './parkSilmeDeposu';
import {
  perakendeOku,
  perakendeYaz,
  sepetiTemizle,
  type PerakendeDurumu,
  type SonSatis,
} from './perakendeDurumu';
import { parkSil } from './perakendeApi';

export const PARK_TAKIP_MESAJ = {
  silinemedi: 'Satılan park sepeti sunucudan silinemedi; aynı sepet yeniden satılmasın diye tekrar deneyin: ',
  tekrarDene: 'Parkı yeniden sil',
  silinemediParkta: (n: number) =>
    `Satılan ${n} park sepeti henüz silinemedi; listede gösterilmiyor. Yeniden silmek için dokunun.`,
  yedek: 'İşlem yapılamadı',
} as const;

function tekil(idler: readonly number[]): number[] {
  const sonuc: number[] = [];
  for (const id of idler) if (id > 0 && !sonuc.includes(id)) sonuc.push(id);
  return sonuc;
}

/** The parks a till may offer: a sold park whose deletion is still owed is never offered again. */
export function sunulanParklar<T extends { id: number }>(
  parklar: readonly T[],
  silinecek: readonly number[] = perakendeOku().silinecekParklar,
): T[] {
  return parklar.filter((p) => !silinecek.includes(p.id));
}

/** Every parked cart whose lines the cart carries, the recalled one first. */
export function parkKaynaklari(d: PerakendeDurumu = perakendeOku()): number[] {
  return tekil([d.kaynakParkId, ...d.kaynakParklar]);
}

/**
 * The parks this till does not offer: those sold whose deletion is still owed,
 * and those whose lines are in the cart now (recalled once, they are not
 * recalled again; the server keeps them until the sale).
 */
export function gizliParklar(d: PerakendeDurumu = perakendeOku()): number[] {
  return tekil([...d.silinecekParklar, ...(d.satirlar.length > 0 ? parkKaynaklari(d) : [])]);
}

/** A park recalled into an empty cart: the cart now comes from that park alone. */
export function parkYuklendi(parkId: number): void {
  perakendeYaz({ kaynakParkId: parkId, kaynakParklar: [parkId] });
}

/** A park merged into a cart with lines: tracked beside the others; `kaynakParkId` stays. */
export function parkEklendi(parkId: number): void {
  perakendeYaz((d) => ({ kaynakParklar: tekil([...parkKaynaklari(d), parkId]) }));
}

/** Key and last failure text of each owed deletion, so a retry repeats its key. */
interface Silme {
  anahtar: string;
  hata: string;
}
const silmeler = new Map<number, Silme>();
/** The firm and server whose owed deletions the till holds; null before the till opened. */
let kapsam: string | null = null;
let yukleme: Promise<void> | null = null;
let yuklendi = false;
const dinleyiciler = new Set<() => void>();

function haberVer(): void {
  for (const d of [...dinleyiciler]) d();
}

/** Adds a listener, called when the loaded scope changes; gives back its removal. */
export function parkTakibiDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

function silme(id: number): Silme {
  let s = silmeler.get(id);
  if (s === undefined) {
    s = { anahtar: yeniAnahtar(), hata: '' };
    silmeler.set(id, s);
  }
  return s;
}

/** Writes the owed deletions of these parks to the device, once the till knows its firm. */
function sakla(idler: readonly number[]): void {
  const k = kapsam;
  if (k === null || idler.length === 0) return;
  void silinecekParklariKaydet(idler.map((id) => ({ kapsam: k, id, ...silme(id) })));
}

/** A park deleted by hand: the cart no longer owes anything to it. */
export function parkBirakildi(parkId: number): void {
  const borclu = perakendeOku().silinecekParklar.includes(parkId);
  perakendeYaz((d) => ({
    kaynakParkId: d.kaynakParkId === parkId ? 0 : d.kaynakParkId,
    kaynakParklar: d.kaynakParklar.filter((id) => id !== parkId),
    silinecekParklar: d.silinecekParklar.filter((id) => id !== parkId),
  }));
  if (borclu || silmeler.has(parkId)) {
    silmeler.delete(parkId);
    if (kapsam !== null) void silinecekParkKaldir(kapsam, parkId);
  }
}

/** Parks whose lines were sold or dropped: owed a deletion on the server. */
export function parkSilmeyeAl(idler: readonly number[]): void {
  const onceki = perakendeOku().silinecekParklar;
  const yeni = tekil(idler).filter((id) => !onceki.includes(id));
  if (yeni.length === 0) return;
  // A key left from an earlier debt of the same id is not reused.
  for (const id of yeni) silmeler.set(id, { anahtar: yeniAnahtar(), hata: '' });
  perakendeYaz((d) => ({ silinecekParklar: tekil([...d.silinecekParklar, ...yeni]) }));
  sakla(yeni);
}

/**
 * Loads the deletions the device still owes for this firm and server (when the
 * till opens) and keeps the ones owed before under it. A call for the scope
 * already loaded gives the same promise; another scope puts the first one's
 * debts away (they stay stored for it) and loads its own.
 */
export function parkTakibiniYukle(yeniKapsam: string): Promise<void> {
  if (kapsam === yeniKapsam && yukleme !== null) return yukleme;
  if (kapsam !== null && kapsam !== yeniKapsam) {
    silmeler.clear();
    perakendeYaz({ silinecekParklar: [] });
  }
  kapsam = yeniKapsam;
  yuklendi = false;
  haberVer();
  const bu = (async () => {
    const kayitli = await silinecekParklariOku(yeniKapsam);
    if (kapsam !== yeniKapsam) return;
    const simdiki = perakendeOku().silinecekParklar;
    for (const g of kayitli) {
      if (!simdiki.includes(g.id) || !silmeler.has(g.id))
        silmeler.set(g.id, { anahtar: g.anahtar, hata: g.hata });
    }
    perakendeYaz((d) => ({ silinecekParklar: tekil([...d.silinecekParklar, ...kayitli.map((g) => g.id)]) }));
    sakla(simdiki.filter((id) => !kayitli.some((g) => g.id === id)));
    yuklendi = true;
    haberVer();
  })();
  yukleme = bu;
  return bu;
}

/** Whether the owed deletions of this scope have been loaded. */
export function parkTakibiHazir(k: string): boolean {
  return kapsam === k && yuklendi;
}

/** The failure text last shown for an owed deletion (kept across restarts); "" when none. */
export function parkSilmeHatasi(): string {
  for (const id of perakendeOku().silinecekParklar) {
    const h = silmeler.get(id)?.hata;
    if (h) return h;
  }
  return '';
}

/** The login ended: the till forgets the debts it held; they stay stored for the next login. */
export function parkTakibiniBirak(): void {
  silmeler.clear();
  kapsam = null;
  yukleme = null;
  yuklendi = false;
  haberVer();
}

/**
 * Ends the sale in the cart (a finished sale given, or none for a cancel) and
 * makes every park it carried owed a deletion; the parks are given back.
 */
export function sepetiKapat(sonSatis: SonSatis | null = null, haric: readonly number[] = []): number[] {
  const kaynaklar = parkKaynaklari().filter((id) => !haric.includes(id));
  sepetiTemizle(sonSatis);
  parkSilmeyeAl(kaynaklar);
  return kaynaklar;
}

let calisan: Promise<string | null> | null = null;

async function hepsiniSil(): Promise<string | null> {
  if (yukleme !== null) await yukleme;
  const k = kapsam;
  let hata: string | null = null;
  for (const id of [...perakendeOku().silinecekParklar]) {
    const yeni = !silmeler.has(id);
    const s = silme(id);
    if (yeni) sakla([id]);
    try {
      await parkSil(id, s.anahtar);
    } catch (e) {
      // A park the server no longer has is as good as deleted.
      if (!(e instanceof ApiHata && e.durum === 404)) {
        const metin = hataMetni(e, PARK_TAKIP_MESAJ.yedek);
        hata ??= metin;
        s.hata = metin;
        if (k !== null) void silinecekParklariKaydet([{ kapsam: k, id, ...s }]);
        continue;
      }
    }
    if (silmeler.get(id) === s) silmeler.delete(id);
    if (k !== null) void silinecekParkKaldir(k, id);
    perakendeYaz((d) => ({ silinecekParklar: d.silinecekParklar.filter((x) => x !== id) }));
  }
  return hata;
}

/**
 * Sends every owed park deletion; the text of the first failure, or null when
 * nothing is owed any more. A call while one runs joins that run.
 */
export function bekleyenParklariSil(): Promise<string | null> {
  if (calisan) return calisan;
  const yukleniyor = yukleme !== null && !yuklendi;
  if (!yukleniyor && perakendeOku().silinecekParklar.length === 0) return Promise.resolve(null);
  calisan = hepsiniSil().finally(() => {
    calisan = null;
  });
  return calisan;
}
