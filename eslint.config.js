/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-paraphrase/*',
      'dist-assignment/*',
      'node_modules/*',
      'service/node_modules/*',
      'service/data/*',
      'coverage/*',
      '.expo/*',
      'e2e/artifacts/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: {
        // Each file is read with the types of its own platform's check.
        project: ['./tsconfig.json', './tsconfig.web.json', './tsconfig.node.json', './service/tsconfig.json'],
        tsconfigRootDir: __dirname,
      },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The test runner's suites and tests are promises it awaits itself.
          allowForKnownSafeCalls: [
            {
              from: 'package',
              package: 'node:test',
              name: ['describe', 'it', 'test', 'suite', 'before', 'after', 'beforeEach', 'afterEach'],
            },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  // Layers import only downwards: config and platform <- utilities <- app <- the two tools.
  // A lower layer that needs something from above is handed it at start. Tests may
  // render a lower layer's parts inside the app's frame.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            {
              target: ['./src/config', './src/platform'],
              from: ['./src/utilities', './src/app', './src/plagiarism_checker', './src/paraphrase_checker'],
              message: 'config and platform import nothing above them.',
            },
            {
              target: './src/config',
              from: './src/platform',
              message: 'config is the lowest layer.',
            },
            {
              target: './src/utilities',
              from: ['./src/app', './src/plagiarism_checker', './src/paraphrase_checker'],
              message: 'utilities import only platform and config; let the app hand down what they need.',
            },
            {
              target: './src/app',
              from: ['./src/plagiarism_checker', './src/paraphrase_checker'],
              message: 'app imports neither tool; the tools build on the app.',
            },
          ],
        },
      ],
    },
  },
  // Colours are named in the theme; a screen takes them from there, so one look has one
  // name. Fixtures and tests may spell a colour out, as may the colour-name parser's table.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.tsx', 'src/utilities/theme/**', 'src/utilities/css_colors/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})|rgba?\\(.*\\))$/]',
          message: 'Take the colour from AppColors (src/utilities/theme/appColors.ts); name a new one there.',
        },
        {
          selector:
            'TemplateLiteral[expressions.length=0] > TemplateElement[value.cooked=/^(#([0-9A-Fa-f]{3,4}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8})|rgba?\\(.*\\))$/]',
          message: 'Take the colour from AppColors (src/utilities/theme/appColors.ts); name a new one there.',
        },
        {
          selector: "CallExpression[callee.name='argbToCss'] > Literal.arguments",
          message: 'Take the colour from AppColors (src/utilities/theme/appColors.ts); name a new one there.',
        },
      ],
    },
  },
]);
