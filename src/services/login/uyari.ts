// Turns a failed login attempt into the one notice the login screen shows.
import { ApiHata } from '../api';

export interface GirisUyarisi {
  tur: 'hata' | 'yetki' | 'bekle';
  mesaj: string;
}

export const GIRIS_MESAJ = {
  genel: 'Giriş yapılamadı. Lütfen tekrar deneyin.',
  hatali: 'Firma kodu, kullanıcı adı veya PIN hatalı.',
  eksik: 'Firma kodu, kullanıcı ve PIN alanlarını doldurun.',
  pinHatali: 'PIN hatalı. Tekrar deneyin.',
  pinHataliUzun: 'PIN hatalı. Kullanıcı veya firma yanlışsa "Firma / kullanıcı değiştir"i kullanın.',
} as const;

const VARSAYILAN_BEKLEME_SN = 30;

/** The first whole number followed, after optional blanks, by "saniye"; else 30. */
export function bekleSaniyesi(mesaj: string): number {
  // The digits must stand directly before the word, so "2 dakika 15 saniye" gives 15. A stated "0
  // saniye" gives 0, not the default, because the match itself is tested and not its number.
  const eslesme = /(\d+)\s*saniye/.exec(mesaj);
  return eslesme ? Number(eslesme[1]) : VARSAYILAN_BEKLEME_SN;
}

export function uyariyaCevir(hata: unknown): { uyari: GirisUyarisi; bekleSn?: number } {
  // A value that is not an ApiHata gets the general text, so its own message never reaches the
  // screen.
  if (!(hata instanceof ApiHata)) return { uyari: { tur: 'hata', mesaj: GIRIS_MESAJ.genel } };
  // Tested before `tur`, so a 429 becomes 'bekle' whatever kind it carries.
  if (hata.durum === 429) {
    return { uyari: { tur: 'bekle', mesaj: hata.message }, bekleSn: bekleSaniyesi(hata.message) };
  }
  if (hata.tur === 'yasak') return { uyari: { tur: 'yetki', mesaj: hata.message } };
  if (hata.tur === 'yetkisiz') {
    // A message that begins with "Oturum" is replaced by the wrong-details text; other messages
    // pass through unchanged.
    return {
      uyari: { tur: 'hata', mesaj: hata.message.startsWith('Oturum') ? GIRIS_MESAJ.hatali : hata.message },
    };
  }
  return { uyari: { tur: 'hata', mesaj: hata.message } };
}
