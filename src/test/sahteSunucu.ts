// The path answerer of the scripted server (`./senaryoSunucusu`), under the names the tests know it by.
export {
  yolSunucusuKur as sahteSunucuKur,
  yolSunucusuKaldir as sahteSunucuKaldir,
  type GonderilenIstek,
  type SahteYanit,
  type Yanitlayici,
} from './senaryoSunucusu';
export type { YolSunucusu as SahteSunucu } from './senaryoSunucusu';
