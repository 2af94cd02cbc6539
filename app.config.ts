import type { ExpoConfig } from 'expo/config';

// The built-in server address, used when the build is given none. Set
// EXPO_PUBLIC_API_URL at build time to point the app at another server.
const VARSAYILAN_API_URL = 'https://api.zendra.com.tr';

const apiUrl = (process.env.EXPO_PUBLIC_API_URL ?? '').trim() || VARSAYILAN_API_URL;

const config: ExpoConfig = {
  name: 'Zendra Zurazizi',
  slug: 'zendra-zurazizi',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  scheme: 'zendra',
  platforms: ['android', 'web'],
  android: {
    package: 'com.veverevura.terminal',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/icon.png', backgroundColor: '#0B1F3A' },
    permissions: [
      'android.permission.CAMERA',
      'android.permission.VIBRATE',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.BLUETOOTH_SCAN',
      'android.permission.BLUETOOTH_CONNECT',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.REQUEST_INSTALL_PACKAGES',
      'android.permission.INTERNET',
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'Barkod okumak için kamera izni gerekir.' }],
    ['expo-local-authentication', { faceIDPermission: 'Parmak izi ile giriş için gerekir.' }],
    'expo-audio',
  ],
  extra: {
    apiUrl,
    e2e: process.env.EXPO_PUBLIC_E2E === '1',
  },
};

export default config;
