/*
 * Mounts the input bar with stubbed services and drives it through DOM events, then checks the
 * panel mode, the field's text and what reaches the page's callbacks. Most tests go through one
 * helper that gives each bar a fresh tag, since the tag selects both the controller and the send
 * throttle. The tests of a later build fix the tag instead, so that both builds meet the same
 * controller. Throttles and recorded picks are reset before each test, and anything asynchronous
 * must be settled before it is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottles } from '@/common/tools/extensions/tag_throttle';
import type { InputServices } from './input_services';
import { InputView, type InputViewProps } from './input_view';
import type { MenuItemModel } from './menu_view';
import { TextEditingController } from './text_editing_controller';

const MENU: MenuItemModel[] = [
  { title: '相册', icon: 'message/icon_gallery@2x.png' },
  { title: '订单', icon: 'message/icon_date_24@2x.png' },
  { title: '方案', icon: 'message/icon_article_sel_24@2x.png' },
  { title: '举报', icon: 'message/icon_warning_24@2x.png' },
  { title: '优惠券', icon: 'chat/icon_coupon_24@2x.png' },
];

/**
 * Counts on across tests and is not reset, so no two default bars share a controller or a throttle
 * key.
 */
let tagNo = 0;
/**
 * The `multiple` argument of each gallery pick, in call order.
 */
let picks: boolean[];
/**
 * Permission is already granted, so the gallery road goes straight to the picker. The empty pick
 * then ends it before re-encoding, loading or upload.
 */
const services = {
  galleryPermission: async () => 'photos',
  permissionStatus: async () => 'granted',
  requestPermission: async () => 'granted',
  showPermissionRationale: async () => true,
  pickImages: async (multiple: boolean) => {
    picks.push(multiple);
    return [];
  },
  reencode: async (f: File) => f,
  upload: async () => null,
  toast: () => {},
  showLoading: () => {},
  dismissLoading: () => {},
} as InputServices;

/**
 * The given props are spread last and win over the defaults. A test that passes its own
 * `sendAction` would leave the returned `sent` and `sendAction` unused.
 */
function renderBar(props: Partial<InputViewProps> = {}) {
  const sent: string[] = [];
  const sendAction = vi.fn(async (text: string) => {
    sent.push(text);
    return true;
  });
  const view = render(
    <InputView
      tag={`test-${++tagNo}`}
      sendAction={sendAction}
      sendImageAction={() => {}}
      menuList={MENU}
      services={services}
      {...props}
    />,
  );
  const field = screen.getByRole('textbox') as HTMLTextAreaElement;
  // Replaces the whole value, as a change event does; it neither appends nor focuses the field.
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  return { ...view, sent, sendAction, field, type };
}

const mode = () => screen.getByTestId('input-view').dataset.mode;
/**
 * A query rather than a get, so a missing button comes back as null and its absence can be
 * asserted.
 */
const sendButton = () => screen.queryByRole('button', { name: '发送' });
const plusButton = () => screen.queryByRole('button', { name: /更多|收起/ });
/**
 * Lets pending promise callbacks, and the renders they cause, finish before the next assertion.
 */
const settle = () => act(async () => {});
/**
 * The label is "表情" with no panel open and "键盘" with either panel open, so both are accepted.
 */
const toggle = () => screen.getByRole('button', { name: /表情|键盘/ });

beforeEach(() => {
  // The throttle is keyed by tag outside the component, so unmounting a bar does not reset it.
  resetThrottles();
  picks = [];
});
// Runs even when an assertion fails, so a faked Date cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('InputView layout', () => {
  it('moves the buttons under the field from the 13th code unit and back at 12', () => {
    const { type } = renderBar();
    // Looked up afresh on each call, because the buttons are rendered under another parent when
    // they move.
    const under = () => screen.getByTestId('input-buttons').parentElement!.classList.contains('buttonsUnder');
    type('一二三四五六七八九十一二');
    expect(under()).toBe(false);
    type('一二三四五六七八九十一二三');
    expect(under()).toBe(true);
    // An emoji of a surrogate pair counts two.
    type('一二三四五六七八九十😀');
    expect(under()).toBe(false);
    // Ten characters and the pair made 12, still beside the field; eleven and the pair make 13,
    // though a reader sees only 12 characters.
    type('一二三四五六七八九十一😀');
    expect(under()).toBe(true);
  });

  it('shows "+" on an empty field and "发送" as soon as it holds text', () => {
    const { type } = renderBar();
    expect(plusButton()).not.toBeNull();
    expect(sendButton()).toBeNull();
    type('好');
    expect(plusButton()).toBeNull();
    expect(sendButton()).not.toBeNull();
  });

  it('never shows "+" in a chat without actions', () => {
    renderBar({ menuList: [] });
    expect(plusButton()).toBeNull();
    // The emoji toggle does not depend on the menu list, so it must keep working here.
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(mode()).toBe('emoji');
  });
});

describe('InputView panels', () => {
  it('switches between keyboard, emoji and actions without losing what was typed', () => {
    const text = new TextEditingController('');
    const { type, field } = renderBar({ textController: text });
    fireEvent.click(plusButton()!);
    expect(mode()).toBe('add');
    expect(screen.getByTestId('menu-view')).toBeTruthy();
    // The toggle leaves emoji mode only when already in it, so from the action panel one press
    // goes straight to the emoji panel.
    fireEvent.click(toggle());
    expect(mode()).toBe('emoji');
    type('半句话');
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(mode()).toBe('input');
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // The focus event reaches the focus node, whose listener in the controller closes the emoji
    // panel.
    fireEvent.focus(field);
    expect(mode()).toBe('input');
    expect(field.value).toBe('半句话');
    expect(text.text).toBe('半句话');
  });

  it('appends a picked emoji and deletes it whole with the delete key', () => {
    const { type, field } = renderBar();
    type('比分');
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    fireEvent.click(screen.getByRole('button', { name: 'Grinning Face' }));
    fireEvent.click(screen.getByRole('button', { name: 'Soccer Ball' }));
    // Five code units: two characters, a surrogate pair and the single-unit ball. The first delete
    // takes one unit (5 to 4), the second takes the pair (4 to 2).
    expect(field.value).toBe('比分😀⚽');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(field.value).toBe('比分');
  });

  it('hands "相册" to the gallery and any other action to the page', async () => {
    const menuAction = vi.fn();
    renderBar({ menuAction, isMulti: false });
    fireEvent.click(plusButton()!);
    fireEvent.click(screen.getByText('订单'));
    // A tap on an action leaves the panel open, so the next item can be tapped without pressing
    // "+" again.
    fireEvent.click(screen.getByText('优惠券'));
    expect(menuAction.mock.calls).toEqual([['订单'], ['优惠券']]);
    fireEvent.click(screen.getByText('相册'));
    await settle();
    expect(picks).toEqual([false]);
    expect(menuAction).toHaveBeenCalledTimes(2);
  });

  it('keeps the text of a page-owned controller when the bar leaves and comes back', async () => {
    const text = new TextEditingController('');
    const first = renderBar({ textController: text });
    first.type('还没发');
    first.unmount();
    await settle();
    // This bar has a new tag and so a new controller; the text survives only because the page's
    // text controller holds it and is not disposed with the bar.
    const again = renderBar({ textController: text });
    expect(again.field.value).toBe('还没发');
  });
});

describe('InputView sending', () => {
  const enter = (field: HTMLElement, init: KeyboardEventInit = {}) =>
    fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', ...init });

  // The last column counts the sends inside the window. The send key neither checks nor starts the
  // throttle, so only two button presses collapse into one.
  it.each<[string, ('button' | 'enter')[], number]>([
    ['the button twice', ['button', 'button'], 1],
    ['the send key twice', ['enter', 'enter'], 2],
    ['the send key, then the button', ['enter', 'button'], 2],
    ['the button, then the send key', ['button', 'enter'], 2],
  ])('%s within 500 ms: the button alone is throttled, and goes again after', async (_what, roads, within) => {
    // Only Date is faked: the throttle reads the time from it, while real timers and promises keep
    // running for `settle`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-15T12:00:00Z'));
    const { type, field, sent, sendAction } = renderBar();
    // Answering false keeps the text, and with it the send button, for the next press. The
    // replacement must record into `sent` itself.
    sendAction.mockImplementation(async (t: string) => {
      sent.push(t);
      return false;
    });
    type('主队让一球');
    const press = (road: 'button' | 'enter') => (road === 'button' ? fireEvent.click(sendButton()!) : enter(field));
    press(roads[0]);
    await settle();
    // 499 ms after the first press, one short of the throttle's 500.
    vi.setSystemTime(new Date('2024-06-15T12:00:00.499Z'));
    press(roads[1]);
    await settle();
    expect(sent).toHaveLength(within);
    // 1000 ms after the first press and 501 after the second, so the button is free whichever
    // press started its window.
    vi.setSystemTime(new Date('2024-06-15T12:00:01Z'));
    fireEvent.click(sendButton()!);
    await settle();
    expect(sent).toEqual(Array(within + 1).fill('主队让一球'));
    // Refused each time, the text stays.
    expect(field.value).toBe('主队让一球');
  });

  it('clears the field on a sent text; Enter that ends a composition does not send', async () => {
    const { type, field, sent } = renderBar();
    type('zhu');
    // Either sign of a composition must be enough alone, so each is sent without the other.
    enter(field, { isComposing: true });
    enter(field, { keyCode: 229 });
    await settle();
    expect(sent).toEqual([]);
    type('主队');
    enter(field);
    await settle();
    expect(sent).toEqual(['主队']);
    expect(field.value).toBe('');
  });

  it('tells the page about every edit: typing, an emoji, the delete key and the clear after a send', async () => {
    const onChanged = vi.fn();
    const { type, field } = renderBar({ onChanged });
    type('@');
    type('@小');
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    fireEvent.click(screen.getByRole('button', { name: 'Grinning Face' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    enter(field);
    await settle();
    // The page is told by a listener on the text controller, not by the field's change event, so
    // edits made in code arrive too. The final empty string is the sent "@" being cut from the
    // field.
    expect(onChanged.mock.calls).toEqual([['@'], ['@小'], ['@小😀'], ['@小'], ['@'], ['']]);
  });
});

describe('InputView built again under its tag', () => {
  it('follows the text controller, focus node and picture settings of the later build', async () => {
    const first = new TextEditingController('第一页的话');
    const later = new TextEditingController('换了控制器');
    const onChanged = vi.fn();
    // The fixed tag makes both builds use one controller, which has to take over the later props.
    const props = { tag: 'rebuilt', sendImageAction: () => {}, menuList: MENU, services, onChanged };
    const sendAction = vi.fn(async () => true);
    const view = render(<InputView {...props} sendAction={sendAction} textController={first} isMulti />);
    const field = () => screen.getByRole('textbox') as HTMLTextAreaElement;
    expect(field().value).toBe('第一页的话');
    view.rerender(<InputView {...props} sendAction={sendAction} textController={later} isMulti={false} />);
    expect(field().value).toBe('换了控制器');
    fireEvent.change(field(), { target: { value: '新的' } });
    // The edit lands in the later text controller only; the first keeps its words.
    expect([later.text, first.text]).toEqual(['新的', '第一页的话']);
    expect(onChanged).toHaveBeenLastCalledWith('新的');
    // The later settings take the picture road: a single pick.
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    // "+" is shown only on an empty field, so the text is cleared before the action panel can be
    // opened.
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(plusButton()!);
    fireEvent.click(screen.getByText('相册'));
    await settle();
    expect(picks).toEqual([false]);
    view.unmount();
    await settle();
  });

  it('listens to the later focus node: focusing its field closes the emoji panel', async () => {
    const { FocusNode } = await import('./text_editing_controller');
    const firstNode = new FocusNode();
    const laterNode = new FocusNode();
    const props = {
      tag: 'refocused',
      sendAction: async () => true,
      sendImageAction: () => {},
      menuList: MENU,
      services,
    };
    const view = render(<InputView {...props} focusNode={firstNode} />);
    view.rerender(<InputView {...props} focusNode={laterNode} />);
    // Opened after the nodes were swapped, so it is the later node's focus that has to close it.
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    expect(mode()).toBe('emoji');
    fireEvent.focus(screen.getByRole('textbox'));
    expect(laterNode.hasFocus).toBe(true);
    expect(mode()).toBe('input');
    firstNode.setHasFocus(true);
    firstNode.setHasFocus(false);
    expect(mode()).toBe('input');
  });
});
