/*
 * Checks that a login is visible in memory at once, even while its token still waits for the
 * sealing key, and that clearing it empties the stored session. Each test opens SpUtil over a
 * fresh Map-backed storage, with a key that arrives only when releaseKey is called. That gate lets
 * a test act between the change in memory and the sealed write, then look at the raw storage or
 * reopen it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLoggedIn } from '@/common/tools/app_flags';
import { EncryptUtil } from '@/common/tools/encrypt_util';
import { type PrefStorage, SpUtil } from '@/common/tools/sp_util';
import { clearLogin, storeLogin } from './test_session';

class MemoryStorage implements PrefStorage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
}

/**
 * Reads the raw written text, past SpUtil's memory; entries are filed under the Base64 form of
 * their key.
 */
const stored = (storage: MemoryStorage, k: string) => storage.getItem(EncryptUtil.encodeBase64(k));

/** What a page does at start when nobody is logged in: it clears what is left of a session. */
function loggedOutCleanUp() {
  if (isLoggedIn()) return;
  void SpUtil.remove('userData');
  void SpUtil.remove('tokenKey');
  void SpUtil.remove('isLogin');
}

let storage: MemoryStorage;
let releaseKey: () => void;
let key: Promise<CryptoKey>;

beforeEach(async () => {
  await SpUtil.resetForTest();
  storage = new MemoryStorage();
  // The sealing key is still being read when the session is stored, as at a cold start.
  key = crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // A promise's executor runs at once, so releaseKey is set before SpUtil opens.
  const ready = new Promise<void>((resolve) => {
    releaseKey = resolve;
  });
  await SpUtil.open({ storage, keyProvider: () => ready.then(() => key) });
});

afterEach(async () => {
  // Resolving twice is harmless; this frees a write left waiting by a test that failed early.
  releaseKey();
  await SpUtil.resetForTest();
});

describe('storeLogin', () => {
  it('is a whole login at once, so a logged-out clean-up while the token waits for its key cannot split it', async () => {
    const stored$ = storeLogin('tk-1', { id: 7, token: 'tk-1' });
    // Lets one microtask turn pass; awaiting the login itself here would hang, as the key is still
    // held back.
    await Promise.resolve();
    loggedOutCleanUp();
    expect(isLoggedIn()).toBe(true);
    expect(SpUtil.getString('tokenKey')).toBe('tk-1');

    releaseKey();
    await stored$;
    expect(stored(storage, 'isLogin')).toBe('true');
    expect(stored(storage, 'tokenKey')).toMatch(/^\{"\$enc":/);
    // Opened again, the session is the same login.
    await SpUtil.resetForTest();
    // The same key without the gate, since another one could not decrypt the token.
    await SpUtil.open({ storage, keyProvider: () => key });
    expect(isLoggedIn()).toBe(true);
    expect(SpUtil.getString('tokenKey')).toBe('tk-1');
    expect(SpUtil.getObject('userData')).toEqual({ id: 7, token: 'tk-1' });
  });

  it('clearLogin leaves nothing of the session behind', async () => {
    releaseKey();
    await storeLogin('tk-1', { id: 7, token: 'tk-1' });
    await clearLogin();
    expect(isLoggedIn()).toBe(false);
    expect(stored(storage, 'tokenKey')).toBeNull();
    expect(stored(storage, 'userData')).toBeNull();
    // The flag is written as false, not removed, unlike the other two entries.
    expect(stored(storage, 'isLogin')).toBe('false');
  });
});
