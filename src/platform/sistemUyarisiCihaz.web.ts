import type { SistemUyarisi, UyariDugmesi } from './sistemUyarisiTuru';

// React Native's Alert does nothing in the browser: the web build uses the browser's own
// dialogs. With a cancel button and one other, "OK" presses the other and "Cancel" the
// cancel button; otherwise the dialog only informs and the first non-cancel button runs.
export const cihazSistemUyarisi: SistemUyarisi = (baslik, mesaj, dugmeler = []) => {
  const metin = mesaj ? `${baslik}\n\n${mesaj}` : baslik;
  const iptal = dugmeler.find((d) => d.tur === 'iptal');
  const digerleri = dugmeler.filter((d) => d !== iptal);
  const bas = (d?: UyariDugmesi) => d?.basinca?.();
  if (typeof globalThis.confirm !== 'function' || typeof globalThis.alert !== 'function') {
    bas(digerleri[0]);
    return;
  }
  if (iptal && digerleri.length > 0) {
    bas(globalThis.confirm(metin) ? digerleri[0] : iptal);
    return;
  }
  globalThis.alert(metin);
  bas(digerleri[0] ?? iptal);
};
