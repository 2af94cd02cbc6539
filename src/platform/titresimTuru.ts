/** The device vibrator; failures are ignored. */
export type Titresim = {
  /** Pattern of [wait, vibrate, wait, vibrate, ...] in milliseconds. */
  titret(desen: number[]): void;
  durdur(): void;
};
