import { useLogic } from '@/common/get';
import { HomeTabLogic } from './home_tab_logic';

/**
 * The home tab's controller, registered by type on first use: the main page's home tab and the route "/homeTab"
 * share the one already there.
 */
export function useHomeTabBinding(): HomeTabLogic {
  return useLogic(() => {
    const made = new HomeTabLogic();
    made.takeFirstTabs();
    return made;
  });
}
