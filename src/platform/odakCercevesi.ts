// Focus marks of the web build, and moving the focus. On the phone the platform draws no
// focus rectangle, so there is nothing to do; the web sibling replaces the browser's ring
// by the kit's own, and keeps a page from scrolling to a box the app focuses.

import { TextInput } from 'react-native';

/** Applies the kit's focus style in the given colour (the web build only). */
export function odakStiliUygula(_renk: string): void {
  // Nothing to do on the device.
}

/** Anything that takes the focus: a text box, its node on the web. */
export type Odaklanir = { focus(): void };

/** Puts the focus into a box; on the web without scrolling the page to it. */
export function kaydirmadanOdakla(hedef: Odaklanir | null | undefined): void {
  hedef?.focus();
}

/** The text field that has the focus now, or null; compared only by identity. */
export function odaktakiAlan(): unknown {
  return TextInput.State?.currentlyFocusedInput?.() ?? null;
}
