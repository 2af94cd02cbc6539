// Request wrappers of the retail till. Each fixes the method, path and query
// and returns the parsed answer unchanged; every failure is the client's ApiHata.

import { api, apiGet } from '../services/api';

export const PERAKENDE_YOLU = '/api/v1/perakende';
export const SATIS_NOKTALARI_YOLU = `${PERAKENDE_YOLU}/satis-noktalari`;
export const PARK_YOLU = `${PERAKENDE_YOLU}/park`;

/** A point of sale; only active points are offered. */
export interface SatisNoktasi {
  id: number;
  ad: string;
  aktif: boolean;
  aciklama?: string;
}

/** A parked cart at a point of sale. */
export interface ParkOzeti {
  id: number;
  parkBarkodNo?: string;
  kalemSayisi?: number;
  olusturma?: string;
  araToplam?: number;
}

/** The points of sale of the firm. */
export function satisNoktalari(): Promise<SatisNoktasi[]> {
  return api<SatisNoktasi[]>(SATIS_NOKTALARI_YOLU);
}

/** The carts parked at a point of sale. */
export function parkListe(satisNoktasiId: number): Promise<ParkOzeti[]> {
  return apiGet<ParkOzeti[]>(PARK_YOLU, { satisNoktasiId });
}
