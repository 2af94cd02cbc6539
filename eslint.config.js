const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The module boundaries of src/README.md. Dependencies point one way:
//
//   saf ← platform ← design ← services ← frame widgets ← scanning ← business modules ← frame screens
//
// and a folder is entered through its entry files only: `@/stock` or `../stock`, never
// `../stock/sayim`; `../design/kit`, never `../design/Dugme`. Each rule set below is the
// whole list for the files it names (a later block replaces an earlier one's list), so
// every block spells out all the patterns its files obey. src/sinirlar.test.ts tries
// each pattern with a probe.

/** An import of another folder: by the alias, or a relative path that climbs out. */
const DIS = '^(@/|(\\.\\./)+)';
const IS_MODULLERI = 'stock|labels|customers|waybills|retail|invoices';
// Pure leaves of a module that other modules and the local server share by their own
// path (an index would pull the app's client along), and the tests' fixtures.
const SAF_YAPRAKLAR = 'gtin|stokKarti|cari|finans|kasa|\\w*Fixture';

const ICINE_GIRIS = {
  regex: `${DIS}(${IS_MODULLERI}|scanning)/(?!(${SAF_YAPRAKLAR})$).+`,
  message: 'Import another module through its index.ts (e.g. "@/stock"), not a file inside it.',
};
const TASARIM_ICI = {
  regex: `${DIS}design/(?!(kit|tema|hareket|bicim|turkce)$).+`,
  message:
    'Take the design system through its entries: "design/kit", "design/tema", "design/hareket", "design/bicim", "design/turkce", or its index "design".',
};
const CERCEVE_ICI = {
  regex: `${DIS}frame/(?!(widgets|metin|ekranlar)$).+`,
  message:
    'Take the frame through "frame/widgets" (the shared widgets and texts; "frame/metin" for a record that must not load the widgets) or its registry "frame/ekranlar".',
};
const ISTEMCI = {
  regex: '(^@/services/|/services/|^\\.\\./)istemci(/.*)?$',
  message: 'Reach the server through the API package ("@/services/api"), not the client itself.',
};
const EKRAN_ISTEMCISI = {
  regex: '(^@/|/)services/api$',
  importNames: ['api', 'apiGet'],
  message:
    "A screen, sheet or hook reads through its module's request wrappers (*Api.ts) or useVeri, never with the client's api/apiGet itself.",
};
const TARAMA_UST = {
  regex: `${DIS}((${IS_MODULLERI})(/.*)?|frame/(?!widgets$).+)$`,
  message:
    'Scanning sits below the business modules and the frame screens: of the frame it takes only the shared widgets ("frame/widgets").',
};
const SERVIS_UST = {
  regex: `${DIS}(frame|scanning|${IS_MODULLERI})(/.*)?$`,
  message:
    'The services know no frame, scanning or business module; let a module join a registry instead (e.g. oturumSonuKaydet), or move the type it needs down into services.',
};
// The API package offers the request wrappers that the stock card form and the customer,
// finance, stock-slip, count and waybill screens take from it (with the waybill record
// mappers and the stock-card option normaliser); nothing else of a business module.
const API_PAKETI = {
  regex: `${DIS}((frame|scanning|labels|retail|invoices)(/.*)?|(stock|waybills|customers)(?!/(stokFisiApi|sayimApi|stokKartiApi|stokKarti|irsaliyeApi|irsaliyeKayitlari|eIrsaliye|cariApi|finansApi)$)(/.*)?)$`,
  message:
    'The API package re-exports only the wrapper files of the stock-slip, count, stock-card, waybill, customer and finance groups.',
};
const TASARIM_UST = {
  regex: `${DIS}(services|frame|scanning|${IS_MODULLERI})(/.*)?$`,
  message:
    'The design system knows no service, frame, scanning or business module: take what a control needs as a prop (e.g. the result VeriKapsayici draws).',
};
const PLATFORM_UST = {
  regex: `${DIS}(design|services|frame|scanning|${IS_MODULLERI})(/.*)?$`,
  message: 'A platform seam imports nothing of the design system, the services, the frame or the modules.',
};
const SAF_DIS = {
  regex: '^(?!\\./)',
  message:
    'A pure leaf of saf/ imports only its neighbours: no package, no alias, no other folder, so the local server imports it by path.',
};

const TESTLER = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.{ts,tsx}'];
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
    // The business modules and the frame.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      ...sinirlar(ICINE_GIRIS, TASARIM_ICI, CERCEVE_ICI, ISTEMCI),
    },
  },
  {
    // Their screens, sheets and hooks read through request wrappers, never with the client's calls.
    files: [`src/{${IS_MODULLERI.replaceAll('|', ',')},frame}/**/*.{ts,tsx}`],
    ignores: TESTLER,
    rules: sinirlar(ICINE_GIRIS, TASARIM_ICI, CERCEVE_ICI, ISTEMCI, EKRAN_ISTEMCISI),
  },
  {
    // A module's request wrappers sit on the client (conventions: xxxApi.ts).
    files: ['src/**/*Api.ts', 'src/**/istekYardimci.ts'],
    ignores: ['src/services/**', ...TESTLER],
    rules: sinirlar(ICINE_GIRIS, TASARIM_ICI, CERCEVE_ICI),
  },
  {
    files: ['src/scanning/**/*.{ts,tsx}'],
    ignores: TESTLER,
    rules: sinirlar(ICINE_GIRIS, TASARIM_ICI, CERCEVE_ICI, ISTEMCI, TARAMA_UST, EKRAN_ISTEMCISI),
  },
  {
    // The login state, its screens and the client's own parts.
    files: ['src/services/**/*.{ts,tsx}'],
    ignores: TESTLER,
    rules: sinirlar(TASARIM_ICI, SERVIS_UST, ISTEMCI),
  },
  {
    // The client's own package works with the client directly.
    files: ['src/services/*.{ts,tsx}'],
    ignores: TESTLER,
    rules: sinirlar(TASARIM_ICI, SERVIS_UST),
  },
  {
    // The one service that names business files: the API package and the wrappers it offers.
    files: ['src/services/api.ts'],
    rules: sinirlar(TASARIM_ICI, API_PAKETI),
  },
  {
    files: ['src/design/**/*.{ts,tsx}'],
    ignores: TESTLER,
    rules: sinirlar(TASARIM_UST),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTLER,
    rules: sinirlar(PLATFORM_UST),
  },
  {
    files: ['src/saf/**/*.ts'],
    ignores: TESTLER,
    rules: sinirlar(SAF_DIS),
  },
  {
    // The screen registry is the one place that knows each module's screens by file.
    files: ['src/frame/ekranlar.ts'],
    rules: sinirlar(TASARIM_ICI, ISTEMCI, EKRAN_ISTEMCISI),
  },
  {
    // Tests take the client and the stores they drive; other folders still by their entries.
    files: TESTLER,
    rules: sinirlar(ICINE_GIRIS, TASARIM_ICI, CERCEVE_ICI),
  },
  {
    files: TEST_ORTAMLARI,
    rules: { 'no-restricted-imports': 'off' },
  },
]);
