// The theme package: palettes, radius and text scales, and the provider with its reader.
export { ACIK, KOYU, seriRengi } from './palet';
export type { Gradyan, RenkAdi, RenkPaleti } from './palet';
export { AGIRLIK, FONT_AILESI, YARICAP, YAZI } from './yaziOlcegi';
export type { Yaricap, YaziTuru } from './yaziOlcegi';
export { TemaSaglayici, useTema } from './TemaSaglayici';
export type { Tema, TemaModu } from './TemaSaglayici';
