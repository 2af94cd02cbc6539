// The data one label prints: built from a print list item and, when it could
// be read, the item's stock card, whose values win where present.

import { gunlukYaz, hataOzeti, stokKarti, type StokKarti } from '../services/api';
import { kayit, listeOku as listeAlani, metinOku, sayiOku, varMi } from '../saf/kayitOkuma';
import type { ListeUrunu } from './yazdirmaListesi';

export interface EtiketVerisi {
  stokAdi: string;
  kodu: string;
  /** Blanks cut at both ends; may be empty. */
  barkod: string;
  satisFiyat1: number;
  /** The second sale price when above 0. */
  satisFiyat2: number | null;
  /** No source in the stock card: always none outside previews. */
  satisFiyati2Indirim1: number | null;
  satisFiyati2Indirim2: number | null;
  dovizAdi: string;
  birimAdi: string | null;
  etiketBirimKgFmt: string | null;
  mensei: string | null;
}

/** The card's base unit name, else its first unit's; none when no unit has a name. */
function kartBirimi(kart: Record<string, unknown>): string | null {
  const birimler = listeAlani(kart.birimler).map(kayit);
  const esas = birimler.find((b) => b.esas === true);
  if (esas && varMi(esas.ad)) return metinOku(esas.ad);
  const ilkBirim = birimler[0];
  if (ilkBirim && varMi(ilkBirim.ad)) return metinOku(ilkBirim.ad);
  return null;
}

/** The label data of an item, with its stock card when one was read. */
export function veriOlustur(urun: ListeUrunu, kart?: StokKarti | null): EtiketVerisi {
  const k = kart ? kayit(kart) : {};
  const deger = (alan: string, yedek: string) => (varMi(k[alan]) ? metinOku(k[alan]) : yedek);

  const ana = kayit(k.barkodlar).ana;
  const adaylar = [varMi(ana) ? metinOku(ana) : '', urun.barkod ?? '', urun.kodu ?? ''];
  const barkod = (adaylar.find((a) => a !== '') ?? '').trim();

  const satis = listeAlani(kayit(k.fiyatlar).satis);
  const birinci = satis[0];
  const ikinci = varMi(satis[1]) ? sayiOku(satis[1], 0) : 0;
  const birim = kartBirimi(k) ?? (urun.birim ? urun.birim : null);

  return {
    stokAdi: deger('stokAdi', urun.stokAdi),
    kodu: deger('kodu', urun.kodu),
    barkod,
    satisFiyat1: varMi(birinci) ? sayiOku(birinci, urun.fiyat) : urun.fiyat,
    satisFiyat2: ikinci > 0 ? ikinci : null,
    satisFiyati2Indirim1: null,
    satisFiyati2Indirim2: null,
    dovizAdi: deger('doviz', 'TL'),
    birimAdi: birim,
    etiketBirimKgFmt: birim,
    mensei: varMi(k.mensei) ? metinOku(k.mensei) : null,
  };
}

/**
 * The label data of an item after reading its stock card; a failed read of
 * any kind gives the data of the item alone. Never fails.
 */
export async function etiketVerisi(urun: ListeUrunu): Promise<EtiketVerisi> {
  try {
    const kart = await stokKarti<StokKarti>(urun.stokId);
    return veriOlustur(urun, kart && typeof kart === 'object' ? kart : null);
  } catch (e) {
    gunlukYaz('etiket', `etiket için stok kartı okunamadı: ${hataOzeti(e)}`, 'uyari');
    return veriOlustur(urun, null);
  }
}
