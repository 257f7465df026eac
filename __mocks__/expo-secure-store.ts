/**
 * The platform's secure store for tests: an in-memory keychain, empty in every
 * test file, so code that keeps a key there runs as on a device.
 */
const items = new Map<string, string>();

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 'afterFirstUnlockThisDeviceOnly';

export async function getItemAsync(key: string, _options?: object): Promise<string | null> {
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string, _options?: object): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}
