/** @jest-environment node */
type Cipher = typeof import('./secure_cipher.web');

/** The little of IndexedDB the cipher uses, kept in memory and shared by every page load. */
const databases = new Map<string, Map<string, Map<string, unknown>>>();

/**
 * Settles a request the way IndexedDB does: the request object is returned first and its handler
 * fires in a later task, which gives the caller time to attach `onsuccess` or `onerror`. An
 * exception from `run` ends up as `request.error`.
 */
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

const fakeIndexedDB = {
  open(name: string) {
    const request: Record<string, unknown> = {};
    // Must be read before the name is registered below, or the upgrade event would never fire.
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
                // Like the real `add`, this fails on an existing key instead of overwriting it, so
                // a stored key cannot be silently replaced.
                if (items.has(key)) throw new Error('ConstraintError');
                items.set(key, value);
              }),
          };
        },
      }),
    };
    request.result = database;
    setTimeout(() => {
      // The upgrade handler runs before success because it creates the store that later
      // transactions look up.
      if (upgrade) (request.onupgradeneeded as () => void)?.();
      (request.onsuccess as () => void)?.();
    });
    return request;
  },
};

function loadPage(): Cipher {
  let cipher!: Cipher;
  // A fresh module registry drops the cipher's module state, as reloading a page would, while
  // `databases` lives on outside it.
  jest.isolateModules(() => {
    cipher = jest.requireActual<Cipher>('./secure_cipher.web');
  });
  return cipher;
}

beforeAll(() => {
  (globalThis as { indexedDB?: unknown }).indexedDB = fakeIndexedDB;
});

describe('web credential cipher', () => {
  it('keeps one non-extractable key in IndexedDB and decrypts across page loads', async () => {
    const first = loadPage();
    const sealed = await first.encryptText('13800138000&密码');
    expect(sealed).not.toContain('13800138000');
    // Encrypting the same text twice must differ, because AES-GCM needs a new nonce for each
    // message.
    expect(await first.encryptText('13800138000&密码')).not.toBe(sealed);

    const key = databases.get('vorlane-keys')!.get('keys')!.get('credentials') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });

    // This second page load has no key in memory, so decryption succeeds only with the one kept in
    // the database.
    expect(await loadPage().decryptText(sealed)).toBe('13800138000&密码');
  });

  it('refuses an altered cipher text', async () => {
    const cipher = loadPage();
    const sealed = await cipher.encryptText('token');
    // Swaps the first character for another valid base64 one: the text still decodes, but its
    // first byte differs and GCM's authentication fails.
    const altered = (sealed[0] === 'A' ? 'B' : 'A') + sealed.slice(1);
    await expect(cipher.decryptText(altered)).rejects.toThrow();
  });
});
