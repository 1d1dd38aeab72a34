/*
 * Draws single chat records from raw JSON through ChatRecordModel.fromJson, so the parsing and the
 * row are tested together. Most cases are tables that pair the fields of a record with the side,
 * name, badge or text expected. The services are replaced for each test: exposure events are
 * collected in an array and goToLive is a spy, which lets the last tests check what a row reports
 * and that a tap opens nothing.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { appNavigator } from '@/common/get/navigator';
import { type LiveTarget, replaceServices } from '@/common/services/services';
import { ChatRecordModel } from '../models/chat_record_model';
import { ItemChatRecordMessageWidget, RecordExposureContext } from './item_chat_record_message_widget';

let events: [string, Record<string, unknown>][];
let goToLive: Mock<(target: LiveTarget) => unknown>;
let restore: () => void;
beforeEach(() => {
  events = [];
  goToLive = vi.fn();
  // Returns the function that puts the former services back. The event handler reads the events
  // variable at call time, so it writes to the array made fresh for this test.
  restore = replaceServices({ goToLive, onEventV3: (name, params) => void events.push([name, params]) });
  appNavigator.reset();
  appNavigator.setRoutes([{ name: '/record', page: () => null }]);
  appNavigator.start('/record');
});
afterEach(() => {
  // Rows are unmounted while the replaced services are still in place; only then are the real ones
  // restored.
  cleanup();
  restore();
  appNavigator.reset();
});

/**
 * The given fields are spread last, so a case can override the id and the name.
 */
const record = (json: Record<string, unknown>) => ChatRecordModel.fromJson({ id: 1, user_name: 'agent01', ...json });
const draw = (json: Record<string, unknown>, showExpertInfo = false) =>
  render(<ItemChatRecordMessageWidget message={record(json)} showExpertInfo={showExpertInfo} />);
const row = () => screen.getByTestId('record-row');

describe('a record row', () => {
  // A group send and a guide text differ just in is_group_message, 1 against 3, and the guide text
  // drops the account prefix. An empty nickname counts as none, and a record without a type stands
  // on the user side.
  it.each([
    ['the service side', { type: 2, msg_type: 1 }, 'service', '后台账号: agent01'],
    ['a group send', { type: 2, is_group_message: 1 }, 'service', '后台账号: agent01(群发)'],
    ['a guide text', { type: 2, is_group_message: 3 }, 'service', 'agent01(引导语)'],
    ['the user side by nickname', { type: 1, nickname: '老王' }, 'user', '老王'],
    ['the user side by name', { type: 1, nickname: '' }, 'user', 'agent01'],
    ['a sender of no side', {}, 'user', 'agent01'],
  ])('stands %s on its side with its name', (_, json, side, name) => {
    draw({ content: { message: '你好' }, ...json });
    expect(row().dataset.side).toBe(side);
    expect(screen.getByTestId('record-name').textContent).toBe(name);
  });

  // The level must be above 0 and the sender on the user side for a badge to show. At the same
  // level 3, is_platform_expert picks the picture: 0 gives the platform one and 1 the user one.
  it.each([
    ['a platform badge', { show_user_level: 3, is_platform_expert: 0 }, 'mine/icon_platform_v3_18@2x.png'],
    [
      'a user badge for a platform expert',
      { show_user_level: 3, is_platform_expert: 1 },
      'mine/icon_user_v3_12@2x.png',
    ],
    ['no badge at level 0', { show_user_level: 0 }, null],
    ['no badge on the service side', { show_user_level: 3, type: 2 }, null],
  ])('shows %s', (_, json, badge) => {
    draw({ type: 1, ...json });
    // A missing badge gives undefined through the optional chain, which is turned into null to
    // match the table.
    expect(screen.queryByTestId('record-badge')?.dataset.badge ?? null).toBe(badge);
  });

  // The text may sit inside a content object or be the content itself, and both forms are covered.
  it.each([
    ['with its text', { msg_type: 9, content: { message: '会话已转接' } }, '会话已转接'],
    ['without content, as nothing rather than "null"', { msg_type: 9 }, ''],
    ['of a group status', { msg_type: 9999, content: '已解散' }, '已解散'],
  ])('draws a system line %s', (_, json, text) => {
    draw(json);
    expect(row().dataset.side).toBe('system');
    // An exact match is possible because a system line has no sender name; the bubble tests below
    // have to use toContain.
    expect(row().textContent).toBe(text);
  });

  it.each([
    ['a text', { msg_type: 1, content: { message: '在吗' } }, '在吗'],
    ['an unknown kind as its text', { msg_type: 8, content: { message: '旧版消息' } }, '旧版消息'],
  ])('draws %s in a bubble', (_, json, text) => {
    draw(json);
    expect(row().textContent).toContain(text);
  });

  // Guards against a plain truthiness check: 2 is truthy but must show no note.
  it.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('notes an AI reply only for is_ai 1 (%s)', (isAi, shown) => {
    draw({ msg_type: 1, content: '好的', is_ai: isAi });
    expect(screen.queryByTestId('record-ai-note') !== null).toBe(shown);
  });
});

describe('a record card', () => {
  // Prices arrive as strings. "0" is free although a non-empty string is truthy, and 0.01 is
  // already paid.
  it.each([
    [{ plan_price: '0' }, '免费方案'],
    [{ plan_price: '0.01' }, '付费方案'],
  ])('labels a recommended plan %j', (card, label) => {
    draw({ msg_type: 4, content: { message: { plan_id: 5, plan_title: '英超二串一', ...card } } });
    expect(row().textContent).toContain(label);
  });

  // Each pass draws two kinds of card with the same flag, so they cannot drift apart. The order
  // has no price and is expected to show 0.
  it.each([
    [true, true],
    [false, false],
  ])('names the expert of order and plan cards only when asked (%s)', (show, strip) => {
    draw({ msg_type: 23, content: { message: { order_id: 'LZ1', expert_name: '老王' } } }, show);
    expect(row().textContent).toContain('实付金额：0金币');
    expect(screen.queryAllByTestId('expert-strip')).toHaveLength(strip ? 1 : 0);
    // Without this the first row would stay in the document, and row() would throw on finding two.
    cleanup();
    draw({ msg_type: 22, content: { message: { title: '方案', price: '8', expert_name: '老王' } } }, show);
    expect(row().textContent).toContain('8金币');
    expect(screen.queryAllByTestId('expert-strip')).toHaveLength(strip ? 1 : 0);
  });

  it('draws a download card by its picture and title', () => {
    draw({ msg_type: 28, content: { message: { title: '赛事资料包', img: '/a.png' } } });
    expect(within(row()).getByText('赛事资料包')).toBeTruthy();
  });

  it('takes no taps: a live room card opens nothing', () => {
    const { container } = draw({ msg_type: 21, content: { message: { room_name: '今晚直播', id: 3 } } });
    // If the card were not drawn, the null target would make fireEvent throw, so the test cannot
    // pass for want of a card.
    fireEvent.click(container.querySelector('[data-card="liveRoom"]')!);
    expect(goToLive).not.toHaveBeenCalled();
  });

  it('reports a card once per row while the record is open, however often it is drawn', () => {
    // Lives outside the tree, so it outlasts the unmount below as it would a row scrolled away.
    const seen = new Set<string>();
    const plan = (id: number) =>
      record({ id, msg_type: 4, content: { message: { plan_id: 9, expert_id: 2, plan_title: 'x' } } });
    const view = (ids: number[]) => (
      <RecordExposureContext.Provider value={seen}>
        {ids.map((id) => (
          <ItemChatRecordMessageWidget key={id} message={plan(id)} showExpertInfo={false} />
        ))}
      </RecordExposureContext.Provider>
    );
    // Record 1 reports on the first render and stays silent on the second. After the unmount,
    // records 2 and 1 are mounted anew and only 2 reports, which makes two events in all. With a
    // set kept per row, record 1 would report again and make three.
    const r = render(view([1]));
    r.rerender(view([1]));
    r.unmount();
    render(view([2, 1]));
    expect(events).toEqual([
      ['rec_scheme', { scheme_id: 9, expert_id: 2, rec_scheme_source: 15 }],
      ['rec_scheme', { scheme_id: 9, expert_id: 2, rec_scheme_source: 15 }],
    ]);
    // Keys join the message id and the event name, so two messages recommending the same plan
    // count separately.
    expect(seen).toEqual(new Set(['1:rec_scheme', '2:rec_scheme']));
  });
});
