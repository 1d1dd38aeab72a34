// Controller registry: one instance per (type, tag).

/** What the registry may call on a controller; both hooks are optional. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

export type Type<T> = abstract new (...args: any[]) => T;

export class Registry {
  private readonly _items = new Map<Function, Map<string, object>>();
  private readonly _initialised = new WeakSet<object>();

  /** Registers and initialises `logic`; a controller already under the same key is disposed first. */
  put<T extends object>(logic: T, tag = ''): T {
    this.register(logic, tag);
    this.initialise(logic);
    return logic;
  }

  find<T>(type: Type<T>, tag = ''): T {
    const found = this._items.get(type)?.get(tag);
    if (found === undefined) throw new Error(`${type.name}${tag ? ` (tag "${tag}")` : ''} is not registered`);
    return found as T;
  }

  maybeFind<T>(type: Type<T>, tag = ''): T | undefined {
    return this._items.get(type)?.get(tag) as T | undefined;
  }

  isRegistered(type: Type<unknown>, tag = ''): boolean {
    return this._items.get(type)?.has(tag) ?? false;
  }

  /** Removes and disposes; false when nothing was registered there. */
  delete(type: Type<unknown>, tag = ''): boolean {
    const byTag = this._items.get(type);
    const found = byTag?.get(tag);
    if (!byTag || found === undefined) return false;
    byTag.delete(tag);
    if (byTag.size === 0) this._items.delete(type);
    this._dispose(found);
    return true;
  }

  /** Disposes everything (tests, logout of a whole app shell). */
  reset(): void {
    const all = [...this._items.values()].flatMap((m) => [...m.values()]);
    this._items.clear();
    for (const logic of all) this._dispose(logic);
  }

  /** True when `logic` itself (not just another of its type) is what the key holds. */
  holds(logic: object, tag = ''): boolean {
    return this._items.get(logic.constructor)?.get(tag) === logic;
  }

  /** Registers without initialising (used while a page is still rendering). */
  register(logic: object, tag = ''): void {
    const type = logic.constructor;
    let byTag = this._items.get(type);
    if (!byTag) this._items.set(type, (byTag = new Map()));
    const old = byTag.get(tag);
    byTag.set(tag, logic);
    if (old !== undefined && old !== logic) this._dispose(old);
  }

  /** Calls `onInit` once per instance. */
  initialise(logic: object): void {
    if (this._initialised.has(logic)) return;
    this._initialised.add(logic);
    (logic as Lifecycle).onInit?.();
  }

  private _dispose(logic: object): void {
    // A controller that never started has nothing to release.
    if (!this._initialised.has(logic)) return;
    this._initialised.delete(logic);
    (logic as Lifecycle).onClose?.();
  }
}

export const registry = new Registry();
