// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const styleRules = require('./scripts/eslint_style_rules.js');

/**
 * The layers of src, lowest first; a file may import from its own layer and
 * the ones below it, never from one above. The few files of the app folder
 * that everything reads (colours, route names, the build configuration) sit
 * at the bottom. The navigation utility shows sheets and the date picker, so
 * it sits with the shared widgets.
 */
const definitions = [
  'src/app/theme.ts',
  'src/app/route_names.ts',
  'src/app/flavor.ts',
  'src/app/build_settings.js',
];
const layers = [
  {
    name: 'records and utilities',
    paths: ['src/bean', 'src/utils/!(navigator_util).*', ...definitions],
  },
  { name: 'request client', paths: ['src/net'] },
  { name: 'models', paths: ['src/model'] },
  { name: 'shared widgets', paths: ['src/widget', 'src/utils/navigator_util.tsx'] },
  { name: 'pages', paths: ['src/page'] },
  { name: 'app shell', paths: ['src/app', 'src/main.ts'] },
];

const isInside = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/** For each layer, one zone per path above it; files of lower layers inside that path stay allowed. */
function layerZones() {
  return layers.flatMap((layer, index) => {
    const above = layers.slice(index + 1).flatMap((upper) => upper.paths);
    const belowOrHere = layers.slice(0, index + 1).flatMap((lower) => lower.paths);
    return above.map((from) => ({
      target: layer.paths,
      from,
      except: belowOrHere
        .filter((own) => own !== from && isInside(own, from))
        .map((own) => `./${own.slice(from.length + 1)}`),
      message: `The ${layer.name} may not depend on the ${layers.find((l) => l.paths.includes(from)).name}.`,
    }));
  });
}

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
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**', 'src/**/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
    },
  },
  {
    // The screens and widgets draw with the theme's style layer only.
    files: ['src/page/**', 'src/widget/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/testing/**'],
    plugins: { vorlane: styleRules },
    rules: {
      'vorlane/no-inline-styles': 'error',
      'vorlane/no-color-literals': 'error',
      'vorlane/scaled-sizes-in-sheets': 'error',
    },
  },
]);
