/*
 * Compares digests with fixed lowercase hexadecimal values; the Chinese case also pins the UTF-8
 * encoding of the text before hashing.
 */
import { EncryptionUtils } from './encryption_utils';

describe('EncryptionUtils.generateMD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
    ['vorlane123', '401e0c27d8fdad39eed39f6fcdeebe38'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
  ])('hashes %j', (text, digest) => {
    expect(EncryptionUtils.generateMD5(text)).toBe(digest);
  });
});
