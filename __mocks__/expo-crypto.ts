/**
 * expo-crypto's AES-GCM for tests, done by Node's crypto with the same data
 * layout (12-byte nonce, encrypted text, 16-byte tag), so the credential
 * cipher encrypts for real under test.
 */
import { type CipherGCMTypes, createCipheriv, createDecipheriv, randomBytes } from 'crypto';

const NONCE = 12;
const TAG = 16;

export enum AESKeySize {
  AES128 = 128,
  AES192 = 192,
  AES256 = 256,
}

export class AESEncryptionKey {
  private constructor(readonly raw: Buffer) {}

  /**
   * Bits, derived from the key itself: 32 raw bytes give 256, which `algorithm` turns into
   * `aes-256-gcm`.
   */
  get size(): number {
    return this.raw.length * 8;
  }

  static async generate(size: AESKeySize = AESKeySize.AES256): Promise<AESEncryptionKey> {
    return new AESEncryptionKey(randomBytes(size / 8));
  }

  /**
   * The length is not checked here; a key of other than 16, 24 or 32 bytes fails later, when
   * `algorithm` names a cipher Node does not know.
   */
  static async import(text: string, encoding: 'hex' | 'base64'): Promise<AESEncryptionKey> {
    return new AESEncryptionKey(Buffer.from(text, encoding));
  }

  async encoded(encoding: 'hex' | 'base64'): Promise<string> {
    return this.raw.toString(encoding);
  }
}

export class AESSealedData {
  private constructor(readonly bytes: Buffer) {}

  /**
   * A string is read as base64; bytes are copied, so later changes to the caller's array do not
   * reach the sealed data.
   */
  static fromCombined(combined: string | Uint8Array): AESSealedData {
    return new AESSealedData(
      typeof combined === 'string' ? Buffer.from(combined, 'base64') : Buffer.from(combined),
    );
  }

  async combined(encoding: 'bytes' | 'base64' = 'bytes'): Promise<string | Uint8Array> {
    return encoding === 'base64' ? this.bytes.toString('base64') : new Uint8Array(this.bytes);
  }
}

const algorithm = (key: AESEncryptionKey) => `aes-${key.size}-gcm` as CipherGCMTypes;

export async function aesEncryptAsync(
  plaintext: Uint8Array,
  key: AESEncryptionKey,
): Promise<AESSealedData> {
  // Drawn anew for each call, because GCM loses its protection when a nonce repeats under one key.
  const nonce = randomBytes(NONCE);
  const cipher = createCipheriv(algorithm(key), key.raw, nonce);
  const text = Buffer.concat([cipher.update(plaintext), cipher.final()]);
  // The tag exists only once `final` has run.
  return AESSealedData.fromCombined(Buffer.concat([nonce, text, cipher.getAuthTag()]));
}

export async function aesDecryptAsync(
  sealed: AESSealedData,
  key: AESEncryptionKey,
): Promise<Uint8Array> {
  const { bytes } = sealed;
  const decipher = createDecipheriv(algorithm(key), key.raw, bytes.subarray(0, NONCE));
  // Must be set before `final`, which throws if the key, nonce, text or tag does not match.
  decipher.setAuthTag(bytes.subarray(bytes.length - TAG));
  // Five bytes of plaintext seal to 33, so the text is bytes 12 to 16.
  const text = bytes.subarray(NONCE, bytes.length - TAG);
  return new Uint8Array(Buffer.concat([decipher.update(text), decipher.final()]));
}
