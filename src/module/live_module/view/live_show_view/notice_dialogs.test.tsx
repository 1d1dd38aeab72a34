/*
 * Takes the notice sheets through editing, confirming and saving, and the read-only notice dialog
 * through its ways of closing. The typed text travels from the edit sheet to the confirm sheet and
 * back again, so the tests watch which sheet is mounted as well as the text it holds. Saves go to
 * a fake server; one of them is held open to see the state between request and reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { NavigatorView } from '@/common/get/navigator_view';
import { Overlay } from '@/common/get/overlays';
import { flush } from '@/common/get/test_support';
import { FakeBackEnd } from '@/common/logic/testing/fake_back_end';
import type { LiveLogic } from '../../voice/logic/live_logic';
import { SAVE_NOTICE_PATH } from '../../widgets/host_tools/host_tool_calls';
import { NOTICE_MAX_LENGTH } from '../../widgets/notice_dialog';
import { noticeDialogs } from './notice_dialogs';

/**
 * Read by the mocked `DioManager` at request time only, since the mock factory is hoisted above
 * this line.
 */
const server = new FakeBackEnd();
vi.mock('@/common/http/dio_manager', () => ({
  DioManager: {
    get: (path: string, opts: any) => server.handle('GET', path, opts),
    post: (path: string, opts: any) => server.handle('POST', path, opts),
  },
}));

const room = { roomId: '3301' } as LiveLogic;
const toasts: string[] = [];

// Fetches the popup module before the first test, which keeps the import out of that test's
// timeout.
beforeAll(async () => {
  await import('antd-mobile/es/components/popup');
});

beforeEach(() => {
  server.reset();
  toasts.length = 0;
  vi.spyOn(Overlay, 'toast').mockImplementation((t: string) => void toasts.push(t));
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/live', page: () => <div>直播间</div> }]);
  appNavigator.start('/live');
  render(<NavigatorView />);
});

afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on each call, because the editor is mounted anew when the host returns from the
 * confirm sheet.
 */
const field = () => screen.getByLabelText('直播间公告') as HTMLTextAreaElement;
const confirmSheet = () => screen.queryByTestId('notice-confirm-sheet');

async function openEdit(notice: string) {
  act(() => void noticeDialogs.showNoticeAction(room, notice));
  await screen.findByTestId('notice-edit-sheet', {}, { timeout: 5000 });
}

/**
 * Returns once the confirm sheet is on screen, so callers can use its buttons at once.
 */
async function typeAndConfirm(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '确认' }));
  await screen.findByTestId('notice-confirm-sheet');
}

describe('notice sheets', () => {
  it('cuts pasted text at 500 and carries the typed text, not the stored one, back into the editor', async () => {
    await openEdit('旧公告');
    expect(field().value).toBe('旧公告');
    // A change event sets the value from script, which a `maxlength` attribute does not limit. The
    // cut from 600 characters to `NOTICE_MAX_LENGTH` must therefore come from the sheet's own
    // code.
    await typeAndConfirm('新'.repeat(600));
    const typed = '新'.repeat(NOTICE_MAX_LENGTH);
    expect(screen.getByRole('button', { name: '修改公告' }).textContent).toBe(typed);
    expect(screen.queryByTestId('notice-edit-sheet')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '修改公告' }));
    await screen.findByTestId('notice-edit-sheet');
    // The two sheets replace each other: the confirm sheet has to be gone once the editor is back.
    await waitFor(() => expect(confirmSheet()).toBeNull());
    expect(field().value).toBe(typed);
  });

  it('shows the refused words, clears them before the next save, and closes with the message on success', async () => {
    // Starts as an empty function so that it has a value for the type checker; the promise
    // executor runs synchronously and puts the real resolver in before the next statement.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.reply(
      SAVE_NOTICE_PATH,
      { code: '4001', data: { data: { notice: [{ word: '加微信' }, { word: '<i>代理</i>' }] } } },
      () => ({ code: '200', data: { message: '公告已发布' } }),
    );
    await openEdit('');
    // An empty notice is not stopped on the way: it reaches the confirm sheet and is sent as an
    // empty string.
    await typeAndConfirm('');
    fireEvent.click(screen.getByRole('button', { name: '确认发布' }));
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', '包含有敏感词“加微信”,“<i>代理</i>”');
    // The second refused word contains markup, and no `i` element may come of it: server words are
    // shown as text.
    expect(document.querySelector('i')).toBeNull();
    expect(server.callsTo(SAVE_NOTICE_PATH)[0]).toMatchObject({ data: { notice: '', id: '3301' }, hideLoading: true });

    // The second save: the warning goes as the request leaves, before any reply.
    const slow = server.handle;
    // The mock looks up `server.handle` on each request, so replacing it here delays the next save
    // until `release` is called.
    server.handle = async (...args) => {
      await held;
      return slow(...args);
    };
    fireEvent.click(screen.getByRole('button', { name: '确认发布' }));
    // The reply is still held at this point, so the warning can only have been cleared by the
    // sending itself. The confirm sheet must stay meanwhile.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(confirmSheet()).not.toBeNull();
    release();
    await waitFor(() => expect(confirmSheet()).toBeNull());
    expect(toasts).toEqual(['公告已发布']);
    // `server` is shared by the tests in this file, so the delaying handler is taken off again.
    server.handle = slow;
  });

  // `showNoticeInfo` resolves only when the dialog closes, so `closed` must survive the outside
  // tap as `false` and turn `true` after either way out.
  it.each([
    ['its button', () => fireEvent.click(screen.getByRole('button', { name: '好的' }))],
    ['the system back', () => void appNavigator.systemBack()],
  ])('the notice dialog closes by %s, not by a tap outside', async (_case, leave) => {
    let closed = false;
    act(() => void noticeDialogs.showNoticeInfo('<b>今晚</b>八点开播').then(() => (closed = true)));
    await screen.findByTestId('notice-info-dialog', {}, { timeout: 5000 });
    expect(appNavigator.currentRoute).toBe('live_room_show');
    expect(screen.getByText('<b>今晚</b>八点开播')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-route-kind="dialog"]')!);
    await flush();
    expect(closed).toBe(false);
    act(leave);
    await waitFor(() => expect(closed).toBe(true));
    // One entry left means that the dialog's route was removed and the live page below it was not.
    expect(appNavigator.stack).toHaveLength(1);
  });
});
