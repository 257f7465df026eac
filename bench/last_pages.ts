// Benchmark of the store of the last loaded pages at its bounds: every list holding 20 queries of
// 500 records each, encrypted with the browser's cipher (WebCrypto AES-256-GCM). Each round is a
// fresh process that fills the store and then reads one query's records the first time, as a list
// does on a cold start offline: decrypting the list's index and the query's records, reading the
// JSON and decoding the 500 records. The floor, in the same process, decodes the same 500 records
// from their plain JSON text, which any page answer costs anyway. Prints both medians, their ratio
// and how large the store grows. The texts lie in memory here: the browser's IndexedDB read of the
// two texts (about 0.3 MB) comes on top.
// Run: npx tsx bench/last_pages.ts
import { spawnSync } from 'node:child_process';

import { Tenant } from '../src/bean/tenant/tenant';
import { PageStore, QUERIES_PER_LIST, RECORDS_PER_QUERY } from '../src/utils/page_store';
import { fakeIndexedDB } from '../src/utils/testing/fake_indexeddb';
import { memoryShelf } from '../src/utils/testing/memory_shelf';
import { machineLoad, median, runBench } from './bench_run';

const ROUNDS = 9;
/** The lists that keep their pages; tabs of one screen share their list's bounds. */
const LISTS = [
  'tenants',
  'examines',
  'messages',
  'faceDevices',
  'monitorDevices',
  'doorRecords',
  'strangerRecords',
  'cards',
  'notifications',
];

interface Figures {
  storeMs: number;
  floorMs: number;
  bytes: number;
  records: number;
}

function tenantJson(query: number, row: number) {
  const id = query * RECORDS_PER_QUERY + row;
  return {
    id: String(100_000 + id),
    name: `租户${id}`,
    phone: `139${String(id).padStart(8, '0')}`,
    building: `${(id % 12) + 1}栋`,
    house: `${(id % 30) + 1}0${(id % 4) + 1}`,
    apartmentName: '阳光花园公寓',
    faceUrl: `http://127.0.0.1:8090/tollgan/files/face/${100_000 + id}.jpg`,
    endDate: '2027-06-30',
    status: 1,
    finish: id % 3 === 0 ? 1 : 0,
    tenantType: 0,
  };
}

const queryOf = (query: number) => JSON.stringify({ finish: query % 2, keyword: `关键字${query}` });

async function child(floorFirst: boolean): Promise<Figures> {
  (globalThis as { indexedDB?: unknown }).indexedDB = fakeIndexedDB().indexedDB;
  const cipher = await import('../src/utils/secure_cipher.web');
  const shelf = memoryShelf();
  const store = new PageStore({
    shelf,
    cipher,
    account: () => '1-1',
    report: (line) => console.error(line),
  });
  for (const list of LISTS) {
    for (let query = 0; query < QUERIES_PER_LIST; query += 1) {
      const rows = Array.from({ length: RECORDS_PER_QUERY }, (_, row) => tenantJson(query, row));
      await store.save(list, queryOf(query), Date.now(), rows);
    }
  }
  const plain = JSON.stringify(
    Array.from({ length: RECORDS_PER_QUERY }, (_, row) => tenantJson(7, row)),
  );

  const fromStore = async () => {
    const started = performance.now();
    const kept = await store.read('tenants', queryOf(7));
    const rows = kept?.records.map((json) => Tenant.fromJson(json)) ?? [];
    const elapsed = performance.now() - started;
    if (rows.length !== RECORDS_PER_QUERY) throw new Error(`read ${rows.length} records`);
    return elapsed;
  };
  const floor = () => {
    const started = performance.now();
    const rows = (JSON.parse(plain) as Record<string, unknown>[]).map((json) =>
      Tenant.fromJson(json),
    );
    const elapsed = performance.now() - started;
    if (rows.length !== RECORDS_PER_QUERY) throw new Error('floor lost rows');
    return elapsed;
  };

  let floorMs: number;
  let storeMs: number;
  if (floorFirst) {
    floorMs = floor();
    storeMs = await fromStore();
  } else {
    storeMs = await fromStore();
    floorMs = floor();
  }
  let bytes = 0;
  for (const text of shelf.texts.values()) bytes += text.length;
  return { storeMs, floorMs, bytes, records: LISTS.length * QUERIES_PER_LIST * RECORDS_PER_QUERY };
}

async function main(): Promise<void> {
  if (process.argv[2] === 'child') {
    console.log(JSON.stringify(await child(process.argv[3] === 'floor-first')));
    return;
  }
  const rounds: Figures[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternating the order keeps either side from always running on a warmer process.
    const order = round % 2 === 0 ? 'floor-first' : 'store-first';
    const run = spawnSync(
      process.execPath,
      [...process.execArgv, process.argv[1], 'child', order],
      { encoding: 'utf8', maxBuffer: 1 << 20 },
    );
    if (run.status !== 0) throw new Error(`round ${round} failed:\n${run.stderr}`);
    rounds.push(JSON.parse(run.stdout.trim().split('\n').pop()!) as Figures);
  }
  const store = median(rounds.map((figures) => figures.storeMs));
  const floor = median(rounds.map((figures) => figures.floorMs));
  const { bytes, records } = rounds[0];
  console.log(machineLoad());
  console.log(
    `${LISTS.length} lists x ${QUERIES_PER_LIST} queries x ${RECORDS_PER_QUERY} tenant records, ` +
      `median of ${ROUNDS} fresh processes`,
  );
  console.log(`decoding 500 records from plain JSON (floor): ${floor.toFixed(1)} ms`);
  console.log(`first read of one query from the store: ${store.toFixed(1)} ms`);
  console.log(`ratio: x${(store / floor).toFixed(2)}`);
  console.log(
    `store at its bounds: ${(bytes / 1024 / 1024).toFixed(1)} MB of cipher text ` +
      `(${Math.round(bytes / records)} bytes a record), ` +
      `${(bytes / LISTS.length / QUERIES_PER_LIST / 1024).toFixed(0)} KB a query`,
  );
}

runBench(main);
