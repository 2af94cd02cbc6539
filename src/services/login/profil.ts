// The logged-in user, firm and branch: built from the login answer and read
// back from "oturum.profil".

export interface OturumKullanicisi {
  /** The server's user id as text; absent when the answer had none. */
  id?: string;
  ad: string;
  rol: string;
}

export interface OturumFirmasi {
  kod: string;
  ad: string;
}

export interface OturumSubesi {
  id: string;
  ad: string;
  merkez: boolean;
}

export interface OturumProfili {
  kullanici: OturumKullanicisi;
  firma: OturumFirmasi;
  sube?: OturumSubesi;
}

/** The login answer as read here; the tokens are opaque texts. */
export interface GirisCevabi {
  erisimJetonu?: unknown;
  yenilemeJetonu?: unknown;
  kullanici?: { id?: unknown; ad?: unknown; rol?: unknown } | null;
  firma?: { qevKodu?: unknown; kodu?: unknown; kod?: unknown; ad?: unknown } | null;
  sube?: { kod?: unknown; ad?: unknown; merkez?: unknown } | null;
}

type Kayit = Record<string, unknown>;

function nesne(x: unknown): Kayit | undefined {
  return x && typeof x === 'object' && !Array.isArray(x) ? (x as Kayit) : undefined;
}

function metin(x: unknown): string {
  if (typeof x === 'string') return x;
  if (typeof x === 'number' && Number.isFinite(x)) return String(x);
  return '';
}

function ilkMetin(...degerler: unknown[]): string {
  for (const d of degerler) {
    if (d !== undefined && d !== null && metin(d) !== '') return metin(d);
  }
  return '';
}

function kullaniciYap(k: Kayit): OturumKullanicisi {
  const kullanici: OturumKullanicisi = { ad: metin(k.ad), rol: metin(k.rol) };
  if (k.id !== undefined && k.id !== null && metin(k.id) !== '') kullanici.id = metin(k.id);
  return kullanici;
}

function subeYap(s: Kayit, idAlani: 'kod' | 'id'): OturumSubesi {
  return { id: metin(s[idAlani]), ad: metin(s.ad), merkez: s.merkez === true };
}

/** The profile of a login answer. */
export function profilOlustur(cevap: GirisCevabi): OturumProfili {
  const k = nesne(cevap.kullanici) ?? {};
  const f = nesne(cevap.firma) ?? {};
  const profil: OturumProfili = {
    kullanici: kullaniciYap(k),
    firma: { kod: ilkMetin(f.qevKodu, f.kodu, f.kod), ad: metin(f.ad) },
  };
  const s = nesne(cevap.sube);
  if (s) profil.sube = subeYap(s, 'kod');
  return profil;
}

/**
 * Reads a stored profile. A text that is no JSON object, or a profile without
 * its user record, reads as none so the start-up treats it as no login.
 */
export function profilCoz(metinDegeri: string | null | undefined): OturumProfili | undefined {
  if (!metinDegeri) return undefined;
  let ham: unknown;
  try {
    ham = JSON.parse(metinDegeri);
  } catch {
    return undefined;
  }
  const p = nesne(ham);
  const k = p && nesne(p.kullanici);
  if (!p || !k) return undefined;
  const f = nesne(p.firma) ?? {};
  const profil: OturumProfili = {
    kullanici: kullaniciYap(k),
    firma: { kod: metin(f.kod), ad: metin(f.ad) },
  };
  const s = nesne(p.sube);
  if (s) profil.sube = subeYap(s, 'id');
  return profil;
}

/**
 * Whether two profiles are the same person of the same firm: the firm code without regard to case,
 * then the server's user id where both carry one, else the display name.
 */
export function ayniKullanici(a: OturumProfili | undefined, b: OturumProfili | undefined): boolean {
  if (!a || !b) return false;
  if (a.firma.kod.trim().toLowerCase() !== b.firma.kod.trim().toLowerCase()) return false;
  if (a.kullanici.id !== undefined && b.kullanici.id !== undefined) return a.kullanici.id === b.kullanici.id;
  const ad = a.kullanici.ad.trim();
  return ad !== '' && ad.toLowerCase() === b.kullanici.ad.trim().toLowerCase();
}
