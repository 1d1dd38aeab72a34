// The home tab's top tabs, asked for at start beside the recommend page's first plans: the home tab is the start tab
// and its controller asks for exactly this when it starts (then it takes this reply, or asks again). Kept apart from
// the controller so that the start-up code carries only these few lines.
import { sendEarly } from '@/common/http/early_request';
import { isPrivacyPending } from '@/module/privacy_page/privacy_state';

export const TABS_PATH = '/get_tabs';

/** Only once the user agreed to the privacy terms: before that, nothing but what the consent needs is sent. */
export function askFirstHomeTabs(): void {
  if (isPrivacyPending()) return;
  sendEarly(TABS_PATH, {});
}
