// A GET sent before the page that reads it is drawn (at start, before the app's code has even loaded), and handed
// to that page when it asks for exactly the same thing soon enough: DioManager.get asks here first and reads the
// raw reply as it reads its own. Anything else asks the server again. Light on purpose: the start script sends
// these without the HTTP client, so they go out while the rest of the code still compiles.
import { ACCEPT } from './http_transport';
import { buildQuery, commonFields, requestTimeoutMs, serverAddress, signedGet } from './request_fields';

/** A reply as it came: the HTTP status and the body text. */
export interface RawReply {
  status: number;
  text: string;
}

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
function keyOf(data: Record<string, unknown>): string {
  const { timestamp: _clock, ...fields } = { ...commonFields(), ...data };
  return buildQuery(fields);
}

async function fetchReply(url: string): EarlyReply {
  try {
    const reply = await fetch(url, {
      // The HTTP client's own Accept, so the server sees the same request.
      headers: { Accept: ACCEPT },
      signal: AbortSignal.timeout(requestTimeoutMs),
    });
    return { status: reply.status, text: await reply.text() };
  } catch {
    return null;
  }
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
    const { url, token } = signedGet(path, data);
    early = { key: keyOf(data), token, sentAt: performance.now(), reply: fetchReply(serverAddress(url)) };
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
  return early.key === keyOf(data) ? { reply: early.reply, token: early.token } : null;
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
  if (performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS || early.key !== keyOf(data)) return false;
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
  if (!early || performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS || early.key !== keyOf(data)) return null;
  return early.reply;
}

/** Tests only. */
export function resetEarlyForTest(): void {
  sent.clear();
}
