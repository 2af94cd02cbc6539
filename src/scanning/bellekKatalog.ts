// In-memory catalogue: the resolver's lookups over a fixed list of cards.

import type { EkBarkod, Katalog, KatalogEslesmesi, KatalogKarti, StokOzeti } from './tipler';

/** Lookup key of a code or barcode: trimmed and upper-cased (locale-independent, i → I). */
export function katalogAnahtari(deger: unknown): string {
  return (deger === undefined || deger === null ? '' : String(deger)).trim().toUpperCase();
}

/** PLU of a scale card: the last 5 characters of "00000" + its trimmed stock code. */
export function pluOf(kodu: unknown): string {
  const k = (kodu === undefined || kodu === null ? '' : String(kodu)).trim();
  // Pads and cuts in one step: 1190 becomes 000001190 and yields 01190, while 123456 yields 23456.
  // An empty code yields 00000.
  return ('00000' + k).slice(-5);
}

/**
 * An extra barcode with its owner; the type belongs to the barcode, so one card can have both
 * piece and carton codes.
 */
interface EkKaydi {
  stok: StokOzeti;
  tur: 'adet' | 'koli';
}

/**
 * Adds a record to the list under its normalised key, keeping insertion order and at most one
 * record per card id. The caller supplies kimlik because plain cards and extra-barcode records
 * hold the id in different places.
 */
function ekle<T extends { id: number } | EkKaydi>(
  harita: Map<string, T[]>,
  anahtar: unknown,
  kayit: T,
  kimlik: (k: T) => number,
): void {
  const a = katalogAnahtari(anahtar);
  // Blank codes and barcodes are not indexed; otherwise all cards without a barcode would share
  // one key.
  if (a === '') return;
  const liste = harita.get(a);
  if (!liste) {
    harita.set(a, [kayit]);
    return;
  }
  const id = kimlik(kayit);
  // The first record wins: if a card lists the same extra barcode as koli and later as adet, it
  // stays koli.
  if (!liste.some((k) => kimlik(k) === id)) liste.push(kayit);
}

const kartKimligi = (k: StokOzeti) => k.id;
const ekKimligi = (k: EkKaydi) => k.stok.id;

function kopya(stok: StokOzeti): StokOzeti {
  // The copy is shallow: top-level fields can be changed freely, but nested objects and arrays are
  // still shared with the catalogue.
  return { ...stok };
}

/** A catalogue built once from a list of cards; its maps never change afterwards. */
export class BellekKatalog implements Katalog {
  /**
   * The four maps hold the caller's own card objects, not copies; copying happens when a lookup
   * answers.
   */
  private readonly kodlar = new Map<string, StokOzeti[]>();
  private readonly barkodlar = new Map<string, StokOzeti[]>();
  private readonly ekler = new Map<string, EkKaydi[]>();
  private readonly plular = new Map<string, StokOzeti[]>();

  constructor(kartlar: readonly KatalogKarti[]) {
    for (const kart of kartlar) {
      ekle(this.kodlar, kart.kodu, kart, kartKimligi);
      ekle(this.barkodlar, kart.barkod, kart, kartKimligi);
      const ekListe: readonly EkBarkod[] = Array.isArray(kart.ek) ? kart.ek : [];
      for (const e of ekListe) {
        // A null entry in the list gives an undefined key, which ekle skips. Any type other than
        // koli counts as adet.
        ekle(this.ekler, e?.b, { stok: kart, tur: e?.tur === 'koli' ? 'koli' : 'adet' }, ekKimligi);
      }
      // Only cards flagged for scale labels get a PLU entry, so an ordinary card with the same
      // digits cannot match a label.
      if (kart.barkodluTerazi) ekle(this.plular, pluOf(kart.kodu), kart, kartKimligi);
    }
  }

  /** Synchronous form of `tamEslesme`. */
  eslesmeler(metin: unknown): KatalogEslesmesi[] {
    const a = katalogAnahtari(metin);
    if (a === '') return [];
    const sonuc: KatalogEslesmesi[] = [];
    // Ids already listed. The sources are searched as code, main barcode, extra barcode, so a card
    // found twice keeps its earliest source.
    const gorulen = new Set<number>();
    const kod = this.kodlar.get(a);
    if (kod) {
      for (const s of kod) {
        gorulen.add(s.id);
        sonuc.push({ kaynak: 'kod', stok: kopya(s) });
      }
    }
    const barkod = this.barkodlar.get(a);
    if (barkod) {
      for (const s of barkod) {
        if (gorulen.has(s.id)) continue;
        gorulen.add(s.id);
        sonuc.push({ kaynak: 'barkod', stok: kopya(s) });
      }
    }
    const ek = this.ekler.get(a);
    if (ek) {
      for (const e of ek) {
        if (gorulen.has(e.stok.id)) continue;
        gorulen.add(e.stok.id);
        sonuc.push({ kaynak: e.tur === 'koli' ? 'koli' : 'ek-barkod', stok: kopya(e.stok) });
      }
    }
    return sonuc;
  }

  tamEslesme(metin: string): Promise<KatalogEslesmesi[]> {
    return Promise.resolve(this.eslesmeler(metin));
  }

  teraziPlu(plu: string): Promise<StokOzeti[]> {
    // No normalisation here: the caller must pass the five-character form that pluOf produces.
    const liste = this.plular.get(plu);
    return Promise.resolve(liste ? liste.map(kopya) : []);
  }
}
