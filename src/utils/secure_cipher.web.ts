/**
 * AES-256-GCM for the protected preferences (the credentials and the user
 * record) on the web. The key is a non-extractable WebCrypto key kept in
 * IndexedDB: the page can use it but no script can read its bytes, and the
 * preference storage alone reveals neither a token, a password nor a phone or
 * identity number. A cipher text is the base64 of nonce, encrypted text and
 * tag, as the native cipher writes it too.
 */
const DB_NAME = 'vorlane-keys';
const STORE = 'keys';
const KEY_ID = 'credentials';
const NONCE_BYTES = 12;

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const request = indexedDB.open(DB_NAME, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(STORE);
  return completion(request);
}

/**
 * Reading and storing happen in one read-write transaction, which IndexedDB
 * runs alone, so two tabs opened together still end with one shared key.
 */
async function loadOrCreateKey(): Promise<CryptoKey> {
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const database = await openDatabase();
  try {
    const store = database.transaction(STORE, 'readwrite').objectStore(STORE);
    const existing = await completion<CryptoKey | undefined>(store.get(KEY_ID));
    if (existing !== undefined) return existing;
    await completion(store.add(fresh, KEY_ID));
    return fresh;
  } finally {
    database.close();
  }
}

let key: Promise<CryptoKey> | undefined;

/** One key load per page; a failed load is tried again by the next caller. */
function credentialKey(): Promise<CryptoKey> {
  key ??= loadOrCreateKey().catch((error: unknown) => {
    key = undefined;
    throw error;
  });
  return key;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}

export async function encryptText(plain: string): Promise<string> {
  const nonce = crypto.getRandomValues(new Uint8Array(NONCE_BYTES));
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce },
    await credentialKey(),
    new TextEncoder().encode(plain),
  );
  const combined = new Uint8Array(NONCE_BYTES + sealed.byteLength);
  combined.set(nonce);
  combined.set(new Uint8Array(sealed), NONCE_BYTES);
  return toBase64(combined);
}

/** Fails when the text was not made with this browser's key or was altered. */
export async function decryptText(cipher: string): Promise<string> {
  const combined = fromBase64(cipher);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: combined.subarray(0, NONCE_BYTES) },
    await credentialKey(),
    combined.subarray(NONCE_BYTES),
  );
  return new TextDecoder().decode(plain);
}
