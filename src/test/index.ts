// The one test kit of the app. A test imports the helper it needs from its own
// file (`@/test/tema`, `@/test/sahteTasima`, ...); this entry lists them all.
// The real-HTTP helper `@/test/gercekSunucu` loads the local server and is left out.

// Render with the providers
export { temaliCiz, dokunsalKaydet, basiliStil } from './tema';
export { oturumlaCiz, oturumDegeri as yetkiliOturum } from './parcalar';
export { ekraniCiz, oturumDegeri, yalnizGoruntule, sakinles, odaktakiRota } from './ekran';
export { ekranCiz } from './ayarlar';
export { okumaOrtami, type ScanOrtami, type SunucuIstegi } from './okuma';

// The scripted server: request by request behind the client's transport
export { sahteSunucu, TABAN, type KayitliIstek, type Yanit } from './sahteTasima';
export type { SahteSunucu } from './sahteTasima';
export {
  sahteSunucuKur as yolSunucusuKur,
  sahteSunucuKaldir as yolSunucusuKaldir,
  type SahteYanit,
  type Yanitlayici,
} from './sahteSunucu';
export { sahteSunucuKur as parcaSunucusuKur, type SunucuCagrisi } from './parcalar';

// Stores and restarts
export { bozukIslemliAdaptor, yeniBaslangic, elleBesleme } from './servisler';

// The clock
export * from './saat';

// The Bluetooth label printer: the simulated printer with the real driver over it
export { yaziciDuzeniKur, yaziciDuzeniKaldir, zamanlaBitir, type YaziciDuzeni } from './bluetooth';
// One screen on a stack with probe routes, over the recording scripted server
export { rotadaCiz, kayitliSunucuKur, kayitliSunucuKaldir, ONCEKI_ROTA } from './yigin';
