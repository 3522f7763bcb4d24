const expoPreset = require('jest-expo/jest-preset');

// These packages ship ESM and must go through babel too.
const esm = 'react-intl|@formatjs|intl-messageformat|lottie-react-native|@lottiefiles|@noble';

// Jest runs the code as CommonJS without Node's module flag: import() becomes a require behind a promise.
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
