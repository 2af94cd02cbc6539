// Radius scale, font weights and the text style scale.
import type { TextStyle } from 'react-native';

export const YARICAP = {
  kart: 16,
  orta: 12,
  dugme: 14,
  kucuk: 9,
  tam: 99,
} as const;

export type Yaricap = typeof YARICAP;

export const AGIRLIK = {
  normal: '400',
  orta: '500',
} as const;

/** The app ships no font of its own: every text uses the platform's system font. */
export const FONT_AILESI: { normal?: string; orta?: string } = {};

export type YaziTuru =
  | 'baslik'
  | 'ustBaslik'
  | 'kartBaslik'
  | 'govde'
  | 'govdeOrta'
  | 'satir'
  | 'satirOrta'
  | 'kucuk'
  | 'kucukOrta'
  | 'mini'
  | 'mikro'
  | 'buyuk'
  | 'orta'
  | 'sayi'
  | 'dugme';

/** Font size times ratio, rounded to a whole pixel with halves going up. */
export function satirYuksekligi(boyut: number, oran: number): number {
  // The small nudge keeps products such as 12.5 × 1.4 (= 17.4999… in binary) on the half.
  return Math.floor(boyut * oran + 0.5 + 1e-9);
}

function stil(
  boyut: number,
  oran: number,
  agirlik: '400' | '500',
  harfAraligi = 0,
  tablolu = false,
): TextStyle {
  const s: TextStyle = {
    fontSize: boyut,
    lineHeight: satirYuksekligi(boyut, oran),
    fontWeight: agirlik,
    letterSpacing: harfAraligi,
  };
  if (tablolu) s.fontVariant = ['tabular-nums'];
  return s;
}

const N = AGIRLIK.normal;
const O = AGIRLIK.orta;

export const YAZI: Record<YaziTuru, TextStyle> = {
  baslik: stil(19, 1.25, O, -0.2),
  ustBaslik: stil(16, 1.3, O),
  kartBaslik: stil(13, 1.3, O),
  govde: stil(14, 1.4, N),
  govdeOrta: stil(14, 1.4, O),
  satir: stil(13.5, 1.3, N),
  satirOrta: stil(13.5, 1.3, O),
  kucuk: stil(12.5, 1.4, N),
  kucukOrta: stil(12.5, 1.4, O),
  mini: stil(11.5, 1.3, N),
  mikro: stil(10.5, 1.2, N),
  buyuk: stil(30, 1.1, O, -0.6, true),
  orta: stil(20, 1.15, O, -0.2, true),
  sayi: stil(13.5, 1.3, O, -0.1, true),
  dugme: stil(14, 1.2, O),
};
