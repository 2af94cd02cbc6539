// The parked carts the cart in the till carries. A park recalled into the cart,
// or merged into it, stays on the server until the sale that carries its lines
// has finished (or been cancelled, or parked again); only then is it deleted.
// A deletion that fails stays owed in the store and is tried again, so a sold
// park never lingers silently on the park list to be sold a second time.
import { yeniAnahtar } from '../services/anahtar';
import { ApiHata } from '../services/api';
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

/** Every parked cart whose lines the cart carries, the recalled one first. */
export function parkKaynaklari(d: PerakendeDurumu = perakendeOku()): number[] {
  return tekil([d.kaynakParkId, ...d.kaynakParklar]);
}

/** A park recalled into an empty cart: the cart now comes from that park alone. */
export function parkYuklendi(parkId: number): void {
  perakendeYaz({ kaynakParkId: parkId, kaynakParklar: [parkId] });
}

/** A park merged into a cart with lines: tracked beside the others; `kaynakParkId` stays. */
export function parkEklendi(parkId: number): void {
  perakendeYaz((d) => ({ kaynakParklar: tekil([...parkKaynaklari(d), parkId]) }));
}

/** A park deleted by hand: the cart no longer owes anything to it. */
export function parkBirakildi(parkId: number): void {
  perakendeYaz((d) => ({
    kaynakParkId: d.kaynakParkId === parkId ? 0 : d.kaynakParkId,
    kaynakParklar: d.kaynakParklar.filter((id) => id !== parkId),
    silinecekParklar: d.silinecekParklar.filter((id) => id !== parkId),
  }));
}

/** Parks whose lines were sold or dropped: owed a deletion on the server. */
export function parkSilmeyeAl(idler: readonly number[]): void {
  if (idler.length === 0) return;
  perakendeYaz((d) => ({ silinecekParklar: tekil([...d.silinecekParklar, ...idler]) }));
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

/** One key per owed deletion, so a retry of the same deletion repeats its key. */
const silmeAnahtarlari = new Map<number, string>();
let calisan: Promise<string | null> | null = null;

async function hepsiniSil(): Promise<string | null> {
  let hata: string | null = null;
  for (const id of [...perakendeOku().silinecekParklar]) {
    let anahtar = silmeAnahtarlari.get(id);
    if (anahtar === undefined) {
      anahtar = yeniAnahtar();
      silmeAnahtarlari.set(id, anahtar);
    }
    try {
      await parkSil(id, anahtar);
    } catch (e) {
      // A park the server no longer has is as good as deleted.
      if (!(e instanceof ApiHata && e.durum === 404)) {
        hata ??= e instanceof Error && e.message ? e.message : PARK_TAKIP_MESAJ.yedek;
        continue;
      }
    }
    silmeAnahtarlari.delete(id);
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
  if (perakendeOku().silinecekParklar.length === 0) return Promise.resolve(null);
  calisan = hepsiniSil().finally(() => {
    calisan = null;
  });
  return calisan;
}
