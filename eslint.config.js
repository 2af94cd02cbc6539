const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The module boundaries of src/README.md. A folder with an index.ts is entered
// only through it: `@/stock` or `../stock`, never `../stock/sayim`.
const MODULLER = 'stock|labels|customers|waybills|retail|invoices|scanning';
const ICINE_GIRIS = {
  regex: `^(@/|(\\.\\./)+)(${MODULLER})/.+`,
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

// Test harnesses outside src/test/ that still script the client.
const TEST_ORTAMLARI = [
  'src/frame/parcaTestOrtami.tsx',
  'src/frame/test/*.{ts,tsx}',
  'src/scanning/okumaTestOrtami.ts',
  'src/services/login/sahteSunucu.ts',
];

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
      'import/no-cycle': ['error', { ignoreExternal: true }],
      ...sinirlar(ICINE_GIRIS, ISTEMCI),
    },
  },
  {
    // The client's own package and its tests, and the test kit, work with the client directly.
    files: ['src/services/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}', ...TEST_ORTAMLARI],
    rules: sinirlar(ICINE_GIRIS),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}', 'src/services/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', ...TEST_ORTAMLARI],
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
]);
