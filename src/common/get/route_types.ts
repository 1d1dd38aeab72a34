import type { ComponentType, ReactNode } from 'react';

export type EntryKind = 'page' | 'dialog' | 'bottomSheet';

/** One entry of the navigation stack: a page, a dialog or a bottom sheet. */
export interface RouteEntry {
  readonly key: number;
  /** The name recorded for the entry, query text included ("/planDetail?id=3"); '' when unnamed. */
  readonly name: string;
  /** The name without its query text. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly arguments: any;
  readonly kind: EntryKind;
  /** Whether a tap on the barrier closes a dialog or sheet. */
  readonly dismissible: boolean;
  /** Whether the system back closes a dialog (a sheet always takes the back, unless a hook keeps it). */
  readonly closesOnBack: boolean;
  /** Whether the entry slides in (the first page does not). */
  readonly animate: boolean;
  readonly title?: string;
  readonly bodyStyle?: React.CSSProperties;
  readonly build: () => ReactNode;
}

/** A named route of the route table. */
export interface RouteDef {
  readonly name: string;
  readonly page: ComponentType<any>;
  readonly title?: string;
  /** Sends the page's first request at the push, while its code may still be loading; never throws into the push. */
  readonly early?: (query: Readonly<Record<string, string>>, args: unknown) => void;
}

/**
 * Told of every push and pop, after the stack has changed.
 * `previous` of a push is the entry it covers; `previous` of a pop is the entry it reveals, undefined when nothing is
 * revealed (the pop is half of a replacement by `off`/`offAllNamed`, or the entry was not on top).
 * A replacement is reported as a pop followed by a push.
 */
export interface RouteObserver {
  didPush(entry: RouteEntry, previous: RouteEntry | undefined): void;
  didPop(entry: RouteEntry, previous: RouteEntry | undefined): void;
}

export interface RouteOptions {
  arguments?: any;
}
