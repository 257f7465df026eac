/*
 * Runs the store of last loaded pages with the app's cipher functions over a shelf in memory, and
 * checks the text of the offline bar. Each store case gets its own shelf and store from `setUp`,
 * and `signIn` changes the account under that same store. Saving and reading both act for whoever
 * is signed in at that moment, so the order of these calls matters. The shelf's `texts` map lets a
 * case count, search or overwrite what was stored.
 */
import { offlineBarText, PageStore, QUERIES_PER_LIST, RECORDS_PER_QUERY } from '@/utils/page_store';
import { decryptText, encryptText } from '@/utils/secure_cipher';
import { memoryShelf } from '@/utils/testing/memory_shelf';

const TENANT = {
  id: '7',
  name: '张三',
  phone: '13912345678',
  identityNumber: '110101199001011234',
};

function setUp(firstAccount: string | null = '1-10') {
  const shelf = memoryShelf();
  let account = firstAccount;
  const reports: string[] = [];
  const store = new PageStore({
    shelf,
    cipher: { encryptText, decryptText },
    // A function, not a value: the store asks again, so a later `signIn` takes effect without
    // building a new store.
    account: () => account,
    report: (line) => reports.push(line),
  });
  const signIn = (next: string | null) => {
    account = next;
  };
  // The ids count up from `from`, so `rows(2, 50)` gives "50" and "51" and differs from `rows(2)`.
  const rows = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => ({ ...TENANT, id: String(from + i) }));
  return { shelf, store, signIn, rows, reports };
}

describe('PageStore', () => {
  // Each row after the first changes one thing against the save below, so a match on less than
  // account, list and whole query would show up as a wrong hit.
  it.each([
    ['the same list and query', 'tenants', '{"finish":0,"keyword":"张"}', '1-10', true],
    ['another search text', 'tenants', '{"finish":0,"keyword":"李"}', '1-10', false],
    ['no search text', 'tenants', '{"finish":0,"keyword":""}', '1-10', false],
    ['another tab of the list', 'tenants', '{"finish":1,"keyword":"张"}', '1-10', false],
    ['another list', 'cards', '{"finish":0,"keyword":"张"}', '1-10', false],
    ['another account of the company', 'tenants', '{"finish":0,"keyword":"张"}', '1-11', false],
    [
      'the same account id in another company',
      'tenants',
      '{"finish":0,"keyword":"张"}',
      '2-10',
      false,
    ],
    ['nobody signed in', 'tenants', '{"finish":0,"keyword":"张"}', null, false],
  ])('reads the kept pages back for %s: %s', async (_, list, query, account, found) => {
    const { store, signIn, rows } = setUp();
    await store.save('tenants', '{"finish":0,"keyword":"张"}', 1000, rows(3));
    signIn(account);
    const read = await store.read(list, query);
    expect(read).toEqual(found ? { savedAt: 1000, records: rows(3) } : null);
  });

  it('keeps nothing while nobody is signed in, nor for a list name unfit for an item', async () => {
    const nobody = setUp(null);
    await nobody.store.save('tenants', 'q', 1, nobody.rows(1));
    expect(nobody.shelf.texts.size).toBe(0);
    const odd = setUp();
    // The phones' shelf uses the item as a file name, so a list name with a path in it must not
    // get that far. Somebody is signed in here, which leaves the name as the only reason to
    // refuse.
    await odd.store.save('../tenants', 'q', 1, odd.rows(1));
    expect(odd.shelf.texts.size).toBe(0);
  });

  it('keeps the latest queries of a list and the first records of a query', async () => {
    const { store, shelf, rows } = setUp();
    // The bound is included, so this saves one query more than a list may keep.
    for (let i = 0; i <= QUERIES_PER_LIST; i += 1) {
      await store.save('cards', `q${i}`, i, rows(2, i * 10));
    }
    // q0 was loaded first: the 21st query pushes it out, with its records.
    expect(await store.read('cards', 'q0')).toBeNull();
    expect(await store.read('cards', 'q1')).toEqual({ savedAt: 1, records: rows(2, 10) });
    // One text for each kept query and one for the list's index; a higher count would mean that
    // the records of q0 were left behind.
    expect(shelf.texts.size).toBe(QUERIES_PER_LIST + 1);

    // Loading q1 again makes it the latest, so q2 is the oldest now.
    await store.save('cards', 'q1', 100, rows(RECORDS_PER_QUERY + 30));
    // The list is full again after q1 was renewed, so this save has to push one out.
    await store.save('cards', 'new', 101, rows(1));
    expect(await store.read('cards', 'q2')).toBeNull();
    const q1 = await store.read('cards', 'q1');
    expect(q1?.savedAt).toBe(100);
    // The 30 records beyond the bound are cut from the end, which leaves the ids from "0" up.
    expect(q1?.records).toEqual(rows(RECORDS_PER_QUERY));
    expect(shelf.texts.size).toBe(QUERIES_PER_LIST + 1);

    // Other lists have bounds of their own.
    await store.save('tenants', 'q', 5, rows(1));
    // q3 is now the oldest query of the cards, so it would be the one to go if the tenants counted
    // against the same bound.
    expect(await store.read('cards', 'q3')).not.toBeNull();
  });

  it('writes only the newest records of saves of one query that wait together', async () => {
    const { store, shelf, rows } = setUp();
    // The spy still calls the real `write`, so the records can be read back below.
    const writes = jest.spyOn(shelf, 'write');
    // The saves start without waiting for each other; one by one they would each write their
    // records.
    await Promise.all([
      store.save('tenants', 'q', 1, rows(10)),
      store.save('tenants', 'q', 1, rows(20)),
      store.save('tenants', 'q', 1, rows(30)),
    ]);
    expect(await store.read('tenants', 'q')).toEqual({ savedAt: 1, records: rows(30) });
    // One write of the records and one of the index.
    expect(writes).toHaveBeenCalledTimes(2);
  });

  it('keeps accounts apart and removes an account’s pages at its sign-out', async () => {
    const { store, shelf, signIn, rows } = setUp('1-10');
    await store.save('tenants', 'q', 1, rows(1));
    signIn('1-11');
    await store.save('tenants', 'q', 2, rows(2, 50));
    expect(await store.read('tenants', 'q')).toEqual({ savedAt: 2, records: rows(2, 50) });

    signIn('1-10');
    expect(await store.read('tenants', 'q')).toEqual({ savedAt: 1, records: rows(1) });
    // This acts on the current account, so 1-10 has to be signed in again first.
    await store.forgetSignedIn();
    expect(await store.read('tenants', 'q')).toBeNull();
    // The slash keeps an account such as 1-110 from passing as 1-11. An empty shelf would pass
    // too, so the read at the end shows that the pages of 1-11 are still there.
    expect([...shelf.texts.keys()].every((name) => name.startsWith('1-11/'))).toBe(true);

    signIn('1-11');
    expect(await store.read('tenants', 'q')).not.toBeNull();
  });

  it('removes what other accounts kept once another one signs in', async () => {
    const { store, shelf, signIn, rows } = setUp('1-10');
    await store.save('tenants', 'q', 1, rows(1));
    signIn('1-12');
    await store.save('cards', 'q', 2, rows(1));
    // Account 1-10 never signed out through `forgetSignedIn`, so its pages are still on the shelf
    // until this call.
    await store.keepSignedInOnly();
    expect(await shelf.accounts()).toEqual(['1-12']);
    signIn('1-10');
    expect(await store.read('tenants', 'q')).toBeNull();
  });

  it('keeps no name, phone or identity number in clear, nor a search text in an item name', async () => {
    const { store, shelf, rows } = setUp();
    await store.save('tenants', '{"keyword":"13912345678"}', 1, rows(3));
    // The entries hold names as well as texts, so one search covers both.
    const kept = JSON.stringify([...shelf.texts]);
    for (const secret of ['13912345678', '110101199001011234', '张三', 'keyword']) {
      expect(kept).not.toContain(secret);
    }
  });

  it('reads as none what it cannot decrypt or what lies under another query’s item, and starts over', async () => {
    const { store, shelf, rows, reports } = setUp();
    // The first query saved lies in item `tenants.0` and the second in `tenants.1`, which the swap
    // below relies on.
    await store.save('tenants', 'a', 1, rows(1));
    await store.save('tenants', 'b', 2, rows(2));
    // The records of "b" moved into the item of "a".
    shelf.texts.set('1-10/tenants.0', shelf.texts.get('1-10/tenants.1')!);
    expect(await store.read('tenants', 'a')).toBeNull();

    // This decrypts well but is JSON cut short. A parser's error message may quote its input,
    // hence the phone number, which must not turn up in the reports.
    shelf.texts.set('1-10/tenants.1', await encryptText('{"phone":"13912345678",'));
    expect(await store.read('tenants', 'b')).toBeNull();
    // Every text is overwritten, the index too, so the save of "c" has to start from nothing
    // readable.
    for (const name of shelf.texts.keys()) shelf.texts.set(name, 'bm90IG15IGtleQ==');
    expect(await store.read('tenants', 'b')).toBeNull();
    expect(reports).toHaveLength(2);
    expect(reports.join('\n')).not.toContain('13912345678');
    await store.save('tenants', 'c', 3, rows(1));
    expect(await store.read('tenants', 'c')).toEqual({ savedAt: 3, records: rows(1) });
  });
});

describe('offlineBarText', () => {
  const now = new Date(2027, 0, 1, 9, 30);
  // The calendar day decides, not the hours passed: 23:59 is less than ten hours before `now` and
  // still shows a date. The last row has the same day and month a year earlier, so the year must
  // count as well.
  it.each([
    [new Date(2027, 0, 1, 8, 5), '离线数据，更新于 08:05'],
    [new Date(2027, 0, 1, 0, 0), '离线数据，更新于 00:00'],
    [new Date(2026, 11, 31, 23, 59), '离线数据，更新于 2026-12-31'],
    [new Date(2026, 0, 1, 9, 30), '离线数据，更新于 2026-01-01'],
  ])('a load at %s reads %j', (saved, text) => {
    expect(offlineBarText(saved.getTime(), now)).toBe(text);
  });
});
