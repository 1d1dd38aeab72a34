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

/** What the page posts to the worker, and what the worker posts back. */
export type ToEarlyWorker = { id: number; ask: EarlyAsk };
export type FromEarlyWorker = { ready: true } | { id: number; reply: RawReply | null };
