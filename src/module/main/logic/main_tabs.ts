// The bottom tabs of the two editions.

export type MainTabPage = 'community' | 'bifen' | 'home' | 'library' | 'message' | 'me';

export interface MainTab {
  label: string;
  icon: string;
  activeIcon: string;
  page: MainTabPage;
}

/**
 * These positions hold in both editions: 消息 sits at 3 and 我的 at 4 in PAID and in STANDARD. A
 * reordering of either array must keep that.
 */
export const MESSAGE_TAB = 3;
export const ME_TAB = 4;
export const TAB_COUNT = 5;

const tab = (label: string, name: string, page: MainTabPage): MainTab => ({
  label,
  icon: `tabbar/icon_${name}_24@2x.png`,
  activeIcon: `tabbar/icon_${name}_fill_24@2x.png`,
  page,
});

const community = tab('社区', 'community', 'community');
const bifen = tab('比分', 'score', 'bifen');
const home = tab('首页', 'home', 'home');
const library = tab('数据', 'database', 'library');
const message = tab('消息', 'message', 'message');
const me = tab('我的', 'mine', 'me');

const PAID: readonly MainTab[] = [community, bifen, home, message, me];
const STANDARD: readonly MainTab[] = [home, bifen, library, message, me];

export function mainTabs(paid: boolean): readonly MainTab[] {
  return paid ? PAID : STANDARD;
}

/**
 * Must follow the arrays above: home is third in PAID, so 2, and first in STANDARD, so 0.
 */
export function homeIndex(paid: boolean): number {
  return paid ? 2 : 0;
}
