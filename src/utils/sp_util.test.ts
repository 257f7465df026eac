/*
 * Runs the preference store against mocked storage and an in-memory keychain, checking what it
 * returns and what it leaves on disk. Each `startRun` loads the modules afresh, so memory is lost
 * between runs as when an app restarts. Two things carry over within a test: the keychain maps,
 * which hold the cipher's key, and the `disk` record one run hands to the next. A typical test
 * opens the store, writes, inspects `disk`, then starts a second run over it and reads back
 * through `SpUtil`.
 */
import type AsyncStorageType from '@react-native-async-storage/async-storage';

type Module = typeof import('./sp_util');
/**
 * The storage mock keeps its entries in a plain record, which lets a test seed and inspect the
 * stored form without going through the store.
 */
type Storage = typeof AsyncStorageType & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

/**
 * Jest hoists the `jest.mock` call above these declarations and lets its factory refer to outer
 * variables only when their names start with `mock`.
 */
const mockKeychain = new Map<string, string>();
/** How each keychain entry may be read, as the platform would keep it beside the entry. */
const mockAccessible = new Map<string, unknown>();
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDeviceOnly',
  // An absent entry is reported as null, not as the undefined a Map gives.
  getItemAsync: async (key: string) => mockKeychain.get(key) ?? null,
  setItemAsync: async (key: string, value: string, options?: { keychainAccessible?: unknown }) => {
    mockKeychain.set(key, value);
    // Kept even when no option is passed: the entry is then undefined, and the test that compares
    // the accessibility values fails.
    mockAccessible.set(key, options?.keychainAccessible);
  },
}));

/** A run of the app: fresh modules over the preference file left by the previous run. */
function startRun(disk: Record<string, string> = {}) {
  // The callback below runs synchronously, so all three are set before they are used; the `!`
  // tells the compiler so.
  let sp!: Module;
  let storage!: Storage;
  let cipher!: typeof import('expo-crypto');
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a run needs modules of its own */
    storage = require('@react-native-async-storage/async-storage');
    // Loaded in the same isolated registry as the store, so a spy placed on this instance is the
    // one the store's encryption meets.
    cipher = require('expo-crypto');
    sp = require('./sp_util');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The seed must be in place before `getInstance`, which reads every key once and then answers
  // from memory. Copying the entries leaves the earlier run's record untouched by later writes.
  Object.assign(storage.__INTERNAL_MOCK_STORAGE__, disk);
  const { SpUtil, SpKeys } = sp;
  return { SpUtil, SpKeys, storage, cipher, disk: storage.__INTERNAL_MOCK_STORAGE__ };
}

beforeEach(() => {
  mockKeychain.clear();
  mockAccessible.clear();
});

describe('SpUtil', () => {
  it('reads empty values on a fresh installation and drops writes made before opening', async () => {
    const { SpUtil, SpKeys, disk } = startRun();
    // Undefined rather than a promise: before opening there is no `_prefs`, so the optional call
    // does nothing and queues nothing.
    expect(SpUtil.putString(SpKeys.token, 'early')).toBeUndefined();
    expect(SpUtil.putBool(SpKeys.agreement, true)).toBeUndefined();
    await SpUtil.getInstance();
    expect(SpUtil.getString(SpKeys.token)).toBe('');
    expect(SpUtil.getBool(SpKeys.agreement)).toBe(false);
    expect(SpUtil.getObject(SpKeys.userInfo)).toBeNull();
    expect(disk).toEqual({});
  });

  it('opens once when two first calls overlap', async () => {
    const { SpUtil, storage } = startRun();
    // Both calls start before a singleton exists. The lock makes the second wait, and its repeated
    // check inside the lock then finds the finished instance.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(await SpUtil.getInstance()).toBe(a);
    expect(storage.multiGet).toHaveBeenCalledTimes(1);
  });

  it('never stores a credential in plain text and reads it back in the next run', async () => {
    const first = startRun();
    await first.SpUtil.getInstance();
    await first.SpUtil.putString(first.SpKeys.token, 'secret-token');
    await first.SpUtil.putString(first.SpKeys.loginRememberUserInfo, '13800138000&p&ss');
    await first.SpUtil.putBool(first.SpKeys.agreement, true);
    const stored = JSON.stringify(first.disk);
    expect(stored).not.toContain('secret-token');
    expect(stored).not.toContain('13800138000');
    expect(first.disk.token).not.toEqual(first.disk.loginRememberUserInfo);
    // The key that seals them stays on this phone.
    expect([...mockAccessible.values()]).toEqual(['afterFirstUnlockThisDeviceOnly']);

    const next = startRun(first.disk);
    await next.SpUtil.getInstance();
    expect(next.SpUtil.getString(next.SpKeys.token)).toBe('secret-token');
    expect(next.SpUtil.getString(next.SpKeys.loginRememberUserInfo)).toBe('13800138000&p&ss');
    expect(next.SpUtil.getBool(next.SpKeys.agreement)).toBe(true);
  });

  it.each([
    ['token', 'plain-token'],
    ['userInfo', '{"companyUserInfoVo":{"phoneNumber":"13800138000"},"name":"李明"}'],
  ] as const)(
    'reads "%s" found in plain form and protects it at its next write',
    async (key, plain) => {
      const run = startRun({ [key]: plain });
      await run.SpUtil.getInstance();
      expect(run.SpUtil.getString(key)).toBe(plain);
      // Opening only reads: text without the cipher mark passes through unchanged and stays plain
      // on disk until it is written again.
      expect(run.disk[key]).toBe(plain);

      await run.SpUtil.putString(key, plain);
      expect(run.disk[key]).not.toContain(plain);
      const next = startRun(run.disk);
      await next.SpUtil.getInstance();
      expect(next.SpUtil.getString(key)).toBe(plain);
    },
  );

  it('reads a credential sealed with a lost key as empty', async () => {
    const first = startRun();
    await first.SpUtil.getInstance();
    await first.SpUtil.putString(first.SpKeys.token, 'secret-token');
    // With the sealing key gone, decryption in the next run fails; `readStored` turns that failure
    // into the empty text, so opening still succeeds.
    mockKeychain.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    const next = startRun(first.disk);
    await next.SpUtil.getInstance();
    expect(next.SpUtil.getString(next.SpKeys.token)).toBe('');
  });

  it('persists quick successive writes in the order they were made', async () => {
    const first = startRun();
    await first.SpUtil.getInstance();
    // Taken before the spy replaces it, so the delayed version can still do the real encryption.
    const encrypt = first.cipher.aesEncryptAsync;
    // Only the first encryption is held back, by 20 ms. Without the write queue the second write
    // would finish first, 'first' would land on disk last, and the next run would read it instead
    // of the empty text.
    jest.spyOn(first.cipher, 'aesEncryptAsync').mockImplementationOnce(async (...args) => {
      await new Promise((resolve) => setTimeout(resolve, 20));
      return encrypt(...args);
    });
    const writes = [
      first.SpUtil.putString(first.SpKeys.token, 'first'),
      first.SpUtil.putString(first.SpKeys.token, ''),
    ];
    // Memory changes at once, while both writes are still pending.
    expect(first.SpUtil.getString(first.SpKeys.token)).toBe('');
    await Promise.all(writes);

    const next = startRun(first.disk);
    await next.SpUtil.getInstance();
    expect(next.SpUtil.getString(next.SpKeys.token)).toBe('');
  });

  it('never stores the user record in plain text and returns an equal map in the next run', async () => {
    const first = startRun();
    await first.SpUtil.getInstance();
    const user = {
      companyUserInfoVo: { id: 7, userName: '张三', phoneNumber: '13800138000' },
      identityNumber: '310101199001011234',
      roleId: [1, 2],
      name: null,
    };
    await first.SpUtil.putObject(first.SpKeys.userInfo, user);
    expect(first.SpUtil.getObject(first.SpKeys.userInfo)).toEqual(user);
    // The last entry is a field name: the whole JSON text is sealed, not just its values.
    for (const secret of ['13800138000', '310101199001011234', '张三', 'companyUserInfoVo']) {
      expect(first.disk.userInfo).not.toContain(secret);
    }

    const next = startRun(first.disk);
    await next.SpUtil.getInstance();
    expect(next.SpUtil.getObject(next.SpKeys.userInfo)).toEqual(user);
  });

  // The empty text returns null before any parsing. '[1]' and '5' are valid JSON but no object, so
  // `asJsonMap` refuses them; '{oops' fails in `JSON.parse`, whose error `getObject` replaces with
  // a TypeError.
  it.each([
    ['the empty text', '', null],
    ['a list', '[1]', TypeError],
    ['a number', '5', TypeError],
    ['text that is not JSON', '{oops', TypeError],
  ])('reads "userInfo" holding %s', async (_, stored, expected) => {
    const { SpUtil, SpKeys } = startRun({ userInfo: stored });
    await SpUtil.getInstance();
    if (expected === null) expect(SpUtil.getObject(SpKeys.userInfo)).toBeNull();
    else expect(() => SpUtil.getObject(SpKeys.userInfo)).toThrow(expected);
  });
});
