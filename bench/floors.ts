// The floor apps the web benchmark measures the app against, built in a
// temporary folder in the same run: the navigation-only floor kept beside the
// project, and an all-libraries floor made here from the app's own dependency
// list (an empty app that imports each dependency once and shows one text).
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

function exportWeb(project: string, expo: string): string {
  const dist = join(project, 'dist');
  run(expo, ['export', '--platform', 'web', '--output-dir', dist, '--clear'], project);
  return dist;
}

/** The navigation floor, installed from its own lock file and exported for the web. */
export function buildNavigationFloor(work: string): string {
  const project = join(work, 'navigation');
  cpSync(NAVIGATION_FLOOR, project, { recursive: true });
  run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], project);
  return exportWeb(project, join(project, 'node_modules', '.bin', 'expo'));
}

/** The all-libraries floor, on the app's own installed packages. */
export function buildLibrariesFloor(work: string): string {
  const project = join(work, 'libraries');
  mkdirSync(project, { recursive: true });
  const manifest = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const libraries = Object.keys(manifest.dependencies).filter((name) => !PHONE_ONLY.has(name));
  writeFileSync(
    join(project, 'package.json'),
    JSON.stringify({
      name: 'floor-libraries',
      main: 'index.ts',
      dependencies: manifest.dependencies,
    }),
  );
  writeFileSync(
    join(project, 'app.json'),
    JSON.stringify({ expo: { name: 'floor', slug: 'floor' } }),
  );
  writeFileSync(
    join(project, 'index.ts'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  // Each library is required once; one that throws when loaded in a browser
  // still counts with its code, which is what the floor measures.
  const requires = libraries.map((name) => `  () => require('${name}'),`).join('\n');
  writeFileSync(
    join(project, 'App.tsx'),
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
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  return exportWeb(project, join(ROOT, 'node_modules', '.bin', 'expo'));
}
