// The one-time reader hint of the large bar: shown in automatic reader mode
// until it is closed once (or its test button is pressed), remembered under
// its key in the key-value store.

import { useCallback, useEffect, useState } from 'react';

import { anahtarDeger } from '../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from '../services/api';
import type { OkuyucuModu } from '../services/ayarlar';
import { gitDisaridan } from '../services/navigasyon';

/** Key of the one-time reader hint of the large bar. */
export const IPUCU_ANAHTARI = 'terminal.okuyucu.ipucu';

export interface OkuyucuIpucu {
  /** Whether the hint shows now. */
  ipucu: boolean;
  /** Closes the hint for good; with `test`, opens the scanner test. */
  ipucuKapat: (test: boolean) => void;
}

export function useOkuyucuIpucu(buyuk: boolean, okuyucu: OkuyucuModu): OkuyucuIpucu {
  /** What the store holds under the hint key: undefined until read, null for nothing. */
  const [ipucuKaydi, setIpucuKaydi] = useState<string | null | undefined>(undefined);
  const [ipucuKapandi, setIpucuKapandi] = useState(false);

  useEffect(() => {
    if (!buyuk || okuyucu !== 'otomatik') return;
    let gecerli = true;
    anahtarDeger
      .al(IPUCU_ANAHTARI)
      .then((d) => {
        if (gecerli) setIpucuKaydi(d ?? null);
      })
      .catch((e: unknown) => {
        // A failed read shows nothing.
        gunlukYaz('okuyucu', `okuyucu ipucu kaydı okunamadı: ${hataOzeti(e)}`, 'uyari');
        if (gecerli) setIpucuKaydi('');
      });
    return () => {
      gecerli = false;
    };
  }, [buyuk, okuyucu]);
  const ipucu = buyuk && okuyucu === 'otomatik' && ipucuKaydi === null && !ipucuKapandi;

  const ipucuKapat = useCallback((test: boolean) => {
    setIpucuKapandi(true);
    anahtarDeger
      .yaz(IPUCU_ANAHTARI, '1')
      .catch((e: unknown) =>
        gunlukYaz('okuyucu', `okuyucu ipucu kaydı yazılamadı: ${hataOzeti(e)}`, 'uyari'),
      );
    if (test) gitDisaridan('okuyucutest');
  }, []);

  return { ipucu, ipucuKapat };
}
