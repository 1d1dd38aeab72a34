// Controller registry: one instance per (type, tag), shared by everyone who asks for that key.

/** What the registry may call on a controller; both hooks are optional. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type Type<T> = abstract new (...args: any[]) => T;

/** Whether a holder's page is still where the user can come back to it (its route still on the stack). */
export type HolderAlive = () => boolean;

interface Entry {
  logic: object;
  /** Pages holding the controller now. */
  holders: Set<{ alive: HolderAlive }>;
  /** Put explicitly (`put`): stays without holders until deleted. */
  pinned: boolean;
}

const always: HolderAlive = () => true;

export class Registry {
  private readonly _items = new Map<Function, Map<string, Entry>>();
  private readonly _initialised = new WeakSet<object>();
  /** Disposed controllers: none comes back to life under a key. */
  private readonly _closed = new WeakSet<object>();

  /**
   * Find-or-put: a controller already under `logic`'s key (its type and `tag`) is kept and returned, and `logic`
   * is left untouched (never initialised); otherwise `logic` is registered, initialised and returned. Either way
   * the controller under the key then stays until `delete`, whoever holds it meanwhile.
   */
  put<T extends object>(logic: T, tag = ''): T {
    const found = this._entry(logic.constructor, tag);
    if (found) {
      found.pinned = true;
      this.initialise(found.logic);
      return found.logic as T;
    }
    this._set(logic, tag, true);
    this.initialise(logic);
    return logic;
  }

  find<T>(type: Type<T>, tag = ''): T {
    const found = this._entry(type, tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    return found.logic as T;
  }

  maybeFind<T>(type: Type<T>, tag = ''): T | undefined {
    return this._entry(type, tag)?.logic as T | undefined;
  }

  isRegistered(type: Type<unknown>, tag = ''): boolean {
    return this._entry(type, tag) !== undefined;
  }

  /** Removes and disposes, whoever holds it; false when nothing was registered there. */
  delete(type: Type<unknown>, tag = ''): boolean {
    const found = this._entry(type, tag);
    if (!found) return false;
    this._remove(type, tag);
    this._dispose(found.logic);
    return true;
  }

  /** Disposes everything (tests, logout of a whole app shell). */
  reset(): void {
    const all = [...this._items.values()].flatMap((m) => [...m.values()]);
    this._items.clear();
    for (const entry of all) this._dispose(entry.logic);
  }

  /** True when `logic` itself (not just another of its type) is what the key holds. */
  holds(logic: object, tag = ''): boolean {
    return this._entry(logic.constructor, tag)?.logic === logic;
  }

  /** How many pages hold the controller under this key; 0 when none (or nothing is there). */
  holderCount(type: Type<unknown>, tag = ''): number {
    return this._entry(type, tag)?.holders.size ?? 0;
  }

  /**
   * Find-or-register without initialising (a page still rendering): the controller already under the key, or
   * `logic` registered there. Nothing holds it yet; see `hold`. A controller whose every holder is leaving (their
   * routes are gone, as when a route is replaced by a new one of the same name) is not handed on: the new page
   * gets `logic`, and the old controller is disposed once its own pages have closed.
   */
  register<T extends object>(logic: T, tag = ''): T {
    const found = this._entry(logic.constructor, tag);
    if (found && (found.pinned || found.holders.size === 0 || [...found.holders].some((h) => h.alive()))) {
      return found.logic as T;
    }
    this._set(logic, tag, false);
    return logic;
  }

  /**
   * One more holder of `logic` under `tag` (registering it when the key is free); gives back its release. Null
   * when the key holds another controller (this one was deleted or replaced meanwhile) or `logic` was disposed.
   * Released by its last holder (and not put explicitly), the controller is removed and disposed a microtask
   * later, unless it is held again first: StrictMode's simulated unmount and remount run in one go.
   */
  hold(logic: object, tag = '', alive: HolderAlive = always): (() => void) | null {
    if (this._closed.has(logic)) return null;
    let entry = this._entry(logic.constructor, tag);
    if (!entry) entry = this._set(logic, tag, false);
    else if (entry.logic !== logic) return null;
    const held = entry;
    const holder = { alive };
    held.holders.add(holder);
    return () => {
      if (!held.holders.delete(holder) || held.holders.size > 0 || held.pinned) return;
      void Promise.resolve().then(() => {
        if (held.holders.size > 0) return;
        if (this._entry(logic.constructor, tag) === held) this._remove(logic.constructor, tag);
        this._dispose(logic);
      });
    };
  }

  /**
   * Removes `logic` from its key when it is what the key holds, nothing holds it and it was not put explicitly: a
   * registration whose page never came to hold it. True when it was removed.
   */
  dropUnheld(logic: object, tag = ''): boolean {
    const entry = this._entry(logic.constructor, tag);
    if (!entry || entry.logic !== logic || entry.holders.size > 0 || entry.pinned) return false;
    this._remove(logic.constructor, tag);
    this._dispose(logic);
    return true;
  }

  /** Calls `onInit` once per instance. */
  initialise(logic: object): void {
    if (this._initialised.has(logic)) return;
    this._initialised.add(logic);
    (logic as Lifecycle).onInit?.();
  }

  private _entry(type: Function, tag: string): Entry | undefined {
    return this._items.get(type)?.get(tag);
  }

  private _set(logic: object, tag: string, pinned: boolean): Entry {
    const type = logic.constructor;
    let byTag = this._items.get(type);
    if (!byTag) this._items.set(type, (byTag = new Map()));
    const entry: Entry = { logic, holders: new Set(), pinned };
    byTag.set(tag, entry);
    return entry;
  }

  private _remove(type: Function, tag: string): void {
    const byTag = this._items.get(type);
    if (!byTag) return;
    byTag.delete(tag);
    if (byTag.size === 0) this._items.delete(type);
  }

  private _dispose(logic: object): void {
    // A controller that never started has nothing to release.
    if (!this._initialised.has(logic)) return;
    this._initialised.delete(logic);
    this._closed.add(logic);
    (logic as Lifecycle).onClose?.();
  }
}

export const registry = new Registry();
