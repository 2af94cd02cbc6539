// The diagnostics log: a ring buffer of the last few hundred events of this run,
// errors swallowed on purpose among them, so that a field terminal's trouble can
// be read on the about screen and shared. It lives in memory only. Callers pass a
// short description, never a token, a PIN or a request body; as a second guard
// every text is cut short and anything that looks like a secret is masked.

import { gunlukKanaliDegistir, type GunlukSeviyesi } from '../platform/gunlukKanali';

// The error summary lives with the platform's log slot, so the layers under the services
// write the same summary.
export { hataOzeti } from '../platform/gunlukKanali';
export type { GunlukSeviyesi };

export interface GunlukKaydi {
  /** Milliseconds since the epoch. */
  zaman: number;
  seviye: GunlukSeviyesi;
  /** The module that wrote it ("oturum", "istemci", ...). */
  kaynak: string;
  olay: string;
}

/** Events kept; the oldest goes first when the log is full. */
export const GUNLUK_SINIRI = 300;
/** Characters kept of one event's text. */
export const OLAY_SINIRI = 200;

const MASKE = '***';

// Key-value pairs whose value is a secret: "pin=1234", "erisimJetonu: abc", "Authorization=...".
const GIZLI_ANAHTAR =
  /\b([\w.-]*(?:jeton|token|pin|sifre|şifre|parola|password|secret|authorization|erisim|yenileme)[\w.-]*)(["']?\s*[:=]\s*["']?)[^\s"',;&}]+/gi;
const TASIYICI = /\bBearer\s+[^\s"',;]+/gi;
// Three dot-separated base64url parts: a signed token.
const IMZALI_JETON = /\b[\w-]{8,}\.[\w-]{8,}\.[\w-]{8,}\b/g;
// One long run of letters and digits without spaces: a key or a token.
const UZUN_DIZI = /[A-Za-z0-9+/_=-]{32,}/g;

/** The text with anything that looks like a secret masked, cut to `OLAY_SINIRI` characters. */
export function gizliMaskele(metin: string): string {
  const temiz = String(metin)
    .replace(/[\u0000-\u001f\u007f]+/g, ' ')
    .replace(TASIYICI, `Bearer ${MASKE}`)
    .replace(GIZLI_ANAHTAR, (_t, anahtar: string, ayrac: string) => `${anahtar}${ayrac}${MASKE}`)
    .replace(IMZALI_JETON, MASKE)
    .replace(UZUN_DIZI, MASKE);
  return temiz.length > OLAY_SINIRI ? `${temiz.slice(0, OLAY_SINIRI - 1)}…` : temiz;
}

const kayitlar: GunlukKaydi[] = [];
const dinleyiciler = new Set<() => void>();
let saat: () => number = Date.now;

/** Writes one event; never throws, whatever it is given. */
export function gunlukYaz(kaynak: string, olay: string, seviye: GunlukSeviyesi = 'bilgi'): void {
  try {
    kayitlar.push({
      zaman: saat(),
      seviye,
      kaynak: gizliMaskele(kaynak).slice(0, 40),
      olay: gizliMaskele(olay),
    });
    if (kayitlar.length > GUNLUK_SINIRI) kayitlar.splice(0, kayitlar.length - GUNLUK_SINIRI);
    for (const d of [...dinleyiciler]) d();
  } catch {
    // The log must never be the reason something else fails.
  }
}

// The platform seams and the design kit write here through their slot from now on.
gunlukKanaliDegistir(gunlukYaz);

/** The events of this run, oldest first (a copy). */
export function gunlukOku(): GunlukKaydi[] {
  return kayitlar.slice();
}

export function gunlukDinle(dinleyici: () => void): () => void {
  dinleyiciler.add(dinleyici);
  return () => {
    dinleyiciler.delete(dinleyici);
  };
}

/** Test hook: forgets the events and, when given, sets the clock. */
export function gunlukSifirla(yeniSaat: () => number = Date.now): void {
  kayitlar.length = 0;
  saat = yeniSaat;
}

function iki(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Local clock time of an event, HH:MM:SS. */
export function gunlukSaati(zaman: number): string {
  const d = new Date(zaman);
  return `${iki(d.getHours())}:${iki(d.getMinutes())}:${iki(d.getSeconds())}`;
}

/** One event as a line of text. */
export function gunlukSatiri(k: GunlukKaydi): string {
  return `${gunlukSaati(k.zaman)} ${k.seviye} ${k.kaynak}: ${k.olay}`;
}
