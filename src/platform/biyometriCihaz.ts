/*
 * Answers biometric questions through expo-local-authentication, reducing a prompt's result to
 * success or the library's error code.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biyometri } from './biyometriTuru';

export const cihazBiyometri: Biyometri = {
  donanimVar: () => LocalAuthentication.hasHardwareAsync(),
  kayitliMi: () => LocalAuthentication.isEnrolledAsync(),
  async dogrula(s) {
    const sonuc = await LocalAuthentication.authenticateAsync({
      promptMessage: s.istem,
      cancelLabel: s.iptalEtiketi,
      fallbackLabel: s.yedekEtiketi,
    });
    // The library's result type has an error only when success is false.
    return sonuc.success ? { basarili: true } : { basarili: false, hata: sonuc.error };
  },
};
