import { type ComponentType, useEffect, useState } from 'react';
import { useLogic } from '@/common/get';
import { firstCardsShown } from '@/common/startup';
import { AppMianController } from '../logic/app_mian_controller';

/** The element holding the later controllers; it calls `onListening` once they listen to the bus. */
export type LaterControllersView = ComponentType<{ onListening: () => void }>;

/**
 * The controllers of the route "/MainPage": they live as long as the main page. The drawer's and the community
 * tab's start once the score tab's first cards are painted (their requests and code do not hold those back), or
 * at once when the user chooses another tab first; `later` is the element that holds them, to be drawn inside
 * the page once it is given.
 */
export function useAppMianBinding(startTab: unknown): {
  main: AppMianController;
  later: { View: LaterControllersView; onListening: () => void } | null;
} {
  const main = useLogic(() => new AppMianController(startTab));
  const [later, setLater] = useState<{ View: LaterControllersView; onListening: () => void } | null>(null);
  useEffect(() => {
    let live = true;
    let listening: Promise<void> | null = null;
    const start = () => {
      listening ??= new Promise<void>((resolve) => {
        // The failure handler is chained after the import's then (see loadOnce): a stylesheet of the chunk
        // that fails to load would otherwise pass it by and leave the waiters waiting.
        import('./later_controllers')
          .then((m) => {
            // A page gone meanwhile has nobody to start them for; what waited goes on.
            if (live) setLater({ View: m.LaterControllers, onListening: resolve });
            else resolve();
          })
          .catch((e: unknown) => {
            // Their pages build their own controllers when these cannot load.
            console.warn('main page controllers not loaded', e);
            resolve();
          });
      });
      return listening;
    };
    main.othersListening = start;
    void firstCardsShown().then(() => {
      if (live) void start();
    });
    return () => {
      live = false;
    };
  }, [main]);
  return { main, later };
}
