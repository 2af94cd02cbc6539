/*
 * Maps the four kinds of feedback onto expo-haptics calls, which are started but not awaited.
 */
import * as Haptics from 'expo-haptics';

import type { Dokunsal } from './dokunsalTuru';

function sessizce(is: () => Promise<void>): void {
  try {
    const sonuc = is();
    // A rejection arrives after the try block has ended, so it needs its own handler or it would
    // surface as unhandled.
    if (sonuc && typeof sonuc.catch === 'function') sonuc.catch(() => undefined);
  } catch {
    // No vibrator, or the module is missing: feedback is optional.
  }
}

export const cihazDokunsal: Dokunsal = {
  secim: () => sessizce(() => Haptics.selectionAsync()),
  basari: () => sessizce(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success)),
  uyari: () => sessizce(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning)),
  hata: () => sessizce(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error)),
};
