// A GET sent before the page that reads it is drawn (at start, before the app's code has even loaded), and handed
// to that page when it asks for exactly the same thing soon enough: DioManager.get asks here first and reads the
// raw reply as it reads its own. Anything else asks the server again. Light on purpose: the start script sends
// these without the HTTP client, so they go out while the rest of the code still compiles. Once the start has
// settled a worker sends them: a tap opening a page then spends none of its task on signing and sending.
import { Constants } from '@/common/constants';
import { type EarlyAsk, type FromEarlyWorker, fetchEarly, type RawReply, type ToEarlyWorker } from './early_fetch';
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
}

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
    answering.get(m.id)?.(m.reply);
    answering.delete(m.id);
  };
  w.onerror = () => {
    worker = null;
    w.terminate();
    // Under way when it failed: the pages ask again themselves.
    for (const done of answering.values()) done(null);
    answering.clear();
  };
}

function viaWorker(w: EarlyWorker, ask: EarlyAsk): EarlyReply {
  const id = nextAsk++;
  return new Promise((resolve) => {
    // A worker that stops answering must not hold a page: the GET's own time limit, and a little more.
    const timer = setTimeout(() => {
      answering.delete(id);
      resolve(null);
    }, ask.timeoutMs + 1000);
    answering.set(id, (reply) => {
      clearTimeout(timer);
      resolve(reply);
    });
    try {
      w.postMessage({ id, ask });
    } catch {
      // Fields the worker cannot be handed: sent from here.
      clearTimeout(timer);
      answering.delete(id);
      resolve(fetchEarly(ask));
    }
  });
}

/**
 * Sends the GET now, with the fields, signature and address DioManager would give it; the reply waits for
 * `takeEarly`. Never fails: a GET that could not be sent gives null, as one that failed at the network.
 */
export function sendEarly(path: string, data: Record<string, unknown>): EarlyReply {
  // Dropped first, so this GET goes to the server rather than taking the one before.
  sent.delete(path);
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
    early = {
      key: keyOf(fields),
      token: String(fields.token ?? ''),
      sentAt: performance.now(),
      reply: worker ? viaWorker(worker, ask) : fetchEarly(ask),
    };
  } catch {
    return Promise.resolve(null);
  }
  const settling = early;
  void early.reply.then((raw) => {
    settling.settled = raw;
  });
  sent.set(path, early);
  return early.reply;
}

/**
 * The early GET with the same path and fields (common fields included, so a login or an edition switch since then
 * asks again), once; null when there is none to hand over.
 */
export function takeEarly(path: string, data: Record<string, unknown>): TakenEarly | null {
  const early = sent.get(path);
  if (!early) return null;
  sent.delete(path);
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
  const early = sent.get(path);
  if (!early?.settled) return false;
  if (performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS || early.key !== keyOfData(data)) return false;
  if (!accept(early.settled, early.token)) return false;
  sent.delete(path);
  return true;
}

/**
 * The reply of a matching early GET, left in place for `takeEarly`: a first view can draw from it while the page
 * that handles it is still loading. null when there is none.
 */
export function peekEarly(path: string, data: Record<string, unknown>): EarlyReply | null {
  const early = sent.get(path);
  if (!early || performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS || early.key !== keyOfData(data)) return null;
  return early.reply;
}

/** Tests only. */
export function resetEarlyForTest(): void {
  sent.clear();
  worker?.terminate();
  worker = null;
  started = false;
  answering.clear();
}
