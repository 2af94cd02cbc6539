/** Options of one secure-store operation. */
export type GuvenliDepoSecenegi = {
  /**
   * Keep the item behind biometric protection: every read and write passes the system
   * biometric prompt, and the item is readable only on this device while a passcode is set.
   */
  biyometrik?: boolean;
  /** Text of the biometric prompt. */
  istem?: string;
};

/** A secure store of strings. */
export type PlatformGuvenliDepo = {
  al(anahtar: string, secenek?: GuvenliDepoSecenegi): Promise<string | null>;
  yaz(anahtar: string, deger: string, secenek?: GuvenliDepoSecenegi): Promise<void>;
  sil(anahtar: string, secenek?: GuvenliDepoSecenegi): Promise<void>;
};
