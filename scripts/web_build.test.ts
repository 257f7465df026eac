/**
 * @jest-environment node
 */
// The web build of `npm start` is kept while nothing it is made from changes
// and made again when anything does.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { ensureWebBuild, webBuildKey } from './web_build.mjs';

/**
 * The set holds both kinds of file: sources that count towards the key, and ones that must not.
 * `home.test.tsx` is left out by its name, while `service/`, `e2e/` and `README.md` lie outside
 * `BUILD_SOURCES`. Listed files that the fixture lacks, such as `babel.config.js`, are skipped by
 * the key, so a small tree is enough.
 */
const FIXTURE: Record<string, string> = {
  'src/main.ts': 'export const main = 1;',
  'src/page/home.tsx': 'export const Home = null;',
  'src/page/home.test.tsx': 'test("home", () => undefined);',
  'assets/images/logo.png': 'png',
  'package-lock.json': '{"lockfileVersion":3}',
  'app.config.ts': 'export default {};',
  'service/src/app.ts': 'export {};',
  'e2e/signin.e2e.ts': 'export {};',
  'README.md': '# Vorlane',
};

/**
 * Of the two variables only `EXPO_PUBLIC_API_URL` counts as a build variable. `PATH` is there so
 * that a case below can change one that must leave the key alone.
 */
const recipe = {
  args: ['export', '--platform', 'web'],
  env: { EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8090/tollgan', PATH: '/usr/bin' },
};

/**
 * Set anew before each test and read only when a helper runs. The closures in the `it.each` tables
 * are created before any hook has run, yet still write to the current test's folder.
 */
let root: string;
const write = (file: string, text: string) => {
  mkdirSync(dirname(join(root, file)), { recursive: true });
  writeFileSync(join(root, file), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'vorlane-web-build-'));
  Object.entries(FIXTURE).forEach(([file, text]) => write(file, text));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('web build key', () => {
  it.each([
    ['a source file', () => write('src/main.ts', 'export const main = 2;')],
    ['a new source file', () => write('src/page/new_page.tsx', 'export {};')],
    ['an asset', () => write('assets/images/logo.png', 'png2')],
    ['the lock file', () => write('package-lock.json', '{"lockfileVersion":3,"x":1}')],
    ['the app configuration', () => write('app.config.ts', 'export default { a: 1 };')],
    ['an .env file', () => write('.env.local', 'EXPO_PUBLIC_SERVER=dev')],
    [
      'a file moved to another folder',
      () => {
        // Contents and file name stay the same and only the folder differs, so this case fails if
        // the key stops hashing each path along with the contents.
        rmSync(join(root, 'src/page/home.tsx'));
        write('src/home.tsx', FIXTURE['src/page/home.tsx']);
      },
    ],
  ])('changes with %s', (_what, change) => {
    const before = webBuildKey(root, recipe);
    change();
    expect(webBuildKey(root, recipe)).not.toBe(before);
  });

  it.each([
    ['a test', () => write('src/page/home.test.tsx', 'test("other", () => undefined);')],
    ['the service', () => write('service/src/app.ts', 'export const x = 1;')],
    ['a journey', () => write('e2e/signin.e2e.ts', 'export const x = 1;')],
    ['the README', () => write('README.md', '# Vorlane!')],
  ])('stays with %s changed', (_what, change) => {
    const before = webBuildKey(root, recipe);
    change();
    expect(webBuildKey(root, recipe)).toBe(before);
  });

  it.each([
    [
      'the API address',
      { ...recipe, env: { ...recipe.env, EXPO_PUBLIC_API_URL: 'http://127.0.0.1:8590/tollgan' } },
      false,
    ],
    [
      'a new build variable',
      { ...recipe, env: { ...recipe.env, EXPO_PUBLIC_SERVER: 'dev' } },
      false,
    ],
    ['the bundler arguments', { ...recipe, args: [...recipe.args, '--source-maps'] }, false],
    ['another variable', { ...recipe, env: { ...recipe.env, PATH: '/bin' } }, true],
  ])('with %s changed, is the same: %s', (_what, changed, same) => {
    // Both keys are taken from the same untouched folder, so any difference between them comes
    // from the recipe alone.
    expect(webBuildKey(root, changed) === webBuildKey(root, recipe)).toBe(same);
  });
});

describe('a second start', () => {
  const lines: string[] = [];
  const stream = { isTTY: false, write: (text: string) => lines.push(text) };
  // A function, because `root` has no value yet while the `describe` body runs.
  const outDir = () => join(root, 'dist');
  let builds = 0;
  const build = async () => {
    builds += 1;
    // `index.html` is the file whose presence `ensureWebBuild` takes as a build being there.
    // `dist/` is not among the sources, so writing it leaves the key as it was.
    write('dist/index.html', `<html>${builds}</html>`);
  };
  const start = (changed = recipe) =>
    ensureWebBuild({ root, outDir: outDir(), recipe: changed, build, stream });

  beforeEach(() => {
    builds = 0;
    // Emptied in place, since `stream` keeps pushing to this same array.
    lines.length = 0;
  });

  it('reuses the build while nothing changed and builds again after a change', async () => {
    expect(await start()).toBe('built');
    expect(lines[0]).toMatch(/^Building the web app \(about \d+ s\) \.\.\.\n$/);
    expect(await start()).toBe('reused');
    expect(lines.at(-1)).toBe('Web app unchanged since its last build: using dist/\n');
    write('src/main.ts', 'export const main = 3;');
    expect(await start()).toBe('built');
    expect(await start()).toBe('reused');
    const moved = { ...recipe, env: { ...recipe.env, EXPO_PUBLIC_API_URL: 'http://h:1/tollgan' } };
    expect(await start(moved)).toBe('built');
    // One key is kept per output folder. The build for the moved address replaced the first
    // recipe's key, so going back builds again, which makes the fourth build.
    expect(await start()).toBe('built');
    expect(builds).toBe(4);
  });

  it('builds again when the build is gone', async () => {
    await start();
    // The key file lies under `node_modules/.cache` and still matches; the absent `index.html`
    // alone must force the build.
    rmSync(outDir(), { recursive: true });
    expect(await start()).toBe('built');
  });

  it('builds again after a build that failed, even once the sources are back', async () => {
    await start();
    write('src/main.ts', 'broken');
    const failing = () => Promise.reject(new Error('export failed'));
    await expect(
      ensureWebBuild({ root, outDir: outDir(), recipe, build: failing, stream }),
    ).rejects.toThrow('export failed');
    expect(lines.join('')).toMatch(/failed in \d+ s/);
    // The failed build may have left half of its files in dist/.
    write('src/main.ts', FIXTURE['src/main.ts']);
    // The sources now give the first build's key again and its `index.html` is still there. Only
    // the removal of the key file before the failed build keeps this start from reusing `dist/`.
    expect(await start()).toBe('built');
  });
});
