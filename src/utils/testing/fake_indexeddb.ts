/**
 * The little of IndexedDB the credential cipher uses (opening, a store, get
 * and add), in memory. Every opening of a name shares its stores, as page
 * loads of one browser do.
 */
export function fakeIndexedDB() {
  // Database name to store name to key to value.
  const databases = new Map<string, Map<string, Map<string, unknown>>>();

  // Answers on a later timer turn, because the caller attaches its handlers only after it has
  // received the request. A `run` that throws ends in `onerror`.
  function later<T>(request: Record<string, unknown>, run: () => T, event = 'onsuccess') {
    setTimeout(() => {
      try {
        request.result = run();
        (request[event] as () => void)?.();
      } catch (error) {
        request.error = error;
        (request.onerror as () => void)?.();
      }
    });
    return request;
  }

  const indexedDB = {
    open(name: string) {
      const request: Record<string, unknown> = {};
      // Must be asked before the name is registered below; otherwise even a first opening would
      // count as a repeat and its stores would never be created.
      const upgrade = !databases.has(name);
      const stores = databases.get(name) ?? new Map<string, Map<string, unknown>>();
      databases.set(name, stores);
      const database = {
        createObjectStore: (store: string) => stores.set(store, new Map()),
        close: () => undefined,
        transaction: (store: string) => ({
          objectStore: () => {
            const items = stores.get(store)!;
            return {
              get: (key: string) => later({}, () => items.get(key)),
              add: (value: unknown, key: string) =>
                later({}, () => {
                  // An existing key is refused rather than overwritten, as `add` does in a
                  // browser.
                  if (items.has(key)) throw new Error('ConstraintError');
                  items.set(key, value);
                }),
            };
          },
        }),
      };
      // Set before the timer fires, since the upgrade handler already reads `request.result` to
      // create its store.
      request.result = database;
      setTimeout(() => {
        if (upgrade) (request.onupgradeneeded as () => void)?.();
        (request.onsuccess as () => void)?.();
      });
      return request;
    },
  };

  return { databases, indexedDB };
}
