import { gunlukYaz, hataOzeti } from './gunluk';
import { guvenliDepo } from './guvenliDepo';

export const CIHAZ_KIMLIGI_ANAHTARI = 'terminal.cihazId';

const ABECE = '0123456789abcdefghijklmnopqrstuvwxyz';

let tutulan: string | null = null;
let aliniyor: Promise<string> | null = null;

/** A new id: "c", the time in base 36 and 8 random base-36 characters. */
export function yeniCihazKimligi(simdi: number = Date.now(), rastgele: () => number = Math.random): string {
  let ek = '';
  for (let i = 0; i < 8; i++) ek += ABECE[Math.floor(rastgele() * 36) % 36];
  return `c${Math.floor(simdi).toString(36)}${ek}`;
}

/** The device id: read once from the secure store, made and stored when there is none. */
export function cihazKimligi(): Promise<string> {
  if (tutulan) return Promise.resolve(tutulan);
  if (aliniyor) return aliniyor;
  const is = (async () => {
    let kayitli: string | null = null;
    try {
      kayitli = await guvenliDepo.al(CIHAZ_KIMLIGI_ANAHTARI);
    } catch (e) {
      gunlukYaz('cihaz', `cihaz kimliği okunamadı: ${hataOzeti(e)}`, 'uyari');
      kayitli = null;
    }
    let kimlik = typeof kayitli === 'string' && kayitli.trim() !== '' ? kayitli : '';
    if (!kimlik) {
      kimlik = yeniCihazKimligi();
      try {
        await guvenliDepo.yaz(CIHAZ_KIMLIGI_ANAHTARI, kimlik);
      } catch (e) {
        // The id serves this run; the next start makes another.
        gunlukYaz('cihaz', `cihaz kimliği saklanamadı: ${hataOzeti(e)}`, 'uyari');
      }
    }
    tutulan = kimlik;
    return kimlik;
  })();
  aliniyor = is;
  const bitti = () => {
    if (aliniyor === is) aliniyor = null;
  };
  is.then(bitti, bitti);
  return is;
}

/** Forgets the held id, so the next call reads the store again. */
export function cihazKimligiSifirla(): void {
  tutulan = null;
  aliniyor = null;
}
