import fs from 'node:fs';
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The layer rule: app → features → shared → ui, utils → core → platform, i18n. A layer imports only
// layers below it (or its own level); features never import each other. Zones are checked on resolved
// paths, so static imports, re-exports and import() are all covered, at any depth.
const layers = [
  { dirs: ['app'], below: ['features', 'shared', 'ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['features'], below: ['shared', 'ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['shared'], below: ['ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['ui', 'utils'], below: ['ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['core'], below: ['platform', 'i18n'] },
  { dirs: ['platform', 'i18n'], below: ['platform', 'i18n'] },
];
const topDirs = ['app', 'features', 'shared', 'ui', 'utils', 'core', 'platform', 'i18n'];
const features = fs
  .readdirSync(new URL('src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const layerZones = layers.flatMap(({ dirs, below }) =>
  topDirs
    .filter((d) => !dirs.includes(d) && !below.includes(d))
    .map((d) => ({
      target: dirs.map((own) => `src/${own}`),
      from: `src/${d}`,
      message: `The layer rule: this layer does not import src/${d} (see docs/architecture.md).`,
    })),
);
const featureZones = features.map((name) => ({
  target: `src/features/${name}`,
  from: 'src/features',
  except: [`./${name}`],
  message: 'Features do not import each other; move what both need into src/shared (or lower).',
}));
// Test helpers may import any layer, and only tests import them.
const testZone = {
  target: ['src/!(*.test).{ts,tsx}', 'src/!(test)/**/!(*.test).{ts,tsx}'],
  from: 'src/test',
  message: 'Only tests import src/test.',
};

// The app's own code runs without the stand-ins, the browser tests and the tools; only tests reach them.
const productionFiles = ['src/!(*.test).{ts,tsx}', 'src/!(test)/**/!(*.test).{ts,tsx}'];
const outsideZones = ['stand-in', 'e2e', 'scripts'].map((from) => ({
  target: productionFiles,
  from,
  message: `The app's code does not import ${from}/ (only tests do).`,
}));

// Back closes the newest open layer, so every dialog and sheet registers one (docs/architecture.md): pages
// and features take dialogs through LayerDialog. The components below register their own layer.
const overlays = ['Dialog', 'Modal', 'Drawer', 'SwipeableDrawer'];
const dialogPickers = [
  'DatePicker',
  'TimePicker',
  'DateTimePicker',
  'MobileDatePicker',
  'MobileTimePicker',
  'MobileDateTimePicker',
];
const ownLayers = [
  'src/ui/LayerDialog.tsx',
  'src/ui/PopupModelBottomSheet.tsx',
  'src/shared/placeSearch/SearchableSheet.tsx',
  'src/shared/birthData/pickerDialogs.tsx',
];
const layerMessage =
  'Dialogs go through LayerDialog (src/ui/LayerDialog.tsx), sheets through BottomSheet or SearchableSheet: back closes them.';
const layerImports = {
  paths: [
    { name: '@mui/material', importNames: overlays, message: layerMessage },
    { name: '@mui/x-date-pickers', importNames: dialogPickers, message: layerMessage },
  ],
  patterns: [
    {
      group: overlays.flatMap((o) => [`@mui/material/${o}`, `@mui/material/${o}/*`]),
      allowTypeImports: true,
      message: layerMessage,
    },
    {
      group: dialogPickers.flatMap((p) => [`@mui/x-date-pickers/${p}`, `@mui/x-date-pickers/${p}/*`]),
      message: layerMessage,
    },
  ],
};

export default tseslint.config(
  {
    ignores: ['dist', 'android', 'ios', 'node_modules', 'test-results', 'playwright-report', 'bench-results'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // Hooks live in components; plugin methods such as useEmulator elsewhere are not hooks.
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // A relative import the resolver cannot follow would slip past the zones and the cycle check.
      'import-x/no-unresolved': ['error', { ignore: ['^[^.]'] }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: import.meta.dirname,
          zones: [...layerZones, ...featureZones, testZone, ...outsideZones],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ownLayers,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', layerImports] },
  },
);
