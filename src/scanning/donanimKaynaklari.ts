// The hardware sources of a scanning screen: broadcasts of a hardware scanner
// and the key-wedge texts that the native module assembles. Started while the
// screen is focused, by the reader mode of the settings; each read is only
// offered to the screen's read gate, like any other source.

import type { Abonelik } from '../platform/tarayiciModulu';
import type { IntentAyari, OkuyucuModu } from '../services/ayarlar';
import type { OkumaKaynagi } from './okumaKapisi';
import { alimTut, yayinDinle, yayindanBarkod, yayinListesi, ZendraScanner } from './yayin';

/** The settings the hardware sources follow. */
export interface DonanimAyari {
  okuyucu: OkuyucuModu;
  action: IntentAyari['action'];
  veri: IntentAyari['veri'];
  tur: IntentAyari['tur'];
}

/** Whether a reader mode uses the native module at all. */
export function donanimModuMu(okuyucu: OkuyucuModu): boolean {
  return okuyucu === 'intent' || okuyucu === 'otomatik' || okuyucu === 'hid';
}

/**
 * Starts the native sources for a reader mode and gives their stop, or null
 * when the mode uses none or the module is absent. Broadcasts are received in
 * the modes "intent" and "otomatik", captured keys in those and "hid".
 */
export function donanimKaynaklariniBaslat(
  ayar: DonanimAyari,
  teklif: (metin: string, kaynak: OkumaKaynagi) => unknown,
): (() => void) | null {
  const { okuyucu, action, veri, tur } = ayar;
  if (!donanimModuMu(okuyucu) || !ZendraScanner()) return null;
  const yayinAyari = { ad: '', action, veri, tur };
  const yayinlar = okuyucu === 'intent' || okuyucu === 'otomatik';
  // The module is shared with every other focused screen: this screen holds it, never stops it for another.
  const birak = alimTut({
    actions: yayinlar ? yayinListesi(yayinAyari) : null,
    veri,
    tur: tur === '' ? null : tur,
  });

  const abonelikler: (Abonelik | null)[] = [];
  if (yayinlar) {
    abonelikler.push(
      yayinDinle('okuma', (e) => {
        const alanlar =
          e && e.alanlar && typeof e.alanlar === 'object' && Object.keys(e.alanlar).length > 0
            ? e.alanlar
            : e && typeof e.veri === 'string'
              ? { [veri !== '' ? veri : 'veri']: e.veri }
              : {};
        const bulunan = yayindanBarkod(
          { action: typeof e?.action === 'string' ? e.action : '', alanlar },
          yayinAyari,
        );
        // A broadcast is only ever offered as a read, like any other source.
        if (bulunan) teklif(bulunan.veri, 'intent');
      }),
    );
  }
  abonelikler.push(
    yayinDinle('tus', (e) => {
      if (e && typeof e.veri === 'string' && e.veri !== '') teklif(e.veri, 'hid');
    }),
  );

  return () => {
    for (const ab of abonelikler) {
      try {
        ab?.remove();
      } catch {
        // Already gone.
      }
    }
    birak();
  };
}
