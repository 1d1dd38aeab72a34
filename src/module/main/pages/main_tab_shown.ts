// Whether the main page shows the tab a page sits in: its tabs stay mounted, hidden, once built. A page outside
// the main page (a tab opened as a route of its own) is shown. Tabs within a tab (the score tab's sports and their
// sub-tabs) narrow it for what they hold.
import { createContext, useContext } from 'react';

export const MainTabShown = createContext(true);

export function useMainTabShown(): boolean {
  return useContext(MainTabShown);
}
