// The Android side of the app configuration as a build resolves it: the manifest that
// expo's config plugins produce from app.config.ts (introspected, nothing written).
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { BILINEN_YAYINLAR, URETICILER } from '@/scanning';
import { INTENT_HAZIR } from '@/services/ayarlar';

/**
 * An XML element as parsed to JSON: its attributes sit under $, its child elements as arrays under
 * their tag names.
 */
type Dugum = { $: Record<string, string>; [alt: string]: unknown };

const KOK = path.resolve(__dirname, '..', '..');

let yapilandirma: {
  android: { package: string; allowBackup?: boolean; blockedPermissions?: string[] };
  _internal: { modResults: { android: { manifest: { manifest: Dugum } } } };
};
let manifest: Dugum;

// Runs the Expo CLI once for all tests, with the Node binary that runs Jest, and parses what it
// prints. CI and offline mode keep it from prompting or reaching the network. A failing exit code
// throws here, so no test then runs against a half-read configuration. Starting the CLI is slow,
// hence the limit of 60 seconds.
beforeAll(() => {
  const metin = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    {
      cwd: KOK,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
    },
  );
  yapilandirma = JSON.parse(metin);
  manifest = yapilandirma._internal.modResults.android.manifest.manifest;
}, 60_000);

/**
 * Read through functions because the manifest is not set until beforeAll has run.
 */
const izinler = () => (manifest['uses-permission'] as Dugum[]).map((d) => d.$);
const uygulama = () => (manifest.application as Dugum[])[0];

/** The permissions the features need: camera, vibration, fingerprint, the label printer, updates. */
const GEREKEN = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.VIBRATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];

describe('the Android configuration', () => {
  it('carries the package the scanner set-up guide links the Zebra profile to', () => {
    expect(yapilandirma.android.package).toBe('tr.com.veverevura.terminal');
    expect(manifest.$.package).toBe('tr.com.veverevura.terminal');
    const zebra = URETICILER.find((u) => u.id === 'zebra');
    // The closing bracket belongs to the expected text: a longer package name in the guide that
    // merely starts the same would not match.
    expect(zebra?.adimlar.join(' ')).toContain(`ilişkili uygulama: ${yapilandirma.android.package})`);
  });

  // The action begins with com.veverevura while the package begins with tr.com, so neither can be
  // derived from the other. A change of the package must leave the action alone.
  it("leaves the scanner profile's broadcast action and presets as they are", () => {
    expect(BILINEN_YAYINLAR[0].action).toBe('com.veverevura.terminal.SCAN');
    expect(INTENT_HAZIR.slice(0, 2).map((h) => h.action)).toEqual([
      'com.veverevura.terminal.SCAN',
      'com.veverevura.terminal.SCAN',
    ]);
  });

  it('keeps the app out of device backups', () => {
    expect(yapilandirma.android.allowBackup).toBe(false);
    // The configuration holds a boolean, but a manifest attribute is text, so the same setting
    // reads "false" here.
    expect(uygulama().$['android:allowBackup']).toBe('false');
  });

  it('asks for the permissions the features need and no other', () => {
    // An entry marked tools:node="remove" tells the manifest merger to drop a permission. It is no
    // request, so it is left out before comparing.
    const istenen = izinler()
      .filter((i) => i['tools:node'] !== 'remove')
      .map((i) => i['android:name']);
    // Sorting both copies makes the order irrelevant, while an extra, missing or doubled
    // permission still fails.
    expect([...istenen].sort()).toEqual([...GEREKEN].sort());
  });

  it.each([
    'android.permission.RECORD_AUDIO',
    'android.permission.MODIFY_AUDIO_SETTINGS',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.FOREGROUND_SERVICE',
  ])('removes %s, which a library would add, from the merged manifest', (izin) => {
    // The whole attribute object is compared, so the name without the remove marker is not enough.
    expect(izinler()).toContainEqual({ 'android:name': izin, 'tools:node': 'remove' });
  });

  it('runs no background playback service', () => {
    // A manifest without any service element has no such key, which counts as an empty list.
    expect(uygulama().service ?? []).toEqual([]);
  });
});
