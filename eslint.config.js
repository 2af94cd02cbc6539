const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The module boundaries of src/README.md. A folder with an index.ts is entered
// only through it: `@/stock` or `../stock`, never `../stock/sayim`.
const MODULLER = 'stock|labels|customers|waybills|retail|invoices|scanning';
// Pure leaves that the local server shares with the app (and the tests' fixtures)
// are imported by their own path: an index would pull the app's client along.
const SAF_YAPRAKLAR = 'yuvarlama|oku|tarih|gtin|stokKarti|cari|finans|kasa|\\w*Fixture';
const ICINE_GIRIS = {
  regex: `^(@/|(\\.\\./)+)(${MODULLER})/(?!(${SAF_YAPRAKLAR})$).+`,
  message: 'Import another module through its index.ts (e.g. "@/stock"), not a file inside it.',
};
const ISTEMCI = {
  regex: '(^@/services/|/services/|^\\.\\./)istemci(/.*)?$',
  message: 'Reach the server through the API package ("@/services/api"), not the client itself.',
};
const IS_MODULU = {
  regex: `^(@/|(\\.\\./)+)(stock|labels|customers|waybills|retail|invoices|frame)(/.*)?$`,
  message:
    'The foundation knows no business module or frame; let the module join a registry instead (e.g. oturumSonuKaydet).',
};
const TARAMA = {
  regex: '^(@/|(\\.\\./)+)scanning(/.*)?$',
  message: 'The design kit holds no scanning code; import the entry bar and the camera from "@/scanning".',
};

// The test kit reaches every seam: the client's transport, a module's own stores.
const TEST_ORTAMLARI = ['src/test/**/*.{ts,tsx}'];

function sinirlar(...desenler) {
  return { 'no-restricted-imports': ['error', { patterns: desenler }] };
}

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist*/**', 'coverage/**', 'e2e-artefacts/**', 'android/**', 'ios/**'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      ...sinirlar(ICINE_GIRIS, ISTEMCI),
    },
  },
  {
    // The client's own package and the tests work with the client directly.
    files: ['src/services/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    rules: sinirlar(ICINE_GIRIS),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: sinirlar(ICINE_GIRIS, ISTEMCI, IS_MODULU),
  },
  {
    files: ['src/services/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: sinirlar(ICINE_GIRIS, IS_MODULU),
  },
  {
    files: ['src/design/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: sinirlar(ICINE_GIRIS, ISTEMCI, IS_MODULU, TARAMA),
  },
  {
    // A module's request wrappers sit on the client (conventions: xxxApi.ts).
    files: ['src/**/*Api.ts', 'src/**/istekYardimci.ts'],
    ignores: ['src/services/**', 'src/**/*.test.{ts,tsx}'],
    rules: sinirlar(ICINE_GIRIS),
  },
  {
    // The API package gathers every module's wrappers in the order of the route list.
    files: ['src/services/api.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The screen registry is the one place that knows each module's screens by file.
    files: ['src/frame/ekranlar.ts'],
    rules: sinirlar(ISTEMCI),
  },
  {
    files: TEST_ORTAMLARI,
    rules: { 'no-restricted-imports': 'off' },
  },
]);
