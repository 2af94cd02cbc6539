import type { SistemUyarisi } from './sistemUyarisiTuru';
import { uyariKuyrugu } from './uyariKuyrugu';

// React Native's Alert does nothing in the browser, and the browser's own dialogs
// stop the page and look like another program's: the web build draws its alerts
// itself, in the frame's alert layer.
export const cihazSistemUyarisi: SistemUyarisi = (baslik, mesaj, dugmeler = []) => {
  uyariKuyrugu.ekle(baslik, mesaj, dugmeler);
};
