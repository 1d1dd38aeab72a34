// A GET sent before the page that reads it is drawn (at start, before the app's code has even loaded), and handed
// to that page when it asks for exactly the same thing soon enough: DioManager.get asks here first and reads the
// raw reply as it reads its own. Anything else asks the server again. Light on purpose: the start script sends
// these without the HTTP client, so they go out while the rest of the code still compiles. Once the start has
// settled a worker sends them: a tap opening a page then spends none of its task on signing and sending.
import { Constants } from '@/common/constants';
import {
  type EarlyAsk,
  type FollowAsk,
  type Followed,
  type FromEarlyWorker,
  fetchEarly,
  type RawReply,
  type ToEarlyWorker,
} from './early_fetch';
import { buildQuery } from './query_text';
import { normalisePath, requestTimeoutMs, unsignedFields } from './request_fields';

export type { RawReply } from './early_fetch';

/** null: the GET failed at the network (or ran out of time), and the page asks again. */
export type EarlyReply = Promise<RawReply | null>;

/** An early GET handed over: its reply, and the login token it was sent with. */
export interface TakenEarly {
  reply: EarlyReply;
  token: string;
}

/** A reply older than this is asked for again: live lists move on. */
export const EARLY_REPLY_MAX_AGE_MS = 10_000;

interface Early extends TakenEarly {
  key: string;
  sentAt: number;
  /** The reply once it has come (null: failed at the network); undefined while under way. */
  settled?: RawReply | null;
  /** Its id with the worker, when the worker sends it. */
  askId?: number;
}

/** By the path as it goes (see normalisePath): the worker names its follow-ups so. */
const sent = new Map<string, Early>();

/** The fields as the server sees them, all but the clock (and the signature made from it). */
function keyOf(fields: Record<string, unknown>): string {
  const { timestamp: _clock, ...rest } = fields;
  return buildQuery(rest);
}

const keyOfData = (data: Record<string, unknown>) => keyOf(unsignedFields(data));

/** The worker's side of the page, as a Worker offers it (a test's stand-in too). */
export interface EarlyWorker {
  postMessage(message: ToEarlyWorker): void;
  onmessage: ((e: MessageEvent<FromEarlyWorker>) => void) | null;
  onerror: ((e: unknown) => void) | null;
  terminate(): void;
}

/** The worker once it has said it is ready; null before, without one, or after it failed. */
let worker: EarlyWorker | null = null;
let started = false;
let nextAsk = 1;
const answering = new Map<number, (reply: RawReply | null) => void>();

const makeWorker = (): EarlyWorker =>
  new Worker(new URL('./early_fetch_worker.ts', import.meta.url), { type: 'module' }) as unknown as EarlyWorker;

/**
 * Starts the worker that sends early GETs; until it is ready, and for good if it fails, the page sends them
 * itself. Once per page: a failed worker is not started again.
 */
export function startEarlyWorker(make: () => EarlyWorker = makeWorker): void {
  if (started) return;
  started = true;
  let w: EarlyWorker;
  try {
    w = make();
  } catch {
    return;
  }
  w.onmessage = (e) => {
    const m = e.data;
    if ('ready' in m) {
      worker = w;
      return;
    }
    if ('follow' in m) {
      keepFollowed(m.followed);
      const f = following.get(m.follow);
      following.delete(m.follow);
      if (f && 'held' in f) answer(m.follow, f.held ?? null);
      return;
    }
    const f = following.get(m.id);
    if (f) f.held = m.reply;
    else answer(m.id, m.reply);
  };
  w.onerror = () => {
    worker = null;
    w.terminate();
    following.clear();
    // Under way when it failed: the pages ask again themselves.
    for (const done of answering.values()) done(null);
    answering.clear();
  };
}

/** The worker's answer to ask `id`, or null once it is overdue. */
function workerReply(id: number): EarlyReply {
  return new Promise((resolve) => {
    // A worker that stops answering must not hold a page: the GET's own time limit, and a little more.
    const timer = setTimeout(() => {
      answering.delete(id);
      resolve(null);
    }, requestTimeoutMs + 1000);
    answering.set(id, (reply) => {
      clearTimeout(timer);
      resolve(reply);
    });
  });
}

function answer(id: number, reply: RawReply | null): void {
  answering.get(id)?.(reply);
  answering.delete(id);
}

function viaWorker(w: EarlyWorker, ask: EarlyAsk, id: number): EarlyReply {
  const reply = workerReply(id);
  try {
    w.postMessage({ id, ask });
  } catch {
    // Fields the worker cannot be handed: sent from here.
    answering.get(id)?.(null);
    answering.delete(id);
    return fetchEarly(ask);
  }
  return reply;
}

/** Keeps a GET under way for `takeEarly` (replacing any of its path). */
function keep(path: string, early: Early): void {
  void early.reply.then((raw) => {
    early.settled = raw;
  });
  sent.set(normalisePath(path), early);
}

/**
 * The early GETs whose follow-ups the worker has been handed and not answered for yet: a reply that comes before
 * that answer is held here until it does, so whoever reads the reply finds those follow-ups kept.
 */
const following = new Map<number, { held?: RawReply | null }>();

/** The follow-ups the worker sent for a GET, kept before that GET's reply is handed on. */
function keepFollowed(followed: Followed[]): void {
  for (const f of followed)
    keep(f.path, {
      key: keyOf(f.fields),
      token: String(f.fields.token ?? ''),
      sentAt: performance.now(),
      reply: workerReply(f.id),
    });
}

/**
 * Sends the GET now, with the fields, signature and address DioManager would give it; the reply waits for
 * `takeEarly`. Never fails: a GET that could not be sent gives null, as one that failed at the network.
 */
export function sendEarly(path: string, data: Record<string, unknown>): EarlyReply {
  // Dropped first, so this GET goes to the server rather than taking the one before.
  sent.delete(normalisePath(path));
  let early: Early;
  try {
    const fields = unsignedFields(data);
    const ask: EarlyAsk = {
      path: normalisePath(path),
      fields,
      signKey: Constants.signKey,
      base: Constants.getServerUri,
      timeoutMs: requestTimeoutMs,
    };
    const askId = worker ? nextAsk++ : undefined;
    early = {
      key: keyOf(fields),
      token: String(fields.token ?? ''),
      sentAt: performance.now(),
      reply: worker && askId ? viaWorker(worker, ask, askId) : fetchEarly(ask),
      askId,
    };
  } catch {
    return Promise.resolve(null);
  }
  keep(path, early);
  return early.reply;
}

/** A GET to send once an early one's reply is in, with the fields of `fill` (paths of keys) from that reply. */
export interface FollowUp {
  path: string;
  data: Record<string, unknown>;
  fill: Record<string, readonly string[]>;
}

/**
 * Has the worker send `follows` the moment the reply of the early GET of `path` and `data` comes (at once, when it
 * is in the worker already), without a turn of the page in between; those that went are kept for `takeEarly` by
 * the time that reply is handed on. False when no such GET is under way from the worker (the caller sends them
 * itself once it has read the reply).
 */
export function followEarly(path: string, data: Record<string, unknown>, follows: readonly FollowUp[]): boolean {
  const early = sent.get(normalisePath(path));
  const w = worker;
  if (!w || early?.askId === undefined || early.settled !== undefined || following.has(early.askId)) return false;
  if (performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS) return false;
  try {
    if (early.key !== keyOfData(data)) return false;
    const asks: FollowAsk[] = follows.map((f) => ({
      id: nextAsk++,
      ask: {
        path: normalisePath(f.path),
        fields: unsignedFields(f.data),
        signKey: Constants.signKey,
        base: Constants.getServerUri,
        timeoutMs: requestTimeoutMs,
      },
      fill: f.fill,
    }));
    w.postMessage({ follow: early.askId, asks });
  } catch {
    return false;
  }
  following.set(early.askId, {});
  return true;
}

/**
 * The early GET with the same path and fields (common fields included, so a login or an edition switch since then
 * asks again), once; null when there is none to hand over.
 */
export function takeEarly(path: string, data: Record<string, unknown>): TakenEarly | null {
  const early = sent.get(normalisePath(path));
  if (!early) return null;
  sent.delete(normalisePath(path));
  if (performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS) return null;
  return early.key === keyOfData(data) ? { reply: early.reply, token: early.token } : null;
}

/**
 * The reply of a matching early GET that has already come, when `accept` takes it: a page that can draw it at once
 * does so in its first render rather than a turn later. Left for `takeEarly` otherwise (still under way, failed, or
 * refused by `accept`).
 */
export function takeSettledEarly(
  path: string,
  data: Record<string, unknown>,
  accept: (raw: RawReply, token: string) => boolean,
): boolean {
  const early = sent.get(normalisePath(path));
  if (!early?.settled) return false;
  if (performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS || early.key !== keyOfData(data)) return false;
  if (!accept(early.settled, early.token)) return false;
  sent.delete(normalisePath(path));
  return true;
}

/**
 * The reply of a matching early GET, left in place for `takeEarly`: a first view can draw from it while the page
 * that handles it is still loading. null when there is none.
 */
export function peekEarly(path: string, data: Record<string, unknown>): EarlyReply | null {
  const early = sent.get(normalisePath(path));
  if (!early || performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS || early.key !== keyOfData(data)) return null;
  return early.reply;
}

/**
 * Whether `reply` (as `sendEarly` gave it) is still held for a page to take: neither taken, nor replaced by a newer
 * GET of its path, nor too old. Unlike `peekEarly` it does not work out the fields again.
 */
export function isEarlyHeld(reply: EarlyReply): boolean {
  for (const early of sent.values())
    if (early.reply === reply) return performance.now() - early.sentAt <= EARLY_REPLY_MAX_AGE_MS;
  return false;
}

/** Tests only. */
export function resetEarlyForTest(): void {
  sent.clear();
  worker?.terminate();
  worker = null;
  started = false;
  answering.clear();
  following.clear();
}
