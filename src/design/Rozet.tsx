import { Children } from 'react';
import type { ReactNode } from 'react';

import { Cip } from './Cip';
import type { Ton } from './ton';

export type RozetTonu = 'bilgi' | 'ok' | 'uyari' | 'hata' | 'notr';

/** The badge's own words for the tone codes of the kit. */
const ROZET_TONLARI: Record<RozetTonu, Ton> = {
  bilgi: 'bl',
  ok: 'ok',
  uyari: 'wn',
  hata: 'er',
  notr: 'nt',
};

const DIKKAT_SOZLERI = ['iptal', 'ödenmez', 'odenmez', 'ödenmedi', 'iade'];

function metniAl(children: ReactNode): string {
  return Children.toArray(children)
    .filter((c) => typeof c === 'string' || typeof c === 'number')
    .join('');
}

/** An error badge pulses by itself when its text speaks of a cancelled, unpaid or returned item. */
export function rozetNabizliMi(ton: string, metin: string, nabiz?: boolean): boolean {
  if (nabiz !== undefined) return nabiz;
  if (ton !== 'hata') return false;
  // Plain (not Turkish) lower-casing on purpose: a dotted capital İ does not match.
  const kucuk = metin.toLowerCase();
  return DIKKAT_SOZLERI.some((s) => kucuk.includes(s));
}

export interface RozetProps {
  ton?: RozetTonu;
  nabiz?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** A status badge: the kit's tone chip, pulsing by itself for a cancelled, unpaid or returned item. */
export function Rozet({ ton = 'bilgi', nabiz, children, testID }: RozetProps) {
  // A tone outside the five words is drawn as information.
  return (
    <Cip
      tur="ton"
      ton={ROZET_TONLARI[ton] ?? ROZET_TONLARI.bilgi}
      nabiz={rozetNabizliMi(ton, metniAl(children), nabiz)}
      testID={testID}
    >
      {children}
    </Cip>
  );
}
