/*
 * Checks the project's own MD5 against fixed digests and against spark-md5, which covers inputs
 * the fixed list lacks.
 */
import SparkMD5 from 'spark-md5';
import { describe, expect, it } from 'vitest';
import { md5Hex } from './md5';

describe('md5Hex', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    [
      '12345678901234567890123456789012345678901234567890123456789012345678901234567890',
      '57edf4a22be3c955ac49da2e2107b67a',
    ],
  ])('gives the reference digest of %j', (text, hex) => {
    expect(md5Hex(text)).toBe(hex);
  });

  it('agrees with the hashing library on UTF-8 texts and lengths around a block end', () => {
    // '岚' takes three bytes in UTF-8, so 55 of them make 165 bytes; hashing characters instead of
    // bytes would give another digest.
    const texts = ['比分&key=岚舟', '/football/football_match_list&page=1&key=k', '😀 emoji', 'é'];
    // 55, 56 and 64 bytes are where the padding spills into another block.
    for (const n of [55, 56, 57, 63, 64, 65, 119, 120, 128, 1000]) texts.push('x'.repeat(n), '岚'.repeat(n));
    // The text doubles as the assertion's message, so a mismatch shows which input failed.
    for (const text of texts) expect(md5Hex(text), text).toBe(SparkMD5.hash(text));
  });
});
