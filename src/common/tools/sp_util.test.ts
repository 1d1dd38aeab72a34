import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EncryptUtil } from './encrypt_util';
import { type PrefStorage, SpUtil } from './sp_util';

/** A Map-backed storage that can also be told to refuse writes. */
class MemoryStorage implements PrefStorage {
  readonly map = new Map<string, string>();
  refuse = false;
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
    if (this.refuse) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  /** Every stored value as one text, to look for secrets in. */
  dump() {
    return [...this.map.entries()].flat().join('\n');
  }
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
const b64 = (k: string) => EncryptUtil.encodeBase64(k);

async function reopen(storage: PrefStorage, key: CryptoKey | null) {
  await SpUtil.resetForTest();
  await SpUtil.open({ storage, keyProvider: async () => key });
}

let storage: MemoryStorage;
let key: CryptoKey;

beforeEach(async () => {
  storage = new MemoryStorage();
  key = await newKey();
  await SpUtil.resetForTest();
});

afterEach(async () => {
  await SpUtil.resetForTest();
});

describe('SpUtil before it is open', () => {
  it('reads the defaults and ignores writes', async () => {
    storage.setItem(b64('isLogin'), 'true');
    expect(SpUtil.isOpen).toBe(false);
    expect(SpUtil.getBool('isLogin')).toBe(false);
    expect(SpUtil.getBool('isPrivacyReady', { defValue: true })).toBe(true);
    expect(SpUtil.getString('LANG', { defValue: 'zh' })).toBe('zh');
    expect(SpUtil.getInt('official')).toBe(0);
    expect(SpUtil.getObject('userData')).toBeNull();
    expect(SpUtil.getObjList('PLAN_RECORD', (j) => j)).toEqual([]);
    expect(SpUtil.getStringList('librarySearchKey', ['x'])).toEqual(['x']);

    expect(await SpUtil.putString('CLIENT_SIGN', 'abc')).toBe(false);
    expect(await SpUtil.remove('isLogin')).toBe(false);
    await SpUtil.open({ storage, keyProvider: async () => key });
    expect(SpUtil.getString('CLIENT_SIGN')).toBe('');
    expect(SpUtil.getBool('isLogin')).toBe(true);
  });

  it('opens once even when asked twice at the same time', async () => {
    const provider = vi.fn(async () => key);
    const a = SpUtil.open({ storage, keyProvider: provider });
    const b = SpUtil.open({ storage, keyProvider: provider });
    expect(a).toBe(b);
    await Promise.all([a, b]);
    await SpUtil.open({ storage, keyProvider: provider });
    expect(provider).toHaveBeenCalledTimes(1);
    expect(SpUtil.isOpen).toBe(true);
  });
});

describe('SpUtil round trips', () => {
  class Plan {
    constructor(
      readonly planId: string,
      readonly timestamp: number,
    ) {}
    toJson() {
      return { plan_id: this.planId, timestamp: this.timestamp };
    }
    static fromJson(j: Record<string, any>) {
      return new Plan(String(j.plan_id ?? ''), Number(j.timestamp ?? 0));
    }
  }

  it('keeps every type across a reopen, with the keys Base64-encoded and values as JSON', async () => {
    await reopen(storage, key);
    await SpUtil.putString('LANG', '简体中文');
    await SpUtil.putBool('isLogin', true);
    await SpUtil.putInt('notificationTime', 1766300000123);
    await SpUtil.putDouble('ratio', 0.25);
    await SpUtil.putObject('systemInfo', {
      open_banner_time_limit: 3,
      agreement_update_arr: { version_number: '1.0.1' },
    });
    await SpUtil.putObjectList('PLAN_RECORD', [new Plan('p2', 2), new Plan('p1', 1)]);
    await SpUtil.putStringList('oneClickFollow', ['7', '8']);
    await SpUtil.putString('showCheckInGuideKey-12', '');

    expect(storage.getItem(b64('isLogin'))).toBe('true');
    expect(storage.getItem(b64('LANG'))).toBe('"简体中文"');
    expect(storage.getItem(b64('notificationTime'))).toBe('1766300000123');
    expect(JSON.parse(storage.getItem(b64('PLAN_RECORD'))!)).toEqual([
      '{"plan_id":"p2","timestamp":2}',
      '{"plan_id":"p1","timestamp":1}',
    ]);

    await reopen(storage, key);
    expect(SpUtil.getString('LANG')).toBe('简体中文');
    expect(SpUtil.getBool('isLogin')).toBe(true);
    expect(SpUtil.getInt('notificationTime')).toBe(1766300000123);
    expect(SpUtil.getDouble('ratio')).toBe(0.25);
    expect(SpUtil.getObject('systemInfo')).toEqual({
      open_banner_time_limit: 3,
      agreement_update_arr: { version_number: '1.0.1' },
    });
    expect(SpUtil.getObjList('PLAN_RECORD', Plan.fromJson)).toEqual([new Plan('p2', 2), new Plan('p1', 1)]);
    expect(SpUtil.getStringList('oneClickFollow')).toEqual(['7', '8']);
    expect(SpUtil.haveKey('showCheckInGuideKey-12')).toBe(true);
    expect(SpUtil.getString('showCheckInGuideKey-12', { defValue: 'd' })).toBe('');
  });

  it('reads a value at once, before the write completes, and a later write or remove wins', async () => {
    await reopen(storage, key);
    const first = SpUtil.putString('tokenKey', 'a');
    expect(SpUtil.getString('tokenKey')).toBe('a');
    void SpUtil.putString('tokenKey', 'b');
    void SpUtil.putString('CANAL_ID', 'c1');
    const last = SpUtil.remove('CANAL_ID');
    expect(await first).toBe(true);
    expect(await last).toBe(true);
    await reopen(storage, key);
    expect(SpUtil.getString('tokenKey')).toBe('b');
    expect(SpUtil.haveKey('CANAL_ID')).toBe(false);
  });

  it('hands out copies, so changing a read object does not change the store', async () => {
    await reopen(storage, key);
    const source = { id: 1, tags: ['a'] };
    await SpUtil.putObject('launchInfo', source);
    source.tags.push('changed-before-read');
    const read = SpUtil.getObject('launchInfo')!;
    read.tags.push('changed-after-read');
    expect(SpUtil.getObject('launchInfo')).toEqual({ id: 1, tags: ['a'] });
  });

  it('reads one field of a record, object or JSON text, the latest written, with a nested field a copy', async () => {
    await reopen(storage, key);
    await SpUtil.putObject('userData', { id: 7, is_relate_expert: 1, tags: ['a'] });
    await SpUtil.putString('versionInfo', '{"show_live":1}');
    (SpUtil.getObjectField('userData', 'tags') as string[]).push('changed');
    expect(
      [
        ['userData', 'is_relate_expert'],
        ['userData', 'tags'],
        ['userData', 'missing'],
        ['versionInfo', 'show_live'],
        ['absent', 'id'],
      ].map(([k, f]) => SpUtil.getObjectField(k, f)),
    ).toEqual([1, ['a'], undefined, 1, undefined]);
    await SpUtil.putObject('userData', { id: 7, is_relate_expert: 0 });
    expect(SpUtil.getObjectField('userData', 'is_relate_expert')).toBe(0);
  });

  it('reads an object stored as JSON text, and absent lists as an empty list that cannot grow', async () => {
    await reopen(storage, key);
    await SpUtil.putString('versionInfo', '{"show_live":1}');
    await SpUtil.putString('emptyText', '');
    expect(SpUtil.getObject('versionInfo')).toEqual({ show_live: 1 });
    expect(SpUtil.getObject('emptyText')).toBeNull();
    const none = SpUtil.getObjList('EXPERT_RECORD', (j) => j);
    expect(none).toEqual([]);
    expect(() => (none as unknown[]).push(1)).toThrow();
  });

  it('reports a refused write as false and keeps the value for this run', async () => {
    await reopen(storage, key);
    storage.refuse = true;
    expect(await SpUtil.putString('PAY_ID', 'o1')).toBe(false);
    expect(SpUtil.getString('PAY_ID')).toBe('o1');
  });
});

describe('SpUtil undecodable values read as absent', () => {
  it.each([
    ['text that is no JSON', 'LANG', 'zh-{', () => SpUtil.getString('LANG', { defValue: 'def' }), 'def'],
    ['another type', 'official', '"7"', () => SpUtil.getInt('official'), 0],
    ['a number where a flag belongs', 'isLogin', '1', () => SpUtil.getBool('isLogin'), false],
    ['a list of non-texts', 'librarySearchKey', '[1,2]', () => SpUtil.getStringList('librarySearchKey'), []],
    [
      'a sealed token of another key',
      'tokenKey',
      '{"$enc":"AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA"}',
      () => SpUtil.getString('tokenKey'),
      '',
    ],
    ['a sealed token that is no Base64', 'tokenKey', '{"$enc":"%%%"}', () => SpUtil.getString('tokenKey'), ''],
  ])('%s', async (_label, name, raw, read, want) => {
    storage.setItem(b64(name), raw);
    await reopen(storage, key);
    expect(read()).toEqual(want);
  });

  it('skips list entries that do not parse and ignores storage keys that are not ours', async () => {
    storage.setItem(b64('EXPERT_RECORD'), JSON.stringify(['{"expert_id":"1"}', '{broken', 5, '{"expert_id":"2"}']));
    storage.setItem('someone-else', '{');
    await reopen(storage, key);
    expect(SpUtil.getObjList('EXPERT_RECORD', (j) => j.expert_id)).toEqual(['1', '2']);
    expect(SpUtil.haveKey('someone-else')).toBe(false);
  });
});

describe('SpUtil secrets at rest', () => {
  const token = 'tok-0123456789-secret';
  const user = { id: 42, user_name: '张三', token };
  const other = { id: 43, user_name: '李四', token: 'tok-other-secret' };

  async function writeSecrets() {
    await SpUtil.putString('tokenKey', token);
    await SpUtil.putObject('userData', user);
    await SpUtil.putObjectList('saved_user_accounts', [user, other]);
  }

  function expectNoToken() {
    const dump = storage.dump();
    for (const t of [token, 'tok-other-secret']) {
      expect(dump).not.toContain(t);
      expect(dump).not.toContain(EncryptUtil.encodeBase64(t));
    }
  }

  it('never writes a token in the clear and reads every token back after a reopen', async () => {
    await reopen(storage, key);
    await writeSecrets();
    expect(SpUtil.getString('tokenKey')).toBe(token);
    expectNoToken();
    // The rest of the user record stays readable in storage.
    expect(storage.dump()).toContain('张三');

    await reopen(storage, key);
    expect(SpUtil.getString('tokenKey')).toBe(token);
    expect(SpUtil.getObject('userData')).toEqual(user);
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j)).toEqual([user, other]);
  });

  it('seals the token of a user stored as JSON text too', async () => {
    await reopen(storage, key);
    await SpUtil.putString('userData', JSON.stringify(user));
    await SpUtil.putStringList('saved_user_accounts', [JSON.stringify(other)]);
    expectNoToken();
    await reopen(storage, key);
    expect(JSON.parse(SpUtil.getString('userData'))).toEqual(user);
    expect(SpUtil.getObject('userData')).toEqual(user);
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j.token)).toEqual(['tok-other-secret']);
  });

  it('reads secrets sealed with a lost key as absent, without failing', async () => {
    await reopen(storage, key);
    await writeSecrets();
    await SpUtil.putBool('isLogin', true);
    await reopen(storage, await newKey());
    expect(SpUtil.getString('tokenKey')).toBe('');
    expect(SpUtil.getObject('userData')).toBeNull();
    expect(SpUtil.getObjList('saved_user_accounts', (j) => j)).toEqual([]);
    expect(SpUtil.getBool('isLogin')).toBe(true);
  });

  it('keeps secrets in memory only when no key can be kept', async () => {
    await reopen(storage, null);
    await writeSecrets();
    expect(SpUtil.getString('tokenKey')).toBe(token);
    expect(SpUtil.getObject('userData')).toEqual(user);
    expectNoToken();
    await reopen(storage, null);
    expect(SpUtil.getString('tokenKey')).toBe('');
    expect(SpUtil.getObject('userData')).toEqual({ id: 42, user_name: '张三' });
  });

  it.each([
    ['with a key', true],
    ['without a key', false],
  ])('takes a token left in the clear by an older build out of storage on open (%s)', async (_l, withKey) => {
    storage.setItem(b64('tokenKey'), JSON.stringify(token));
    storage.setItem(b64('userData'), JSON.stringify(user));
    await reopen(storage, withKey ? key : null);
    expect(SpUtil.getString('tokenKey')).toBe(token);
    await SpUtil.putBool('flush', true);
    expectNoToken();
  });

  it('opens without waiting for the key when no sealed secret is stored, and seals later writes once it comes', async () => {
    storage.setItem(b64('isLogin'), 'false');
    let give: (k: CryptoKey) => void = () => {};
    const slow = new Promise<CryptoKey>((resolve) => {
      give = resolve;
    });
    await SpUtil.open({ storage, keyProvider: () => slow });
    expect(SpUtil.getBool('isLogin', { defValue: true })).toBe(false);
    const wrote = SpUtil.putString('tokenKey', token);
    const plain = SpUtil.putString('CLIENT_SIGN', 'sig');
    expect(SpUtil.getString('tokenKey')).toBe(token);
    give(key);
    expect(await wrote).toBe(true);
    expect(await plain).toBe(true);
    expectNoToken();
    await reopen(storage, key);
    expect(SpUtil.getString('tokenKey')).toBe(token);
    expect(SpUtil.getString('CLIENT_SIGN')).toBe('sig');
  });

  it.each([
    ['a sealed token', async () => SpUtil.putString('tokenKey', token)],
    ['a user whose token is sealed', async () => SpUtil.putObject('userData', user)],
    ['an account list holding one', async () => SpUtil.putObjectList('saved_user_accounts', [other])],
  ])('waits for the key when %s is stored', async (_what, write) => {
    await reopen(storage, key);
    await write();
    await SpUtil.resetForTest();
    let give: (k: CryptoKey) => void = () => {};
    let opened = false;
    const opening = SpUtil.open({
      storage,
      keyProvider: () =>
        new Promise<CryptoKey>((resolve) => {
          give = resolve;
        }),
    }).then(() => {
      opened = true;
    });
    await new Promise((r) => setTimeout(r, 10));
    expect(opened).toBe(false);
    give(key);
    await opening;
    expect(storage.dump()).not.toContain(token);
    const tokens = [
      SpUtil.getString('tokenKey'),
      SpUtil.getObject('userData')?.token,
      ...SpUtil.getObjList('saved_user_accounts', (j) => j.token),
    ].filter(Boolean);
    expect(tokens.length).toBe(1);
  });

  it('treats a key provider that fails like a missing one', async () => {
    await SpUtil.open({
      storage,
      keyProvider: async () => {
        throw new Error('no IndexedDB');
      },
    });
    await SpUtil.putString('tokenKey', token);
    expect(SpUtil.getString('tokenKey')).toBe(token);
    expectNoToken();
  });
});

describe('SpUtil over the browser storage', () => {
  afterEach(() => localStorage.clear());

  it('uses localStorage when no storage is given', async () => {
    await SpUtil.open({ keyProvider: async () => key });
    await SpUtil.putString('PROMOTE_ID', 'p9');
    expect(localStorage.getItem(b64('PROMOTE_ID'))).toBe('"p9"');
  });
});
