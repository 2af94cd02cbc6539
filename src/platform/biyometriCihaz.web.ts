import type { Biyometri } from './biyometriTuru';

// Browsers offer no fingerprint prompt; the end-to-end build puts a scripted one in place.
export const cihazBiyometri: Biyometri = {
  donanimVar: async () => false,
  kayitliMi: async () => false,
  dogrula: async () => ({ basarili: false, hata: 'not_available' }),
};
