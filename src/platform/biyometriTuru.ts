export type BiyometriIstegi = {
  /** Prompt text. */
  istem: string;
  /** Label of the cancel button. */
  iptalEtiketi?: string;
  /** Label of the fallback button (device passcode). */
  yedekEtiketi?: string;
};

/** Outcome of one prompt; `hata` holds the system's reason (for example "user_cancel"). */
export type BiyometriSonucu = { basarili: boolean; hata?: string };

export type Biyometri = {
  donanimVar(): Promise<boolean>;
  kayitliMi(): Promise<boolean>;
  dogrula(s: BiyometriIstegi): Promise<BiyometriSonucu>;
};
