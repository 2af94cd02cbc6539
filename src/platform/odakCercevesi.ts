// Focus marks of the web build. On the phone the platform draws no focus rectangle, so
// there is nothing to do; the web sibling replaces the browser's ring by the kit's own.

/** Applies the kit's focus style in the given colour (the web build only). */
export function odakStiliUygula(_renk: string): void {
  // Nothing to do on the device.
}
