// What this device remembers of the waybills it booked into stock: by waybill
// id in the key-value store, so that receiving the same waybill again asks
// first. A failed read counts as nothing remembered; a failed write is logged.

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz } from '../services/gunluk';
import type { KabulHatirasi } from './malKabul';

const ONEK = 'malkabul.irsaliye.';
/** Longest stored record read back. */
const KAYIT_SINIRI = 512;
const EVRAK_SINIRI = 64;

function anahtar(irsaliyeId: unknown): string {
  return ONEK + encodeURIComponent(String(irsaliyeId).slice(0, 64));
}

/** The remembered booking of a waybill, or null. */
export async function kabulHatirasiOku(irsaliyeId: unknown): Promise<KabulHatirasi | null> {
  let metin: string | null;
  try {
    metin = await anahtarDeger.al(anahtar(irsaliyeId));
  } catch {
    gunlukYaz('malkabul', 'Teslim alma kaydı okunamadı', 'uyari');
    return null;
  }
  if (typeof metin !== 'string' || metin.length > KAYIT_SINIRI) return null;
  try {
    const k = JSON.parse(metin) as { fisId?: unknown; evrakNo?: unknown };
    const fisId = typeof k.fisId === 'number' && Number.isFinite(k.fisId) && k.fisId > 0 ? k.fisId : null;
    if (fisId === null) return null;
    const evrakNo = typeof k.evrakNo === 'string' ? k.evrakNo.slice(0, EVRAK_SINIRI) : '';
    return { fisId, evrakNo };
  } catch {
    return null;
  }
}

/** Remembers that the waybill was booked as the given slip. */
export async function kabulHatirla(irsaliyeId: unknown, hatira: KabulHatirasi): Promise<void> {
  try {
    await anahtarDeger.yaz(
      anahtar(irsaliyeId),
      JSON.stringify({ fisId: hatira.fisId, evrakNo: hatira.evrakNo.slice(0, EVRAK_SINIRI) }),
    );
  } catch {
    gunlukYaz('malkabul', 'Teslim alma kaydı yazılamadı', 'uyari');
  }
}
