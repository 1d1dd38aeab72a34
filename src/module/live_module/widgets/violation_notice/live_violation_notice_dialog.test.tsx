/*
 * Opens the violation sheet over a one-page app with a real room logic behind it and only the HTTP
 * `get` replaced. The records are loaded into the logic first, then the sheet is shown and read or
 * tapped. Whether it closed is told by the navigator's current route, so the navigator is reset
 * before each test and the replaced `get` is restored after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { DrawerUtil } from '@/common/tools/dialog_helpers/bottom_drawer';
import { LiveLogic } from '../../voice/logic/live_logic';
import { LiveViolationNoticeDialog } from './live_violation_notice_dialog';

/**
 * Ids run downwards, so `records(3)` gives 3, 2, 1. Were the sheet to sort by id or reverse the
 * list, the order on screen would differ.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: n - i, word: `违禁词${n - i}`, record_time_desc: '12-27 20:15' }));

beforeAll(async () => {
  // A module is loaded once and then kept, so importing the popup here takes its load time out of
  // the first test's wait for the sheet.
  await import('antd-mobile/es/components/popup');
});

beforeEach(() => {
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/room', page: () => <div>直播间</div> }]);
  appNavigator.start('/room');
});

afterEach(() => vi.restoreAllMocks());

async function open(count: number) {
  vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', records(count)));
  const logic = new LiveLogic();
  logic.roomId = '9001';
  // Refreshing before the render means the sheet finds its records on the first draw.
  await logic.onRefresh();
  render(<NavigatorView />);
  act(() => {
    void DrawerUtil.showBottomDrawer(<LiveViolationNoticeDialog logic={logic} />, {
      isDismissible: false,
      routeSettings: { name: 'live_violation_notice_dialog' },
    });
  });
  await screen.findByText('违规通知', {}, { timeout: 5000 });
  return logic;
}

describe('the violation sheet', () => {
  it('lists the records in order under the explanation, each with its time and word', async () => {
    await open(3);
    expect(screen.getByText('您在直播中，存在下方违禁词，为维护直播环境，请规范语言！')).toBeTruthy();
    expect(screen.getAllByTestId('violation-item').map((e) => e.textContent)).toEqual([
      '12-27 20:15违禁词3',
      '12-27 20:15违禁词2',
      '12-27 20:15违禁词1',
    ]);
    expect(screen.getByText('没有更多内容了')).toBeTruthy();
  });

  it('says nothing under an empty list', async () => {
    await open(0);
    expect(screen.queryAllByTestId('violation-item')).toHaveLength(0);
    // For an empty list the sheet hands over a blank end text, so the closing line must not
    // appear.
    expect(screen.queryByText('没有更多内容了')).toBeNull();
  });

  it.each(['我知道了', '关闭'])('closes by %s, and not by a tap outside', async (button) => {
    await open(2);
    // The mask is the popup's backdrop; as the sheet is opened with `isDismissible: false`, a tap
    // on it must leave the route as it was.
    fireEvent.click(document.querySelector('.adm-mask') as Element);
    await flush();
    expect(appNavigator.currentRoute).toBe('live_violation_notice_dialog');
    // One name belongs to the footer button and the other to the header's; both must bring the
    // room page back.
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(appNavigator.currentRoute).toBe('/room');
  });
});
