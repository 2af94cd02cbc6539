// The two lists the label subsystem keeps on the device, each one JSON text in
// the key-value store: the custom Bluetooth designs and the Bluetooth job
// history. Every operation on a list waits for the ones issued before it, so
// no save loses another's change; a save never writes over stored entries it
// could not read. The custom designs last read or saved are also held in a
// process-wide store, so every open screen follows a save or a delete.

import { useEffect } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from '../services/api';
import { ozelEkleGuncelle, ozelListeCoz, ozelSil, type OzelTasarim } from './ozelTasarim';
import { surecDeposu, useSurecDeposu } from './surecDeposu';
import { gecmiseEkle, gecmisiGuncelle, type YazdirmaIsi } from './yazdirmaIsi';

export const OZEL_ANAHTARI = 'terminal.etiket.ozel.v1';
export const GECMIS_ANAHTARI = 'terminal.etiket.bt-gecmis.v1';

/** Longest stored text read back (50 jobs or a few hundred designs stay far below it). */
export const SAKLI_METIN_SINIRI = 2 * 1024 * 1024;

// ---------------------------------------------------------------------------------------
// One queue per key

const kuyruklar = new Map<string, Promise<void>>();

/** Runs the operation after every operation on the same key issued before it. */
function sirayla<T>(anahtar: string, islem: () => Promise<T>): Promise<T> {
  const onceki = kuyruklar.get(anahtar) ?? Promise.resolve();
  const sonuc = onceki.then(islem);
  const kuyruk = sonuc.then(
    () => undefined,
    () => undefined,
  );
  kuyruklar.set(anahtar, kuyruk);
  void kuyruk.then(() => {
    if (kuyruklar.get(anahtar) === kuyruk) kuyruklar.delete(anahtar);
  });
  return sonuc;
}

/** Settles once every operation issued so far on both lists has finished (tests). */
export async function depoBosalsin(): Promise<void> {
  while (kuyruklar.size > 0) await Promise.all([...kuyruklar.values()]);
}

// ---------------------------------------------------------------------------------------
// Reading a stored list

type Okunan =
  /** An absent value or a JSON array. */
  | { tur: 'liste'; deger: unknown[] }
  /** Stored text that is no JSON array. */
  | { tur: 'bozuk'; metin: string }
  /** The store itself failed. */
  | { tur: 'okunamadi'; hata: unknown };

async function ham(anahtar: string): Promise<Okunan> {
  let metin: string | null;
  try {
    metin = await anahtarDeger.al(anahtar);
  } catch (hata) {
    return { tur: 'okunamadi', hata };
  }
  if (metin === null || metin === undefined) return { tur: 'liste', deger: [] };
  const m = String(metin);
  if (m.length > SAKLI_METIN_SINIRI) return { tur: 'bozuk', metin: m };
  try {
    const deger: unknown = JSON.parse(m);
    return Array.isArray(deger) ? { tur: 'liste', deger } : { tur: 'bozuk', metin: m };
  } catch {
    return { tur: 'bozuk', metin: m };
  }
}

/** The key under which unreadable stored text is kept aside before the list starts again. */
export function kenaraAnahtari(anahtar: string, simdi: number = Date.now()): string {
  return `${anahtar}.okunamayan.${simdi.toString(36)}`;
}

class OkunamayanListe extends Error {
  constructor(readonly neden: unknown) {
    super('Kayıtlı liste okunamadı.');
    this.name = 'OkunamayanListe';
  }
}

/**
 * The list a save may build on. Unreadable text is first kept aside under its
 * own key, so writing the new list loses nothing; when the store cannot be read
 * (or the text cannot be kept aside) it throws, and nothing is written.
 */
async function yazilabilirListe(anahtar: string): Promise<unknown[]> {
  const okunan = await ham(anahtar);
  if (okunan.tur === 'liste') return okunan.deger;
  if (okunan.tur === 'okunamadi') throw new OkunamayanListe(okunan.hata);
  try {
    await anahtarDeger.yaz(kenaraAnahtari(anahtar), okunan.metin);
  } catch (hata) {
    throw new OkunamayanListe(hata);
  }
  return [];
}

// ---------------------------------------------------------------------------------------
// Custom designs

/** The custom designs as last read or saved in this process; null before the first read. */
export const ozelTasarimDeposu = surecDeposu<OzelTasarim[] | null>(null);

/** Gives the store a list, unless it holds the same designs already (no needless redraw). */
function ozelleriYay(liste: OzelTasarim[]): void {
  const simdiki = ozelTasarimDeposu.oku();
  if (simdiki === null || JSON.stringify(simdiki) !== JSON.stringify(liste)) ozelTasarimDeposu.yaz(liste);
}

/** The stored custom designs; anything unreadable gives an empty list. Never fails. */
export function ozelleriOku(): Promise<OzelTasarim[]> {
  return sirayla(OZEL_ANAHTARI, async () => {
    const okunan = await ham(OZEL_ANAHTARI);
    const liste = okunan.tur === 'liste' ? ozelListeCoz(okunan.deger) : [];
    ozelleriYay(liste);
    return liste;
  });
}

/**
 * The custom designs for a screen: read from the device when it opens, then
 * drawn again after every save or delete (from any screen). Null until the
 * first read of the process has ended.
 */
export function useOzelTasarimlar(): OzelTasarim[] | null {
  const liste = useSurecDeposu(ozelTasarimDeposu);
  useEffect(() => {
    void ozelleriOku();
  }, []);
  return liste;
}

async function ozelleriDegistir(degistir: (liste: OzelTasarim[]) => OzelTasarim[]): Promise<OzelTasarim[]> {
  return sirayla(OZEL_ANAHTARI, async () => {
    const yeni = degistir(ozelListeCoz(await yazilabilirListe(OZEL_ANAHTARI)));
    await anahtarDeger.yaz(OZEL_ANAHTARI, JSON.stringify(yeni));
    ozelleriYay(yeni);
    return yeni;
  });
}

/** Saves a design (in place when its id is stored, else at the end); a failed read or write fails the call. */
export function ozelKaydet(tasarim: OzelTasarim): Promise<OzelTasarim[]> {
  return ozelleriDegistir((liste) => ozelEkleGuncelle(liste, tasarim));
}

/** Deletes the designs of that id; a failed read or write fails the call. */
export function ozelSilKalici(id: string): Promise<OzelTasarim[]> {
  return ozelleriDegistir((liste) => ozelSil(liste, id));
}

// ---------------------------------------------------------------------------------------
// Bluetooth job history

/** The stored history as parsed; anything unreadable gives an empty list. Never fails. */
export function gecmisiOku(): Promise<YazdirmaIsi[]> {
  return sirayla(GECMIS_ANAHTARI, async () => {
    const okunan = await ham(GECMIS_ANAHTARI);
    return okunan.tur === 'liste' ? (okunan.deger as YazdirmaIsi[]) : [];
  });
}

/**
 * Stores a job: in place when a job of the same road and id is stored, else as
 * the new first entry. Failures are ignored and the list it meant to store is
 * returned; when the stored history could not be read, it is left as it was.
 */
export function gecmiseKaydet(is: YazdirmaIsi): Promise<YazdirmaIsi[]> {
  return sirayla(GECMIS_ANAHTARI, async () => {
    let gecmis: YazdirmaIsi[];
    let yazilsin = true;
    try {
      gecmis = (await yazilabilirListe(GECMIS_ANAHTARI)) as YazdirmaIsi[];
    } catch (e) {
      gunlukYaz('etiket', `yazdırma geçmişi okunamadı: ${hataOzeti(e)}`, 'uyari');
      gecmis = [];
      yazilsin = false;
    }
    const kayitli = gecmis.some((g) => g && g.id === is.id && g.yontem === is.yontem);
    const yeni = kayitli ? gecmisiGuncelle(gecmis, is) : gecmiseEkle(gecmis, is);
    if (yazilsin) {
      try {
        await anahtarDeger.yaz(GECMIS_ANAHTARI, JSON.stringify(yeni));
      } catch (e) {
        // The history stays as it was on the device; the caller shows the new list.
        gunlukYaz('etiket', `yazdırma geçmişi yazılamadı: ${hataOzeti(e)}`, 'uyari');
      }
    }
    return yeni;
  });
}

/** Writes an empty history (the user's clear) and gives the empty list; failures are ignored. */
export function gecmisiTemizle(): Promise<YazdirmaIsi[]> {
  return sirayla(GECMIS_ANAHTARI, async () => {
    try {
      await anahtarDeger.yaz(GECMIS_ANAHTARI, '[]');
    } catch (e) {
      // Ignored, as every failure of a history write.
      gunlukYaz('etiket', `yazdırma geçmişi silinemedi: ${hataOzeti(e)}`, 'uyari');
    }
    return [];
  });
}
