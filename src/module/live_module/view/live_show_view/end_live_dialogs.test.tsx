import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { flush } from '@/common/get/test_support';
import { DataResult } from '@/common/http/data_result';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { bus, ChatHideEvent } from '@/common/tools';
import { LiveLogic } from '../../voice/logic/live_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { END_LIVE_PATH } from '../../widgets/host_tools/host_tool_calls';
import { endLiveDialogs } from './end_live_dialogs';

/**
 * `vi.mock` is hoisted above the imports, so its factory may name `server` only inside the `get`
 * and `post` functions. They read it when a request is made, by which time this line has run.
 */
const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const toasts: string[] = [];
let session: VoiceLogic;
let logic: LiveLogic;
/** What the room detail said, and how often its observers were told, when the session was told to leave. */
let statusAtLeave: number | null;
let updatesAtLeave = 0;

beforeEach(() => {
  server.reset();
  toasts.length = 0;
  statusAtLeave = null;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  session = new VoiceLogic();
  VoiceLogic.setSharedForTest(session);
  // The recorder reads `logic` when it is called, so it may be installed before `logic` is
  // assigned below.
  vi.spyOn(session, 'destroyRoom').mockImplementation(async () => {
    statusAtLeave = logic.liveDetail.status;
    updatesAtLeave = logic.updateCount;
  });
  logic = new LiveLogic();
  logic.roomId = '3301';
  logic.liveDetail.status = 2;
  logic.chatFocused = true;
  logic.chatMenuShown = true;
  // The refetch is stubbed, so it cannot overwrite the status and chat flags that the tests read
  // afterwards.
  vi.spyOn(logic, 'getLiveDetail').mockResolvedValue(new DataResult('200'));
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/live', page: () => <div>直播间</div> }]);
  appNavigator.start('/live');
  render(<NavigatorView />);
});

afterEach(() => {
  VoiceLogic.setSharedForTest(null);
  vi.restoreAllMocks();
});

/**
 * Opens the confirmation, tries a tap outside, then leaves by the given way and returns what
 * `endLive` resolved to. `null` stands for "not settled yet", because `undefined` is a real
 * answer: the one the system back gives.
 */
async function answer(button: '确认结束' | '再想想' | 'back') {
  let result: boolean | undefined | null = null;
  act(() => void endLiveDialogs.endLive(logic).then((r) => (result = r)));
  const tap = await screen.findByRole('button', { name: '再想想' }, { timeout: 5000 });
  // A live room dialog: a tap outside leaves it open.
  expect(appNavigator.currentRoute).toBe('live_room_show');
  // The tap lands on the dialog's route element, not on a button. After the flush the result must
  // still be `null`, or the outside tap would count as an answer.
  fireEvent.click(document.querySelector('[data-route-kind="dialog"]')!);
  await flush();
  expect(result).toBeNull();
  if (button === 'back') act(() => void appNavigator.systemBack());
  else fireEvent.click(button === '再想想' ? tap : screen.getByRole('button', { name: button }));
  await waitFor(() => expect(result).not.toBeNull());
  return result;
}

describe('endLive', () => {
  it.each([
    ['再想想', false],
    ['back', undefined],
  ] as const)('%s answers %s, closes the dialog and sends nothing', async (button, expected) => {
    expect(await answer(button)).toBe(expected);
    await flush();
    expect(server.callsTo(END_LIVE_PATH)).toHaveLength(0);
    expect(session.destroyRoom).not.toHaveBeenCalled();
    expect(appNavigator.currentRoute).toBe('/live');
  });

  it('an accepted end reads as ended before the session leaves, hides the chat input, then refetches', async () => {
    server.reply(END_LIVE_PATH, { code: '200' });
    const hides: ChatHideEvent[] = [];
    const off = bus.on(ChatHideEvent, (e) => hides.push(e));
    // Read before the dialog opens, so the count taken in `destroyRoom` shows that observers were
    // told between the two moments.
    const updatesBefore = logic.updateCount;
    expect(await answer('确认结束')).toBe(true);
    await flush();
    // The bus is shared, so the listener is taken off before an assertion can fail and leave it
    // behind.
    off();
    expect(server.callsTo(END_LIVE_PATH)).toEqual([
      { method: 'POST', path: END_LIVE_PATH, data: { id: '3301' }, hideLoading: true },
    ]);
    // `endConfirmed` does not write the status itself, so the change from 2 to 3 must have
    // happened by the time it calls `destroyRoom`.
    expect(statusAtLeave).toBe(3);
    expect(updatesAtLeave).toBeGreaterThan(updatesBefore);
    expect([logic.chatFocused, logic.chatMenuShown]).toEqual([false, false]);
    expect(hides).toHaveLength(1);
    expect(logic.getLiveDetail).toHaveBeenCalledWith('3301');
    expect(appNavigator.currentRoute).toBe('/live');
  });

  it('a refused end shows the server message and keeps the room live and joined', async () => {
    server.reply(END_LIVE_PATH, { code: '40005', msg: '直播已结束' });
    // The result is the host's choice, not the outcome of the request, so a refused end still
    // gives `true`.
    expect(await answer('确认结束')).toBe(true);
    expect(toasts).toEqual(['直播已结束']);
    expect(logic.liveDetail.status).toBe(2);
    expect(logic.chatFocused).toBe(true);
    expect(session.destroyRoom).not.toHaveBeenCalled();
    expect(logic.getLiveDetail).not.toHaveBeenCalled();
  });
});

describe('openKickRoom', () => {
  it.each([
    ['"确定"', () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
    ['the system back', () => void appNavigator.systemBack()],
  ])('closes by %s under the live room dialog name, not by a tap outside', async (_case, leave) => {
    // Set only when the promise of `openKickRoom` resolves, so it tells a closed dialog from one
    // that is merely covered or still open.
    let closed = false;
    act(() => void endLiveDialogs.openKickRoom().then(() => (closed = true)));
    await screen.findByText('你已经被踢出当前直播间，请选择其他直播间', {}, { timeout: 5000 });
    expect(appNavigator.currentRoute).toBe('live_room_show');
    fireEvent.click(document.querySelector('[data-route-kind="dialog"]')!);
    await flush();
    expect(closed).toBe(false);
    act(leave);
    await waitFor(() => expect(closed).toBe(true));
    expect(appNavigator.currentRoute).toBe('/live');
  });
});
