// The one test kit of the app. A test imports the helper it needs from its own
// file (`@/test/tema`, `@/test/sahteTasima`, ...); this entry lists them all.
// The real-HTTP helpers `@/test/gercekSunucu` (the app's client on the local
// server) and `@/test/sunucuIstemcisi` (the server tests' own JSON client) load
// the local server and are left out.

// Render with the providers
export { temaliCiz, dokunsalKaydet, basiliStil } from './tema';
export { oturumlaCiz, oturumDegeri as yetkiliOturum } from './parcalar';
export { ekraniCiz, oturumDegeri, yalnizGoruntule, sakinles, odaktakiRota } from './ekran';
export { ekranCiz } from './ayarlar';
export { okumaOrtami, type ScanOrtami, type SunucuIstegi } from './okuma';

// The scripted server: one implementation behind the client's transport
export {
  senaryoSunucusu,
  senaryoSunucusuKur,
  senaryoSunucusuKaldir,
  type SenaryoSunucusu,
  type SenaryoIstegi,
  type SenaryoYaniti,
  type SenaryoCevapcisi,
  type SenaryoSecenekleri,
  type KurulumSecenekleri,
  elleSunucuKur,
  type ElleSunucu,
  yolSunucusuKur,
  yolSunucusuKaldir,
  type YolSunucusu,
  type GonderilenIstek,
  type TasimaSunucusu,
} from './senaryoSunucusu';
// ... and its older shapes, under the names the tests know them by
export { sahteSunucu, TABAN, type KayitliIstek, type Yanit } from './sahteTasima';
export type { SahteSunucu } from './sahteTasima';
export { type SahteYanit, type Yanitlayici } from './sahteSunucu';
export { sahteSunucuKur as parcaSunucusuKur, type SunucuCagrisi } from './parcalar';

// Stores and restarts
export { bozukIslemliAdaptor, yeniBaslangic, elleBesleme } from './servisler';

// The clock
export * from './saat';

// The Bluetooth label printer: the simulated printer with the real driver over it
export { yaziciDuzeniKur, yaziciDuzeniKaldir, zamanlaBitir, type YaziciDuzeni } from './bluetooth';
// One screen on a stack with probe routes, over the recording scripted server
export { rotadaCiz, kayitliSunucuKur, kayitliSunucuKaldir, ONCEKI_ROTA } from './yigin';
