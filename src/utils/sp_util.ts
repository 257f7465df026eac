import AsyncStorage from '@react-native-async-storage/async-storage';

import { asJsonMap, type JsonMap } from '@/bean/json_reader';
import { AsyncLock } from '@/utils/async_lock';
import { Log } from '@/utils/log';
import { decryptText, encryptText } from '@/utils/secure_cipher';

/** Every key the app stores. */
export const SpKeys = {
  token: 'token',
  loginRememberUserInfo: 'loginRememberUserInfo',
  userInfo: 'userInfo',
  agreement: 'agreement',
  releasePop: 'releasePop',
} as const;
export type SpKey = (typeof SpKeys)[keyof typeof SpKeys];

/**
 * The credentials, and the user record with its phone and identity number, are
 * kept encrypted; their stored form starts with this mark.
 */
const CIPHER_MARK = 'aesgcm1:';
const PROTECTED_KEYS: ReadonlySet<SpKey> = new Set([
  SpKeys.token,
  SpKeys.loginRememberUserInfo,
  SpKeys.userInfo,
]);

async function readStored(key: SpKey, stored: string): Promise<string> {
  if (!PROTECTED_KEYS.has(key) || !stored.startsWith(CIPHER_MARK)) return stored;
  try {
    return await decryptText(stored.slice(CIPHER_MARK.length));
  } catch {
    // A value from another key (a restored backup, a wiped keychain) cannot be
    // read: the value counts as absent and the next write replaces it.
    Log.print(`SpUtil: the stored "${key}" cannot be decrypted and is read as empty`);
    return '';
  }
}

/**
 * The opened store: the whole preference file in memory, so reads are
 * synchronous, and a queue that persists the writes in the order they were
 * made (an encryption takes a moment, and a later write must not
 * be overtaken by an earlier one).
 */
class Prefs {
  private readonly writes = new AsyncLock();

  private constructor(private readonly values: Map<SpKey, string>) {}

  static async open(): Promise<Prefs> {
    const entries = await AsyncStorage.multiGet(Object.values(SpKeys));
    const values = new Map<SpKey, string>();
    for (const [key, stored] of entries) {
      if (stored !== null) values.set(key as SpKey, await readStored(key as SpKey, stored));
    }
    return new Prefs(values);
  }

  get(key: SpKey): string | undefined {
    return this.values.get(key);
  }

  remove(key: SpKey): Promise<void> {
    this.values.delete(key);
    return this.writes.run(() => AsyncStorage.removeItem(key));
  }

  set(key: SpKey, value: string): Promise<void> {
    this.values.set(key, value);
    return this.writes.run(async () => {
      const stored = PROTECTED_KEYS.has(key) ? CIPHER_MARK + (await encryptText(value)) : value;
      await AsyncStorage.setItem(key, stored);
    });
  }
}

/**
 * The app's preference store. `getInstance` opens it once at start-up; after
 * that every read is synchronous. Reads before opening give the empty text,
 * false or null, and writes before opening are dropped.
 */
export class SpUtil {
  private static _singleton: SpUtil | undefined;
  private static _prefs: Prefs | undefined;
  private static _lock: AsyncLock | undefined;

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton !== undefined) return SpUtil._singleton;
    SpUtil._lock ??= new AsyncLock();
    return SpUtil._lock.run(async () => {
      if (SpUtil._singleton === undefined) {
        const instance = new SpUtil();
        SpUtil._prefs = await Prefs.open();
        SpUtil._singleton = instance;
      }
      return SpUtil._singleton;
    });
  }

  static getString(key: SpKey): string {
    return SpUtil._prefs?.get(key) ?? '';
  }

  static putString(key: SpKey, value: string): Promise<void> | undefined {
    return SpUtil._prefs?.set(key, value);
  }

  /** Forgets the key; none when the store is not open. */
  static remove(key: SpKey): Promise<void> | undefined {
    return SpUtil._prefs?.remove(key);
  }

  static getBool(key: SpKey): boolean {
    return SpUtil._prefs?.get(key) === 'true';
  }

  static putBool(key: SpKey, value: boolean): Promise<void> | undefined {
    return SpUtil._prefs?.set(key, String(value));
  }

  /** The JSON object stored under the key, or null when nothing is stored; fails on anything but an object. */
  static getObject(key: SpKey): JsonMap | null {
    const text = SpUtil.getString(key);
    if (text === '') return null;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new TypeError(`"${key}" does not hold JSON text`);
    }
    return asJsonMap(value, key);
  }

  static putObject(key: SpKey, value: JsonMap): Promise<void> | undefined {
    return SpUtil.putString(key, JSON.stringify(value));
  }
}
