// The wire under DioManager: one request out, its status and text back. fetch is in every browser the app runs
// in and in Node, and it is a few lines where a client library would ride on every start.

export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Path and query relative to the API base, or an absolute address. */
  url: string;
  body?: string | FormData;
  headers?: Record<string, string>;
  /** The caller's lifetime: aborted, the request ends as cancelled. */
  signal?: AbortSignal;
}

export interface HttpReply {
  status: number;
  /** The body as sent; read by the client, so a reply that is not JSON is told apart from one that is. */
  text: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

export type TransportFailure = 'timeout' | 'connection' | 'cancelled';

/** How a request failed before a reply was read. */
export class TransportError extends Error {
  constructor(readonly kind: TransportFailure) {
    super(kind);
    this.name = 'TransportError';
  }
}

/** What the client accepts, as the early GETs send it too, so the server sees one kind of request. */
export const ACCEPT = 'application/json, text/plain, */*';

/** `url` against `base`, unless it is absolute already. */
export function addressOf(base: string, url: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Sends with fetch; the whole request, body read included, ends as a timeout after `timeoutMs`. */
export function fetchTransport(base: () => string, timeoutMs: number): HttpTransport {
  return async ({ method, url, body, headers, signal }) => {
    if (signal?.aborted) throw new TransportError('cancelled');
    const control = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      control.abort();
    }, timeoutMs);
    const onAbort = () => control.abort();
    signal?.addEventListener('abort', onAbort);
    try {
      const reply = await fetch(addressOf(base(), url), {
        method,
        body,
        headers: { Accept: ACCEPT, ...headers },
        signal: control.signal,
      });
      return { status: reply.status, text: await reply.text() };
    } catch {
      if (timedOut) throw new TransportError('timeout');
      if (signal?.aborted) throw new TransportError('cancelled');
      throw new TransportError('connection');
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
    }
  };
}
