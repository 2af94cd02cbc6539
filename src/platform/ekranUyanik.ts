/*
 * Holds and releases the keep-awake state per tag through a replaceable implementation. Calls on
 * ekranUyanik look up the one in place at that moment, so a swap also reaches code that imported
 * the object earlier. Failures go to the platform log instead of the caller.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { degistirilebilir } from './degistirilebilir';
import { hataOzeti, platformGunlugu } from './gunlukKanali';

/** Keeps the screen on while at least one tag holds it. */
export type EkranUyanik = {
  ac(etiket: string): void;
  kapat(etiket: string): void;
};

function yazilamadi(e: unknown): void {
  platformGunlugu('ekran', `ekranı açık tutma ayarlanamadı: ${hataOzeti(e)}`);
}

function sessizce(is: () => unknown): void {
  try {
    const s = is();
    // The try block sees only synchronous throws; a rejected promise is logged through this
    // handler.
    if (s && typeof (s as Promise<unknown>).catch === 'function')
      (s as Promise<unknown>).catch((e: unknown) => yazilamadi(e));
  } catch (e) {
    // Not available on this device.
    yazilamadi(e);
  }
}

export const cihazEkranUyanik: EkranUyanik = {
  ac: (etiket) => sessizce(() => activateKeepAwakeAsync(etiket)),
  kapat: (etiket) => sessizce(() => deactivateKeepAwake(etiket)),
};

const guncel = degistirilebilir<EkranUyanik>(cihazEkranUyanik);

export const ekranUyanik: EkranUyanik = {
  ac: (etiket) => sessizce(() => guncel.al().ac(etiket)),
  kapat: (etiket) => sessizce(() => guncel.al().kapat(etiket)),
};

export function ekranUyanikDegistir(yeni: EkranUyanik): EkranUyanik {
  return guncel.degistir(yeni);
}

export type SahteEkranUyanik = EkranUyanik & { acik: Set<string> };

export function sahteEkranUyanik(): SahteEkranUyanik {
  const acik = new Set<string>();
  // Tags form a set: two ac calls with the same tag are undone by one kapat.
  return { acik, ac: (e) => void acik.add(e), kapat: (e) => void acik.delete(e) };
}
