// Test-only host of the video top tab on its own, with the tab switches the home shell and the main page fire, and
// the edition switch. "?edition=free" starts in the free edition (the start-up always stores the paid one).
// `window.__homeVideoTest.topArguments()` gives the arguments of the page on top.
import { type CSSProperties, useState } from 'react';
import { appNavigator, useRoute } from '@/common/get';
import { u } from '@/common/style/units';
import { BottomEvent, bus, HomeTopTabEvent, VersionSwitchEvent } from '@/common/tools';
import { SpUtil } from '@/common/tools/sp_util';
import { homeTabIndex, VIDEO_TAB_TYPE } from '@/module/home/live_preview';
import { HomeVideoPage } from '@/module/home/video';

declare global {
  interface Window {
    __homeVideoTest?: { topArguments(): unknown };
  }
}

window.__homeVideoTest = { topArguments: () => appNavigator.stack.at(-1)?.arguments };

const bar: CSSProperties = {
  display: 'flex',
  flexWrap: 'wrap',
  gap: u(6),
  padding: u(6),
  background: '#FFFFFF',
  borderTop: '1px solid #EDF0F4',
};

async function switchToPaid() {
  await SpUtil.putBool('isOfficeVersionKey', false);
  await SpUtil.putBool('isPaidVersionKey', true);
  bus.fire(new VersionSwitchEvent());
}

export default function HomeVideoTestPage() {
  const { query } = useRoute();
  // Before the tab is built, which reads the edition once.
  useState(() => {
    if (query.edition === 'free') void SpUtil.putBool('isOfficeVersionKey', true);
  });
  const button = (label: string, run: () => void) => (
    <button type="button" onClick={run} style={{ padding: u(4), fontSize: u(12) }}>
      {label}
    </button>
  );
  return (
    <div data-testid="home-video-test-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <HomeVideoPage />
      </div>
      <div style={bar}>
        {button('推荐标签', () => bus.fire(new HomeTopTabEvent(1)))}
        {button('视频标签', () => bus.fire(new HomeTopTabEvent(VIDEO_TAB_TYPE)))}
        {button('比分底栏', () => bus.fire(new BottomEvent(1)))}
        {button('首页底栏', () => bus.fire(new BottomEvent(homeTabIndex())))}
        {button('切换付费版', () => void switchToPaid())}
      </div>
    </div>
  );
}
