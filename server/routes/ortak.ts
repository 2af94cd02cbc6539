// What the route files of the local server share: the lenient readers of ids and
// searches, the "not found" answer, rounding, and the stock records that
// several subsystems' answers carry.
import type { Context } from 'hono';

import { yukariYuvarla } from '../../src/saf/paraYuvarla';
import { trKucuk } from '../../src/design/turkce';
import type { KatalogKarti } from '../../src/scanning/tipler';
import type { SunucuDurumu } from '../durum';
import type { StokKaydi } from '../fiksturler';
import { hataYaniti, tamSayi } from '../yardimci';

/** The demo data and the look-ups most routes need. */
export function kayitBaglami(durum: SunucuDurumu) {
  const v = () => durum.veri;
  const depoAdi = (id: number | null) => v().depolar.find((d) => d.id === id)?.ad ?? '';
  const stokBul = (id: number) => v().stoklar.find((s) => s.id === id);
  /** A document line with its card's code, name and unit beside it. */
  const kartliSatir = <T extends { stokId: number }>(r: T) => {
    const k = stokBul(r.stokId);
    return { ...r, stokKodu: k?.kodu ?? '', stokAdi: k?.stokAdi ?? '', birim: k?.birim ?? '' };
  };
  return { v, depoAdi, stokBul, kartliSatir };
}

/** Halves up, by the app's own rule of money and quantities. */
export function yuvarla(x: number, hane = 2): number {
  return yukariYuvarla(x, hane);
}

export function ara(metin: string | undefined): ((...alanlar: string[]) => boolean) | null {
  const a = trKucuk((metin ?? '').trim());
  if (!a) return null;
  return (...alanlar) => alanlar.some((x) => trKucuk(x).includes(a));
}

export function kimlikOku(c: Context): number {
  return tamSayi(c.req.param('id'), NaN);
}

export function bulunamadi(c: Context): Response {
  return hataYaniti(c, 404, 'Kayıt bulunamadı');
}

export function toplamMiktar(s: StokKaydi): number {
  return yuvarla(
    Object.values(s.miktarlar).reduce((a, b) => a + b, 0),
    3,
  );
}

/** The stock summary the resolver and the catalogue feed send; prices go as the list of five levels. */
export function stokOzeti(s: StokKaydi) {
  return {
    id: s.id,
    kodu: s.kodu,
    stokAdi: s.stokAdi,
    birim: s.birim,
    pasif: s.pasif,
    silinmis: s.silinmis,
    barkodluTerazi: s.barkodluTerazi,
    adetCarpani: s.adetCarpani,
    barkod: s.barkod,
    kdvOrani: s.kdvOrani,
    satisFiyat: [...s.fiyatlar],
  };
}

export function katalogKartlari(stoklar: StokKaydi[]): KatalogKarti[] {
  return stoklar.map((s) => ({ ...stokOzeti(s), satisFiyat: s.fiyatlar[0] ?? 0, ek: s.ek }));
}

export function stokSatiri(s: StokKaydi, depoId: number | undefined) {
  return {
    id: s.id,
    kodu: s.kodu,
    stokAdi: s.stokAdi,
    birim: s.birim,
    barkod: s.barkod,
    grup: s.grup,
    kdvOrani: s.kdvOrani,
    adetCarpani: s.adetCarpani,
    pasif: s.pasif,
    satisFiyat: [...s.fiyatlar],
    kalan: toplamMiktar(s),
    ...(depoId !== undefined ? { depoMiktari: s.miktarlar[depoId] ?? 0 } : {}),
  };
}
