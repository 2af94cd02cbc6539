// The reads of the stock list, inventory and stock card screens: their paths,
// queries and answer readers, over the API package.

import { stokEnvanter, stokHareketleri, stokKarti, stokListe, type StokKarti } from '../services/api';
import { stokHareketleriOku, type StokHareketSayfasi } from './stokDetay';
import { stokSayfasiOku, type StokSayfasi } from './stokListe';

export const STOK_LISTE_YOLU = '/api/v1/stok';
export const STOK_ENVANTER_YOLU = '/api/v1/stok/envanter';
/** Movements asked for with one read of the card detail. */
export const HAREKET_ADEDI = 50;

export function stokKartiYolu(id: number): string {
  return `${STOK_LISTE_YOLU}/${encodeURIComponent(String(id))}`;
}

export function stokHareketYolu(id: number): string {
  return `${stokKartiYolu(id)}/hareketler`;
}

/** One page of the status list. */
export async function stokSayfasi(sorgu: Record<string, unknown>): Promise<StokSayfasi> {
  return stokSayfasiOku(await stokListe(sorgu));
}

/** One page of the inventory. */
export async function envanterSayfasi(sorgu: Record<string, unknown>): Promise<StokSayfasi> {
  return stokSayfasiOku(await stokEnvanter(sorgu));
}

/** The stock card as the server sends it. */
export function stokKartiGetir(id: number): Promise<StokKarti> {
  return stokKarti<StokKarti>(id);
}

/** The card's latest movements. */
export async function stokHareketSayfasi(id: number, adet = HAREKET_ADEDI): Promise<StokHareketSayfasi> {
  return stokHareketleriOku(await stokHareketleri(id, adet));
}
