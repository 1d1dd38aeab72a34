/*
 * Checks the live chat input's state object: whom a text is addressed to, what each send outcome
 * leaves behind, and how raw text is cleaned and shortened. setUp has to run first in a test that
 * uses the input, because it fills the shared logic, live, input, send and toast variables; the
 * text rules need none of them. The state and its controllers are real objects, while the send and
 * the toast are mocks, so the assertions read what sendText hands to them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DataResult } from '@/common/http/data_result';
import { openFreshPrefs } from '@/common/logic/testing/fake_back_end';
import { GetExtension } from '@/common/tools/extensions';
import { LiveChatLogic } from '../../../logic/live_chat_logic';
import { LiveDetailModel } from '../../../model/live_detail_model';
import { LiveLogic } from '../../../voice/logic/live_logic';
import { cleanInput, deleteLastChar, EMPTY_TEXT_TOAST, LiveChatInputState } from './live_chat_input_state';

const ROOM = '7013';
const HOST = 2013;
const ME = 10100;

let logic: LiveChatLogic;
let live: LiveLogic;
let input: LiveChatInputState;
let send: ReturnType<typeof vi.fn>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * The host differs from the viewer only by the logged-in id, which equals create_user_id; the
 * assistant only by user_role 4.
 */
async function setUp(role: 'viewer' | 'host' | 'assistant', banned = false) {
  await openFreshPrefs({ isLogin: true, userData: { id: role === 'host' ? HOST : ME, user_name: '我' } });
  live = new LiveLogic();
  live.liveDetail = LiveDetailModel.fromJson({
    create_user_id: String(HOST),
    host_expert_id: '2013',
    user_role: role === 'assistant' ? 4 : 1,
    is_banned_speak: banned ? 1 : 0,
    status: 2,
  });
  live.isBannedSpeak = banned ? 1 : 0;
  logic = new LiveChatLogic();
  logic.liveLogic = live;
  logic.roomId = ROOM;
  // sendText looks sendMessage up on the logic at send time, so replacing it on the instance is
  // enough. Code '200' is the one it takes as success.
  send = vi.fn(async () => new DataResult('200', 'success', {}));
  logic.sendMessage = send as never;
  input = new LiveChatInputState(logic);
  toast = vi.spyOn(GetExtension, 'openToast').mockImplementation(() => {});
}

beforeEach(() => {
  // Puts the real openToast back, so each setUp spies on it afresh with no calls left from the
  // test before.
  vi.restoreAllMocks();
});

describe('who a text goes to', () => {
  it.each([
    ['a viewer, to the room creator from the detail', 'viewer', false, [ROOM, String(HOST), '2', '1', '加油', 1]],
    ['the owner, to the room', 'host', false, [ROOM, ROOM, '1', '1', '加油', 1]],
    ['an assistant, to the room', 'assistant', false, [ROOM, ROOM, '1', '1', '加油', 4]],
    ['a mentioning moderator, to the user, without the prefix', 'host', true, [ROOM, '555', '1', '1', ' 加油', 1]],
  ] as const)('%s', async (_, role, mention, args) => {
    await setUp(role);
    if (mention) input.mention('@老王', '555');
    input.setText(`${input.text}加油`);
    expect(await input.sendText()).toBe('sent');
    expect(send).toHaveBeenCalledWith(...args, { special: mention ? 1 : 0 });
    expect([input.text, input.isSpecial, input.atPrefix]).toEqual(['', 0, '']);
  });

  it('a mention is dropped once the text is shorter than its prefix', async () => {
    await setUp('host');
    input.mention('@老王', '555');
    input.setText('@老');
    input.setText('@老好');
    await input.sendText();
    expect(send).toHaveBeenCalledWith(ROOM, ROOM, '1', '1', '@老好', 1, { special: 0 });
  });
});

describe('sending', () => {
  it('a refusal keeps the text and shows the server’s reason', async () => {
    await setUp('viewer');
    send.mockResolvedValue(new DataResult('40005', '您已被禁言'));
    input.setText('你好');
    expect(await input.sendText()).toBe('refused');
    expect(input.text).toBe('你好');
    expect(toast).toHaveBeenCalledWith('您已被禁言');
    // Were the pending text left set, trying the refused text again would return 'ignored'.
    expect(input.pendingText).toBe('');
  });

  it('the same text tapped twice while on its way is sent once', async () => {
    await setUp('viewer');
    let release!: (r: DataResult) => void;
    // The promise executor runs at once, so release is already assigned here and the send stays
    // open until the test calls it.
    send.mockReturnValue(new Promise((r) => (release = r)));
    input.setText('你好');
    // Not awaited: sendText runs up to its own await first, so pendingText already holds the text
    // when the second call compares it.
    const first = input.sendText();
    expect(await input.sendText()).toBe('ignored');
    release(new DataResult('200', 'success', {}));
    expect(await first).toBe('sent');
    expect(send).toHaveBeenCalledOnce();
  });

  it('a mention alone is an empty message', async () => {
    await setUp('host');
    input.mention('@老王', '555');
    expect(await input.sendText()).toBe('empty');
    expect(toast).toHaveBeenCalledWith(EMPTY_TEXT_TOAST);
    expect(send).not.toHaveBeenCalled();
  });

  it('a banned user’s text stays in their own list, and the same text again does nothing', async () => {
    await setUp('viewer', true);
    // A bare spy: the real putLocal still runs.
    const put = vi.spyOn(logic, 'putLocal');
    input.setText('我被禁言了吗');
    expect(await input.sendText()).toBe('local');
    // Clearing leaves pendingText alone, which is what makes the repeat below 'ignored' until a
    // different text replaces it.
    expect(input.text).toBe('');
    input.setText('我被禁言了吗');
    expect(await input.sendText()).toBe('ignored');
    input.setText('再说一句');
    expect(await input.sendText()).toBe('local');
    expect(put.mock.calls.map((c) => c[0])).toEqual(['我被禁言了吗', '再说一句']);
    expect(send).not.toHaveBeenCalled();
  });
});

describe('text rules', () => {
  // The order of the two steps shows in the third row: 200 + 60 characters remain without breaks,
  // so 55 y's fit. Cutting first would spend one place on the line break and keep 54.
  it.each([
    ['drops line breaks', 'a\nb\r\nc', 'abc'],
    ['cuts at 255', 'x'.repeat(300), 'x'.repeat(255)],
    [
      'cuts what is left once the breaks are gone',
      `${'x'.repeat(200)}\n${'y'.repeat(60)}\r\n`,
      'x'.repeat(200) + 'y'.repeat(55),
    ],
    ['counts an emoji once and never splits it', `${'x'.repeat(254)}😀😀`, `${'x'.repeat(254)}😀`],
  ])('%s', (_, raw, clean) => {
    expect(cleanInput(raw)).toBe(clean);
  });

  // A last code unit from 0xDC00 to 0xDFFF takes two units off, otherwise one. A flag is two such
  // pairs, so one delete leaves its first half.
  it.each([
    ['a letter', 'ab', 'a'],
    ['an emoji outside the basic plane', 'a😀', 'a'],
    ['only the last pair of a flag', 'a🇨🇳', 'a🇨'],
    ['nothing', '', ''],
  ])('delete removes %s', (_, text, left) => {
    expect(deleteLastChar(text)).toBe(left);
  });
});
