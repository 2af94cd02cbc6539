/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies simulate a restart */
// Helpers of the services' tests.

import { act } from '@testing-library/react-native';

import type { TemelAnahtarDeger } from '@/platform/anahtarDeger';
import { sozleriBosalt } from '@/platform/zamanlayici';
import type { OnbellekYaniti, SqlDegeri, VeritabaniAdaptoru } from '@/services/sqlOnbellek';

/**
 * The adapter with statements inside its transactions failing where `bozulsun` gives an
 * error for the statement's SQL; every other statement runs on the real database.
 */
export function bozukIslemliAdaptor(
  gercek: VeritabaniAdaptoru,
  bozulsun: (sql: string) => Error | undefined,
): VeritabaniAdaptoru {
  return {
    ...gercek,
    islem: (is) =>
      gercek.islem((tx) =>
        is({
          ...tx,
          calistir: async (sql: string, p?: readonly SqlDegeri[]) => {
            const hata = bozulsun(sql);
            if (hata) throw hata;
            return tx.calistir(sql, p);
          },
        }),
      ),
  };
}

/**
 * Loads a fresh copy of a module over the given key-value store, as at a program start.
 * `yukle` requires the module (its path relative to the calling test).
 */
export function yeniBaslangic<T>(depo: TemelAnahtarDeger, yukle: () => T): T {
  let modul!: T;
  jest.isolateModules(() => {
    (require('@/platform/anahtarDeger') as typeof import('@/platform/anahtarDeger')).anahtarDegerDegistir(
      depo,
    );
    modul = yukle();
  });
  return modul;
}

/** A catalogue feed whose answers the test releases one by one. */
export function elleBesleme() {
  const bekleyenler: {
    zaman: string | null | undefined;
    coz: (y: unknown) => void;
    reddet: (e: unknown) => void;
  }[] = [];
  const fn = jest.fn(
    (zaman?: string | null) =>
      new Promise<unknown>((coz, reddet) => {
        bekleyenler.push({ zaman, coz, reddet });
      }),
  );
  return {
    fn,
    sorulan: () => fn.mock.calls.map((c) => c[0]),
    async yanitla(y: Partial<OnbellekYaniti>) {
      const b = bekleyenler.shift();
      if (!b) throw new Error('bekleyen istek yok');
      await act(async () => {
        b.coz({ kayitlar: [], ...y });
        await sozleriBosalt(50);
      });
    },
    async reddet(e: unknown) {
      const b = bekleyenler.shift();
      if (!b) throw new Error('bekleyen istek yok');
      await act(async () => {
        b.reddet(e);
        await sozleriBosalt(50);
      });
    },
    bekleyen: () => bekleyenler.length,
  };
}
