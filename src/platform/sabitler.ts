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

declare global {
  /** End-to-end build only: the server address a browser test sets before the app loads. */
  var __zendraE2EApiAdresi: string | undefined;
}

function metin(d: unknown): string {
  return typeof d === 'string' ? d : typeof d === 'number' ? String(d) : '';
}

/**
 * The address a browser test gives the end-to-end build, so one web build serves tests that each
 * run their own server; empty in any other build or when the value is not a plain http(s) address.
 */
function e2eApiAdresi(e2e: boolean): string {
  if (!e2e) return '';
  const a = globalThis.__zendraE2EApiAdresi;
  return typeof a === 'string' && /^https?:\/\/[^\s/?#]{1,255}$/.test(a) ? a : '';
}

function oku(): UygulamaSabitleri {
  const yapilandirma = Constants.expoConfig ?? null;
  const ekstra = ((yapilandirma?.extra ?? {}) as Ekstra) || {};
  const platform = Platform.OS === 'web' || Platform.OS === 'ios' ? Platform.OS : 'android';
  const e2e = ekstra.e2e === true || process.env.EXPO_PUBLIC_E2E === '1';
  const apiUrl =
    e2eApiAdresi(e2e) || metin(ekstra.apiUrl) || metin(process.env.EXPO_PUBLIC_API_URL) || undefined;
  return {
    surum: metin(Application.nativeApplicationVersion) || metin(yapilandirma?.version),
    yapi:
      metin(Application.nativeBuildVersion) ||
      (platform === 'android' ? metin(yapilandirma?.android?.versionCode) : ''),
    platform,
    apiUrl,
    e2e,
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
