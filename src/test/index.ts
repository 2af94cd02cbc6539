// The one test kit of the app. A test imports the helper it needs from its own
// file (`@/test/tema`, `@/test/senaryoSunucusu`, ...); this entry lists them all.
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
} from './senaryoSunucusu';
// ... and its older shapes, thin adapters over it, each under a name of its own:
// the path answerer,
export {
  yolSunucusuKur,
  yolSunucusuKaldir,
  type YolSunucusu,
  type GonderilenIstek,
  type SahteYanit,
  type Yanitlayici,
} from './senaryoSunucusu';
// the route table (not installed; `kayitliSunucuKur` below installs one),
export { rotaSunucusu, TABAN, type RotaSunucusu, type KayitliIstek, type Yanit } from './senaryoSunucusu';
// and the calls the test answers by hand (`parcaSunucusuKur` also puts the stock picker on its clock).
export { elleSunucuKur, type ElleSunucu, type SunucuCagrisi } from './senaryoSunucusu';
export { parcaSunucusuKur } from './parcalar';

// Stores and restarts
export { bozukIslemliAdaptor, yeniBaslangic, elleBesleme } from './servisler';

// The clock
export * from './saat';

// The Bluetooth label printer: the simulated printer with the real driver over it
export { yaziciDuzeniKur, yaziciDuzeniKaldir, zamanlaBitir, type YaziciDuzeni } from './bluetooth';
// One screen on a stack with probe routes, over the recording scripted server
export { rotadaCiz, kayitliSunucuKur, kayitliSunucuKaldir, ONCEKI_ROTA } from './yigin';
