/* global jest */
// Test-wide stand-ins for native modules that have no JavaScript side under Jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The app configuration as the build would give it (app.config.ts), so that the constants,
// the API address and expo-linking see real values.
jest.mock('expo-constants', () => {
  const yapilandirma = require('../app.config').default;
  const Constants = {
    expoConfig: yapilandirma,
    manifest: null,
    manifest2: null,
    appOwnership: null,
    executionEnvironment: 'bare',
    sessionId: 'jest',
    statusBarHeight: 0,
    systemFonts: [],
    platform: { android: {} },
    linkingUri: 'zendra://',
  };
  return {
    __esModule: true,
    default: Constants,
    AppOwnership: { Expo: 'expo' },
    ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
    UserInterfaceIdiom: { Handset: 'handset', Tablet: 'tablet', Unsupported: 'unsupported' },
  };
});

// Native values of an installed app are absent here; the constants fall back to the config.
jest.mock('expo-application', () => ({
  __esModule: true,
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
  applicationName: null,
  applicationId: null,
  getAndroidId: () => 'jest',
}));

// The automock answers undefined: an in-memory secure store instead, one space per service.
jest.mock('expo-secure-store', () => require('./guvenliDepoSahte'));

// The real module throws at import under Jest.
jest.mock('expo-audio', () => require('./sesSahte'));

jest.mock('expo-local-authentication', () => ({
  __esModule: true,
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: async () => false,
  isEnrolledAsync: async () => false,
  supportedAuthenticationTypesAsync: async () => [],
  getEnrolledLevelAsync: async () => 0,
  authenticateAsync: async () => ({ success: false, error: 'not_available' }),
  cancelAuthenticate: async () => undefined,
}));

jest.mock('expo-camera', () => require('./kameraSahte'));
