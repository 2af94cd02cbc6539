/** Short haptic feedback; every failure is ignored. */
export type Dokunsal = {
  secim(): void;
  basari(): void;
  uyari(): void;
  hata(): void;
};
