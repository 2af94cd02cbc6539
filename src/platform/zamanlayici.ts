/**
 * Clock and one-shot timers, injected wherever a timing rule must be driven by tests.
 */
export type Zamanlayici = {
  /** Current time in milliseconds since the epoch. */
  simdi(): number;
  /** Runs `fn` once after `ms` milliseconds; gives a handle for `iptal`. */
  zamanla(fn: () => void, ms: number): unknown;
  /** Cancels a pending timer; an unknown or spent handle is ignored. */
  iptal(t: unknown): void;
};

export const gercekZamanlayici: Zamanlayici = {
  simdi: () => Date.now(),
  zamanla: (fn, ms) => setTimeout(fn, ms),
  iptal: (t) => clearTimeout(t as ReturnType<typeof setTimeout>),
};

export type SahteZamanlayici = Zamanlayici & {
  /** Moves the clock forward, firing due timers in time order (synchronously). */
  ilerlet(ms: number): void;
  /**
   * Moves the clock forward like `ilerlet`, but lets pending promise callbacks run
   * before and after every fired timer, so async code chained on timers keeps up.
   */
  ilerletAsync(ms: number): Promise<void>;
  /** Number of timers still waiting. */
  bekleyen(): number;
  /** Time of the next due timer, or null when none waits. */
  siradaki(): number | null;
};

type Bekleyen = { no: number; zaman: number; fn: () => void };

/** Lets queued promise callbacks (and their follow-ups) run. */
export async function sozleriBosalt(tur = 100): Promise<void> {
  for (let i = 0; i < tur; i++) await Promise.resolve();
}

/**
 * A scripted clock for tests: time stands still until `ilerlet` moves it, and timers fire
 * only then, in the order of their due time (ties in the order they were set).
 */
export function sahteZamanlayici(baslangic = 0): SahteZamanlayici {
  let simdi = baslangic;
  let sayac = 0;
  let liste: Bekleyen[] = [];

  const siradakiniAl = (sinir: number): Bekleyen | undefined => {
    let en: Bekleyen | undefined;
    for (const b of liste) {
      if (b.zaman <= sinir && (!en || b.zaman < en.zaman || (b.zaman === en.zaman && b.no < en.no))) en = b;
    }
    return en;
  };

  /** Fires the earliest timer due by `sinir`, moving the clock to it; false when none is due. */
  const siradakiniCalistir = (sinir: number): boolean => {
    const b = siradakiniAl(sinir);
    if (!b) return false;
    liste = liste.filter((x) => x !== b);
    simdi = b.zaman;
    b.fn();
    return true;
  };

  return {
    simdi: () => simdi,
    zamanla(fn, ms) {
      const no = ++sayac;
      liste.push({ no, zaman: simdi + Math.max(0, ms || 0), fn });
      return no;
    },
    iptal(t) {
      liste = liste.filter((b) => b.no !== t);
    },
    ilerlet(ms) {
      const hedef = simdi + ms;
      while (siradakiniCalistir(hedef));
      simdi = hedef;
    },
    async ilerletAsync(ms) {
      const hedef = simdi + ms;
      await sozleriBosalt();
      while (siradakiniCalistir(hedef)) await sozleriBosalt();
      simdi = hedef;
      await sozleriBosalt();
    },
    bekleyen: () => liste.length,
    siradaki() {
      const b = siradakiniAl(Number.POSITIVE_INFINITY);
      return b ? b.zaman : null;
    },
  };
}
