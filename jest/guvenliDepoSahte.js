// In-memory stand-in of expo-secure-store: one value space per keychain service, like the
// device, where an item written with another service is not seen.
const degerler = new Map();

function anahtar(k, secenek) {
  return `${(secenek && secenek.keychainService) || ''}\u0000${k}`;
}

module.exports = {
  __esModule: true,
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  isAvailableAsync: async () => true,
  canUseBiometricAuthentication: () => false,
  getItemAsync: async (k, s) => (degerler.has(anahtar(k, s)) ? degerler.get(anahtar(k, s)) : null),
  setItemAsync: async (k, v, s) => {
    if (typeof v !== 'string') throw new Error('Invalid value provided to SecureStore');
    degerler.set(anahtar(k, s), v);
  },
  deleteItemAsync: async (k, s) => {
    degerler.delete(anahtar(k, s));
  },
  getItem: (k, s) => (degerler.has(anahtar(k, s)) ? degerler.get(anahtar(k, s)) : null),
  setItem: (k, v, s) => {
    degerler.set(anahtar(k, s), v);
  },
  /** Test helper: empties every service. */
  __hepsiniSil: () => degerler.clear(),
};
