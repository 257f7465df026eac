// Browser journeys: one web build for the whole run, then every e2e/*.e2e.ts
// file in turn (they share fixed ports, so never in parallel).
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { E2E_DIST, E2E_PORTS } from './e2e_config.mjs';
import { ROOT } from './setup.mjs';
import { buildWeb } from './stack.mjs';

await buildWeb({
  outDir: E2E_DIST,
  apiUrl: `http://127.0.0.1:${E2E_PORTS.api}/tollgan`,
  protocolUrl: `http://127.0.0.1:${E2E_PORTS.protocol}`,
  sourceMaps: true,
});

const files = readdirSync(join(ROOT, 'e2e'))
  .filter((name) => name.endsWith('.e2e.ts'))
  .map((name) => join('e2e', name));

const child = spawn(
  join(ROOT, 'node_modules', '.bin', 'tsx'),
  ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { cwd: ROOT, env: { ...process.env, VORLANE_E2E_BUILT: '1' } },
);
/**
 * Each chunk is both shown at once and kept, because the closing counts are parsed from the whole
 * text when the child exits.
 */
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
  process.stdout.write(chunk);
});
child.stderr.on('data', (chunk) => process.stderr.write(chunk));
child.once('exit', (code) => {
  // Reads one total from the summary of the spec reporter: a line "ℹ pass 12" makes count('pass')
  // 12. The m flag lets ^ and $ match at line ends within the output, and a missing line counts as
  // 0.
  const count = (label) => Number(output.match(new RegExp(`^ℹ ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  if (count('fail') > 0) console.log(`Failure screenshots: ${join(ROOT, 'e2e', 'artifacts')}`);
  console.log(`e2e: ${count('pass')} passed, ${count('fail')} failed`);
  // The code is null when a signal ended the child, which has to count as failure.
  process.exit(code ?? 1);
});
