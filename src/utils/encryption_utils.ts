import { md5 } from 'js-md5';

export class EncryptionUtils {
  /** Lowercase hexadecimal MD5 digest of the text's UTF-8 bytes. */
  static generateMD5(text: string): string {
    return md5(text);
  }
}
