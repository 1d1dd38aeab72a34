// The main page waits for the home tab's reload on an edition switch without loading the home tab's code: the home
// tab's controller registers itself here while it lives.

/** What the main page needs of the home tab's controller. */
export interface HomeTabReload {
  /** Completes once the tabs and their pages are rebuilt. */
  getTabs(): Promise<void>;
}

let registered: HomeTabReload | null = null;

/** Registers `logic`; gives back the release, which leaves a later registration in place. */
export function registerHomeTabLogic(logic: HomeTabReload): () => void {
  registered = logic;
  return () => {
    if (registered === logic) registered = null;
  };
}

/** The home tab's controller while one is registered. */
export function registeredHomeTabLogic(): HomeTabReload | null {
  return registered;
}
