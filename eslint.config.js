// Lint rules for the app, its tests and its tools.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// Outside SDKs are reached only through the wrappers in src/platform, so that
// tests can replace a wrapper and never the app's own logic.
const vendorSdks = [
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  'react-native-webview',
  'expo-application',
  'expo-constants',
  'expo-localization',
  'expo-screen-orientation',
  'expo-asset',
  'expo-status-bar',
  'expo-file-system',
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'android/*',
      'ios/*',
      'coverage/*',
      '.expo/*',
      'e2e/output/*',
      'bench/output/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'off',
    },
  },
  {
    files: ['test/**', '**/*.test.{ts,tsx}', 'jest.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**/*.{mjs,cjs,js}', 'test/**/*.js', 'e2e/**', 'config/**', '*.config.*'],
    languageOptions: { globals: { ...require('globals').node } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              allowTypeImports: true,
              message:
                "Import Material components from '@/app/paper': the package entry loads all of them at start.",
            },
          ],
          patterns: [
            {
              group: vendorSdks,
              message: 'Reach outside services through their wrapper in src/platform.',
            },
          ],
        },
      ],
      'no-console': 'error',
    },
  },
]);
