import { isJsonMap, type JsonMap } from '@/bean/json_reader';
import { AsyncLock } from '@/utils/async_lock';

/** A list keeps the queries whose page 1 loaded last; an older one is dropped first. */
export const QUERIES_PER_LIST = 20;
/** A query keeps the first rows of its list; rows loaded beyond them are not kept. */
export const RECORDS_PER_QUERY = 500;

/**
 * Where the encrypted texts lie, apart per account: files on phones,
 * IndexedDB in the browser. Item names are made by the store and never hold
 * a search text or a record.
 */
export interface PageShelf {
  read(account: string, item: string): Promise<string | null>;
  write(account: string, item: string, text: string): Promise<void>;
  remove(account: string, item: string): Promise<void>;
  /** Removes everything kept for the account. */
  drop(account: string): Promise<void>;
  /** The accounts that have something kept. */
  accounts(): Promise<string[]>;
}

export interface TextCipher {
  encryptText(plain: string): Promise<string>;
  /** Fails on a text that was not made with this device's key. */
  decryptText(cipher: string): Promise<string>;
}

export interface PageStoreDeps {
  shelf: PageShelf;
  cipher: TextCipher;
  /** The signed-in staff account; none while nobody is signed in. */
  account: () => string | null;
  report: (line: string) => void;
}

/** The records of one query as they were last shown, and when its page 1 came. */
export interface StoredPages {
  /** Milliseconds since the epoch. */
  savedAt: number;
  records: JsonMap[];
}

interface QueryEntry {
  query: string;
  /** The item that holds the records. */
  slot: string;
  savedAt: number;
}

/** The queries of one list, the one loaded last first. */
interface ListIndex {
  account: string;
  list: string;
  next: number;
  queries: QueryEntry[];
}

interface PagesItem extends StoredPages {
  account: string;
  list: string;
  query: string;
}

const LIST_NAME = /^[a-z][a-zA-Z]*$/;

function indexItem(list: string): string {
  return `${list}.index`;
}

function pagesItem(list: string, slot: string): string {
  return `${list}.${slot}`;
}

function isQueryEntry(value: unknown): value is QueryEntry {
  return (
    isJsonMap(value) &&
    typeof value.query === 'string' &&
    typeof value.slot === 'string' &&
    typeof value.savedAt === 'number'
  );
}

/**
 * The last pages of every list, for reading where the network is weak: per
 * signed-in account, per list and per query (the list's fixed query keys and
 * its search text), the records shown since the query's last page 1 and the
 * time of that page 1. Everything is encrypted with the device's credential
 * key, and what one account kept is neither read for another nor kept after
 * its sign-out.
 *
 * One lock runs the reads and writes in turn, so a list index is never read
 * half written. Saving the same query again while an earlier save waits
 * writes only the newer records.
 */
export class PageStore {
  private readonly lock = new AsyncLock();
  private readonly waiting = new Map<string, StoredPages>();

  constructor(private readonly deps: PageStoreDeps) {}

  /** The records kept for the query, or none. Never fails. */
  read(list: string, query: string): Promise<StoredPages | null> {
    const account = this.deps.account();
    if (account === null || !LIST_NAME.test(list)) return Promise.resolve(null);
    return this.lock.run(async () => {
      try {
        const entry = (await this.readIndex(account, list))?.queries.find(
          (kept) => kept.query === query,
        );
        if (entry === undefined) return null;
        const item = await this.open(account, pagesItem(list, entry.slot));
        if (!isJsonMap(item) || !Array.isArray(item.records) || typeof item.savedAt !== 'number') {
          return null;
        }
        // A text moved under another name does not speak for this query.
        const pages = item as unknown as PagesItem;
        if (pages.account !== account || pages.list !== list || pages.query !== query) return null;
        return { savedAt: pages.savedAt, records: pages.records.filter(isJsonMap) };
      } catch (error) {
        this.deps.report(`the kept pages of "${list}" cannot be read: ${String(error)}`);
        return null;
      }
    });
  }

  /**
   * Keeps `records` (the first `RECORDS_PER_QUERY` of them) as the query's
   * pages, loaded at `savedAt`, and makes it the list's latest query. Never fails.
   */
  save(list: string, query: string, savedAt: number, records: readonly JsonMap[]): Promise<void> {
    const account = this.deps.account();
    if (account === null || !LIST_NAME.test(list)) return Promise.resolve();
    const key = JSON.stringify([account, list, query]);
    this.waiting.set(key, { savedAt, records: records.slice(0, RECORDS_PER_QUERY) });
    return this.lock.run(async () => {
      const pages = this.waiting.get(key);
      // A later save of the same query has taken the records with it.
      if (pages === undefined) return;
      this.waiting.delete(key);
      try {
        await this.write(account, list, query, pages);
      } catch (error) {
        this.deps.report(`the pages of "${list}" cannot be kept: ${String(error)}`);
      }
    });
  }

  /** Removes what the signed-in account kept; run at its sign-out. */
  forgetSignedIn(): Promise<void> {
    const account = this.deps.account();
    if (account === null) return Promise.resolve();
    return this.lock.run(() => this.dropQuietly(account));
  }

  /**
   * Removes what other accounts kept: a session that ended without its
   * sign-out (a token run out, an app removed from memory) leaves nothing
   * for the next person who signs in on the device.
   */
  keepSignedInOnly(): Promise<void> {
    const account = this.deps.account();
    if (account === null) return Promise.resolve();
    return this.lock.run(async () => {
      let accounts: string[];
      try {
        accounts = await this.deps.shelf.accounts();
      } catch (error) {
        this.deps.report(`the kept pages cannot be listed: ${String(error)}`);
        return;
      }
      for (const other of accounts) if (other !== account) await this.dropQuietly(other);
    });
  }

  private async dropQuietly(account: string): Promise<void> {
    for (const key of [...this.waiting.keys()]) {
      if ((JSON.parse(key) as string[])[0] === account) this.waiting.delete(key);
    }
    try {
      await this.deps.shelf.drop(account);
    } catch (error) {
      this.deps.report(`the kept pages cannot be removed: ${String(error)}`);
    }
  }

  private async write(
    account: string,
    list: string,
    query: string,
    pages: StoredPages,
  ): Promise<void> {
    const index = (await this.readIndex(account, list)) ?? { account, list, next: 0, queries: [] };
    const kept = index.queries.find((entry) => entry.query === query);
    const entry = { query, slot: kept?.slot ?? String(index.next), savedAt: pages.savedAt };
    if (kept === undefined) index.next += 1;
    const queries = [entry, ...index.queries.filter((other) => other !== kept)];
    const dropped = queries.splice(QUERIES_PER_LIST);
    const item: PagesItem = { account, list, query, ...pages };
    // The records first: an index never names a slot whose records are still to come.
    await this.seal(account, pagesItem(list, entry.slot), item);
    await this.seal(account, indexItem(list), { ...index, queries });
    for (const old of dropped) await this.deps.shelf.remove(account, pagesItem(list, old.slot));
  }

  private async readIndex(account: string, list: string): Promise<ListIndex | null> {
    let index: unknown;
    try {
      index = await this.open(account, indexItem(list));
    } catch (error) {
      // An index made with a key this device no longer has starts the list anew.
      this.deps.report(`the kept pages of "${list}" cannot be read: ${String(error)}`);
      return null;
    }
    if (
      !isJsonMap(index) ||
      index.account !== account ||
      index.list !== list ||
      typeof index.next !== 'number' ||
      !Array.isArray(index.queries)
    ) {
      return null;
    }
    return { account, list, next: index.next, queries: index.queries.filter(isQueryEntry) };
  }

  private async open(account: string, item: string): Promise<unknown> {
    const text = await this.deps.shelf.read(account, item);
    if (text === null) return null;
    const plain = await this.deps.cipher.decryptText(text);
    try {
      return JSON.parse(plain);
    } catch {
      // The parser's message quotes the text, which holds the records.
      throw new Error(`"${item}" is not JSON`);
    }
  }

  private async seal(account: string, item: string, value: unknown): Promise<void> {
    const text = await this.deps.cipher.encryptText(JSON.stringify(value));
    await this.deps.shelf.write(account, item, text);
  }
}

/**
 * When the kept pages were loaded, as the bar over them says it: the time
 * for a load of today, the date for an older one.
 */
export function offlineBarText(savedAt: number, now: Date = new Date()): string {
  const saved = new Date(savedAt);
  const two = (value: number) => String(value).padStart(2, '0');
  const today =
    saved.getFullYear() === now.getFullYear() &&
    saved.getMonth() === now.getMonth() &&
    saved.getDate() === now.getDate();
  const when = today
    ? `${two(saved.getHours())}:${two(saved.getMinutes())}`
    : `${saved.getFullYear()}-${two(saved.getMonth() + 1)}-${two(saved.getDate())}`;
  return `离线数据，更新于 ${when}`;
}
