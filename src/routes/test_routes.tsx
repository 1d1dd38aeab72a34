// Pages reachable only in builds made for browser tests (names start with "/__test/"). Built on call, so a build
// without the test flag drops this module entirely.
import { lazyPage } from '@/common/get/route_loader';
import type { RouteDef } from '@/common/get/route_types';

/**
 * Every name in the table below starts with this text, but the names are written out in full
 * rather than built from it. Changing the prefix therefore means changing each entry too, or code
 * that compares a route's name with this constant no longer matches the table.
 */
export const TEST_ROUTE_PREFIX = '/__test/';

/**
 * Each call builds a new array, and building it loads no page: the import sits inside an arrow
 * function handed to lazyPage, so a page's code is fetched when that function is called. Opening
 * '/__test/video', for example, brings in video_test_page, whose default export is the page. The
 * import paths are literal strings because the bundler has to read them to give each page its own
 * chunk; a path put together from the route name could not be followed that way. A new test page
 * needs its module and one entry here, with a name no other entry uses.
 */
export function testRoutes(): RouteDef[] {
  return [
    // One entry per test page.
    { name: '/__test/kit', page: lazyPage(() => import('./test_pages/kit_page')) },
    { name: '/__test/score', page: lazyPage(() => import('./test_pages/score_page')) },
    { name: '/__test/popups', page: lazyPage(() => import('./test_pages/popups_page')) },
    { name: '/__test/pay', page: lazyPage(() => import('./test_pages/pay_test_page')) },
    { name: '/__test/wallet', page: lazyPage(() => import('./test_pages/wallet_test_page')) },
    { name: '/__test/community', page: lazyPage(() => import('./test_pages/community_test_page')) },
    { name: '/__test/shell', page: lazyPage(() => import('./test_pages/shell_test_page')) },
    { name: '/__test/side', page: lazyPage(() => import('./test_pages/side_drawer_page')) },
    { name: '/__test/update', page: lazyPage(() => import('./test_pages/update_check_page')) },
    { name: '/__test/links', page: lazyPage(() => import('./test_pages/links_test_page')) },
    { name: '/__test/navigation', page: lazyPage(() => import('./test_pages/navigation_test_page')) },
    { name: '/__test/chat_list', page: lazyPage(() => import('./test_pages/chat_list_page')) },
    { name: '/__test/platform', page: lazyPage(() => import('./test_pages/platform_page')) },
    { name: '/__test/chat_row', page: lazyPage(() => import('./test_pages/chat_row_page')) },
    { name: '/__test/live_chat', page: lazyPage(() => import('./test_pages/live_chat_test_page')) },
    { name: '/__test/group_chat', page: lazyPage(() => import('./test_pages/group_chat_test_page')) },
    { name: '/__test/gallery', page: lazyPage(() => import('./test_pages/gallery_test_page')) },
    { name: '/__test/chat_cards', page: lazyPage(() => import('./test_pages/chat_cards_page')) },
    { name: '/__test/chat_input', page: lazyPage(() => import('./test_pages/chat_input_page')) },
    { name: '/__test/consult_chat', page: lazyPage(() => import('./test_pages/consult_chat_test_page')) },
    { name: '/__test/ticket_chat', page: lazyPage(() => import('./test_pages/ticket_chat_test_page')) },
    { name: '/__test/video', page: lazyPage(() => import('./test_pages/video_test_page')) },
    { name: '/__test/account', page: lazyPage(() => import('./test_pages/account_test_page')) },
    { name: '/__test/login', page: lazyPage(() => import('./test_pages/login_test_page')) },
    { name: '/__test/football_tabs', page: lazyPage(() => import('./test_pages/football_tabs_page')) },
    { name: '/__test/football', page: lazyPage(() => import('./test_pages/football_detail_test_page')) },
    { name: '/__test/match_extras', page: lazyPage(() => import('./test_pages/match_extras_test_page')) },
    { name: '/__test/basketball_detail', page: lazyPage(() => import('./test_pages/basketball_detail_test_page')) },
    { name: '/__test/coupon_dialogs', page: lazyPage(() => import('./test_pages/coupon_dialogs_page')) },
    { name: '/__test/box_score', page: lazyPage(() => import('./test_pages/box_score_bench_page')) },
    { name: '/__test/team_tabs', page: lazyPage(() => import('./test_pages/team_tabs_test_page')) },
    { name: '/__test/article_list', page: lazyPage(() => import('./test_pages/article_list_test_page')) },
    { name: '/__test/replays', page: lazyPage(() => import('./test_pages/replays_test_page')) },
    { name: '/__test/live_preview', page: lazyPage(() => import('./test_pages/live_preview_test_page')) },
    { name: '/__test/hot_match', page: lazyPage(() => import('./test_pages/hot_match_test_page')) },
    { name: '/__test/competitions', page: lazyPage(() => import('./test_pages/competition_links_test_page')) },
    { name: '/__test/hit_chart', page: lazyPage(() => import('./test_pages/hit_chart_test_page')) },
    { name: '/__test/expert_home', page: lazyPage(() => import('./test_pages/expert_home_test_page')) },
    { name: '/__test/home_video', page: lazyPage(() => import('./test_pages/home_video_test_page')) },
    { name: '/__test/plans', page: lazyPage(() => import('./test_pages/plans_test_page')) },
    { name: '/__test/plan_offers', page: lazyPage(() => import('./test_pages/plan_offers_test_page')) },
    { name: '/__test/expert_lists', page: lazyPage(() => import('./test_pages/expert_lists_test_page')) },
    { name: '/__test/expert_record', page: lazyPage(() => import('./test_pages/expert_record_test_page')) },
    { name: '/__test/expert_live', page: lazyPage(() => import('./test_pages/expert_live_test_page')) },
    { name: '/__test/check_in', page: lazyPage(() => import('./test_pages/check_in_test_page')) },
    { name: '/__test/expert_plan_tab', page: lazyPage(() => import('./test_pages/expert_plan_tab_test_page')) },
    { name: '/__test/recommend', page: lazyPage(() => import('./test_pages/recommend_test_page')) },
    { name: '/__test/live_sheets', page: lazyPage(() => import('./test_pages/live_sheets_test_page')) },
    { name: '/__test/live_kit', page: lazyPage(() => import('./test_pages/live_kit_test_page')) },
    { name: '/__test/rtc', page: lazyPage(() => import('./test_pages/rtc_test_page')) },
    { name: '/__test/live_floating', page: lazyPage(() => import('./test_pages/live_floating_test_page')) },
    { name: '/__test/chat_record', page: lazyPage(() => import('./test_pages/chat_record_test_page')) },
  ];
}
