// Whether the main page shows the tab a page sits in: its tabs stay mounted, hidden, once built. A page outside
// the main page (a tab opened as a route of its own) is shown.
import { createContext, useContext } from 'react';

export const MainTabShown = createContext(true);

export function useMainTabShown(): boolean {
  return useContext(MainTabShown);
}
