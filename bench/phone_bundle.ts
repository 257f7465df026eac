// Benchmark of what a phone loads: the Android and iOS exports' Hermes bytecode against the
// navigation floor's (bench/floors.ts), both exported in the same run with the same Expo CLI
// settings. A phone has no code splitting: its one bytecode file holds every screen, so its
// size is what the phone maps at every start, and the modules that the first screen imports
// are all evaluated before it shows. Prints both sizes and their ratio for each platform.
// Run: npm run bench:phone
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../scripts/setup.mjs';
import { runBench } from './bench_run';
import { exportProject, installNavigationFloor, type Platform } from './floors';

const PLATFORMS: Platform[] = ['android', 'ios'];

/** Bytes of the Hermes bytecode files an export holds for `platform`. */
function bytecode(dist: string, platform: Platform): number {
  const dir = join(dist, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

async function bench(work: string): Promise<void> {
  console.log('Installing the navigation floor ...');
  const floor = installNavigationFloor(work);
  for (const platform of PLATFORMS) {
    const app = bytecode(
      exportProject(
        ROOT,
        join(ROOT, 'node_modules', '.bin', 'expo'),
        platform,
        join(work, platform),
      ),
      platform,
    );
    const bare = bytecode(exportProject(floor.project, floor.expo, platform), platform);
    console.log(
      `${platform}: app ${mb(app)} of Hermes bytecode, navigation floor ${mb(bare)}: x${(app / bare).toFixed(2)}`,
    );
  }
}

runBench(async () => {
  const work = mkdtempSync(join(tmpdir(), 'vorlane-bench-'));
  try {
    await bench(work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
});
