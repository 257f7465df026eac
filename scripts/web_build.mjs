// The web build of `npm start` is made again only when something it is made
// from has changed: a second start without changes takes seconds, not the
// build's quarter of a minute.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import { step } from './progress.mjs';

/**
 * What the bundle is made from, below the repository's root. Tests are left
 * out: no file of the app imports them. The packages count through the lock
 * file.
 */
export const BUILD_SOURCES = {
  folders: ['src', 'assets', 'public', 'plugins'],
  files: [
    'index.ts',
    'app.json',
    'app.config.ts',
    'metro.config.js',
    'babel.config.js',
    'tsconfig.json',
    'package.json',
    'package-lock.json',
  ],
};

/** Variables that the bundler, Babel or the app's configuration read. */
const BUILD_VARIABLE = /^(EXPO_|NODE_ENV$|BABEL_ENV$)/;

const isTest = (name) => /\.test\.[cm]?[jt]sx?$/.test(name);
const isEnvFile = (name) => name === '.env' || name.startsWith('.env.');

function sourceFiles(root) {
  const files = [...BUILD_SOURCES.files, ...readdirSync(root).filter(isEnvFile)];
  for (const folder of BUILD_SOURCES.folders) {
    const dir = join(root, folder);
    if (!existsSync(dir)) continue;
    for (const name of readdirSync(dir, { recursive: true })) {
      if (!isTest(name) && statSync(join(dir, name)).isFile()) files.push(join(folder, name));
    }
  }
  return files.filter((file) => existsSync(join(root, file))).sort();
}

/**
 * The key of a build: the contents of its sources with their paths, the
 * bundler's arguments, the build variables and the Node version.
 */
export function webBuildKey(root, { args, env }) {
  const hash = createHash('sha256');
  const variables = Object.keys(env)
    .filter((name) => BUILD_VARIABLE.test(name))
    .sort()
    .map((name) => [name, env[name]]);
  hash.update(JSON.stringify({ args, variables, node: process.version }));
  for (const file of sourceFiles(root)) {
    hash.update(`\0${file}\0`);
    hash.update(
      createHash('sha256')
        .update(readFileSync(join(root, file)))
        .digest(),
    );
  }
  return hash.digest('hex');
}

function readKey(file) {
  return existsSync(file) ? readFileSync(file, 'utf8') : undefined;
}

/**
 * Keeps the build in `outDir` when it was made from the same key and makes
 * it with `build` otherwise. The key is written only after a build that
 * succeeded, so a failed or interrupted one is made again next time.
 * @param {{
 *   root: string,
 *   outDir: string,
 *   recipe: { args: string[], env: Record<string, string | undefined> },
 *   build: () => Promise<unknown>,
 *   stream?: import('./progress.mjs').Output,
 * }} options
 */
export async function ensureWebBuild({ root, outDir, recipe, build, stream = process.stdout }) {
  const key = webBuildKey(root, recipe);
  const keyFile = join(root, 'node_modules', '.cache', 'vorlane-web', `${basename(outDir)}.key`);
  if (existsSync(join(outDir, 'index.html')) && readKey(keyFile) === key) {
    stream.write(`Web app unchanged since its last build: using ${relative(root, outDir)}/\n`);
    return 'reused';
  }
  rmSync(keyFile, { force: true });
  await step('Building the web app', '20 s', build, stream);
  mkdirSync(dirname(keyFile), { recursive: true });
  writeFileSync(keyFile, key);
  return 'built';
}
