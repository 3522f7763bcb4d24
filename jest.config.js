const expoPreset = require('jest-expo/jest-preset');

// These packages ship ESM and must go through babel too.
const esm = 'react-intl|@formatjs|intl-messageformat|lottie-react-native|@lottiefiles|@noble';

// The app loads some modules with import(), which Metro splits off for the browser; jest runs CommonJS, so
// there import() becomes a require that resolves on the next tick.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

module.exports = {
  preset: 'jest-expo',
  transform: {
    ...expoPreset.transform,
    '\\.[jt]sx?$': [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), '@babel/plugin-transform-dynamic-import'],
      },
    ],
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
  // Screens mounted in a navigation stack take seconds on a loaded machine; this is a hang guard, not a goal.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/src/**/__tests__/**/*.test.{ts,tsx}',
    '<rootDir>/simulator/**/__tests__/**/*.test.{ts,tsx}',
    '<rootDir>/scripts/**/__tests__/**/*.test.ts',
  ],
  transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
    p.startsWith('/node_modules/(?!(') ? p.replace('/node_modules/(?!(', `/node_modules/(?!(${esm}|`) : p,
  ),
};
