/** @jest-environment node */
import { fakeIndexedDB } from '@/utils/testing/fake_indexeddb';

type Cipher = typeof import('./secure_cipher.web');

const browser = fakeIndexedDB();
const { databases } = browser;

/**
 * Each call evaluates the cipher module afresh, so its module variables start over, while
 * `browser` stays the same, as stored data outlives a page.
 */
function loadPage(): Cipher {
  let cipher!: Cipher;
  jest.isolateModules(() => {
    cipher = jest.requireActual<Cipher>('./secure_cipher.web');
  });
  return cipher;
}

beforeAll(() => {
  (globalThis as { indexedDB?: unknown }).indexedDB = browser.indexedDB;
});

describe('web credential cipher', () => {
  it('keeps one non-extractable key in IndexedDB and decrypts across page loads', async () => {
    const first = loadPage();
    const sealed = await first.encryptText('13800138000&密码');
    expect(sealed).not.toContain('13800138000');
    // Equal plain texts must seal differently, which a nonce reused under the one key would break.
    expect(await first.encryptText('13800138000&密码')).not.toBe(sealed);

    const key = databases.get('vorlane-keys')!.get('keys')!.get('credentials') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });

    // The new module instance can decrypt this only with the key the first one stored.
    expect(await loadPage().decryptText(sealed)).toBe('13800138000&密码');
  });

  it('refuses an altered cipher text', async () => {
    const cipher = loadPage();
    const sealed = await cipher.encryptText('token');
    // The first character always changes and the length stays: `Axyz` becomes `Bxyz`, `Qxyz`
    // becomes `Axyz`. It is still base64, so GCM's tag check must refuse it.
    const altered = (sealed[0] === 'A' ? 'B' : 'A') + sealed.slice(1);
    await expect(cipher.decryptText(altered)).rejects.toThrow();
  });
});
