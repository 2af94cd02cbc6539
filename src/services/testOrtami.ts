/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies simulate a restart */
// Helpers of the services' tests.

import type { TemelAnahtarDeger } from '../platform/anahtarDeger';
import type { SqlDegeri, VeritabaniAdaptoru } from './sqlOnbellek';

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
    (require('../platform/anahtarDeger') as typeof import('../platform/anahtarDeger')).anahtarDegerDegistir(
      depo,
    );
    modul = yukle();
  });
  return modul;
}
