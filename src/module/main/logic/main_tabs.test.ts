/*
 * Checks the tab table of both editions: the order of labels and pages, and the home index that
 * must point into the same set. The first group runs once with the paid flag on and once with it
 * off; the second looks at the icon paths of each label, whichever edition holds it.
 */
import { describe, expect, it } from 'vitest';
import { homeIndex, mainTabs } from './main_tabs';

describe('mainTabs', () => {
  it.each([
    {
      edition: 'paid',
      paid: true,
      labels: ['社区', '比分', '首页', '消息', '我的'],
      pages: ['community', 'bifen', 'home', 'message', 'me'],
      home: 2,
    },
    {
      edition: 'standard',
      paid: false,
      labels: ['首页', '比分', '数据', '消息', '我的'],
      pages: ['home', 'bifen', 'library', 'message', 'me'],
      home: 0,
    },
  ])('$edition edition: tabs, pages and the home index', ({ paid, labels, pages, home }) => {
    const tabs = mainTabs(paid);
    expect(tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs.map((t) => t.page)).toEqual(pages);
    expect(homeIndex(paid)).toBe(home);
    // Ties the index to the tab set: a set reordered without homeIndex would fail here.
    expect(tabs[home].label).toBe('首页');
  });

  it.each([
    ['社区', 'tabbar/icon_community_24@2x.png', 'tabbar/icon_community_fill_24@2x.png'],
    ['比分', 'tabbar/icon_score_24@2x.png', 'tabbar/icon_score_fill_24@2x.png'],
    ['首页', 'tabbar/icon_home_24@2x.png', 'tabbar/icon_home_fill_24@2x.png'],
    ['数据', 'tabbar/icon_database_24@2x.png', 'tabbar/icon_database_fill_24@2x.png'],
    ['消息', 'tabbar/icon_message_24@2x.png', 'tabbar/icon_message_fill_24@2x.png'],
    ['我的', 'tabbar/icon_mine_24@2x.png', 'tabbar/icon_mine_fill_24@2x.png'],
  ])('%s uses its own icons', (label, icon, activeIcon) => {
    // Neither edition has all six labels, so both sets are joined: 社区 is only in the paid one, 数据
    // only in the standard one.
    const tab = [...mainTabs(true), ...mainTabs(false)].find((t) => t.label === label);
    expect(tab).toMatchObject({ icon, activeIcon });
  });
});
