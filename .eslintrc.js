// Imports point down the layers: composition root (src/app) -> screens and
// dialogs -> shell -> stores -> services over the host and the platform ->
// host contract, with small shared layers below. Each entry forbids one
// direction: [the files, the folder they may not import, its allowed parts].
const SCREENS = ['src/pages', 'src/modals', 'src/web/*.{ts,tsx}'];
const SERVICES = ['src/native', 'src/services', 'src/web/bridge'];
const LOW = ['src/lifecycle', 'src/components', 'src/theme', 'src/config'];
const FEATURES = ['drama', 'task', 'lottery', 'mine'];
// The reward header, floating box and award dialogs live with the tasks.
const FEATURE_IMPORTS = {drama: ['task']};
const WEB_SCREENS = ['src/web', ['./bridge']];
const SHELL_LEAF = ['src/shell', ['./platform.ts']];

const forbidden = [
  [['src/shell', 'src/stores', ...SCREENS, ...SERVICES, ...LOW], 'src/app'],
  ...[['src/pages'], ['src/modals'], WEB_SCREENS].map(from => [
    ['src/shell'],
    ...from,
  ]),
  [['src/stores'], ...SHELL_LEAF],
  ...[['src/pages'], ['src/modals'], WEB_SCREENS].map(from => [
    ['src/stores'],
    ...from,
  ]),
  ...[
    ['src/stores'],
    SHELL_LEAF,
    ['src/pages'],
    ['src/modals'],
    WEB_SCREENS,
  ].map(from => [SERVICES, ...from]),
  [['src/native/host'], 'src/native', ['./host']],
  [['src/native/host'], 'src/web/bridge'],
  ...[
    ['src/stores'],
    ['src/native'],
    ['src/web/bridge'],
    SHELL_LEAF,
    ['src/pages'],
    ['src/modals'],
    WEB_SCREENS,
  ].map(from => [LOW, ...from]),
  ...['src/theme', 'src/lifecycle', 'src/components', 'src/services'].map(
    from => [['src/config'], from],
  ),
  ...['src/lifecycle', 'src/components', 'src/services'].map(from => [
    ['src/theme'],
    from,
  ]),
  ...['src/lifecycle', 'src/components'].map(from => [['src/services'], from]),
  [['src/pages'], 'src/modals'],
  [['src/pages'], ...WEB_SCREENS],
  [['src/modals'], 'src/pages'],
  [['src/modals'], ...WEB_SCREENS],
  [['src/web/*.{ts,tsx}'], 'src/pages'],
  [['src/web/*.{ts,tsx}'], 'src/modals'],
  ...FEATURES.flatMap(feature =>
    FEATURES.filter(
      other =>
        other !== feature && !(FEATURE_IMPORTS[feature] ?? []).includes(other),
    ).map(other => [[`src/pages/${feature}`], `src/pages/${other}`]),
  ),
];

// An observer or memo carries its export's name inside, for diagnostics
// and dev tools; that one inner name may repeat the outer binding.
const WRAPPED = /^(?:export )?const (\w+) = (?:observer|memo|React\.memo)\(/gm;
const wrappedNames = (function scan(dir) {
  const fs = require('fs');
  const path = require('path');
  return fs.readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return scan(file);
    }
    if (!/\.tsx?$/.test(entry.name)) {
      return [];
    }
    const text = fs.readFileSync(file, 'utf8');
    return [...text.matchAll(WRAPPED)].map(match => match[1]);
  });
})(require('path').join(__dirname, 'src'));

const zones = forbidden.map(([target, from, except]) => ({
  target,
  from,
  ...(except ? {except} : null),
  message: `Imports point down the layers (ARCHITECTURE.md): ${from} sits above or beside this file; hand a function down instead.`,
}));

// A screen reaches the server one way: its feature's api hook over the
// catalogue. Only these files import endpoint modules; the field readers and
// shared types are open to every screen.
const API_HOOKS = [
  'src/pages/lottery/useLotteryApi.ts',
  'src/pages/mine/useWalletApi.ts',
  'src/pages/task/useTaskApi.ts',
  'src/modals/withdraw/useWithdrawApi.ts',
];
const apiZone = {
  target: SCREENS,
  from: 'src/services/api',
  except: ['./fields.ts', './types.ts'],
  message:
    "A screen reaches the server through its feature's api hook (useLotteryApi, useWalletApi, useTaskApi, useWithdrawApi) or a store operation.",
};

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': {
      typescript: {project: ['./tsconfig.json', './tsconfig.web.json']},
      node: {extensions: ['.js', '.jsx', '.ts', '.tsx']},
    },
    'import/extensions': ['.js', '.jsx', '.ts', '.tsx'],
    'import/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
    'import/ignore': ['node_modules'],
  },
  rules: {
    'import/no-cycle': ['error', {ignoreExternal: true}],
    'import/no-restricted-paths': [
      'error',
      {basePath: __dirname, zones: [...zones, apiZone]},
    ],
    'no-console': 'error',
    '@typescript-eslint/no-shadow': ['warn', {allow: wrappedNames}],
  },
  overrides: [
    {
      files: API_HOOKS,
      rules: {
        'import/no-restricted-paths': ['error', {basePath: __dirname, zones}],
      },
    },
    {
      // Tests and their fixtures build worlds from any layer.
      files: ['**/__tests__/**', '**/__fixtures__/**', '**/*.test.*'],
      rules: {'import/no-restricted-paths': 'off'},
    },
    {
      // Build scripts, the stand-in services and browser tests are Node programs.
      files: [
        'scripts/**',
        'devserver/**',
        'e2e/**',
        'preview/server/**',
        '*.config.js',
        '*.config.mjs',
      ],
      env: {node: true},
      rules: {'no-console': 'off'},
    },
    {
      // Colours are named once, in src/theme; a screen reads the palette.
      files: ['src/**'],
      excludedFiles: [
        'src/theme/**',
        '**/__tests__/**',
        '**/__fixtures__/**',
        '**/*.test.*',
      ],
      rules: {
        'no-restricted-syntax': [
          'error',
          ...[/^#[0-9a-fA-F]{3,8}$/, /^rgba?\(/].map(pattern => ({
            selector: `Literal[value=${pattern}]`,
            message: 'Use a colour from palette in src/theme/Theme.ts.',
          })),
        ],
      },
    },
    {
      // Server requests are built only by the pipeline under src/services/.
      files: ['src/**'],
      excludedFiles: ['src/services/**'],
      rules: {
        'no-restricted-imports': [
          'error',
          {
            paths: [
              {
                name: 'xior',
                message: 'Use the endpoint functions in src/services/api.',
              },
            ],
          },
        ],
        'no-restricted-globals': [
          'error',
          {
            name: 'fetch',
            message: 'Use the endpoint functions in src/services/api.',
          },
          {
            name: 'XMLHttpRequest',
            message: 'Use the endpoint functions in src/services/api.',
          },
        ],
      },
    },
  ],
};
