// Builds the web app against a given service and starts the local service:
// shared by `npm start`, the browser tests and the benchmarks.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { runQuietly } from './progress.mjs';
import { ROOT } from './setup.mjs';

/**
 * The command and environment that export the web build into `outDir`,
 * pointed at the given service addresses, with the source maps beside its
 * files when `sourceMaps` is set (the tests read from them which code went
 * into which file); the build's key is made from them too.
 * Metro keeps its transform cache in the temporary folder, where builds of
 * other checkouts on the machine would hand this build their inlined service
 * addresses; each build folder gets a cache of its own instead.
 */
export function webBuildRecipe({ outDir, apiUrl, protocolUrl, sourceMaps = false }) {
  return {
    args: [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    env: {
      ...process.env,
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: join(ROOT, 'node_modules', '.cache', 'metro-tmp', basename(outDir)),
      EXPO_PUBLIC_API_URL: apiUrl,
      EXPO_PUBLIC_PROTOCOL_URL: protocolUrl,
    },
  };
}

/** Exports the web build as `webBuildRecipe` describes it. */
export function buildWeb(options) {
  const { args, env } = webBuildRecipe(options);
  mkdirSync(env.TMPDIR, { recursive: true });
  return runQuietly(join(ROOT, 'node_modules', '.bin', 'expo'), args, { cwd: ROOT, env });
}

/**
 * Starts the local management service with the given settings and resolves
 * once it reports that both of its ports listen. With `echo`, what it logs
 * from then on (its requests, the SMS codes of demo mode) goes to this
 * terminal; what it says while starting is shown only if it fails to start.
 */
export function startService({ env = {}, echo = false } = {}) {
  const cwd = join(ROOT, 'service');
  const child = spawn(join(cwd, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  return new Promise((resolve, reject) => {
    let ready = false;
    const onLine = (chunk) => {
      const text = chunk.toString();
      output.push(text);
      if (ready) {
        if (echo) process.stdout.write(text);
        return;
      }
      if (output.join('').includes('Vorlane service ready')) {
        ready = true;
        resolve({
          output,
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
      }
    };
    child.stdout.on('data', onLine);
    child.stderr.on('data', (chunk) => {
      output.push(chunk.toString());
      if (echo && ready) process.stderr.write(chunk);
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`The service exited with ${code} before it was ready:\n${output.join('')}`)),
    );
  });
}
