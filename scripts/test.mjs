// npm test: every check and test suite of the project, in one run. Each
// suite prints "<name>: N passed, N failed"; the totals close the run.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { installBrowser, installPackages, ROOT } from './setup.mjs';

const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

const steps = [
  { name: 'types', command: bin('tsc'), args: ['--noEmit', '-p', '.'] },
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings', '0'] },
  { name: 'format', command: bin('prettier'), args: ['--check', '.'] },
  { name: 'service-types', command: 'npm', args: ['--prefix', 'service', 'run', 'check'] },
  { name: 'app', command: bin('jest'), args: ['--ci'], counted: true },
  { name: 'service', command: 'npm', args: ['--prefix', 'service', 'test'], counted: true },
  {
    name: 'native',
    command: 'node',
    args: [join(ROOT, 'scripts', 'native_check.mjs')],
    counted: true,
  },
  { name: 'e2e', command: 'node', args: [join(ROOT, 'scripts', 'e2e.mjs')], counted: true },
];

const only = process.argv.slice(2);

function runStep(step) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(step.command, step.args, {
      cwd: ROOT,
      env: { ...process.env, CI: 'true' },
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      process.stdout.write(chunk);
    });
    child.stderr.on('data', (chunk) => process.stderr.write(chunk));
    child.once('exit', (code) => {
      const match = [...output.matchAll(/^\w[\w-]*: (\d+) passed, (\d+) failed$/gm)].pop();
      resolve({
        ok: code === 0,
        passed: match ? Number(match[1]) : 0,
        failed: match ? Number(match[2]) : 0,
      });
    });
  });
}

await installPackages();
if (only.length === 0 || only.includes('e2e')) await installBrowser();

let passed = 0;
let failed = 0;
const failures = [];
for (const step of steps) {
  if (only.length > 0 && !only.includes(step.name)) continue;
  console.log(`\n=== ${step.name} ===`);
  const result = await runStep(step);
  passed += result.passed;
  failed += result.failed;
  if (!result.ok) {
    failures.push(step.name);
    // A check or a suite that failed without a failing test (a crash, a type
    // error) still counts as one failure in the totals.
    if (result.failed === 0) failed += 1;
  }
}

console.log(failures.length ? `\nFailed steps: ${failures.join(', ')}` : '\nAll steps passed.');
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
