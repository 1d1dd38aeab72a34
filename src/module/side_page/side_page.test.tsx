/*
 * Checks how notices are parsed and how the drawer and the notice page render them. Most drawer
 * tests fill a SideController directly and pass it in, so no request is made; the last two groups
 * let the pages create their own controllers and load through a mocked DioManager. The preferences
 * supply the unread count and the login flag, and the registry decides which controller a SidePage
 * without a prop uses, so both are reset after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/common/get';
import { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { ExpertModel } from '@/common/model/expert_model';
import { SpUtil } from '@/common/tools/sp_util';
import { MessageModel } from './models/message_model';
import { SideController } from './side_controller';
import { SideMessagePage } from './side_message_page';
import { SidePage } from './side_page';

// The live marker's animation needs a canvas the DOM emulator lacks.
vi.mock('@/common/components/lottie_live', () => ({ LottieLive: () => null }));

/**
 * The id equals the type, so notices in one drawer need different types to keep their row keys
 * distinct.
 */
const notice = (type: number, title: string) =>
  MessageModel.fromJson({ id: type, type, title, time_format: '45分钟前' });

/**
 * The header's unread count comes from the stored user data, so this has to run before the drawer
 * is rendered.
 */
async function openPrefs(unread: number) {
  await SpUtil.open({ storage: null, keyProvider: async () => null });
  await SpUtil.putObject('userData', { id: 1, unread_messages: unread });
}

/**
 * Fills the two short lists without loading anything; the plan list stays empty.
 */
function drawer(messages: MessageModel[], experts: ExpertModel[] = []) {
  const c = new SideController();
  c.setMessages(messages);
  c.setExperts(experts);
  return c;
}

beforeEach(() => openPrefs(0));
afterEach(async () => {
  // A controller left in the registry would be picked up by the next SidePage rendered without
  // one.
  registry.reset();
  vi.restoreAllMocks();
  await SpUtil.resetForTest();
});

describe('MessageModel', () => {
  // Kind 8 is not in the table and stands for the fallback: no icon, default colour.
  it.each([
    [4, 'home/icon_update_24@2x.png', '#E8F1FE'],
    [5, 'home/icon_coupon_24@2x.png', '#FEEFE6'],
    [6, 'home/icon_addition_24@2x.png', '#FFE8E8'],
    [7, 'message/icon_notice_24@2x.png', '#E8F1FE'],
    [10, 'message/icon_groupchat_24@2x.png', '#EDFAF0'],
    [17, 'message/icon_jhd_24@2x.png', '#FFE9E7'],
    [8, '', '#E8F1FE'],
  ])('kind %i has icon "%s" on %s', (type, icon, bg) => {
    const m = MessageModel.fromJson({ type });
    expect([m.image, m.imageBg]).toEqual([icon, bg]);
  });

  it('reads what is there, leaves the rest null and writes the same keys back', () => {
    // Each value is of an unexpected form: the text id '3' is read as 3 and the number 12 as the
    // text '12', but content_type takes no text and becomes null.
    const m = MessageModel.fromJson({
      id: '3',
      other_id: 90001.0,
      title: 12,
      content_type: '1',
      coupon: { coupon_title: 'x' },
    });
    expect([m.id, m.other_id, m.title, m.content_type, m.type]).toEqual([3, 90001, '12', null, null]);
    expect(m.toJson()).toMatchObject({ id: 3, coupon: { coupon_title: 'x' } });
    // Other absent keys are written as null, while coupon is left out altogether.
    expect('coupon' in MessageModel.fromJson({}).toJson()).toBe(false);
    expect(MessageModel.fromJson('nonsense').id).toBeNull();
  });
});

describe('SidePage', () => {
  it.each([
    [0, null],
    [3, '3条'],
  ])('with %i unread notices the header count is %s', async (unread, count) => {
    await openPrefs(unread);
    render(<SidePage controller={drawer([notice(5, '优惠券到账提醒')])} />);
    // The header is the first button of the section; the notice rows follow it.
    const header = within(screen.getByTestId('side-notices')).getAllByRole('button')[0];
    // The text runs together from title, count and label, so 3 unread reads 通知消息3条新消息.
    expect(header.textContent).toBe(count ? `通知消息${count}新消息` : '通知消息');
  });

  it('shows the empty notices text and no experts or plans sections for a user who visited nothing', () => {
    render(<SidePage controller={drawer([])} />);
    expect(screen.getByText('暂无通知消息')).toBeTruthy();
    expect(screen.queryByTestId('side-experts')).toBeNull();
    expect(screen.queryByTestId('side-plans')).toBeNull();
  });

  it('badges only the kinds that have an icon, and shows the experts grid', () => {
    const experts = [ExpertModel.fromJson({ expert_id: '11', user_name: '王指导' })];
    render(<SidePage controller={drawer([notice(5, '优惠券'), notice(8, '直播预约')], experts)} />);
    // Drops the header button and keeps one entry per notice.
    const rows = within(screen.getByTestId('side-notices')).getAllByRole('button').slice(1);
    expect(rows.map((r) => within(r).queryAllByTestId('notice-badge').length)).toEqual([1, 0]);
    // Upper-cased so that the comparison does not depend on how the DOM writes the colour.
    expect(within(rows[0]).getByTestId('notice-badge').getAttribute('style')?.toUpperCase()).toContain('#FEEFE6');
    expect(within(screen.getByTestId('side-experts')).getByText('王指导')).toBeTruthy();
  });

  it('opens the notice page from the header and from every row', () => {
    const c = drawer([notice(5, '优惠券'), notice(7, '公告')]);
    // Replaced so that the clicks neither navigate nor reload.
    const go = vi.spyOn(c, 'goMessage').mockResolvedValue();
    render(<SidePage controller={c} />);
    for (const b of within(screen.getByTestId('side-notices')).getAllByRole('button')) fireEvent.click(b);
    // One click on the header and one on each of the two rows.
    expect(go).toHaveBeenCalledTimes(3);
  });

  it('uses the registered controller when none is given, and follows its changes', () => {
    // Registered before rendering, because SidePage looks for a controller just once, on mount.
    const c = registry.put(drawer([]));
    render(<SidePage />);
    // The change comes from outside React, so act is needed to have the re-render done before the
    // check.
    act(() => c.setMessages([notice(4, '版本更新通知')]));
    expect(screen.getByText('版本更新通知')).toBeTruthy();
  });
});

describe('SidePage as a page of its own', () => {
  it('registers a controller of its own and loads every section', async () => {
    // Makes the plans take the logged-in branch of loadData instead of the local history.
    await SpUtil.putBool('isLogin', true);
    vi.spyOn(DioManager, 'get').mockImplementation(async (path) =>
      path === '/user/my_message_scope'
        ? new DataResult('200', '', { list: [{ id: 1, type: 4, title: '版本更新通知' }] })
        : new DataResult('200', '', { list: [] }),
    );
    render(<SidePage />);
    await waitFor(() => expect(screen.getByText('版本更新通知')).toBeTruthy());
    // The page found no controller, so the one it made must now be registered.
    expect(registry.isRegistered(SideController)).toBe(true);
  });
});

describe('SideMessagePage', () => {
  it('loads the first page when it opens and shows the empty state when there is none', async () => {
    // Every get receives the same empty list, whichever path it asks for.
    const get = vi.spyOn(DioManager, 'get').mockResolvedValue(new DataResult('200', '', { list: [] }));
    render(<SideMessagePage />);
    expect(screen.getByText('通知消息')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('暂无数据~')).toBeTruthy());
    // Nothing in the test asks for a load, so this request comes from opening the page.
    expect(get).toHaveBeenCalledWith('/user/my_message_scope', { data: { type: 1, page: 1, page_size: 10 } });
  });
});
