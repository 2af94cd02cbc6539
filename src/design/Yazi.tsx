import { memo } from 'react';
import { Text } from 'react-native';
import type { TextProps, TextStyle } from 'react-native';

import { renkCoz } from './palet';
import { useTema } from './TemaSaglayici';
import { YAZI } from './yaziOlcegi';
import type { YaziTuru } from './yaziOlcegi';

export interface YaziProps extends TextProps {
  tur?: YaziTuru;
  /** A palette token name, or any colour value used as it stands. */
  renk?: string;
  ortala?: boolean;
  sag?: boolean;
}

/** Themed text; its size never follows the phone's font scale. */
export const Yazi = memo(function Yazi({
  tur = 'govde',
  renk = 'ink',
  ortala,
  sag,
  style,
  children,
  ...kalan
}: YaziProps) {
  const { renk: palet } = useTema();
  const hiza: TextStyle | undefined = sag
    ? { textAlign: 'right' }
    : ortala
      ? { textAlign: 'center' }
      : undefined;
  return (
    <Text
      {...kalan}
      allowFontScaling={false}
      style={[YAZI[tur], { color: renkCoz(palet, renk) }, hiza, style]}
    >
      {children}
    </Text>
  );
});
