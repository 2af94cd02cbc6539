// What a record form's route opens: an existing record, a copy of one, or a
// new record. No React, no I/O.

export type KayitModu = 'duzenle' | 'kopya' | 'yeni';

export function kayitModu(id: number | null, kopya: boolean): KayitModu {
  if (id === null) return 'yeni';
  return kopya ? 'kopya' : 'duzenle';
}

/** The code a save reports: the server's answer, else the form's own code. */
export function kaydedilenKod(yanitKodu: unknown, formKodu: string): string {
  return typeof yanitKodu === 'string' && yanitKodu !== '' ? yanitKodu : formKodu.trim();
}
