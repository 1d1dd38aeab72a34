// An early GET's signing and sending, free of the app's settings: the page runs it when it sends one itself, and
// the worker that sends them off the page's thread runs the very same code.
import { ACCEPT, addressOf } from './http_transport';
import { buildQuery } from './query_text';
import { computeSign } from './sign';

/** A reply as it came: the HTTP status and the body text. */
export interface RawReply {
  status: number;
  text: string;
}

/** An early GET as the page hands it over: every field but the signature, and where and how long it goes. */
export interface EarlyAsk {
  path: string;
  fields: Record<string, unknown>;
  signKey: string;
  base: string;
  timeoutMs: number;
}

/** The path and query of a GET with `fields` signed (a field named "sign" is replaced by the signature). */
export function signedQuery(path: string, fields: Record<string, unknown>, signKey: string): string {
  return `${path}?${buildQuery({ ...fields, sign: computeSign(path, fields, signKey) })}`;
}

/** The GET's reply; null when it failed at the network, ran out of time or could not be sent. */
export async function fetchEarly(ask: EarlyAsk): Promise<RawReply | null> {
  try {
    const reply = await fetch(addressOf(ask.base, signedQuery(ask.path, ask.fields, ask.signKey)), {
      // The HTTP client's own Accept, so the server sees the same request.
      headers: { Accept: ACCEPT },
      signal: AbortSignal.timeout(ask.timeoutMs),
    });
    return { status: reply.status, text: await reply.text() };
  } catch {
    return null;
  }
}

/**
 * A GET that goes once the reply of another has come, its fields in `fill` taken from that reply's JSON (each a
 * path of keys). It goes only when every one of them is a whole number above 0.
 */
export interface FollowAsk {
  id: number;
  ask: EarlyAsk;
  fill: Record<string, readonly string[]>;
}

/** A follow-up as it went: the page keeps it for the page that asks for the same. */
export interface Followed {
  id: number;
  path: string;
  fields: Record<string, unknown>;
}

/** What the page posts to the worker, and what the worker posts back. */
export type ToEarlyWorker = { id: number; ask: EarlyAsk } | { follow: number; asks: FollowAsk[] };
export type FromEarlyWorker =
  { ready: true } | { id: number; reply: RawReply | null } | { follow: number; followed: Followed[] };

/** The follow-up's fields with their values from the reply's JSON; null when one of them is not there. */
export function filledFields(f: FollowAsk, json: unknown): Record<string, unknown> | null {
  const fields = { ...f.ask.fields };
  for (const [name, at] of Object.entries(f.fill)) {
    let v: unknown = json;
    for (const key of at) v = v && typeof v === 'object' ? (v as Record<string, unknown>)[key] : undefined;
    const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : Number.NaN;
    if (!Number.isInteger(n) || n <= 0) return null;
    fields[name] = n;
  }
  return fields;
}

const jsonOf = (reply: RawReply | null): unknown => {
  if (reply?.status !== 200) return null;
  try {
    return JSON.parse(reply.text);
  } catch {
    return null;
  }
};

/** How many answered GETs the worker keeps the replies of, for follow-ups handed just after. */
const KEPT_REPLIES = 4;

/**
 * The worker's answer to the page's messages (`post` posts back): each GET is sent, and follow-ups handed for it go
 * the moment its reply is in (or at once, when it was in already); every hand-over is answered with the follow-ups
 * that went, before that GET's reply when they were handed while it was under way.
 */
export function earlyAnswerer(post: (m: FromEarlyWorker) => void): (m: ToEarlyWorker) => void {
  const waiting = new Map<number, FollowAsk[]>();
  const answered = new Map<number, RawReply | null>();
  const send = (id: number, follows: FollowAsk[], reply: RawReply | null) => {
    const json = jsonOf(reply);
    const followed: Followed[] = [];
    for (const f of follows) {
      const fields = json ? filledFields(f, json) : null;
      if (!fields) continue;
      followed.push({ id: f.id, path: f.ask.path, fields });
      void fetchEarly({ ...f.ask, fields }).then((r) => post({ id: f.id, reply: r }));
    }
    post({ follow: id, followed });
  };
  return (m) => {
    if ('follow' in m) {
      const under = waiting.get(m.follow);
      if (under) under.push(...m.asks);
      else send(m.follow, answered.has(m.follow) ? m.asks : [], answered.get(m.follow) ?? null);
      return;
    }
    const { id, ask } = m;
    waiting.set(id, []);
    void fetchEarly(ask).then((reply) => {
      const follows = waiting.get(id) ?? [];
      waiting.delete(id);
      if (follows.length > 0) send(id, follows, reply);
      answered.set(id, reply);
      if (answered.size > KEPT_REPLIES) answered.delete(answered.keys().next().value as number);
      post({ id, reply });
    });
  };
}
