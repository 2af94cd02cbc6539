import { hataOzeti, platformGunlugu } from './gunlukKanali';

/** Whether the browser offers a camera: a video input among its media devices. */
export async function kameraVarMi(): Promise<boolean> {
  const aygitlar = globalThis.navigator?.mediaDevices;
  if (!aygitlar || typeof aygitlar.enumerateDevices !== 'function') return false;
  try {
    const liste = await aygitlar.enumerateDevices();
    return liste.some((a) => a.kind === 'videoinput');
  } catch (e) {
    platformGunlugu('kamera', `kamera aygıtları sayılamadı: ${hataOzeti(e)}`);
    return false;
  }
}
