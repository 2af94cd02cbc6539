// The barcode resolver: one raw read to one result, over any catalogue.

import { type BaglamAnahtari, TERAZI_VARSAYILAN, type TeraziAyari } from './baglam';
import { GS, gs1Coz } from './gs1';
import { gtinGecerli, kontrolHanesi, upcEdenUpcA } from './gtin';
import { temizle, UYARI_KLAVYE } from './temizle';
import type { BarkodSonucu, Katalog, KatalogEslesmesi, StokOzeti, TemizlemeAyari } from './tipler';

/** Options of one resolution. */
export interface CozumSecenekleri {
  katalog: Katalog;
  baglam?: BaglamAnahtari;
  terazi?: TeraziAyari;
  ayar?: TemizlemeAyari | null;
}

/** Note of a derived lookup form, reported as the warning "norm:" + note. */
export type FormNotu =
  | 'duzeltilmis'
  | 'upc-a→ean13'
  | 'ean13→upc-a'
  | 'upc-e→upc-a'
  | 'upc-e→ean13'
  | 'gtin14-birim'
  | 'gtin14-koli';

interface AdayForm {
  metin: string;
  not?: FormNotu;
  koli?: boolean;
}

/** Text of the miss notice of a scale label whose PLU has no scale card. */
export function teraziPluMesaji(bayrak: number, plu: string): string {
  return (
    'Barkod ' +
    String(bayrak).padStart(2, '0') +
    ' bayraklı terazi etiketi olarak okundu; PLU ' +
    plu +
    ' ile eşleşen, «barkodlu terazi» işaretli stok yok.'
  );
}

/**
 * Largest quantity a read may carry: the largest count that GS1 AI 37 holds in
 * its 8 digits. A longer prefix or count would be no real quantity, and past
 * the range of a number it becomes Infinity, which no request can carry.
 */
export const MIKTAR_EN_COK = 99_999_999;

/** Whether a quantity read from a barcode is usable: a finite number above 0 and within range. */
export function miktarGecerli(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 && n <= MIKTAR_EN_COK;
}

/**
 * Units per carton of a card: its multiplier when that is a usable quantity that
 * stays above 0 at the three decimals of quantities, else 1.
 */
export function koliCarpani(stok: Pick<StokOzeti, 'adetCarpani'> | null | undefined): number {
  const carpan = stok?.adetCarpani;
  return miktarGecerli(carpan) && Math.round(carpan * 1000) > 0 ? carpan : 1;
}

function adetGecersiz(r: BarkodSonucu): BarkodSonucu {
  r.durum = 'gecersiz';
  r.neden = 'adet-gecersiz';
  return r;
}

/** The initial result of a raw read. */
export function bos(ham: unknown): BarkodSonucu {
  return {
    ham: ham === undefined || ham === null ? '' : String(ham),
    temiz: '',
    durum: 'bulunamadi',
    kaynak: null,
    stok: null,
    adaylar: [],
    miktar: 1,
    miktarKaynak: 'varsayilan',
    miktarOnayi: false,
    uyari: [],
    format: null,
    aim: null,
    aranan: [],
  };
}

/** End of a lookup hit: one card, or a choice among several. */
export function sonuclandir(r: BarkodSonucu, eslesmeler: KatalogEslesmesi[]): BarkodSonucu {
  const ilkId = eslesmeler[0].stok.id;
  if (eslesmeler.some((e) => e.stok.id !== ilkId)) {
    r.durum = 'coklu';
    r.adaylar = eslesmeler;
    return r;
  }
  const ilk = eslesmeler[0];
  r.durum = 'bulundu';
  r.stok = ilk.stok;
  r.kaynak = ilk.kaynak;
  if (ilk.kaynak === 'koli') {
    r.miktarOnayi = true;
    if (r.miktarKaynak === 'varsayilan') {
      r.miktar = koliCarpani(ilk.stok);
      r.miktarKaynak = 'koli-carpan';
    }
  }
  if (ilk.stok.pasif) r.uyari.push('pasif-kart');
  return r;
}

const ON_EK_DESENI = /^(\d+(?:[.,]\d+)?)\*([\s\S]+)$/;
const GS1_01_DESENI = /^01\d{14}/;
const RAKAM_BOSLUK_TIRE = /^[\d -]+$/;
const RAKAMLAR = /^\d+$/;

function adayFormlar(s: string, d: string): AdayForm[] {
  const formlar: AdayForm[] = [{ metin: s }];
  if (d !== '' && d !== s) formlar.push({ metin: d, not: 'duzeltilmis' });
  const b = d !== '' ? d : s;
  if (!RAKAMLAR.test(b)) return formlar;
  const n = b.length;
  if (n === 12) formlar.push({ metin: '0' + b, not: 'upc-a→ean13' });
  else if (n === 13 && b[0] === '0') formlar.push({ metin: b.slice(1), not: 'ean13→upc-a' });
  else if (n === 8) {
    const upcA = upcEdenUpcA(b);
    if (upcA) {
      formlar.push({ metin: upcA, not: 'upc-e→upc-a' });
      formlar.push({ metin: '0' + upcA, not: 'upc-e→ean13' });
    }
  } else if (n === 14) {
    if (b[0] === '0') formlar.push({ metin: b.slice(1), not: 'gtin14-birim' });
    else {
      const govde = b.slice(1, 13);
      formlar.push({ metin: govde + kontrolHanesi(govde), not: 'gtin14-koli', koli: true });
    }
  }
  return formlar;
}

/**
 * Resolves one raw read over a catalogue. Every read ends in one of the six
 * outcomes; only a failing catalogue lookup makes the call fail.
 */
export async function cozumle(ham: unknown, secenek: CozumSecenekleri): Promise<BarkodSonucu> {
  const { katalog, baglam } = secenek;
  const terazi = secenek.terazi ?? TERAZI_VARSAYILAN;
  const r = bos(ham);

  const t = temizle(ham, secenek.ayar);
  for (const u of t.uyari) r.uyari.push(u);
  r.aim = t.aim;
  let s = t.s;

  if (s === '') {
    r.durum = 'bos';
    return r;
  }
  if (t.uyari.includes(UYARI_KLAVYE)) {
    r.temiz = s;
    r.durum = 'gecersiz';
    r.neden = 'klavye-duzeni';
    return r;
  }

  let onEkVar = false;
  const onEk = ON_EK_DESENI.exec(s);
  if (onEk) {
    const adet = Number(onEk[1].replace(',', '.'));
    if (!miktarGecerli(adet)) {
      r.temiz = s;
      return adetGecersiz(r);
    }
    r.miktar = adet;
    r.miktarKaynak = 'on-ek';
    onEkVar = true;
    s = onEk[2].trim();
  }
  r.temiz = s;

  // GS1 element string: the cheap signs first; a plain "01…" text costs one
  // whole-text lookup, since it may be a code of its own.
  let gs1Mi = r.aim === 'C1' || s.includes(GS) || s.startsWith('(01)');
  // Matches of the whole text from that test, reused as the first lookup form.
  let butunEslesme: KatalogEslesmesi[] | null = null;
  if (!gs1Mi && s.length > 16 && GS1_01_DESENI.test(s)) {
    butunEslesme = await katalog.tamEslesme(s);
    gs1Mi = butunEslesme.length === 0;
  }
  if (gs1Mi) {
    const ai = gs1Coz(s);
    const gtin = ai?.['01'];
    if (ai && gtin) {
      r.format = 'GS1-128';
      r.gs1 = { gtin, parti: ai['10'] ?? null, skt: ai['17'] ?? null, seri: ai['21'] ?? null };
      const a37 = ai['37'];
      if (a37 !== undefined && RAKAMLAR.test(a37) && r.miktarKaynak === 'varsayilan') {
        const adet = Number(a37);
        // A count of 0, or one too long to be a count, is refused like such a prefix.
        if (!miktarGecerli(adet)) return adetGecersiz(r);
        r.miktar = adet;
        r.miktarKaynak = 'gs1-37';
      }
      s = gtin;
      r.temiz = gtin;
    }
  }

  const d = RAKAM_BOSLUK_TIRE.test(s) && /\d/.test(s) ? s.replace(/\D/g, '') : '';

  if (
    baglam === 'perakende' &&
    d.length === 13 &&
    (d.startsWith('981') || d.startsWith('982')) &&
    gtinGecerli(d)
  ) {
    r.durum = 'ozel';
    r.ozel = 'fis-iade';
    r.kaynak = 'fis-iade';
    return r;
  }

  let pluMesaji: string | undefined;
  if (!onEkVar && d.length === 13) {
    const bayrak = Number(d.slice(0, 2));
    const adetBayragi = terazi.adet >= 0 && terazi.adet !== terazi.kg && terazi.adet === bayrak;
    const ek = Array.isArray(terazi.ek) ? terazi.ek : [];
    if (bayrak === terazi.kg || adetBayragi || ek.includes(bayrak)) {
      const plu = d.slice(2, 7);
      const gram = Number(d.slice(7, 12));
      const kartlar = await katalog.teraziPlu(plu);
      const kart: StokOzeti | undefined = kartlar.find((k) => !k.silinmis);
      if (!gtinGecerli(d)) {
        r.uyari.push('kontrol-hanesi');
        if (terazi.siki) {
          r.durum = 'gecersiz';
          r.neden = 'terazi-kontrol';
          return r;
        }
      }
      // A label of 0 grams weighs nothing that could be booked.
      if (kart && !miktarGecerli(gram / 1000)) return adetGecersiz(r);
      if (kart) {
        r.durum = 'bulundu';
        r.stok = kart;
        r.kaynak = adetBayragi ? 'terazi-adet' : 'terazi';
        r.format = 'EAN-13 terazi';
        r.miktar = gram / 1000;
        r.miktarKaynak = 'terazi';
        r.plu = plu;
        r.agirlikGram = gram;
        if (kart.pasif) r.uyari.push('pasif-kart');
        return r;
      }
      pluMesaji = teraziPluMesaji(bayrak, plu);
    }
  }

  let silinmisVar = false;
  const formlar = adayFormlar(s, d);
  // Matches known before the loop: the whole-text test's, and, from a
  // catalogue that takes several texts at once, every form's in one lookup.
  const bilinen: (KatalogEslesmesi[] | undefined)[] = [];
  if (butunEslesme !== null && butunEslesme.length > 0) bilinen[0] = butunEslesme;
  const ilkSorulan = bilinen[0] ? 1 : 0;
  if (katalog.tamEslesmeler && formlar.length - ilkSorulan > 1) {
    const hepsi = await katalog.tamEslesmeler(formlar.slice(ilkSorulan).map((f) => f.metin));
    hepsi.forEach((e, i) => (bilinen[ilkSorulan + i] = e));
  }
  for (let i = 0; i < formlar.length; i++) {
    const form = formlar[i];
    r.aranan.push(form.metin);
    const eslesmeler = bilinen[i] ?? (await katalog.tamEslesme(form.metin));
    if (eslesmeler.length === 0) continue;
    const canli = eslesmeler.filter((e) => !e.stok.silinmis);
    if (canli.length === 0) {
      silinmisVar = true;
      continue;
    }
    if (form.not) r.uyari.push('norm:' + form.not);
    if (form.koli) for (const e of canli) e.kaynak = 'koli';
    return sonuclandir(r, canli);
  }

  r.durum = 'bulunamadi';
  if (silinmisVar) r.uyari.push('silinmis-kart');
  if (pluMesaji !== undefined) {
    r.neden = 'terazi-plu';
    r.mesaj = pluMesaji;
    return r;
  }
  const b = d !== '' ? d : s;
  const n = b.length;
  if (RAKAMLAR.test(b) && (n === 8 || n === 12 || n === 13 || n === 14) && !gtinGecerli(b)) {
    r.kontrolHatasi = true;
    r.neden = 'kontrol-hanesi';
  }
  return r;
}
