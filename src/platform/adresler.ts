import { Linking } from 'react-native';
import { degistirilebilir } from './degistirilebilir';
import { hataOzeti, platformGunlugu } from './gunlukKanali';

/** Opens addresses in the browser, the mail client or the dialer, and the app's settings. */
export type Adresler = {
  /** True when the address was handed to the system. */
  ac(url: string): Promise<boolean>;
  ayarlariAc(): Promise<void>;
};

// Addresses may come from the server (download and privacy pages): only these kinds open.
const IZINLI_SEMALAR = ['http:', 'https:', 'mailto:', 'tel:'];

export function acilabilirMi(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(typeof url === 'string' ? url.trim() : '');
  return !!m && IZINLI_SEMALAR.includes(m[1].toLowerCase());
}

export const sistemAdresleri: Adresler = {
  async ac(url) {
    if (!acilabilirMi(url)) return false;
    try {
      await Linking.openURL(url.trim());
      return true;
    } catch (e) {
      // The error may quote the address (a mail's text among it): its name only.
      platformGunlugu('adres', `adres açılamadı: ${hataOzeti(e, false)}`);
      return false;
    }
  },
  async ayarlariAc() {
    try {
      await Linking.openSettings();
    } catch (e) {
      // No settings page on this platform.
      platformGunlugu('adres', `ayarlar sayfası açılamadı: ${hataOzeti(e)}`);
    }
  },
};

const guncel = degistirilebilir<Adresler>(sistemAdresleri);

export const adresler: Adresler = {
  ac: (url) => guncel.al().ac(url),
  ayarlariAc: () => guncel.al().ayarlariAc(),
};

export function adreslerDegistir(yeni: Adresler): Adresler {
  return guncel.degistir(yeni);
}

export type SahteAdresler = Adresler & { acilan: string[]; ayarAcma: number; sonuc: boolean };

export function sahteAdresler(): SahteAdresler {
  const a: SahteAdresler = {
    acilan: [],
    ayarAcma: 0,
    sonuc: true,
    async ac(url) {
      a.acilan.push(url);
      return a.sonuc;
    },
    async ayarlariAc() {
      a.ayarAcma++;
    },
  };
  return a;
}
