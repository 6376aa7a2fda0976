import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layer rule: app → features → shared → ui, utils → core → platform, i18n. A layer imports only
// layers below it (or its own level); features never import each other.
const layers = [
  { dirs: ['app'], below: ['features', 'shared', 'ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['features'], below: ['shared', 'ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['shared'], below: ['ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['ui', 'utils'], below: ['ui', 'utils', 'core', 'platform', 'i18n'] },
  { dirs: ['core'], below: ['platform', 'i18n'] },
  { dirs: ['platform', 'i18n'], below: ['platform', 'i18n'] },
];
const topDirs = ['app', 'features', 'shared', 'ui', 'utils', 'core', 'platform', 'i18n'];
// A relative import that climbs to a top folder of src/.
const reaching = (dir) => ({
  regex: `^(\\.\\./)+${dir}(/|$)`,
  message: `The layer rule: this layer does not import src/${dir} (see docs/architecture.md).`,
});
// From a file `depth` folders below its feature's folder, an import that leaves the feature sideways.
const siblingFeature = (depth) => ({
  regex: `^(\\.\\./){${depth + 1}}(?!\\.\\.)`,
  message: 'Features do not import each other; move what both need into src/shared (or lower).',
});
const layerRules = layers.flatMap(({ dirs, below }) => {
  const banned = topDirs.filter((d) => !dirs.includes(d) && !below.includes(d)).map(reaching);
  if (!dirs.includes('features')) {
    return [
      {
        files: dirs.map((d) => `src/${d}/**/*.{ts,tsx}`),
        rules: { 'no-restricted-imports': ['error', { patterns: banned }] },
      },
    ];
  }
  // One entry per depth inside a feature folder, as the sideways step differs with depth.
  return [0, 1, 2, 3].map((depth) => ({
    files: [`src/features/*/${'*/'.repeat(depth)}*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [...banned, reaching('features'), siblingFeature(depth)] },
      ],
    },
  }));
});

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
  ...layerRules,
);
