import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export type UygulamaSabitleri = {
  /** App version ("1.0.0"); empty when unknown. */
  surum: string;
  /** Android build number (version code); empty when unknown. */
  yapi: string;
  platform: 'android' | 'web' | 'ios';
  /** Configured API base address as given by the build (not trimmed here). */
  apiUrl: string | undefined;
  /** True only in the end-to-end test build. */
  e2e: boolean;
  uygulamaAdi: string;
};

type Ekstra = { apiUrl?: unknown; e2e?: unknown };

function metin(d: unknown): string {
  return typeof d === 'string' ? d : typeof d === 'number' ? String(d) : '';
}

function oku(): UygulamaSabitleri {
  const yapilandirma = Constants.expoConfig ?? null;
  const ekstra = ((yapilandirma?.extra ?? {}) as Ekstra) || {};
  const platform = Platform.OS === 'web' || Platform.OS === 'ios' ? Platform.OS : 'android';
  const apiUrl = metin(ekstra.apiUrl) || metin(process.env.EXPO_PUBLIC_API_URL) || undefined;
  return {
    surum: metin(Application.nativeApplicationVersion) || metin(yapilandirma?.version),
    yapi:
      metin(Application.nativeBuildVersion) ||
      (platform === 'android' ? metin(yapilandirma?.android?.versionCode) : ''),
    platform,
    apiUrl,
    e2e: ekstra.e2e === true || process.env.EXPO_PUBLIC_E2E === '1',
    uygulamaAdi: metin(Application.applicationName) || metin(yapilandirma?.name) || 'Zendra Zurazizi',
  };
}

/** App constants, read once when the module loads. */
export const uygulamaSabitleri: UygulamaSabitleri = oku();

/** Overrides some constants in place (tests only); gives back the values replaced. */
export function uygulamaSabitleriDegistir(kismi: Partial<UygulamaSabitleri>): Partial<UygulamaSabitleri> {
  const onceki: Partial<UygulamaSabitleri> = {};
  for (const k of Object.keys(kismi) as (keyof UygulamaSabitleri)[]) {
    (onceki as Record<string, unknown>)[k] = uygulamaSabitleri[k];
  }
  Object.assign(uygulamaSabitleri, kismi);
  return onceki;
}
