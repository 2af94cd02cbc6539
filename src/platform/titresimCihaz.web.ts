import type { Titresim } from './titresimTuru';

// The web build gives no vibration.
export const cihazTitresim: Titresim = {
  titret: () => undefined,
  durdur: () => undefined,
};
