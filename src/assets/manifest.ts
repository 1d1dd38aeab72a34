// One place that turns a picture name into something drawable.
// Names keep the "@2x.png" form the rest of the code uses; each maps to an own SVG drawing or an icon.
import {
  DeleteOutline,
  DownlandOutline,
  DownOutline,
  ExclamationShieldOutline,
  FireFill,
  MessageFill,
  TeamFill,
  UnorderedListOutline,
  UpOutline,
} from 'antd-mobile-icons';
import { assetNames } from './asset_names';
import { type AssetEntry, type AssetIcon, shortAssetName } from './asset_types';
import { chatIcons, levelBadge } from './chat_icons';
import { chatInputIcons } from './chat_input_icons';
import { checkInIcons } from './check_in_icons';
import { coHostIcons } from './co_host_icons';
import { competitionIcons } from './competition_icons';
import { consultIcons } from './consult_icons';
import { expertIcons } from './expert_icons';
import { filterIcons } from './filter_icons';
import { homeTabPictures, tabIcons } from './first_screen_assets';
import { groupChatIcons } from './group_chat_icons';
import { homeIcons } from './home_icons';
import arrowBack from './images/arrow_back.svg';
import arrowBackWhite from './images/arrow_back_white.svg';
import arrowRight from './images/arrow_right.svg';
import avatar from './images/avatar.svg';
import avatarMan from './images/avatar_man.svg';
import avatarWoman from './images/avatar_woman.svg';
import background from './images/background.svg';
import brand from './images/brand.svg';
import close from './images/close.svg';
import closeCircle from './images/close_circle.svg';
import emptyState from './images/empty_state.svg';
import iconGeneric from './images/icon_generic.svg';
import iconGenericActive from './images/icon_generic_active.svg';
import liveRoomBackground from './images/live_room_background.svg';
import liveVoiceRed from './images/live_voice_red.svg';
import liveWaiting from './images/live_waiting.svg';
import logo from './images/logo.svg';
import picturePlaceholder from './images/picture_placeholder.svg';
import pitch from './images/pitch.svg';
import planButton from './images/plan_button.svg';
import planHeader from './images/plan_header.svg';
import splash from './images/splash.svg';
import stamp from './images/stamp.svg';
import tabMark from './images/tab_mark.svg';
import tagTop from './images/tag_top.svg';
import teamLogo from './images/team_logo.svg';
import updateTop from './images/update_top.svg';
import { liveChatIcons } from './live_chat_icons';
import { liveCreateIcons } from './live_create_icons';
import { liveManageIcons } from './live_manage_icons';
import { livePlayerIcons } from './live_player_icons';
import { loginIcons } from './login_icons';
import { matchLiveIcons } from './match_live_icons';
import { meIcons } from './me_icons';
import { messageIcons } from './message_icons';
import { noticeIcons } from './notice_icons';
import { offerIcons } from './offer_icons';
import { planBuyIcons } from './plan_buy_icons';
import { planIcons } from './plan_icons';
import { planListIcons } from './plan_list_icons';
import { planPickIcons } from './plan_pick_icons';
import { playerIcons } from './player_icons';
import { scoreIcons } from './score_icons';
import { shareIcons } from './share_icons';
import { teamIcons } from './team_icons';
import { ticketChatIcons } from './ticket_chat_icons';
import { workOrderIcons } from './work_order_icons';

export type { AssetEntry, AssetIcon, AssetIconComponent } from './asset_types';

const grey = '#7E828B';
const orange = '#F25D09';

/**
 * Rows that need only a library icon and a colour. tabIcons is asked first and wins on a shared
 * key. The database tab uses one component for both states, grey for the plain name and orange for
 * the 'fill' one.
 */
const moreIcons: Readonly<Record<string, AssetIcon>> = {
  'tabbar/icon_database_24@2x.png': { icon: UnorderedListOutline, color: grey },
  'tabbar/icon_database_fill_24@2x.png': { icon: UnorderedListOutline, color: orange },
  'tabbar/icon_message_fill_24@2x.png': { icon: MessageFill, color: orange },
  'tabbar/icon_community_fill_24@2x.png': { icon: TeamFill, color: orange },
  'live/icon_hot_24@2x.png': { icon: FireFill, color: orange },
  'live/icon_report_24@2x.png': { icon: ExclamationShieldOutline, color: grey },
  'icon_download_24@2x.png': { icon: DownlandOutline, color: '#FFFFFF' },
  // The read-more arrows of the expert home's introduction.
  'icon_arrow_down_16@2x.png': { icon: DownOutline, color: orange },
  'icon_arrow_up_16@2x.png': { icon: UpOutline, color: orange },
  // The data library's clear marks of its recent visits and search history.
  'library/icon_tidy_24@2x.png': { icon: DeleteOutline, color: grey },
};

/**
 * True when at least one part occurs anywhere in the name, case-sensitively and without regard to
 * word borders, so 'back' is also found in "feedback" and "playback". The order of the rules that
 * use it therefore matters.
 */
const has = (name: string, ...parts: string[]) => parts.some((p) => name.includes(p));

/** Chooses the drawing for a name from what the name says it is. */
export function drawingFor(name: string): AssetEntry {
  const icon = tabIcons[name] ?? moreIcons[name];
  if (icon) return icon;
  const homeTab = homeTabPictures[name];
  if (homeTab) return homeTab;
  const score = scoreIcons[name] ?? competitionIcons[name] ?? playerIcons[name] ?? teamIcons[name];
  if (score) return score;
  const expert = expertIcons[name] ?? checkInIcons[name] ?? planBuyIcons[name] ?? offerIcons[name];
  if (expert) return expert;
  const pick = planPickIcons[name];
  if (pick) return pick;
  const filter = filterIcons[name];
  if (filter) return filter;
  const shared = shareIcons[name];
  if (shared) return shared;
  const chat =
    chatIcons[name] ?? consultIcons[name] ?? groupChatIcons[name] ?? ticketChatIcons[name] ?? workOrderIcons[name];
  if (chat) return chat;
  const chatInput = chatInputIcons[name];
  if (chatInput) return chatInput;
  const matchLive = matchLiveIcons[name];
  if (matchLive) return matchLive;
  const home = homeIcons[name];
  if (home) return home;
  const plan = planIcons[name] ?? planListIcons[name];
  if (plan) return plan;
  const livePlayer = livePlayerIcons[name] ?? coHostIcons[name] ?? liveChatIcons[name];
  if (livePlayer) return livePlayer;
  const liveCreate = liveCreateIcons[name];
  if (liveCreate) return liveCreate;
  const me = meIcons[name] ?? liveManageIcons[name];
  if (me) return me;
  const page = loginIcons[name] ?? noticeIcons[name] ?? messageIcons[name];
  if (page) return page;
  // Drops the folder so that its words cannot trigger a rule. Without a slash lastIndexOf gives
  // -1, and slice(0) keeps the whole name. Rules that compare name instead of base apply to one
  // folder only.
  const base = name.slice(name.lastIndexOf('/') + 1);
  if (has(base, 'score_tab_soccer')) return tabMark;
  // Has to precede the 'bg' rule, which would give this name the general background.
  if (name === 'live/img_bg_812@2x.png') return liveRoomBackground;
  if (name === 'live/icon_voice_red_24@2x.png') return liveVoiceRed;
  // Has to precede the 'img_modal' rule, which would give the picture placeholder. The splash and
  // brand lines below likewise come before the broader 'splash' and 'brand' rules.
  if (base === 'img_modal_livewaiting@2x.png') return liveWaiting;
  if (base === 'img_top@2x.png') return tagTop;
  if (base === 'bg_img_update_top@2x.png') return updateTop;
  if (base === 'img_splash@2x.png') return splash;
  if (base === 'img_brand@2x.png') return brand;
  // The orange page heads of the expert screens, under white titles and arrows.
  if (base === 'img_scss_bg@2x.png' || base === 'img_star_expert_bg1@2x.png') return planHeader;
  // The plan-sheet page head, the prompt's picture and its button.
  if (base === 'img_jhd_260@2x.png' || base === 'img_jhd_modal@2x.png') return planHeader;
  if (base === 'img_button_modal@2x.png') return planButton;
  // Before the 'back' rule below, which "background" would otherwise match.
  if (base === 'line_up_background@2x.png' || name === 'library/png_bg_461@2x.png') return pitch;
  // The competition page's head, under its white name.
  if (name === 'library/img_detailedbg@2x.png') return planHeader;
  if (has(base, 'empt')) return emptyState;
  // "woman_avatar" contains "man_avatar", so with these two rules swapped women would get the
  // man's picture. Both must also stay ahead of the plain 'avatar' rule.
  if (has(base, 'woman_avatar')) return avatarWoman;
  if (has(base, 'man_avatar')) return avatarMan;
  // 'ic_mr_qy' is a special case of the 'ic_mr_' prefix on the next line, so it must be tested
  // first or it would get the team logo.
  if (has(base, 'avatar', 'ic_mr_qy', 'img_player')) return avatar;
  // Stands before the 'logo' and 'bg' rules, which would otherwise take 'qdlogo' and 'qdbg'.
  if (has(base, 'ic_mr_', 'qdlogo', 'country', 'qdbg')) return teamLogo;
  if (has(base, 'logo', 'brand')) return logo;
  if (has(base, 'stamp')) return stamp;
  if (has(base, 'right')) return arrowRight;
  if (has(base, 'back', 'left')) return has(base, 'white', '_w@', '_w_') ? arrowBackWhite : arrowBack;
  if (has(base, 'cancel', 'close', 'clear')) return has(base, 'cirle', 'circle') ? closeCircle : close;
  if (has(base, 'banner', 'cover', 'splash', 'img_jhd', 'img_modal', 'img_button')) return picturePlaceholder;
  if (has(base, 'bg', 'background')) return background;
  // 'on' is matched only between underscores or before '@', because a bare 'on' would be found in
  // every name containing "icon".
  if (has(base, '_sel', 'fill', 'checked', '_on_', '_on@', 'collected')) return iconGenericActive;
  return iconGeneric;
}

/**
 * Built once, when the module loads, from the names in assetNames. drawingFor has an answer for
 * any name, so this list is what separates shipped from unknown: a new picture needs its name
 * there as well as a table row, or resolveAsset will not find it.
 */
export const assetManifest: Readonly<Record<string, AssetEntry>> = Object.fromEntries(
  assetNames.map((name) => [name, drawingFor(name)]),
);

/** The drawing of a picture name, or undefined for a name the app does not ship. */
export function resolveAsset(name: string): AssetEntry | undefined {
  const short = shortAssetName(name);
  return assetManifest[short] ?? levelBadge(short);
}
