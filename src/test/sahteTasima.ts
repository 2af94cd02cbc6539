// The route table of the scripted server (`./senaryoSunucusu`), under the names the tests know it by.
export { sahteSunucu, TABAN, type KayitliIstek, type Yanit } from './senaryoSunucusu';
export type { TasimaSunucusu as SahteSunucu } from './senaryoSunucusu';
