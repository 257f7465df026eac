import type { PageShelf } from '@/utils/page_store';

/**
 * The browser: one IndexedDB store, each text under "account/item". Unlike
 * the preference storage it is not limited to a few megabytes, which the
 * pages of every list may well need.
 */
const DB_NAME = 'vorlane-pages';
const STORE = 'pages';

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

let database: Promise<IDBDatabase> | undefined;

/** One connection per page; a failed opening is tried again by the next caller. */
function openDatabase(): Promise<IDBDatabase> {
  database ??= (() => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return completion(request);
  })().catch((error: unknown) => {
    database = undefined;
    throw error;
  });
  return database;
}

async function pages(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await openDatabase()).transaction(STORE, mode).objectStore(STORE);
}

const key = (account: string, item: string) => `${account}/${item}`;
const accountRange = (account: string) => IDBKeyRange.bound(`${account}/`, `${account}/\uffff`);

export const pageShelf: PageShelf = {
  async read(account, item) {
    const text = await completion((await pages('readonly')).get(key(account, item)));
    return typeof text === 'string' ? text : null;
  },
  async write(account, item, text) {
    await completion((await pages('readwrite')).put(text, key(account, item)));
  },
  async remove(account, item) {
    await completion((await pages('readwrite')).delete(key(account, item)));
  },
  async drop(account) {
    await completion((await pages('readwrite')).delete(accountRange(account)));
  },
  async accounts() {
    const keys = await completion((await pages('readonly')).getAllKeys());
    return [...new Set(keys.map((stored) => String(stored).split('/')[0]))];
  },
};
