/*
 * Drives the two co-host sheets through the real navigator and logic classes, with only the HTTP
 * layer replaced by a fake back end. Each test queues a reply, opens a sheet, taps as a user
 * would, then compares the request sent, the toasts and what is left on screen. The session, the
 * toast list and the fake server are shared variables that are renewed before every test, so no
 * test depends on an earlier one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { GetExtension } from '@/common/tools/extensions';
import { resetSendGuards } from '@/common/tools/send_guard';
import { LOAD_TIME_MS, loadSheetLayer } from '@/test/lazy_code';
import { LiveDetailModel } from '../../model/live_detail_model';
import { LiveLogic } from '../../voice/logic/live_logic';
import {
  APPLY_CO_HOST_PATH,
  CANCEL_CO_HOST_PATH,
  LIVE_HOSTS_PATH,
  LiveMicrophoneLogic,
} from '../../voice/logic/live_microphone_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { coHostDialogs } from './co_host_dialogs';

const server = new FakeBackEnd();
// Vitest lifts this call above the imports, so the factory must not read `server` directly. The
// two arrow functions read it only when a request is made, by which time the constant exists.
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const CANCEL = CANCEL_CO_HOST_PATH;
const APPLY = APPLY_CO_HOST_PATH;

const hostsReply = (hosts: object[]) => ({ code: '200', data: hosts });

/**
 * The extra fields are spread last and so win over the defaults: passing is_owner 1 replaces the 0
 * set here.
 */
const room = (id: number, name: string | null, fields: Record<string, unknown> = {}) => ({
  invitee_volc_room_id: id,
  host_expert_name: name,
  hot: '0',
  is_owner: 0,
  ...fields,
});

let toasts: string[];
let session: VoiceLogic;
let roomLogic: LiveLogic;
/**
 * A function rather than a constant, because the room logic is created anew each time a sheet is
 * opened.
 */
const detail = () => roomLogic.liveDetail;

const settle = () => act(() => flush(10));
/**
 * The flush sits inside the same act as the click, so state changes made after the awaited reply
 * are also applied before the test goes on.
 */
const tap = async (el: Element) => {
  await act(async () => {
    fireEvent.click(el);
    await flush(10);
  });
};
const rows = () => screen.queryAllByTestId('co-host-row');
/**
 * Leaves just the name by cutting the button's label from the row's text: "老周取消连麦" becomes "老周",
 * and a row without the button is unchanged.
 */
const names = () => rows().map((r) => r.textContent?.replace('取消连麦', ''));

/** The attached room with its detail's co-host list; the sheet opens on that same list, as the chat panel opens it. */
async function openSheet(isOwner: number, list: object[]) {
  roomLogic = new LiveLogic();
  roomLogic.liveDetail = LiveDetailModel.fromJson({ id: '801', is_owner: isOwner, get_all_lien_mai_expert_list: list });
  runInAction(() => {
    session.liveLogic = roomLogic;
  });
  // Carries the same room id as the session and the detail; the requests checked below are
  // expected to name this room as 801.
  const logic = new LiveMicrophoneLogic();
  logic.id = '801';
  // The promise is dropped on purpose: it answers only when the sheet closes, so awaiting it here
  // would hang the test.
  act(() => void coHostDialogs.showLianMicrophone(logic, detail().lianMaiList, isOwner));
  await screen.findByTestId('co-host-sheet', {}, { timeout: 5000 });
  await settle();
}

/**
 * Looks for the button inside the named row, since other rows may carry the same label, then
 * answers the confirmation that appears.
 */
async function cancel(name: string, answer: '确认' | '再想想' = '确认') {
  const row = rows().find((r) => r.textContent?.includes(name))!;
  await tap(within(row).getByText('取消连麦', { selector: 'button' }));
  await tap(await screen.findByText(answer));
  await settle();
}

// The sheet code is loaded once ahead of the tests, with its own time limit, so that the first
// test does not pay for the load.
beforeAll(loadSheetLayer, LOAD_TIME_MS);

beforeEach(() => {
  server.reset();
  // A guard still held from an earlier test could swallow the first tap of the next one.
  resetSendGuards();
  toasts = [];
  vi.spyOn(GetExtension, 'openToast').mockImplementation((m: string) => void toasts.push(m));
  session = new VoiceLogic();
  // The shared session has to be in place before anything is rendered, because the code under test
  // finds it there instead of receiving it as an argument.
  VoiceLogic.setSharedForTest(session);
  runInAction(() => {
    session.roomId = '801';
  });
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/liveVerticalView', page: () => <div>直播间</div> }]);
  appNavigator.start('/liveVerticalView');
  render(<NavigatorView />);
});

afterEach(() => {
  VoiceLogic.setSharedForTest(null);
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('the co-host sheet', () => {
  it('an owner with three rooms cancels one: its own room first, from 1; then two rows and the add row', async () => {
    server.reply(CANCEL, { code: '200' });
    await openSheet(1, [room(901, '老周'), room(902, '小林'), room(903, '阿杰')]);
    expect(names()).toEqual(['老周', '小林', '阿杰']);
    expect(screen.getAllByText('取消连麦', { selector: 'button' })).toHaveLength(3);
    // Three linked rooms fill the sheet, so the add row is absent until one of them is cancelled.
    expect(screen.queryByText('添加连麦直播间')).toBeNull();

    await cancel('小林');
    expect(server.callsTo(CANCEL)[0].data).toEqual({ room_id: '801', invited_room_id: '902', from: 1 });
    expect(toasts).toEqual(['取消连麦成功']);
    expect(names()).toEqual(['老周', '阿杰']);
    // The sheet was given the detail's own list, so the room's record must lose the row as well,
    // not just the screen.
    expect(detail().lianMaiList.map((r) => r.hostExpertName)).toEqual(['老周', '阿杰']);
    expect(screen.getByText('添加连麦直播间')).toBeTruthy();
  });

  it("a room that joined another host's link can cancel only that row; cancelling empties the sheet and makes it the owner", async () => {
    server.reply(CANCEL, { code: '200' });
    // Only the first row is marked as owner, so a room that is not the owner gets one cancel
    // button, on that row.
    await openSheet(0, [room(901, '老周', { is_owner: 1 }), room(902, '')]);
    expect(screen.getAllByText('取消连麦', { selector: 'button' })).toHaveLength(1);

    const row = rows()[0];
    await tap(within(row).getByText('取消连麦', { selector: 'button' }));
    expect(await screen.findByText('确定要取消与「老周」的连麦吗？')).toBeTruthy();
    await tap(screen.getByText('确认'));
    await settle();
    // The ids trade places compared with the owner's request: the owning room 901 comes first,
    // this room is the invited one, and `from` is 2.
    expect(server.callsTo(CANCEL)[0].data).toEqual({ room_id: '901', invited_room_id: '801', from: 2 });
    // Room 902 goes too, although only the link with 901 was cancelled: leaving the owner's link
    // ends it with everyone in it.
    expect(rows()).toHaveLength(0);
    expect(detail().isOwner).toBe(1);
    expect(detail().lianMaiList).toEqual([]);
    expect(screen.getByText('添加连麦直播间')).toBeTruthy();
  });

  // A refusal shows the server's message, while a request that got no reply adds no toast from the
  // sheet. In all three cases nothing may be removed ahead of the server's consent.
  it.each([
    { who: 'an owner', isOwner: 1, reply: { code: '4001', msg: '连麦已结束' }, toast: ['连麦已结束'] },
    { who: 'a joined room', isOwner: 0, reply: { code: '4001', msg: '连麦已结束' }, toast: ['连麦已结束'] },
    { who: 'an owner, no reply', isOwner: 1, reply: { code: '504', msg: '网络异常', noReply: true }, toast: [] },
  ])('$who whose cancel fails keeps the rows and the room detail as they were', async ({ isOwner, reply, toast }) => {
    server.reply(CANCEL, reply);
    // The first room is marked as owner so that the joined-room case also has a button to tap.
    const list = [room(901, '老周', { is_owner: 1 }), room(902, '小林')];
    await openSheet(isOwner, list);
    await cancel('老周');
    expect(server.callsTo(CANCEL)).toHaveLength(1);
    expect(toasts).toEqual(toast);
    expect(names()).toEqual(['老周', '小林']);
    expect(detail().isOwner).toBe(isOwner);
    expect(detail().lianMaiList.map((r) => r.hostExpertName)).toEqual(['老周', '小林']);
  });

  it('"再想想" sends nothing', async () => {
    await openSheet(1, [room(901, '老周')]);
    await cancel('老周', '再想想');
    expect(server.callsTo(CANCEL)).toHaveLength(0);
    expect(names()).toEqual(['老周']);
  });

  it('answers false when its close icon closes it', async () => {
    // Starts as null, so the final check tells an answer of false from a promise that never
    // settled.
    let answer: boolean | undefined | null = null;
    act(() => void coHostDialogs.showLianMicrophone(new LiveMicrophoneLogic(), [], 1).then((a) => (answer = a)));
    const sheet = await screen.findByTestId('co-host-sheet', {}, { timeout: 5000 });
    await tap(within(sheet).getByLabelText('关闭'));
    expect(answer).toBe(false);
  });
});

// The two hosts differ in which field holds the name, in letter case and in heat, so one list
// covers the name fallback, the search and the hidden figure.
describe('the hosts live now', () => {
  const hosts = [
    { id: '811', host_expert_name: 'Lili 老师', hot: '3200' },
    { id: '812', expert_name: '小li', hot: '0' },
  ];

  async function openHosts() {
    server.reply(LIVE_HOSTS_PATH, hostsReply(hosts));
    const logic = new LiveMicrophoneLogic();
    logic.id = '801';
    // The hosts are fetched before the sheet opens, so it has its list from the first draw.
    await logic.getMicrophone();
    act(() => void coHostDialogs.showMicrophone(logic));
    await screen.findByTestId('co-host-hosts-sheet', {}, { timeout: 5000 });
    await settle();
    return logic;
  }

  it('searches by the name as written, highlights either case, and keeps twenty characters', async () => {
    await openHosts();
    const search = screen.getByTestId('co-host-search') as HTMLInputElement;
    await act(async () => {
      // "Li" is contained in "Lili 老师" but not in "小li", so matching with case leaves one row.
      fireEvent.change(search, { target: { value: 'Li' } });
      await flush();
    });
    const listed = screen.getAllByTestId('co-host-live-row');
    expect(listed).toHaveLength(1);
    expect(listed[0].querySelector('.hot')?.textContent).toBe('3200');
    // Listed by the name as written; highlighted whatever the case.
    const hits = [...listed[0].querySelectorAll('span')].filter((s) => s.style.color && s.children.length === 0);
    // Both halves of "Lili" are marked, the second despite its small l: highlighting ignores case
    // where the filter does not.
    expect(hits.map((s) => s.textContent)).toEqual(['Li', 'li']);
    await act(async () => {
      fireEvent.change(search, { target: { value: '' } });
      await flush();
    });
    const second = screen.getAllByTestId('co-host-live-row')[1];
    expect(second.textContent).toContain('小li');
    // A hot of "0" shows neither the icon nor the figure.
    expect(second.querySelector('.hot')).toBeNull();
    await act(async () => {
      // Twenty-five letters go in and the first twenty, a to t, remain. Setting the value from a
      // script bypasses an input's maxlength, so the cut has to come from the change handler.
      fireEvent.change(search, { target: { value: 'abcdefghijklmnopqrstuvwxy' } });
      await flush();
    });
    expect(search.value).toBe('abcdefghijklmnopqrst');
  });

  it.each([
    { reply: { code: '200' }, toast: '已发送申请连麦', open: false },
    { reply: { code: '4002', msg: '对方正在连麦中' }, toast: '对方正在连麦中', open: true },
  ])('a request answered $reply.code: "$toast", sheet open $open', async ({ reply, toast, open }) => {
    server.reply(APPLY, reply);
    await openHosts();
    await tap(screen.getAllByText('申请连麦')[0]);
    expect(server.callsTo(APPLY)[0].data).toEqual({ room_id: '801', invited_room_id: '811' });
    expect(toasts).toEqual([toast]);
    // An accepted request closes the sheet; a refused one leaves it open, so another host can be
    // picked.
    expect(!!screen.queryByTestId('co-host-hosts-sheet')).toBe(open);
  });
});
