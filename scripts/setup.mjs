// Brings a fresh clone to a runnable state: npm packages of the app and the
// local service, and (for browser tests) Debian's Chromium with CJK fonts.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runQuietly, step } from './progress.mjs';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** The two package folders with what a person waits for, as measured on a fresh clone. */
const PACKAGES = [
  { dir: ROOT, title: "Installing the app's npm packages", about: '40 s' },
  { dir: join(ROOT, 'service'), title: "Installing the service's npm packages", about: '10 s' },
];

/**
 * Compares the lock file with the record npm leaves in node_modules after an install: no record,
 * or one older than the lock, means stale. With a record present the lock must exist too, since
 * statSync throws otherwise, so installPackages tests for it first.
 */
function stale(dir) {
  const lock = join(dir, 'package-lock.json');
  const installed = join(dir, 'node_modules', '.package-lock.json');
  return !existsSync(installed) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
}

export async function installPackages() {
  for (const { dir, title, about } of PACKAGES) {
    if (!existsSync(join(dir, 'package-lock.json')) || !stale(dir)) continue;
    await step(title, about, () =>
      runQuietly('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir }),
    );
  }
}

/** The Chromium to drive: $CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // Folder order outranks the name: chromium-browser in an earlier PATH folder wins over chromium
  // in a later one.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function hasCjkFont() {
  // Where fc-list cannot be run, status is null and the check ends before reading stdout. Finding
  // no font is no error to fc-list, hence the test for empty output.
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

export async function installBrowser() {
  if (findChromium() && hasCjkFont()) return;
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Browser tests need Chromium and CJK fonts: run `sudo apt-get install -y chromium fonts-noto-cjk` (or set CHROMIUM_PATH).',
    );
  }
  await step('Installing Chromium and CJK fonts from Debian packages', '30 s', async () => {
    await runQuietly('apt-get', ['update', '-qq'], {});
    await runQuietly('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
  });
}
