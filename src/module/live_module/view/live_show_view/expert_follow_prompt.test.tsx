/*
 * Checks when the follow prompt appears, how long it stays, and what a follow or a tap on the name
 * does. Fake timers stand in for the stay and the slide, so every test moves the clock by hand
 * inside `act`. The session is built around a `LiveControlView` held by the test, which can
 * therefore switch full screen on before showing the prompt. Replies from the fake server decide
 * whether the room detail changes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import { LiveDetailModel } from '../../model/live_detail_model';
import { LiveLogic } from '../../voice/logic/live_logic';
import { VoiceLogic } from '../../voice/logic/live_voice_logic';
import { FOLLOW_PROMPT_SHOW_MS, FOLLOW_PROMPT_SLIDE_MS } from '../../widgets/expert_card_dialog';
import { LiveControlView } from '../live_control_view/live_control_state';
import { expertCardDialogs } from './expert_card_dialogs';

/**
 * Requests reach this through functions that read it late, because the mock factory is hoisted
 * above this line.
 */
const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const FOLLOW_PATH = '/basketball/behavior_subscribe';
let logic: LiveLogic;
let controls: LiveControlView;
const toasts: string[] = [];

beforeEach(() => {
  // Installed before the prompt is shown, so the timers it starts belong to the fake clock.
  vi.useFakeTimers();
  server.reset();
  toasts.length = 0;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  controls = new LiveControlView();
  const session = new VoiceLogic({ liveControlView: controls });
  VoiceLogic.setSharedForTest(session);
  logic = new LiveLogic();
  logic.roomId = '7013';
  logic.liveDetail = LiveDetailModel.fromJson({
    host_expert_id: '2013',
    host_expert_name: '老刘看球',
    fans_number: '12',
    is_subscribe: '0',
  });
});

// The order matters: the remaining timers run first, while the fake clock and the session are
// still in place, so a prompt left open by one test does not reach the next.
afterEach(async () => {
  await act(async () => vi.runAllTimers());
  VoiceLogic.setSharedForTest(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const prompt = () => screen.queryByTestId('host-follow-prompt');

/**
 * The call returns at once, so the clock moves 20 ms for the prompt to be drawn before a test
 * looks for it.
 */
async function show() {
  act(() => expertCardDialogs.showHostExpertFocus(logic));
  await act(async () => vi.advanceTimersByTime(20));
}

describe('the follow prompt', () => {
  it.each([
    ['no host id', () => (logic.liveDetail.hostExpertId = null)],
    ['full screen', () => runInAction(() => (controls.isFull = true))],
  ])('does not show with %s', async (_, set) => {
    // Both cases meet the early return in `showHostExpertFocus`: a null id is turned into an empty
    // string there, and full screen is read from the session.
    set();
    await show();
    expect(prompt()).toBeNull();
  });

  it('shows the fans line and leaves by itself after 5 s', async () => {
    await show();
    expect(prompt()?.textContent).toContain('12粉丝');
    // The stay and the slide are separate spans, and the prompt is gone only after both have
    // passed.
    await act(async () => vi.advanceTimersByTime(FOLLOW_PROMPT_SHOW_MS + FOLLOW_PROMPT_SLIDE_MS));
    expect(prompt()).toBeNull();
  });

  it('a follow writes the new state and fans count into the room detail, then the prompt goes', async () => {
    // The reply's `status` 2 turns `isSubscribe` from '0' to '1', and the numeric `fensi` 13 is
    // stored as the string '13'.
    server.reply(FOLLOW_PATH, { code: '200', data: { status: 2, fensi: 13 } });
    server.reply('/userinfo', { code: '200', data: {} });
    await show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '+关注' })));
    expect(logic.liveDetail.isSubscribe).toBe('1');
    expect(logic.liveDetail.fansNumber).toBe('13');
    expect(screen.getByRole('button', { name: '已关注' })).toBeTruthy();
    expect(server.callsTo(FOLLOW_PATH)[0]).toMatchObject({ data: { p_user_id: '2013' }, hideLoading: true });
    // The slide time alone is enough here, since a follow ends the stay early.
    await act(async () => vi.advanceTimersByTime(FOLLOW_PROMPT_SLIDE_MS));
    expect(prompt()).toBeNull();
  });

  it('a refused follow leaves the detail as it was; the name opens the host page once the prompt is gone', async () => {
    server.reply(FOLLOW_PATH, { code: '40003', msg: '操作太频繁' });
    // Navigation is stubbed, so the target can be compared without a registered expert page.
    const to = vi.spyOn(Get, 'toNamed').mockResolvedValue(undefined);
    await show();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '+关注' })));
    expect(logic.liveDetail.isSubscribe).toBe('0');
    expect(toasts).toContain('操作太频繁');
    // Lets the first prompt slide out before a second is shown, so the name is found once.
    await act(async () => vi.advanceTimersByTime(FOLLOW_PROMPT_SLIDE_MS));

    await show();
    fireEvent.click(screen.getByText('老刘看球'));
    // The tap only starts the slide; the host page opens when it has ended.
    expect(to).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(FOLLOW_PROMPT_SLIDE_MS));
    expect(to).toHaveBeenCalledWith('/expertDetail?id=2013&accessType=12&accessId=7013');
  });
});
