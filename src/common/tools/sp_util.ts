// Preferences over localStorage: keys Base64-encoded, values as JSON text of their type, everything read into
// memory when the store opens so reads are synchronous. Login tokens are encrypted at rest with a non-extractable
// AES-GCM key kept in IndexedDB; the store decrypts them when it opens.
import { fromUint8Array, toUint8Array } from 'js-base64';
import { EncryptUtil } from './encrypt_util';

/** The part of `Storage` the store uses; tests hand in their own. */
export interface PrefStorage {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Gives the key that seals secrets, or null when this browser cannot keep one (secrets then live in memory only). */
export type SecretKeyProvider = () => Promise<CryptoKey | null>;

export interface SpOpenOptions {
  storage?: PrefStorage | null;
  keyProvider?: SecretKeyProvider;
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
type JsonObject = { [k: string]: Json };

/** The whole value is a secret. */
const TOKEN_KEY = 'tokenKey';
/** Records whose `token` field is a secret: one record, and a list of records. */
const USER_KEY = 'userData';
const ACCOUNTS_KEY = 'saved_user_accounts';
const TOKEN_FIELD = 'token';
const SEALED = '$enc';
const SECRET_KEYS: readonly string[] = [TOKEN_KEY, USER_KEY, ACCOUNTS_KEY];

const EMPTY_LIST: readonly never[] = Object.freeze([]);

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const isSealed = (v: Json | undefined): boolean => isObject(v ?? null) && typeof (v as JsonObject)[SEALED] === 'string';

/** A stored secret entry that needs the key to be read: a sealed token, or a record (list) holding one. */
function isSealedSecret(name: string, value: Json): boolean {
  if (name === TOKEN_KEY) return isSealed(value);
  const record = (v: Json): boolean => {
    const obj = typeof v === 'string' ? parse(v) : v;
    return isObject(obj ?? null) && isSealed((obj as JsonObject)[TOKEN_FIELD]);
  };
  if (name === USER_KEY) return record(value);
  if (name === ACCOUNTS_KEY) return Array.isArray(value) && value.some(record);
  return false;
}

function parse(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** A model with `toJson()` or a plain object, as plain JSON (a copy, so later changes of the caller's object stay out). */
function toPlain(value: unknown): Json {
  const v = value as { toJson?: () => unknown };
  const raw = v && typeof v.toJson === 'function' ? v.toJson() : value;
  return JSON.parse(JSON.stringify(raw ?? null)) as Json;
}

function clone<T extends Json>(v: T): T {
  return JSON.parse(JSON.stringify(v)) as T;
}

/** AES-GCM with a random 12-byte IV; sealed text is Base64 of IV followed by cipher text. */
class SecretBox {
  constructor(private readonly _key: CryptoKey) {}

  async seal(text: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(text);
    const ct = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this._key, data));
    const out = new Uint8Array(iv.length + ct.length);
    out.set(iv);
    out.set(ct, iv.length);
    return fromUint8Array(out);
  }

  async open(sealed: string): Promise<string | undefined> {
    try {
      const bytes = toUint8Array(sealed);
      if (bytes.length < 13) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        this._key,
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}

const DB_NAME = 'lz_prefs';
const DB_STORE = 'keys';
const DB_ENTRY = 'prefs';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Keeps the CryptoKey object itself in IndexedDB, so its bytes never reach script or storage. */
export const indexedDbKeyProvider: SecretKeyProvider = async () => {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) return null;
  try {
    const open = indexedDB.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
    const db = await idbRequest(open);
    try {
      const existing = await idbRequest(db.transaction(DB_STORE).objectStore(DB_STORE).get(DB_ENTRY));
      if (existing instanceof CryptoKey) return existing;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have stored a key meanwhile: keep the first one written.
      return await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction(DB_STORE, 'readwrite');
        const store = tx.objectStore(DB_STORE);
        let chosen: CryptoKey = fresh;
        const get = store.get(DB_ENTRY);
        get.onsuccess = () => {
          if (get.result instanceof CryptoKey) chosen = get.result;
          else store.put(fresh, DB_ENTRY);
        };
        tx.oncomplete = () => resolve(chosen);
        tx.onerror = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  } catch {
    return null;
  }
};

function browserStorage(): PrefStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

/** The preference key behind a storage key, or undefined for entries that are not ours. */
function decodeKey(stored: string): string | undefined {
  const key = EncryptUtil.decodeBase64(stored);
  return key !== undefined && EncryptUtil.encodeBase64(key) === stored ? key : undefined;
}

export class SpUtil {
  private static _values = new Map<string, Json>();
  private static _storage: PrefStorage | null = null;
  /** The key that seals secrets; the store may open before it is read (see `_load`). */
  private static _box: Promise<SecretBox | null> = Promise.resolve(null);
  private static _open = false;
  private static _opening: Promise<void> | null = null;
  private static _writes: Promise<unknown> = Promise.resolve();

  static get isOpen(): boolean {
    return SpUtil._open;
  }

  /** Opens the store once; a second call, also while the first is running, shares the first. */
  static open(options: SpOpenOptions = {}): Promise<void> {
    SpUtil._opening ??= SpUtil._load(options);
    return SpUtil._opening;
  }

  /** Tests only: forget the opened store so the next `open` starts afresh. */
  static async resetForTest(): Promise<void> {
    await SpUtil._writes;
    SpUtil._values = new Map();
    SpUtil._storage = null;
    SpUtil._box = Promise.resolve(null);
    SpUtil._open = false;
    SpUtil._opening = null;
    SpUtil._writes = Promise.resolve();
  }

  private static async _load(options: SpOpenOptions): Promise<void> {
    const storage = options.storage === undefined ? browserStorage() : options.storage;
    // Reading the key from IndexedDB takes tens of milliseconds at a cold start; it is waited for only when a
    // sealed secret is stored. Otherwise the store opens at once and a secret written later waits for the key.
    const box = (async () => {
      try {
        const key = await (options.keyProvider ?? indexedDbKeyProvider)();
        return key ? new SecretBox(key) : null;
      } catch {
        return null;
      }
    })();
    const values = new Map<string, Json>();
    if (storage) {
      const entries: [string, Json][] = [];
      try {
        for (let i = 0; i < storage.length; i++) {
          const stored = storage.key(i);
          if (stored === null) continue;
          const name = decodeKey(stored);
          const raw = storage.getItem(stored);
          const parsed = name === undefined || raw === null ? undefined : parse(raw);
          if (name !== undefined && parsed !== undefined) entries.push([name, parsed]);
        }
      } catch {
        // An unreadable store opens empty.
      }
      const opened = entries.some(([name, v]) => isSealedSecret(name, v)) ? await box : null;
      for (const [name, parsed] of entries) {
        const value = isSealedSecret(name, parsed) ? await SpUtil._reveal(name, parsed, opened) : parsed;
        if (value !== undefined) values.set(name, value);
      }
    }
    SpUtil._storage = storage;
    SpUtil._box = box;
    SpUtil._values = values;
    SpUtil._open = true;
    // Rewrite the secrets, so a token left in the clear by an older build is sealed (or dropped) now.
    for (const name of SECRET_KEYS) {
      const v = values.get(name);
      if (v !== undefined) void SpUtil._enqueue(name, v);
    }
  }

  // Readers: the defaults before the store is open or when the stored value has another type.

  static getString(key: string, { defValue = '' }: { defValue?: string } = {}): string {
    const v = SpUtil._values.get(key);
    return typeof v === 'string' ? v : defValue;
  }

  static getBool(key: string, { defValue = false }: { defValue?: boolean } = {}): boolean {
    const v = SpUtil._values.get(key);
    return typeof v === 'boolean' ? v : defValue;
  }

  static getInt(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._values.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : defValue;
  }

  static getDouble(key: string, { defValue = 0 }: { defValue?: number } = {}): number {
    const v = SpUtil._values.get(key);
    return typeof v === 'number' && Number.isFinite(v) ? v : defValue;
  }

  /** The stored JSON object (also one stored as JSON text); null when absent, empty or not an object. */
  static getObject(key: string): Record<string, any> | null {
    let v = SpUtil._values.get(key);
    if (typeof v === 'string') v = v ? parse(v) : undefined;
    return isObject(v) ? clone(v) : null;
  }

  /**
   * One field of a stored record (an object or its JSON text), without copying the whole record as `getObject`
   * does: for a field read often, such as a flag of the user. A field that is itself an object or list is a copy.
   */
  static getObjectField(key: string, field: string): unknown {
    let v = SpUtil._values.get(key);
    if (typeof v === 'string') v = v ? parse(v) : undefined;
    if (!isObject(v ?? null)) return undefined;
    const f = (v as JsonObject)[field];
    return typeof f === 'object' && f !== null ? clone(f) : f;
  }

  /** Each stored entry (JSON text or object) read by `fromJson`, in stored order; entries that do not parse are skipped. */
  static getObjList<T>(key: string, fromJson: (json: Record<string, any>) => T): T[] {
    const v = SpUtil._values.get(key);
    if (!Array.isArray(v)) return EMPTY_LIST as unknown as T[];
    const out: T[] = [];
    for (const entry of v) {
      const obj = typeof entry === 'string' ? parse(entry) : entry;
      if (isObject(obj)) out.push(fromJson(clone(obj)));
    }
    return out;
  }

  static getStringList(key: string, defValue: string[] = []): string[] {
    const v = SpUtil._values.get(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? [...(v as string[])] : defValue;
  }

  static haveKey(key: string): boolean {
    return SpUtil._values.has(key);
  }

  // Writers: the value is readable at once; the promise completes when it is stored (false before open or on failure).

  static putString(key: string, value: string): Promise<boolean> {
    return SpUtil._put(key, String(value));
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return SpUtil._put(key, Boolean(value));
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return SpUtil._put(key, Number.isFinite(value) ? Math.trunc(value) : 0);
  }

  static putDouble(key: string, value: number): Promise<boolean> {
    return SpUtil._put(key, Number.isFinite(value) ? value : 0);
  }

  /** Stores a model (through its `toJson`) or a plain object. */
  static putObject(key: string, value: object): Promise<boolean> {
    return SpUtil._put(key, toPlain(value));
  }

  /** Stores a list of texts, each the JSON of one record, in order. */
  static putObjectList(key: string, list: readonly object[]): Promise<boolean> {
    return SpUtil._put(
      key,
      list.map((e) => JSON.stringify(toPlain(e))),
    );
  }

  static putStringList(key: string, list: readonly string[]): Promise<boolean> {
    return SpUtil._put(
      key,
      list.map((e) => String(e)),
    );
  }

  static remove(key: string): Promise<boolean> {
    if (!SpUtil._open) return Promise.resolve(false);
    SpUtil._values.delete(key);
    return SpUtil._enqueue(key, undefined);
  }

  private static _put(key: string, value: Json): Promise<boolean> {
    if (!SpUtil._open) return Promise.resolve(false);
    SpUtil._values.set(key, value);
    return SpUtil._enqueue(key, value);
  }

  /** Storage writes run one after another, so a later write of a key always wins over an earlier one. */
  private static _enqueue(key: string, value: Json | undefined): Promise<boolean> {
    const storage = SpUtil._storage;
    const box = SpUtil._box;
    const run = async (): Promise<boolean> => {
      if (!storage) return true;
      const stored = EncryptUtil.encodeBase64(key);
      try {
        const out =
          value === undefined
            ? undefined
            : SECRET_KEYS.includes(key)
              ? await SpUtil._protect(key, value, await box)
              : value;
        if (out === undefined) storage.removeItem(stored);
        else storage.setItem(stored, JSON.stringify(out));
        return true;
      } catch {
        return false;
      }
    };
    const p = SpUtil._writes.then(run, run);
    SpUtil._writes = p;
    return p;
  }

  // Secrets. Without a key a secret is left out of storage (undefined: the entry is removed) rather than written.

  private static async _protect(key: string, value: Json, box: SecretBox | null): Promise<Json | undefined> {
    if (key === TOKEN_KEY) return box ? { [SEALED]: await box.seal(JSON.stringify(value)) } : undefined;
    const seal = (token: Json) => SpUtil._sealToken(token, box);
    if (key === USER_KEY) return SpUtil._mapRecord(value, seal, 'dropField');
    if (key === ACCOUNTS_KEY && Array.isArray(value)) {
      const out: Json[] = [];
      for (const entry of value) out.push((await SpUtil._mapRecord(entry, seal, 'dropField')) ?? null);
      return out;
    }
    return value;
  }

  private static async _reveal(key: string, value: Json, box: SecretBox | null): Promise<Json | undefined> {
    if (key === TOKEN_KEY) {
      if (isObject(value) && typeof value[SEALED] === 'string') {
        const text = box ? await box.open(value[SEALED]) : undefined;
        return text === undefined ? undefined : parse(text);
      }
      return value;
    }
    const open = (token: Json) => SpUtil._openToken(token, box);
    if (key === USER_KEY) return SpUtil._mapRecord(value, open, 'dropRecord');
    if (key === ACCOUNTS_KEY && Array.isArray(value)) {
      const out: Json[] = [];
      for (const entry of value) {
        const v = await SpUtil._mapRecord(entry, open, 'dropRecord');
        // An account whose token cannot be opened is dropped; the others stay.
        if (v !== undefined) out.push(v);
      }
      return out;
    }
    return value;
  }

  private static async _sealToken(token: Json, box: SecretBox | null): Promise<Json | undefined> {
    if (!box) return undefined;
    return { [SEALED]: await box.seal(JSON.stringify(token)) };
  }

  /** A sealed token opened; a clear one is kept (it is sealed on the next write); undefined when it cannot be opened. */
  private static async _openToken(token: Json, box: SecretBox | null): Promise<Json | undefined> {
    if (!isObject(token) || typeof token[SEALED] !== 'string') return token;
    const text = box ? await box.open(token[SEALED]) : undefined;
    return text === undefined ? undefined : parse(text);
  }

  /**
   * Maps the `token` field of a user record, kept as a JSON text or as an object (callers store both).
   * When the mapping fails for a present token the whole record is undefined on reading; on writing a token
   * that cannot be sealed is left out.
   */
  private static async _mapRecord(
    value: Json,
    fn: (token: Json) => Promise<Json | undefined>,
    lost: 'dropRecord' | 'dropField',
  ): Promise<Json | undefined> {
    const asText = typeof value === 'string';
    const obj = asText ? parse(value) : value;
    if (!isObject(obj) || !(TOKEN_FIELD in obj)) return value;
    const token = await fn(obj[TOKEN_FIELD]);
    const copy: JsonObject = { ...obj };
    if (token === undefined) {
      if (lost === 'dropRecord') return undefined;
      delete copy[TOKEN_FIELD];
    } else {
      copy[TOKEN_FIELD] = token;
    }
    return asText ? JSON.stringify(copy) : copy;
  }
}
