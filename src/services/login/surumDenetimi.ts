// The version check on each entry into "acik": a forced update opens the update screen,
// an optional one is announced at most once a UTC day.
import { uygulamaSabitleri } from '../../platform/sabitler';
import { sistemUyarisi } from '../../platform/sistemUyarisi';
import { gunlukYaz, hataOzeti } from '../gunluk';
import { gitDisaridan } from '../navigasyon';
import { surum as surumDenetle } from '../sunucu';
import { MAGAZA_SURUMU } from './kurallar';
import type { OturumCekirdegi } from './oturumCekirdegi';
import { ANAHTAR, oku, yaz } from './oturumDepo';

/** The answer of the version check, fields read by the login state. */
export interface SurumCevabi {
  guncellemeZorunlu?: boolean;
  guncellemeVar?: boolean;
  guncelSurum?: string;
  mesaj?: string;
}

export const GUNCELLEME_GECIKMESI_MS = 800;

/** Today's UTC date as YYYY-MM-DD. */
export function utcGun(ms: number): string {
  const t = new Date(ms);
  const iki = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${t.getUTCFullYear()}-${iki(t.getUTCMonth() + 1)}-${iki(t.getUTCDate())}`;
}

/** Asks the server; an answer that comes after the login has changed is dropped. */
export function surumKontrol(c: OturumCekirdegi): void {
  const nesil = c.m.nesil;
  const gecerli = () => nesil === c.m.nesil && c.m.canli;
  surumDenetle('android', uygulamaSabitleri.surum ?? '')
    .then(async (cevap: unknown) => {
      if (!gecerli() || !cevap || typeof cevap !== 'object') return;
      const s = cevap as SurumCevabi;
      if (s.guncellemeZorunlu === true) {
        c.zamanla(() => {
          if (gecerli()) gitDisaridan('guncelleme');
        }, GUNCELLEME_GECIKMESI_MS);
        return;
      }
      if (s.guncellemeVar !== true || MAGAZA_SURUMU) return;
      const gun = utcGun(c.saat.current.simdi());
      if ((await oku(ANAHTAR.guncellemeBildirim)) === gun) return;
      if (!gecerli()) return;
      await yaz(ANAHTAR.guncellemeBildirim, gun);
      if (!gecerli()) return;
      const surum = typeof s.guncelSurum === 'string' ? s.guncelSurum : '';
      let mesaj = `Zendra Zurazizi ${surum} hazır.`;
      if (typeof s.mesaj === 'string' && s.mesaj !== '') mesaj += `\n${s.mesaj}`;
      sistemUyarisi('Yeni sürüm var', mesaj, [
        { metin: 'Daha sonra', tur: 'iptal' },
        { metin: 'Güncelle', basinca: () => gitDisaridan('guncelleme') },
      ]);
    })
    .catch((e) => gunlukYaz('oturum', `sürüm denetimi: ${hataOzeti(e)}`, 'uyari'));
}
