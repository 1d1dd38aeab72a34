// Helpers for the navigator's tests.
import type { HistoryPort } from './history_port';
import type { RouteEntry, RouteObserver } from './route_types';

/** Lets queued microtasks (promise results, history traversals) run. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await Promise.resolve();
}

/** A session history that, like a browser, reports traversals later through popstate. */
export class FakeHistory implements HistoryPort {
  entries: unknown[] = [null];
  /** The address of each entry, as the browser would show it. */
  hashes: string[] = [''];
  index = 0;
  goCalls: number[] = [];
  private _listeners = new Set<(state: unknown) => void>();

  get state(): unknown {
    return this.entries[this.index];
  }

  get hash(): string {
    return this.hashes[this.index];
  }

  pushState(state: unknown, hash?: string): void {
    this.entries.splice(this.index + 1);
    this.hashes.splice(this.index + 1);
    this.entries.push(state);
    this.hashes.push(hash ?? this.hash);
    this.index += 1;
  }

  replaceState(state: unknown, hash?: string): void {
    this.entries[this.index] = state;
    if (hash !== undefined) this.hashes[this.index] = hash;
  }

  go(delta: number): void {
    this.goCalls.push(delta);
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    void Promise.resolve().then(() => this._moveTo(target));
  }

  /** The browser's own back button. */
  pressBack(): void {
    if (this.index > 0) void Promise.resolve().then(() => this._moveTo(this.index - 1));
  }

  pressForward(): void {
    if (this.index < this.entries.length - 1) void Promise.resolve().then(() => this._moveTo(this.index + 1));
  }

  onPopState(fn: (state: unknown) => void): () => void {
    this._listeners.add(fn);
    return () => this._listeners.delete(fn);
  }

  /** A new address typed into the running page (or a fragment link): an entry of its own, without state. */
  typeAddress(hash: string): void {
    this.pushState(null, hash);
    for (const fn of [...this._listeners]) fn(null);
  }

  private _moveTo(index: number): void {
    this.index = index;
    for (const fn of [...this._listeners]) fn(this.state);
  }
}

/** Records every push and pop as text: "push /a (over /b)", "pop /a (shows /b)". */
export class RecordingObserver implements RouteObserver {
  events: string[] = [];

  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void {
    this.events.push(`push ${entry.name || '(unnamed)'}${previous ? ` (over ${previous.name})` : ''}`);
  }

  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void {
    this.events.push(`pop ${entry.name || '(unnamed)'}${previous ? ` (shows ${previous.name})` : ''}`);
  }
}
