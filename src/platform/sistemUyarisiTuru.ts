export type UyariDugmesi = {
  metin: string;
  /** "iptal": the cancel button; "yikici": a destructive action. */
  tur?: 'iptal' | 'yikici';
  basinca?: () => void;
};

export type SistemUyarisi = (baslik: string, mesaj?: string, dugmeler?: UyariDugmesi[]) => void;
