// Test helpers for code over the catalogue's database adapter.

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
