// Brings a fresh clone to a runnable state: npm packages of the app and the
// local service, and (for browser tests) Debian's Chromium with CJK fonts.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));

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

export function installPackages() {
  for (const dir of [ROOT, join(ROOT, 'service')]) {
    if (!existsSync(join(dir, 'package-lock.json')) || !stale(dir)) continue;
    console.log(`Installing npm packages in ${dir} ...`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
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

export function installBrowser() {
  if (findChromium() && hasCjkFont()) return;
  // Platforms without getuid give undefined here and end in the error as well.
  if (process.getuid?.() !== 0) {
    throw new Error(
      'Browser tests need Chromium and CJK fonts: run `sudo apt-get install -y chromium fonts-noto-cjk` (or set CHROMIUM_PATH).',
    );
  }
  console.log('Installing Chromium and CJK fonts from Debian packages ...');
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
}
