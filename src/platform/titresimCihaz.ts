/*
 * Hands vibration calls to React Native's Vibration; a pattern runs once, without repeating.
 */
import { Vibration } from 'react-native';

import type { Titresim } from './titresimTuru';

export const cihazTitresim: Titresim = {
  titret: (desen) => Vibration.vibrate(desen),
  durdur: () => Vibration.cancel(),
};
