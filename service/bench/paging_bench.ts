import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import path from 'node:path';
import readline from 'node:readline';

import autocannon from 'autocannon';

import { md5Hex } from '../src/auth';
import { SERVICE_DIR } from '../src/config';

const CONNECTIONS = 50;
const DURATION_SECONDS = 10;

const WORKERS = 8;

interface Figures {
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
  non2xx: number;
  mismatches: number;
}

/**
 * Loads one URL on this machine for a bounded time, from several worker threads so that the
 * load generator is not the bottleneck. Every answer must equal the first one, which is checked
 * to be a success: a refused envelope is an error too, though it arrives as HTTP 200.
 */
async function load(url: string, token: string): Promise<Figures> {
  const headers = { authorization: token, platform: 'android', version: '1.0' };
  const expectBody = await (await fetch(url, { headers })).text();
  if (!expectBody.startsWith('{"code":"E-000000"')) throw new Error(`${url}: ${expectBody}`);
  const result = await autocannon({
    url,
    connections: CONNECTIONS,
    duration: DURATION_SECONDS,
    workers: WORKERS,
    headers,
    expectBody,
  });
  return {
    requestsPerSecond: result.requests.total / result.duration,
    p99Ms: result.latency.p99,
    errors: result.errors + result.timeouts,
    non2xx: result.non2xx,
    mismatches: result.mismatches,
  };
}

function report(label: string, figures: Figures): void {
  console.log(
    `${label}: ${figures.requestsPerSecond.toFixed(0)} requests/s, p99 ${figures.p99Ms} ms, ` +
      `${figures.errors} errors, ${figures.non2xx} non-2xx, ${figures.mismatches} other answers`,
  );
}

interface BenchService {
  apiUrl: string;
  token: string;
  child: ChildProcess;
}

/**
 * The service runs in a process of its own, as it does in use, so that the load generator does
 * not share its event loop; its data is a fresh in-memory database on an ephemeral port.
 */
async function startBenchService(): Promise<BenchService> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join('src', 'main.ts')], {
    cwd: SERVICE_DIR,
    env: {
      ...process.env,
      VORLANE_DB: ':memory:',
      VORLANE_API_PORT: '0',
      VORLANE_PROTOCOL_PORT: '0',
      VORLANE_LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let apiUrl = '';
  for await (const line of readline.createInterface({ input: child.stdout! })) {
    if (line.startsWith('API: ')) apiUrl = line.slice('API: '.length);
    if (line === 'Vorlane service ready') break;
  }
  if (!apiUrl) throw new Error('the service did not start');
  child.stdout!.resume();
  const login = await fetch(`${apiUrl}/platform/login/loginApp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: '13800138000', password: md5Hex('vorlane123') }),
  });
  const { data } = (await login.json()) as { data: { token: string } };
  return { apiUrl, token: data.token, child };
}

/**
 * The first tenant page against a trivial route of the same server: the paged endpoint should
 * keep at least half the floor's throughput, with no errors.
 */
export async function runPagingBench(): Promise<boolean> {
  const service = await startBenchService();
  try {
    const floor = await load(`${service.apiUrl}/health`, service.token);
    const paged = await load(
      `${service.apiUrl}/platform/tenant/owner/paging?page=1&pageSize=10&keyword=&finish=0`,
      service.token,
    );
    report('floor   GET /tollgan/health', floor);
    report('paged   GET /tollgan/platform/tenant/owner/paging (page 1)', paged);
    const ratio = paged.requestsPerSecond / floor.requestsPerSecond;
    console.log(
      `ratio paged/floor: ${ratio.toFixed(2)} requests/s, ${(paged.p99Ms / Math.max(floor.p99Ms, 1)).toFixed(2)} p99`,
    );
    const clean = [floor, paged].every((f) => f.errors + f.non2xx + f.mismatches === 0);
    const met = ratio >= 0.5 && clean;
    console.log(met ? 'aim met: at least half the floor, no errors' : 'aim missed');
    return met;
  } finally {
    const exited = once(service.child, 'exit');
    service.child.kill('SIGTERM');
    await exited;
  }
}
