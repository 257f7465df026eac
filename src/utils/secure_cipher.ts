import {
  AESEncryptionKey,
  AESKeySize,
  AESSealedData,
  aesDecryptAsync,
  aesEncryptAsync,
} from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

/**
 * AES-256-GCM for the protected preferences (the credentials and the user
 * record). The key is made on first use and kept only in the platform's secure
 * store (Keychain, Android Keystore), so the preference file alone reveals
 * neither a token, a password nor a phone or identity number. A cipher text is
 * the base64 of nonce, encrypted text and tag, as the web cipher writes it too.
 */
const KEY_NAME = 'vorlane.credentialKey';

/**
 * The key never leaves this phone (no iCloud Keychain, no restored backup on
 * another device), and is readable once the phone has been unlocked after
 * starting, so a push that wakes the app in the background still finds it.
 */
const KEY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

let key: Promise<AESEncryptionKey> | undefined;

async function loadOrCreateKey(): Promise<AESEncryptionKey> {
  const stored = await SecureStore.getItemAsync(KEY_NAME, KEY_OPTIONS);
  if (stored !== null) return AESEncryptionKey.import(stored, 'base64');
  const created = await AESEncryptionKey.generate(AESKeySize.AES256);
  await SecureStore.setItemAsync(KEY_NAME, await created.encoded('base64'), KEY_OPTIONS);
  return created;
}

/** One key load per run; a failed load is tried again by the next caller. */
function credentialKey(): Promise<AESEncryptionKey> {
  key ??= loadOrCreateKey().catch((error: unknown) => {
    key = undefined;
    throw error;
  });
  return key;
}

export async function encryptText(plain: string): Promise<string> {
  const sealed = await aesEncryptAsync(new TextEncoder().encode(plain), await credentialKey());
  return sealed.combined('base64');
}

/** Fails when the text was not made with this device's key or was altered. */
export async function decryptText(cipher: string): Promise<string> {
  const bytes = await aesDecryptAsync(AESSealedData.fromCombined(cipher), await credentialKey());
  return new TextDecoder().decode(bytes);
}
