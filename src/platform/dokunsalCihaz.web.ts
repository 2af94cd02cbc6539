import type { Dokunsal } from './dokunsalTuru';

// Browsers give no haptic feedback.
export const cihazDokunsal: Dokunsal = {
  secim: () => undefined,
  basari: () => undefined,
  uyari: () => undefined,
  hata: () => undefined,
};
