// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'dist-harness/*', 'node_modules/*', 'coverage/*', 'test-results/*'],
  },
  {
    // Lazy requires choose adapters and test-only pages at bundle time.
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The layers point one way: features over station/ over platform/, and the frame (navigation, ui,
    // theme) below the features; the route table in app/ assembles them.
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/platform', './src/theme', './src/ui', './src/navigation', './src/station'],
              from: [
                './src/app',
                './src/onboarding',
                './src/update',
                './src/dashboard',
                './src/settings',
                './src/diagnostics',
              ],
              message: 'A lower layer imports no feature and not the app.',
            },
            {
              target: ['./src/platform', './src/theme', './src/ui'],
              from: './src/station',
              message: 'The platform, the theme and the UI kit know nothing of the station.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'simulator/**', 'bench/**', '.ci/**'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
]);
