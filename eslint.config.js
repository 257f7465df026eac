// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'node_modules/*',
      'service/node_modules/*',
      'service/data/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: {
      // A screen opened on demand may import the screen list that names it: the
      // dynamic import breaks the evaluation cycle.
      'import/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '@/page/**/*_page',
                '!@/page/splash_page',
                '!@/page/login/login_page',
                '!@/page/home/home_page',
              ],
              message:
                'Open screens through the names in @/page/screens, so that the web build fetches each screen when it is first opened.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests render screens directly, and the screen list is where they are fetched from.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/page/screens.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
