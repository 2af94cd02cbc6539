import { cihazSistemUyarisi } from './sistemUyarisiCihaz';
import type { SistemUyarisi, UyariDugmesi } from './sistemUyarisiTuru';
import { degistirilebilir } from './degistirilebilir';

export type { SistemUyarisi, UyariDugmesi } from './sistemUyarisiTuru';

const guncel = degistirilebilir<SistemUyarisi>(cihazSistemUyarisi);

/** Shows a system alert with a title, an optional message and buttons. */
export function sistemUyarisi(baslik: string, mesaj?: string, dugmeler?: UyariDugmesi[]): void {
  guncel.al()(baslik, mesaj, dugmeler);
}

export function sistemUyarisiDegistir(yeni: SistemUyarisi): SistemUyarisi {
  return guncel.degistir(yeni);
}

export type KayitliUyari = { baslik: string; mesaj?: string; dugmeler: UyariDugmesi[] };

export type SahteSistemUyarisi = SistemUyarisi & {
  uyarilar: KayitliUyari[];
  /** Presses the button of that text on the latest alert; throws when there is none. */
  bas(metin: string): void;
};

/** Records every alert; tests press its buttons with `bas`. */
export function sahteSistemUyarisi(): SahteSistemUyarisi {
  const uyarilar: KayitliUyari[] = [];
  const f = ((baslik: string, mesaj?: string, dugmeler?: UyariDugmesi[]) => {
    uyarilar.push({ baslik, mesaj, dugmeler: dugmeler ?? [] });
  }) as SahteSistemUyarisi;
  f.uyarilar = uyarilar;
  f.bas = (metin) => {
    const son = uyarilar[uyarilar.length - 1];
    const d = son?.dugmeler.find((x) => x.metin === metin);
    if (!d) throw new Error(`Uyarıda "${metin}" düğmesi yok`);
    d.basinca?.();
  };
  return f;
}
