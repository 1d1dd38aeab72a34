// The system back on a page that never pops by itself (the main page, the splash): the back goes to the page's
// handler and the page stays. On the first page the navigator keeps an extra history entry for it, so the browser
// does not leave the app.
import { useWillPop } from '@/common/get/route_will_pop';

/** While the calling page is on top, the system back calls `onBack` instead of popping the page. */
export function useBackGuard(onBack: () => void): void {
  useWillPop(() => {
    onBack();
    return false;
  });
}
