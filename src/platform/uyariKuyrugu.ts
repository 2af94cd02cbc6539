// Alerts that the app draws itself (the web build, where the browser's own
// dialogs would stop the page): a queue that the frame's alert layer shows one
// at a time.
import type { UyariDugmesi } from './sistemUyarisiTuru';

export interface BekleyenUyari {
  no: number;
  baslik: string;
  mesaj?: string;
  dugmeler: UyariDugmesi[];
}

let sira: readonly BekleyenUyari[] = [];
let sayac = 0;
const dinleyiciler = new Set<() => void>();

function yaz(yeni: readonly BekleyenUyari[]): void {
  sira = yeni;
  for (const cb of [...dinleyiciler]) cb();
}

export const uyariKuyrugu = {
  ekle(baslik: string, mesaj: string | undefined, dugmeler: UyariDugmesi[] = []): void {
    sayac += 1;
    yaz([...sira, { no: sayac, baslik, mesaj, dugmeler }]);
  },
  /** The alert shown now: the oldest waiting one. */
  ilk(): BekleyenUyari | null {
    return sira[0] ?? null;
  },
  /** Takes the alert away; `dugme` (one of its buttons) then runs. */
  kapat(no: number, dugme?: UyariDugmesi): void {
    if (!sira.some((u) => u.no === no)) return;
    yaz(sira.filter((u) => u.no !== no));
    dugme?.basinca?.();
  },
  dinle(cb: () => void): () => void {
    dinleyiciler.add(cb);
    return () => {
      dinleyiciler.delete(cb);
    };
  },
  /** Drops every waiting alert (tests). */
  sifirla(): void {
    yaz([]);
  },
};
