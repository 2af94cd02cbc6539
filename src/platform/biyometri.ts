import { cihazBiyometri } from './biyometriCihaz';
import type { Biyometri, BiyometriIstegi, BiyometriSonucu } from './biyometriTuru';
import { degistirilebilir } from './degistirilebilir';

export type { Biyometri, BiyometriIstegi, BiyometriSonucu } from './biyometriTuru';

const guncel = degistirilebilir<Biyometri>(cihazBiyometri);

/** Biometric authentication; delegates to the current implementation. */
export const biyometri: Biyometri = {
  donanimVar: () => guncel.al().donanimVar(),
  kayitliMi: () => guncel.al().kayitliMi(),
  dogrula: (s) => guncel.al().dogrula(s),
};

export function biyometriDegistir(yeni: Biyometri): Biyometri {
  return guncel.degistir(yeni);
}

export type SahteBiyometri = Biyometri & {
  donanim: boolean;
  kayitli: boolean;
  /** Answer of the next prompts; an Error makes the prompt itself fail. */
  cevap: BiyometriSonucu | Error;
  /** Every prompt asked, in order. */
  istekler: BiyometriIstegi[];
};

/** A scripted biometric prompt: hardware and enrolment present, prompts succeed by default. */
export function sahteBiyometri(
  kismi?: Partial<Pick<SahteBiyometri, 'donanim' | 'kayitli' | 'cevap'>>,
): SahteBiyometri {
  const b: SahteBiyometri = {
    donanim: true,
    kayitli: true,
    cevap: { basarili: true },
    istekler: [],
    ...kismi,
    donanimVar: async () => b.donanim,
    kayitliMi: async () => b.kayitli,
    async dogrula(s) {
      b.istekler.push(s);
      if (b.cevap instanceof Error) throw b.cevap;
      return { ...b.cevap };
    },
  };
  return b;
}
