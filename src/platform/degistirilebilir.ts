// The swap-in slot of a capability: the implementation in place now, which
// tests and the e2e hooks replace with a fake and put back. Every platform
// module keeps its own swap function (`biyometriDegistir`, ...) over one.

export interface Degistirilebilir<T> {
  /** The implementation in place now. */
  al(): T;
  /** Puts another implementation in place; gives back the one it replaced. */
  degistir(yeni: T): T;
  /** Puts the default back; gives back the one it replaced. */
  sifirla(): T;
  /** The implementation the slot starts with. */
  readonly varsayilan: T;
}

export function degistirilebilir<T>(varsayilan: T): Degistirilebilir<T> {
  let guncel = varsayilan;
  const degistir = (yeni: T): T => {
    const onceki = guncel;
    guncel = yeni;
    return onceki;
  };
  return {
    varsayilan,
    al: () => guncel,
    degistir,
    sifirla: () => degistir(varsayilan),
  };
}
