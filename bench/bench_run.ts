// What the benchmarks share: the browser stack they measure, with a service
// database of its own that a benchmark may fill beyond the demo data, the
// floor pages served beside it, the machine's load printed with the figures,
// and the way a run ends.
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStack, type Stack } from '../e2e/support/harness';
import { ROOT } from '../scripts/setup.mjs';
import { serveStatic } from '../scripts/static_server.mjs';
import { serveFacePictures } from './face_pictures';

/** The few calls of better-sqlite3 that fill the service's database. */
export interface ServiceDb {
  prepare(sql: string): {
    run(...params: unknown[]): unknown;
    all(...params: unknown[]): unknown[];
  };
  transaction(body: () => void): () => void;
  close(): void;
}

export interface BenchStack {
  stack: Stack;
  /** A temporary folder of the run, removed after it. */
  dir: string;
  /** Opens the service's database, hands it to `write` and closes it again. */
  writeDb(write: (db: ServiceDb) => void): void;
  /** Serves a floor app's files beside the app until the run ends; gives its address. */
  serveFloor(dist: string): Promise<string>;
  /**
   * Serves a face picture of its own for every row (see face_pictures.ts) until the run ends,
   * the first `prepared` made beforehand; gives the address that the picture's number follows.
   */
  serveFacePictures(prepared: number): Promise<string>;
}

/** The floor pages' ports, apart from the stack's; the browser tests' offset moves them too. */
const FLOOR_PORT = 18300 + Number(process.env.VORLANE_E2E_PORT_OFFSET ?? 0);

/**
 * Starts the browser test stack on a service database in a temporary folder,
 * runs `body` on it, and stops the stack and the floor servers and removes the
 * folder afterwards, whether `body` succeeded or not.
 */
export async function withBenchStack(body: (bench: BenchStack) => Promise<void>): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'vorlane-bench-'));
  const dbPath = join(dir, 'vorlane.db');
  const servers: { close(): void }[] = [];
  try {
    const stack = await startStack({ serviceEnv: { VORLANE_DB: dbPath } });
    try {
      await body({
        stack,
        dir,
        writeDb(write) {
          // better-sqlite3 is the service's own package, installed under service/.
          const Database = createRequire(join(ROOT, 'service', 'package.json'))(
            'better-sqlite3',
          ) as new (path: string) => ServiceDb;
          const db = new Database(dbPath);
          try {
            write(db);
          } finally {
            db.close();
          }
        },
        async serveFloor(dist) {
          const port = FLOOR_PORT + servers.length;
          servers.push((await serveStatic(dist, port)) as { close(): void });
          return `http://127.0.0.1:${port}/`;
        },
        async serveFacePictures(prepared) {
          const port = FLOOR_PORT + servers.length;
          servers.push(await serveFacePictures(port, prepared));
          return `http://127.0.0.1:${port}/faces/`;
        },
      });
    } finally {
      await stack.close();
    }
  } finally {
    for (const server of servers) server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Runs a benchmark; a failure prints its error and ends the process with status 1. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}

/** Timings suffer when other work shares the machine; this line says how much did. */
export function machineLoad(): string {
  return `machine load: ${loadavg()[0].toFixed(1)} over the last minute, ${cpus().length} cores`;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs `first` and `second` in turn over `rounds` rounds in the order A B B A A B ..., so that
 * neither side always runs first or always just after the other: a machine that warms up or
 * grows busier during the run weighs on both alike. Gives each side's results in the order run.
 */
export async function alternated<A, B>(
  rounds: number,
  first: (round: number) => Promise<A>,
  second: (round: number) => Promise<B>,
): Promise<{ first: A[]; second: B[] }> {
  const results = { first: [] as A[], second: [] as B[] };
  for (let round = 0; round < rounds; round += 1) {
    if (round % 2 === 0) {
      results.first.push(await first(round));
      results.second.push(await second(round));
    } else {
      results.second.push(await second(round));
      results.first.push(await first(round));
    }
  }
  return results;
}

/** A whole number from the environment, for a shorter or longer run than the default. */
export function envCount(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}
