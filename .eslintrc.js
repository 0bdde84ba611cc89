module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['node_modules/', 'dist/', 'coverage/', '/assets/', 'test-results/', '.scratch-*/'],
  overrides: [
    {
      // A dialog closes by the back button only through the app's own modal layer.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['*.test.ts', '*.test.tsx', 'src/ui/widgets/Modal.tsx', 'src/platform/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Modal']",
            message: 'Use the Modal of src/ui/widgets/Modal, which the back button closes.',
          },
        ],
      },
    },
    {
      files: ['*.ts', '*.tsx'],
      parserOptions: {
        project: './tsconfig.json',
        tsconfigRootDir: __dirname,
      },
      rules: {
        // Alarm code is full of native calls that answer later: a forgotten await loses errors.
        '@typescript-eslint/no-floating-promises': 'error',
        '@typescript-eslint/no-misused-promises': 'error',
        '@typescript-eslint/await-thenable': 'error',
        'react-native/no-inline-styles': 'off',
      },
    },
    {
      // Test kits and helpers live under test/: the app itself never reaches them.
      files: ['src/**/*.ts', 'src/**/*.tsx'],
      excludedFiles: ['*.test.ts', '*.test.tsx'],
      rules: {
        'no-restricted-imports': ['error', { patterns: ['**/test/*', '**/test'] }],
      },
    },
  ],
};
