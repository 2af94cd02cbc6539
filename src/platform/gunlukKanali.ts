// The way down to the diagnostics log for the layers under the services. The platform
// seams and the design kit import no services, so they write through this slot: it
// starts as a no-op, and services/gunluk.ts puts the real writer in place when it
// loads. Callers pass a short description and the error's summary, never a body, a
// token or a PIN; the writer masks and cuts every text again.
import { degistirilebilir } from './degistirilebilir';

export type GunlukSeviyesi = 'bilgi' | 'uyari' | 'hata';

export type GunlukYazici = (kaynak: string, olay: string, seviye?: GunlukSeviyesi) => void;

const guncel = degistirilebilir<GunlukYazici>(() => undefined);

/** Puts a writer in the slot; gives back the one it replaced. */
export function gunlukKanaliDegistir(yeni: GunlukYazici): GunlukYazici {
  return guncel.degistir(yeni);
}

/** Writes one event through the slot, a warning unless told; never throws, whatever the writer does. */
export function platformGunlugu(kaynak: string, olay: string, seviye: GunlukSeviyesi = 'uyari'): void {
  try {
    guncel.al()(kaynak, olay, seviye);
  } catch {
    // The log must never be the reason something else fails.
  }
}

/**
 * A short description of a caught value: its name, its kind and status when it carries them
 * (an API or printer error), and its message; never its whole content. `mesajla` false leaves
 * the message out, for an error that may quote the text or the address it was given.
 */
export function hataOzeti(hata: unknown, mesajla = true): string {
  if (hata instanceof Error) {
    const { tur, durum } = hata as { tur?: unknown; durum?: unknown };
    const sayi = typeof durum === 'number' && durum > 0 ? ` ${durum}` : '';
    const ad = typeof tur === 'string' ? `${hata.name} (${tur}${sayi})` : hata.name;
    return mesajla ? `${ad}: ${hata.message}` : ad;
  }
  if (typeof hata === 'string') return mesajla ? hata : 'string';
  return typeof hata;
}
