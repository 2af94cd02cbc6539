// The login's stored values: the key-value keys and the readers and writers that never
// fail (a read failure counts as no value, a write or delete failure is ignored).
import { anahtarDeger } from '../../platform/anahtarDeger';
import { gunlukYaz, hataOzeti } from '../gunluk';

export const ANAHTAR = {
  profil: 'oturum.profil',
  yetki: 'oturum.yetki',
  hesap: 'oturum.hesap',
  firmaKodu: 'oturum.firmaKodu',
  biyometrik: 'oturum.biyometrik',
  biyoPinVar: 'oturum.biyoPinVar',
  biyoReddedildi: 'oturum.biyoReddedildi',
  /** Server and firm of the last login on this device (`sahipMetni`); kept across logouts. */
  veriSahibi: 'oturum.veriSahibi',
  guncellemeBildirim: 'terminal.guncelleme.bildirim',
  biyoPin: 'terminal.biyoPin',
  eskiKayitliGiris: 'terminal.kayitliGiris',
} as const;

export async function oku(anahtar: string): Promise<string | null> {
  try {
    return await anahtarDeger.al(anahtar);
  } catch (e) {
    gunlukYaz('oturum', `kayıt okunamadı (${anahtar}): ${hataOzeti(e)}`, 'uyari');
    return null;
  }
}

export function yaz(anahtar: string, deger: string): Promise<void> {
  return anahtarDeger
    .yaz(anahtar, deger)
    .catch((e: unknown) => gunlukYaz('oturum', `kayıt yazılamadı (${anahtar}): ${hataOzeti(e)}`, 'uyari'));
}

export function sil(anahtar: string): Promise<void> {
  return anahtarDeger
    .sil(anahtar)
    .catch((e: unknown) => gunlukYaz('oturum', `kayıt silinemedi (${anahtar}): ${hataOzeti(e)}`, 'uyari'));
}

/** A platform query that answers true or false; a failure counts as false. */
export async function sorgu(is: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await is()) === true;
  } catch (e) {
    gunlukYaz('oturum', `cihaz sorgusu yanıtsız: ${hataOzeti(e)}`, 'uyari');
    return false;
  }
}

/** A stored JSON record, or none when absent, unreadable or not a record. */
export function jsonNesnesi(metin: string | null): Record<string, unknown> | undefined {
  if (!metin) return undefined;
  try {
    const d: unknown = JSON.parse(metin);
    return d && typeof d === 'object' && !Array.isArray(d) ? (d as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}
