/*
 * Checks that the Base64 pair round-trips UTF-8 text and that encode gives either RSA cipher text
 * or an empty string. Failures show up as return values, undefined from decoding and '' from
 * encryption, so the tests compare results and expect no throw.
 */
import JSEncrypt from 'jsencrypt';
import { describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from './encrypt_util';

describe('EncryptUtil Base64', () => {
  it.each([
    ['tokenKey', 'dG9rZW5LZXk='],
    ['', ''],
    ['岚舟', '5bKa6Iif'],
    ['a+b/c?', 'YStiL2M/'],
  ])('%j encodes to %j and back', (text, b64) => {
    expect(EncryptUtil.encodeBase64(text)).toBe(b64);
    expect(EncryptUtil.decodeBase64(b64)).toBe(text);
  });

  it('gives undefined for a text that is not Base64', () => {
    // The "!" lies outside the Base64 alphabet, so the validity check refuses the text before any
    // decoding.
    expect(EncryptUtil.decodeBase64('not base64!')).toBeUndefined();
  });
});

describe('EncryptUtil.encode', () => {
  // A small throwaway key pair keeps the test quick; the configured key is a 2048-bit one.
  const pair = new JSEncrypt({ default_key_size: '512' });
  const publicKey = pair.getPublicKey();
  // EncryptUtil only encrypts, so the round trip is closed with the library itself and the private
  // half of the pair.
  const decrypt = (b64: string) => {
    const d = new JSEncrypt();
    d.setPrivateKey(pair.getPrivateKey());
    return d.decrypt(b64);
  };

  it('encrypts UTF-8 text that the private key recovers, differently each time', async () => {
    const a = await EncryptUtil.encode('13800138000密码', publicKey);
    const b = await EncryptUtil.encode('13800138000密码', publicKey);
    // PKCS#1 v1.5 padding contains random bytes, so equal inputs must not give equal cipher text.
    expect(a).not.toBe(b);
    expect(decrypt(a)).toBe('13800138000密码');
  });

  it('uses the configured public key by default', async () => {
    const out = await EncryptUtil.encode('13800138000');
    expect(out).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // 2048-bit modulus: 256 bytes of cipher text.
    expect(atob(out).length).toBe(256);
  });

  it.each([
    ['no key', ''],
    ['a broken key', 'not-a-key'],
  ])('gives the empty text with %s, never the text in the clear', async (_label, key) => {
    expect(await EncryptUtil.encode('secret', key)).toBe('');
  });

  it('gives the empty text for a text longer than the key can hold', async () => {
    // The RSA library says why on the console.
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A 512-bit key has a 64-byte modulus and the padding takes at least 11, leaving 53 bytes for
    // text; 200 cannot fit.
    expect(await EncryptUtil.encode('x'.repeat(200), publicKey)).toBe('');
    expect(said).toHaveBeenCalledWith('Message too long for RSA');
    said.mockRestore();
  });
});
