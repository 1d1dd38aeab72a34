// The start script: index.html runs it as soon as the page is parsed, before the app's code has loaded and
// compiled, so the first screens' requests are under way (often answered) when their pages ask for them. It opens
// the stored preferences as start-up does (start-up then shares the opened store) and sends each request once.
// Kept small: nothing here may pull in the UI, state or HTTP libraries. The app's entry imports it too, so a start
// without the script tag (the dev server) sends the same requests from there.
import { setRunFlags } from '@/common/run_flags';
import { SpUtil } from '@/common/tools/sp_util';
import { askFirstScoreList } from '@/module/bifen_page/logic/first_list';
import { askFirstRecommendPlans } from '@/module/home/recommend/logic/first_plans';
import { askFirstHomeTabs } from '@/module/home/tab/logic/first_tabs';
import { isPrivacyPending } from '@/module/privacy_page/privacy_state';
import { askSplashRequestsEarly } from '@/module/splash_page/logic/splash_requests';

/** Only a head start: the pages ask for themselves anyway, so a failure here is never shown. */
export async function sendStartRequests(): Promise<void> {
  try {
    await SpUtil.open();
    // What the requests carry (the edition) as start-up is about to set it.
    void setRunFlags();
    askSplashRequestsEarly(isPrivacyPending());
    askFirstScoreList();
    askFirstRecommendPlans();
    askFirstHomeTabs();
  } catch (e) {
    console.warn('early requests not sent', e);
  }
}

void sendStartRequests();
