// The drawings the usual first screens show: the splash, the bottom bar, the home tab's bar and the score tab with
// its cards.
// They come with those screens; the whole table (manifest.ts) loads when any other picture is asked for.

import type { AssetEntry, AssetIcon } from './asset_types';
import background from './images/background.svg';
import closeCircle from './images/close_circle.svg';
import emptyState from './images/empty_state.svg';
import search from './images/expert/search.svg';
import menu from './images/home/menu.svg';
import tabFade from './images/home/tab_fade.svg';
import filter from './images/score/filter.svg';
import screeningAll from './images/score/screening_all.svg';
import splash from './images/splash.svg';
import tabMark from './images/tab_mark.svg';
import { AppOutline, HistogramOutline, MessageOutline, TeamOutline, UserOutline } from './tab_icons';

const grey = '#7E828B';
const orange = '#F25D09';

// Bottom-bar pictures are icons so that their colour follows the selection. The start shows the tabs of the
// bottom bar with 首页 or 比分 chosen; the other chosen forms come with the whole table.
export const tabIcons: Readonly<Record<string, AssetIcon>> = {
  'tabbar/icon_home_24@2x.png': { icon: AppOutline, color: grey },
  'tabbar/icon_home_fill_24@2x.png': { icon: AppOutline, color: orange },
  'tabbar/icon_score_24@2x.png': { icon: HistogramOutline, color: grey },
  'tabbar/icon_score_fill_24@2x.png': { icon: HistogramOutline, color: orange },
  'tabbar/icon_message_24@2x.png': { icon: MessageOutline, color: grey },
  'tabbar/icon_mine_24@2x.png': { icon: UserOutline, color: grey },
  'tabbar/icon_mine_fill_24@2x.png': { icon: UserOutline, color: orange },
  'tabbar/icon_community_24@2x.png': { icon: TeamOutline, color: grey },
};

/** The home tab's bar: the start tab of the standard edition. */
export const homeTabPictures: Readonly<Record<string, string>> = {
  'home/img_headerbg@2x.png': background,
  'home/icon_menu_24@2x.png': menu,
  'home/img_yy_40@2x.png': tabFade,
  'home/icon_search_24@2x.png': search,
};

/** A first screen whose code loads later adds its own pictures as it loads (recommend_page_assets.ts). */
export const firstScreenAssets: Record<string, AssetEntry> = {
  ...tabIcons,
  ...homeTabPictures,
  'img_splash@2x.png': splash,
  'empt_nulldata@2x.png': emptyState,
  'mine/img_score_tab_soccer@2x.png': tabMark,
  'icon_cancel_cirle_24@2x.png': closeCircle,
  'bifen/icon_filter_24@2x.png': filter,
  'bifen/icom_all_20@2x.png': screeningAll,
};
