import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';

import { ikonYolu } from './ikonYollari';
import type { IkonAdi } from './ikonYollari';
import { useTema } from './TemaSaglayici';

export interface IkonProps {
  ad: IkonAdi;
  /** Side of the square in px. */
  boyut?: number;
  /** A colour value (not a token name); defaults to the palette's ink. */
  renk?: string;
  /** Stroke width in grid units, so it scales with the icon. */
  kalinlik?: number;
  testID?: string;
}

export const Ikon = memo(function Ikon({ ad, boyut = 20, renk, kalinlik = 1.6, testID }: IkonProps) {
  const { renk: palet } = useTema();
  return (
    <Svg width={boyut} height={boyut} viewBox="0 0 24 24" fill="none" testID={testID}>
      <Path
        d={ikonYolu(ad)}
        stroke={renk ?? palet.ink}
        strokeWidth={kalinlik}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
