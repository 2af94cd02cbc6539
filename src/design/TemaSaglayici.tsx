import { StatusBar } from 'expo-status-bar';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { anahtarDeger } from '../platform/anahtarDeger';
import { odakStiliUygula } from '../platform/odakCercevesi';
import { ACIK, KOYU } from './palet';
import type { RenkPaleti } from './palet';
import { YARICAP } from './yaziOlcegi';
import type { Yaricap } from './yaziOlcegi';
import { hataOzeti, platformGunlugu } from '../platform/gunlukKanali';

export type TemaModu = 'sistem' | 'acik' | 'koyu';

export interface Tema {
  renk: RenkPaleti;
  koyu: boolean;
  mod: TemaModu;
  modAyarla: (mod: TemaModu) => void;
  yaricap: Yaricap;
}

export const TEMA_ANAHTARI = 'tema.mod';

const MODLAR: readonly TemaModu[] = ['sistem', 'acik', 'koyu'];

export function temaModuMu(deger: unknown): deger is TemaModu {
  return typeof deger === 'string' && (MODLAR as readonly string[]).includes(deger);
}

/** Dark when forced dark, or when following a phone that reports a dark scheme. */
export function koyuMu(mod: TemaModu, sistem: string | null | undefined): boolean {
  return mod === 'koyu' || (mod === 'sistem' && sistem === 'dark');
}

function yazilamadi(e: unknown): void {
  platformGunlugu('tema', `tema seçimi saklanamadı: ${hataOzeti(e)}`);
}

const TemaBaglami = createContext<Tema | undefined>(undefined);

export function TemaSaglayici({ children }: { children?: ReactNode }) {
  const sistem = useColorScheme();
  const [mod, setMod] = useState<TemaModu>('sistem');
  // Once the user has chosen, a late read of the stored value must not undo the choice.
  const secildi = useRef(false);

  useEffect(() => {
    let iptal = false;
    (async () => {
      try {
        const kayitli = await anahtarDeger.al(TEMA_ANAHTARI);
        if (!iptal && !secildi.current && temaModuMu(kayitli)) setMod(kayitli);
      } catch (e) {
        // A failed read keeps the starting mode.
        platformGunlugu('tema', `tema seçimi okunamadı: ${hataOzeti(e)}`);
      }
    })();
    return () => {
      iptal = true;
    };
  }, []);

  const modAyarla = useCallback((yeni: TemaModu) => {
    secildi.current = true;
    setMod(yeni);
    try {
      anahtarDeger.yaz(TEMA_ANAHTARI, yeni).catch((e: unknown) => yazilamadi(e));
    } catch (e) {
      // Storage failures are not shown; the mode stays changed for this run.
      yazilamadi(e);
    }
  }, []);

  const koyu = koyuMu(mod, sistem);
  const tema = useMemo<Tema>(
    () => ({ renk: koyu ? KOYU : ACIK, koyu, mod, modAyarla, yaricap: YARICAP }),
    [koyu, mod, modAyarla],
  );

  // The web build draws keyboard focus in the theme's colour instead of the browser's ring.
  useEffect(() => odakStiliUygula(tema.renk.pr2), [tema.renk.pr2]);

  return (
    <TemaBaglami.Provider value={tema}>
      <StatusBar style={koyu ? 'light' : 'dark'} />
      {children}
    </TemaBaglami.Provider>
  );
}

export function useTema(): Tema {
  const tema = useContext(TemaBaglami);
  if (!tema) throw new Error('useTema: TemaSaglayici dışında kullanıldı');
  return tema;
}
