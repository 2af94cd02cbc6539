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
    // The package the scanner set-up guides name (the Zebra profile is linked to it).
    package: 'tr.com.veverevura.terminal',
    versionCode: 1,
    // The profile, rights, cached answers and the catalogue stay on this device only.
    allowBackup: false,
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
    // Added by libraries or the template, never used: the app records nothing, changes no
    // audio settings, draws over no other app and keeps nothing in shared storage.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    ],
  },
  web: { bundler: 'metro', output: 'single', lang: 'tr' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    ['expo-camera', { cameraPermission: 'Barkod okumak için kamera izni gerekir.' }],
    ['expo-local-authentication', { faceIDPermission: 'Parmak izi ile giriş için gerekir.' }],
    // Scan sounds play in the foreground only: no microphone, no background playback service.
    [
      'expo-audio',
      { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: false },
    ],
  ],
  extra: {
    apiUrl,
    e2e: process.env.EXPO_PUBLIC_E2E === '1',
  },
};

export default config;
