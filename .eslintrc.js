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
    'no-console': 'error',
  },
  overrides: [
    {
      // Build scripts, the stand-in services and browser tests are Node programs.
      files: ['scripts/**', 'devserver/**', 'e2e/**', 'preview/server/**', '*.config.js', '*.config.mjs'],
      env: {node: true},
      rules: {'no-console': 'off'},
    },
    {
      // Server requests are built only by the pipeline under src/services/.
      files: ['src/**'],
      excludedFiles: ['src/services/**'],
      rules: {
        'no-restricted-imports': ['error', {paths: [{name: 'axios', message: 'Use the endpoint functions in src/services/api.'}]}],
        'no-restricted-globals': [
          'error',
          {name: 'fetch', message: 'Use the endpoint functions in src/services/api.'},
          {name: 'XMLHttpRequest', message: 'Use the endpoint functions in src/services/api.'},
        ],
      },
    },
  ],
};
