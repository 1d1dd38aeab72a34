// A scripted WebSocket and resume source for the socket tests.
import type { WebSocketLike } from './base_socket';
import type { ResumeSource } from './socket_lifecycle';

/**
 * Nothing happens on its own: it stays connecting (0) until a test calls accept(), and becomes
 * closed (3) through close() or drop().
 */
export class FakeSocket implements WebSocketLike {
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: ((ev: any) => void) | null = null;
  onclose: ((ev: any) => void) | null = null;
  onerror: ((ev: any) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;

  constructor(readonly url: string) {}

  send(data: string): void {
    // Stricter than a browser, which throws only while connecting and silently discards frames
    // after closing.
    if (this.readyState !== 1) throw new Error('InvalidStateError');
    this.sent.push(data);
  }

  close(): void {
    // Set only when the client closes, not by drop(), so a test can tell which side ended the
    // connection. No close event is fired.
    this.closed = true;
    this.readyState = 3;
  }

  /** Server side: accept the connection. */
  accept(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** Server side: drop the connection. */
  drop(code = 1006, reason = ''): void {
    this.readyState = 3;
    this.onclose?.({ code, reason });
  }

  fail(): void {
    this.onerror?.({});
  }

  push(frame: unknown): void {
    // Text goes out unchanged, which lets a test send invalid JSON; other values are serialized.
    this.onmessage?.({ data: typeof frame === 'string' ? frame : JSON.stringify(frame) });
  }

  sentJson(): unknown[] {
    return this.sent.map((s) => JSON.parse(s));
  }
}

/** Collects every socket a client opens. */
export function socketFactory() {
  const sockets: FakeSocket[] = [];
  return {
    sockets,
    create: (url: string) => {
      const s = new FakeSocket(url);
      sockets.push(s);
      return s;
    },
    // A getter, so after a reconnect it gives the newest socket; before the first create it is
    // undefined.
    get last(): FakeSocket {
      return sockets[sockets.length - 1];
    },
  };
}

export function manualResume(): ResumeSource & { resume(): void; listeners: number } {
  const fns = new Set<() => void>();
  return {
    onResume(fn) {
      fns.add(fn);
      return () => fns.delete(fn);
    },
    resume() {
      // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
      for (const fn of [...fns]) fn();
    },
    get listeners() {
      return fns.size;
    },
  };
}
