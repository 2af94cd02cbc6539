import * as SecureStore from 'expo-secure-store';

import type { GuvenliDepoSecenegi, PlatformGuvenliDepo } from './guvenliDepoTuru';
import { hataOzeti, platformGunlugu } from './gunlukKanali';

// Items behind biometric protection need a key of their own: the keystore key that guards
// them is created with user authentication required, which plain items must not need.
const BIYOMETRIK_SERVIS = 'terminal.biyometrik';

function secenekler(s?: GuvenliDepoSecenegi): SecureStore.SecureStoreOptions | undefined {
  if (!s?.biyometrik) return undefined;
  return {
    keychainService: BIYOMETRIK_SERVIS,
    requireAuthentication: true,
    authenticationPrompt: s.istem,
    keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  };
}

export const cihazGuvenliDepo: PlatformGuvenliDepo = {
  al: (anahtar, s) => SecureStore.getItemAsync(anahtar, secenekler(s)),
  yaz: (anahtar, deger, s) => SecureStore.setItemAsync(anahtar, deger, secenekler(s)),
  async sil(anahtar, s) {
    if (s?.biyometrik) {
      await SecureStore.deleteItemAsync(anahtar, { keychainService: BIYOMETRIK_SERVIS });
      return;
    }
    await SecureStore.deleteItemAsync(anahtar);
    // The caller may not know under which protection the item was written: clear both.
    try {
      await SecureStore.deleteItemAsync(anahtar, { keychainService: BIYOMETRIK_SERVIS });
    } catch (e) {
      // Mostly nothing stored there.
      platformGunlugu('guvenliDepo', `biyometrik kayıt silinemedi: ${hataOzeti(e)}`, 'bilgi');
    }
  },
};
