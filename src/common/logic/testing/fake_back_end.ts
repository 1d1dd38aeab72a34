// Test helpers: a scripted back end behind DioManager's static calls, and an opened in-memory preference store.
import { DataResult } from '@/common/http/data_result';
import { SpUtil } from '@/common/tools/sp_util';

export interface Call {
  method: 'GET' | 'POST';
  path: string;
  data: Record<string, any>;
  hideLoading: boolean;
}

/** `noReply`: a transport failure (offline, HTTP error, timeout) rather than an answer of the server. */
type Answer = { code: string; msg?: string; data?: unknown; noReply?: boolean };
type Reply = Answer | ((call: Call) => Answer);

/** Answers by path; a path without an answer gets code "404". Every call is recorded. */
export class FakeBackEnd {
  readonly calls: Call[] = [];
  private readonly _replies = new Map<string, Reply[]>();
  private readonly _held = new Map<string, Promise<void>>();

  /** Queues replies for a path; the last one keeps answering. */
  reply(path: string, ...replies: Reply[]): this {
    this._replies.set(path, replies);
    return this;
  }

  /** Holds the replies of a path (the calls are recorded) until the returned release is called. */
  hold(path: string): () => void {
    let release = () => {};
    this._held.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this._held.delete(path);
      release();
    };
  }

  callsTo(path: string): Call[] {
    return this.calls.filter((c) => c.path === path);
  }

  handle = async (
    method: 'GET' | 'POST',
    path: string,
    opts: { data?: Record<string, any>; hideLoading?: boolean } = {},
  ) => {
    const call: Call = { method, path, data: { ...(opts.data ?? {}) }, hideLoading: !!opts.hideLoading };
    this.calls.push(call);
    const held = this._held.get(path);
    if (held) await held;
    const queue = this._replies.get(path);
    const next = queue && (queue.length > 1 ? queue.shift()! : queue[0]);
    const r = typeof next === 'function' ? next(call) : (next ?? { code: '404', msg: 'no reply' });
    if (r.noReply) return DataResult.fromError({ code: Number(r.code), message: r.msg ?? '' });
    return new DataResult(r.code, r.msg ?? '', (r.data ?? '') as any);
  };

  reset(): void {
    this.calls.length = 0;
    this._replies.clear();
    this._held.clear();
  }
}

export class MemoryStorage {
  private readonly _m = new Map<string, string>();
  get length() {
    return this._m.size;
  }
  key(i: number) {
    return [...this._m.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this._m.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    this._m.set(k, v);
  }
  removeItem(k: string) {
    this._m.delete(k);
  }
}

/** A fresh, opened store; secrets stay in memory (no sealing key). */
export async function openFreshPrefs(values: Record<string, unknown> = {}): Promise<void> {
  await SpUtil.resetForTest();
  await SpUtil.open({ storage: new MemoryStorage(), keyProvider: async () => null });
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'boolean') await SpUtil.putBool(k, v);
    else if (typeof v === 'number') await SpUtil.putInt(k, v);
    else if (typeof v === 'string') await SpUtil.putString(k, v);
    else if (Array.isArray(v)) await SpUtil.putObjectList(k, v as object[]);
    else await SpUtil.putObject(k, v as object);
  }
}
