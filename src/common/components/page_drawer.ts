// The side drawer of the page a view sits in: the main page gives its own to the tab pages it holds.
import { createContext, useContext } from 'react';

export interface PageDrawer {
  openDrawer(): void;
}

export const PageDrawerContext = createContext<PageDrawer | null>(null);

/** The drawer of the nearest page that has one; null outside such a page. */
export function usePageDrawer(): PageDrawer | null {
  return useContext(PageDrawerContext);
}
