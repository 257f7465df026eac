// The floor apps the benchmarks measure the app against, built in a temporary
// folder in the same run: the navigation-only floor kept beside the project,
// an all-libraries floor made here from the app's own dependency list (an
// empty app that imports each dependency once and shows one text), and a bare
// list (the list library alone scrolling plain rows of a given size).
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../scripts/setup.mjs';

// The floors live in the shared folder beside the project's checkout.
const NAVIGATION_FLOOR = join(
  process.env.VORLANE_SHARED_DIR ?? join(ROOT, '..', 'shared'),
  'floors',
  'navigation',
);

/** The text each floor's first screen shows once it is drawn. */
export const FLOOR_TEXT = '你好 租户管理';

/**
 * Libraries the app reaches only through its phone-side files of a platform
 * pair: the web build never holds them, and some of them break a web bundle.
 */
const PHONE_ONLY = new Set([
  'expo-file-system',
  'expo-intent-launcher',
  'expo-media-library',
  'expo-secure-store',
  'jcore-react-native',
  'jpush-react-native',
  'react-native-image-crop-picker',
  'react-native-pager-view',
  'react-native-webview',
]);

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: 'true' };

function run(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, { cwd, env, stdio: 'pipe', maxBuffer: 64 * 1024 * 1024 });
}

export type Platform = 'web' | 'android' | 'ios';

/** Exports `project` for `platform` into `dist` (a folder of the project by default); gives it. */
export function exportProject(
  project: string,
  expo: string,
  platform: Platform,
  dist = join(project, platform === 'web' ? 'dist' : `dist-${platform}`),
): string {
  run(expo, ['export', '--platform', platform, '--output-dir', dist, '--clear'], project);
  return dist;
}

/** The navigation floor, installed from its own lock file; gives its folder and its Expo CLI. */
export function installNavigationFloor(work: string): { project: string; expo: string } {
  const project = join(work, 'navigation');
  cpSync(NAVIGATION_FLOOR, project, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], project);
  return { project, expo: join(project, 'node_modules', '.bin', 'expo') };
}

/** The navigation floor exported for the web. */
export function buildNavigationFloor(work: string): string {
  const { project, expo } = installNavigationFloor(work);
  return exportProject(project, expo, 'web');
}

/**
 * An Expo project in `work/name` on the app's own installed packages, whose
 * root component is `app` (the source of App.tsx); exported for the web.
 */
function exportOnAppPackages(work: string, name: string, app: string): string {
  const project = join(work, name);
  mkdirSync(project, { recursive: true });
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({ name: `floor-${name}`, main: 'index.ts', dependencies: appDependencies() }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }),
  );
  writeFileSync(
    join(project, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(join(project, 'App.tsx'), app);
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  return exportProject(project, join(ROOT, 'node_modules', '.bin', 'expo'), 'web');
}

function appDependencies(): Record<string, string> {
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return manifest.dependencies;
}

/** The all-libraries floor, on the app's own installed packages. */
export function buildLibrariesFloor(work: string): string {
  const libraries = Object.keys(appDependencies()).filter((name) => !PHONE_ONLY.has(name));
  // Each library is required once; one that throws when loaded in a browser
  // still counts with its code, which is what the floor measures.
  const requires = libraries.map((name) => `  () => require('${name}'),`).join('\n');
  return exportOnAppPackages(
    work,
    'libraries',
    `import { Text } from 'react-native';

const libraries = [
${requires}
];
export const loaded = libraries.map((load) => {
  try {
    return load() !== undefined;
  } catch {
    return false;
  }
});

export default function App() {
  return <Text>${FLOOR_TEXT}</Text>;
}
`,
  );
}

/** The list libraries the bare list can scroll with. */
export type ListLibrary = 'flash' | 'flat';

/** Every row of the bare list starts with this text. */
export const BARE_ROW_TEXT = '行 ';

/**
 * The bare list's address for `rows` rows of `rowLength` pixels in a list `viewport` pixels high;
 * with `pictures`, an address in which "{n}" stands for the row's number, each row also shows
 * the picture of its own address at the size of the stranger records' photos.
 */
export function bareListAddress(
  base: string,
  library: ListLibrary,
  rows: number,
  rowLength: number,
  viewport: number,
  pictures = '',
): string {
  return `${base}#${library}/${rows}/${rowLength}/${viewport}/${encodeURIComponent(pictures)}`;
}

/**
 * The bare list: the list library alone, with rows that are a plain box of a
 * fixed size holding one line of text, no model, and a picture of its own only
 * where the address names pictures. Its address
 * (see `bareListAddress`) chooses the library, the number and size of the rows
 * and the height of the list, so that it matches the list it is the floor of.
 */
export function buildBareListFloor(work: string): string {
  return exportOnAppPackages(
    work,
    'bare-list',
    `import { FlashList } from '@shopify/flash-list';
import { FlatList, StyleSheet, Text, View } from 'react-native';

const [library, rows, rowLength, viewport, pictures] = window.location.hash.slice(1).split('/');
const length = Number(rowLength);
const picturesAt = decodeURIComponent(pictures ?? '');
const data = Array.from({ length: Number(rows) }, (_, index) => index);
const styles = StyleSheet.create({
  list: { width: '100%', height: Number(viewport) },
  row: { height: length, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
});
const picture = { width: 120, height: 90, display: 'block', objectFit: 'cover' } as const;

function Row({ item }: { item: number }) {
  return (
    <View style={styles.row}>
      {picturesAt === '' ? null : (
        <img key={item} src={picturesAt.replace('{n}', String(item))} alt="" style={picture} />
      )}
      <Text>${BARE_ROW_TEXT}{item}</Text>
    </View>
  );
}

const key = (item: number) => String(item);
const layout = (_: unknown, index: number) => ({ length, offset: length * index, index });

export default function App() {
  return (
    <View style={styles.list}>
      {library === 'flash' ? (
        <FlashList data={data} renderItem={Row} keyExtractor={key} />
      ) : (
        <FlatList data={data} renderItem={Row} keyExtractor={key} getItemLayout={layout} />
      )}
    </View>
  );
}
`,
  );
}
