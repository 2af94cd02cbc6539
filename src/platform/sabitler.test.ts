/* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the constants per build setting */
// The API address of a build: the configured one, or in the end-to-end build only, the one its
// browser test sets before the app loads (each test file runs its own server on its own port).
type Sabitler = typeof import('./sabitler');

function yukle(e2e: boolean, verilen: unknown): Sabitler['uygulamaSabitleri'] {
  globalThis.__zendraE2EApiAdresi = verilen as string | undefined;
  try {
    let sabitler: Sabitler | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: {
          expoConfig: { name: 'Zendra Zurazizi', extra: { apiUrl: 'https://erp.example.com.tr', e2e } },
        },
      }));
      sabitler = require('./sabitler') as Sabitler;
    });
    return sabitler!.uygulamaSabitleri;
  } finally {
    globalThis.__zendraE2EApiAdresi = undefined;
  }
}

describe('API address of the build', () => {
  it.each<[string, boolean, unknown, string]>([
    [
      'the end-to-end build takes the address its browser test gives',
      true,
      'http://127.0.0.1:8811',
      'http://127.0.0.1:8811',
    ],
    [
      'the normal build ignores a given address',
      false,
      'http://127.0.0.1:8811',
      'https://erp.example.com.tr',
    ],
    ['no address given keeps the configured one', true, undefined, 'https://erp.example.com.tr'],
    ['a script address is refused', true, 'javascript:alert(1)', 'https://erp.example.com.tr'],
    [
      'an address with a path or query is refused',
      true,
      'http://127.0.0.1:8811/x?y',
      'https://erp.example.com.tr',
    ],
    ['a number is refused', true, 8811, 'https://erp.example.com.tr'],
  ])('%s', (_ad, e2e, verilen, beklenen) => {
    const s = yukle(e2e, verilen);
    expect(s.e2e).toBe(e2e);
    expect(s.apiUrl).toBe(beklenen);
  });
});
