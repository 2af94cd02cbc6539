import { Children } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { Nabiz } from './Nabiz';
import { tonRenk } from './ton';
import type { Ton } from './ton';
import { useTema } from './TemaSaglayici';
import { Yazi } from './Yazi';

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

export function Rozet({ ton = 'bilgi', nabiz, children, testID }: RozetProps) {
  const { renk } = useTema();
  // A tone outside the five words is drawn as information.
  const { zemin, on: yazi } = tonRenk(renk, ROZET_TONLARI[ton] ?? ROZET_TONLARI.bilgi);
  const kutu: ViewStyle = {
    alignSelf: 'flex-start',
    borderRadius: 99,
    paddingVertical: 2,
    paddingHorizontal: 8,
    backgroundColor: zemin,
  };
  const icerik = (
    <Yazi tur="mini" renk={yazi} style={{ fontSize: 11 }}>
      {children}
    </Yazi>
  );
  if (rozetNabizliMi(ton, metniAl(children), nabiz)) {
    return (
      <Nabiz style={kutu} testID={testID}>
        {icerik}
      </Nabiz>
    );
  }
  return (
    <View style={kutu} testID={testID}>
      {icerik}
    </View>
  );
}
