// Builds the web app against a given service and starts the local service:
// shared by `npm start`, the browser tests and the benchmarks.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { basename, join } from 'node:path';

import { ROOT } from './setup.mjs';

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

/**
 * Exports the web build into `outDir`, pointed at the given service addresses,
 * with the source maps beside its files when `sourceMaps` is set (the tests
 * read from them which code went into which file).
 * Metro keeps its transform cache in the temporary folder, where builds of
 * other checkouts on the machine would hand this build their inlined service
 * addresses; each build folder gets a cache of its own instead.
 */
export function buildWeb({ outDir, apiUrl, protocolUrl, quiet = false, sourceMaps = false }) {
  const cache = join(ROOT, 'node_modules', '.cache', 'metro-tmp', basename(outDir));
  mkdirSync(cache, { recursive: true });
  return run(
    join(ROOT, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: ROOT,
      stdio: quiet ? 'ignore' : 'inherit',
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: cache,
        EXPO_PUBLIC_API_URL: apiUrl,
        EXPO_PUBLIC_PROTOCOL_URL: protocolUrl,
      },
    },
  );
}

/**
 * Starts the local management service with the given settings and resolves
 * once it reports that both of its ports listen.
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
    const onLine = (chunk) => {
      const text = chunk.toString();
      output.push(text);
      if (echo) process.stdout.write(text);
      if (output.join('').includes('Vorlane service ready')) {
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
      if (echo) process.stderr.write(chunk);
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`The service exited with ${code} before it was ready:\n${output.join('')}`)),
    );
  });
}
