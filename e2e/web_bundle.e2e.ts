// The files of the web build, read from their source maps: the large libraries
// that only a few screens use must stay out of the files the first screen
// loads (which also hold whatever two screens fetched on demand share), and
// come with the screens that use them instead.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { before, test } from 'node:test';

import { E2E_DIST } from '../scripts/e2e_config.mjs';
import { ensureBuilt } from './support/harness';

/** Each library fetched on demand, with the screens it comes with. */
const ON_DEMAND: Record<string, string> = {
  'pinyin-pro': 'the house and person pickers',
  'expo-camera': 'the scan screen',
  'barcode-detector': 'the scan screen',
  'zxing-wasm': 'the scan screen',
  'expo-video': 'the clip list',
  'react-easy-crop': 'the photo steps',
  'react-native-reanimated-carousel': 'the photo carousels',
  'react-native-reanimated': 'the photo carousels',
  'react-native-gesture-handler': 'the photo carousels',
};

const JS_DIR = join(E2E_DIST, '_expo', 'static', 'js', 'web');

/** The package a bundled source file belongs to, or null for the app's own code. */
function packageOf(source: string): string | null {
  const inside = source.split('node_modules/').pop();
  if (inside === undefined || inside === source) return null;
  const parts = inside.split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The packages each script of the build holds, by file name. */
function packagesByFile(): Map<string, Set<string>> {
  const files = new Map<string, Set<string>>();
  for (const name of readdirSync(JS_DIR).filter((file) => file.endsWith('.js'))) {
    const map = JSON.parse(readFileSync(join(JS_DIR, `${name}.map`), 'utf8')) as {
      sources: string[];
    };
    const packages = map.sources.map(packageOf).filter((pkg): pkg is string => pkg !== null);
    files.set(name, new Set(packages));
  }
  return files;
}

/** The scripts the page loads before anything is opened. */
function firstFiles(): string[] {
  const html = readFileSync(join(E2E_DIST, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => match[1].split('/').pop() ?? '',
  );
}

before(async () => {
  await ensureBuilt();
});

test('libraries of a few screens stay out of the first files and come with their screens', () => {
  const files = packagesByFile();
  const first = firstFiles();
  assert.ok(
    first.length > 0 && first.every((name) => files.has(name)),
    `first files: ${first.join(', ')}`,
  );
  for (const [library, screens] of Object.entries(ON_DEMAND)) {
    const holders = [...files].filter(([, packages]) => packages.has(library)).map(([n]) => n);
    console.log(`${library} (${screens}): ${holders.join(', ') || 'nowhere'}`);
    assert.ok(holders.length > 0, `${library} is in no file of the build`);
    const loadedFirst = holders.filter((name) => first.includes(name));
    assert.deepEqual(loadedFirst, [], `${library} loads with the first screen`);
  }
});
