/*
 * Tests the text selection menu in three layers: which items a reader gets for a sender, where the
 * menu is placed, and the widget that joins both to the document's selection. The first two are
 * plain functions fed from tables. The widget cases set a real DOM selection, let it settle inside
 * `act`, then read or tap the menu wherever it sits in the document. Clipboard and toast are
 * replaced before each case and put back after it, because they are shared by the whole module
 * graph, as the selection is by the whole document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FromRole, GroupUserStateModel } from '@/common/model/chat_model';
import { replaceServices } from '@/common/services/services';
import { FakeClipboardService, setClipboardService } from '@/platform/clipboard';
import { COPY_DONE, COPY_REFUSED, SelectableTextFeaturesWidget } from './selectable_text_features_widget';
import { menuItems, menuWidth, placeMenu, type SpeakLookup } from './selectable_text_menu';

const state = (json: Record<string, unknown>) => GroupUserStateModel.fromJson(json);
const none: SpeakLookup = { phase: 'none' };
const pending: SpeakLookup = { phase: 'pending' };
/**
 * A finished lookup may still carry no state; the table below expects that to read like a sender
 * who is present and may speak.
 */
const done = (json: Record<string, unknown> | null): SpeakLookup => ({
  phase: 'done',
  state: json ? state(json) : null,
});
/**
 * The base case the other rule sets are spread from: someone else's message, sent by an ordinary
 * member, in a group that can still be operated on.
 */
const reader = { isManager: false, isFromMe: false, canOperate: true, fromRole: FromRole.user };
const manager = { ...reader, isManager: true };

describe('selection menu items per reader and sender', () => {
  // Each row gives the rules, the lookup, the expected items as title and on/off, and the menu's
  // width. For the member who left, status 2 turns both extra items off while copying stays on,
  // and `is_banned_speak: 1` still picks the title 取消禁言. The pending row is as wide as the
  // finished three-item ones, so the menu keeps its width when the answer arrives.
  it.each([
    ['a reader who is not a manager', reader, none, ['复制:on'], 60],
    ['a manager on another manager', { ...manager, fromRole: FromRole.manage }, none, ['复制:on', '@对方:on'], 130],
    [
      'a manager on their own message',
      { ...manager, isFromMe: true, fromRole: FromRole.manage },
      none,
      ['复制:on'],
      60,
    ],
    ['a manager on a member, lookup pending', manager, pending, ['复制:on', ':on', ':on'], 210],
    [
      'a manager on a member who may speak',
      manager,
      done({ is_banned_speak: 0, status: 1 }),
      ['复制:on', '@对方:on', '禁言:on'],
      210,
    ],
    [
      'a manager on a muted member',
      manager,
      done({ is_banned_speak: 1, status: 1 }),
      ['复制:on', '@对方:on', '取消禁言:on'],
      210,
    ],
    [
      'a manager on a member who left',
      manager,
      done({ is_banned_speak: 1, status: 2 }),
      ['复制:on', '@对方:off', '取消禁言:off'],
      210,
    ],
    ['a manager without a state', manager, done(null), ['复制:on', '@对方:on', '禁言:on'], 210],
    [
      'a manager of a disbanded group',
      { ...manager, canOperate: false },
      none,
      ['复制:on', '@对方:off', '禁言:off'],
      210,
    ],
    ['a manager on an own member message', { ...manager, isFromMe: true }, none, ['复制:on', '禁言:on'], 140],
  ])('%s', (_who, rules, lookup, want, width) => {
    const items = menuItems(rules, lookup);
    expect(items.map((i) => `${i.title}:${i.allowed ? 'on' : 'off'}`)).toEqual(want);
    expect(menuWidth(items)).toBe(width);
    // Inert differs from not allowed: the two blank items of a pending lookup count as on above,
    // yet are inert, while the items switched off for a departed sender are not.
    expect(items.filter((i) => i.inert).length).toBe(lookup.phase === 'pending' ? 2 : 0);
  });
});

describe('menu placement', () => {
  // One screen unit is one pixel here, so the 60 units of width can be read directly as pixels.
  const base = { anchorY: 300, screenLeft: 0, screenWidth: 375, unit: 1, widthUnits: 60 };

  // The columns are the end points, the expected left edge and the expected centre. For [100, 200]
  // the centre is 150, and half of 60 to its left gives 120. For [5, 25] the centre is 15, which
  // would put the left edge at -15, so it is held at 16. For [340, 370] the centre 355 would give
  // 325, and the limit is 375 - 60 - 16 = 299.
  it.each([
    ['centred on the selection', [100, 200], 120, 150],
    ['held 16 from the left edge', [5, 25], 16, 15],
    ['held 16 from the right edge', [340, 370], 375 - 60 - 16, 355],
    ['at the one end point', [80], 50, 80],
    ['at 0 without end points', [], 16, 0],
  ])('%s', (_what, xs, left, centre) => {
    const p = placeMenu({ ...base, endPointsX: xs });
    expect(p.menuLeft).toBe(left);
    // The arrow stays on the selection whatever the menu does.
    expect(p.centreX).toBe(centre);
    expect(p.arrowLeft).toBe(centre - 8);
  });

  it('hangs the arrow 10 under the anchor and the menu right under the arrow, in screen units', () => {
    // With two pixels per unit, the gap of 10 under the anchor becomes 20, so 300 gives 320. The
    // menu is 60 units or 120 pixels wide, and its left edge lies 60 left of the centre at 150.
    const p = placeMenu({ ...base, endPointsX: [100, 200], unit: 2, screenLeft: 50 });
    expect(p).toMatchObject({ arrowTop: 320, menuTop: 332, menuLeft: 150 - 60 });
  });
});

describe('SelectableTextFeaturesWidget', () => {
  let board: FakeClipboardService;
  let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
  let restore = () => {};

  beforeEach(() => {
    board = new FakeClipboardService();
    setClipboardService(board);
    toast = vi.fn<(text: string) => void>();
    // `replaceServices` hands back the function that undoes the replacement; `afterEach` calls it.
    restore = replaceServices({ toast });
  });
  afterEach(() => {
    restore();
    setClipboardService(undefined);
    // The selection belongs to the document, not to the rendered widget, so one left behind would
    // carry over into the next case.
    document.getSelection()?.removeAllRanges();
  });

  /** Selects characters `from`..`to` of the message text, as the reader's fingers would. */
  async function select(from: number, to: number, container: HTMLElement = document.body) {
    // The message's own text node: the last text in the widget, after any lead-in.
    const spans = container.querySelectorAll('[data-testid="chat-text"] span');
    // Offsets count within this single text node, so 0 is the message's first character even when
    // a lead-in stands before it.
    const node = spans[spans.length - 1].firstChild!;
    await act(async () => {
      // Moved in one step, as dragging a handle does, without passing through an empty selection.
      document.getSelection()!.setBaseAndExtent(node, from, node, to);
      // A timer turn inside `act` gives the selection change time to be handled and rendered
      // before the caller looks. This needs real timers: on a fake clock the promise would wait
      // until someone advances it.
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  async function collapse() {
    await act(async () => {
      // Collapsing throws when the document holds no range, so a case has to select something
      // first.
      document.getSelection()!.collapseToStart();
      await new Promise((r) => setTimeout(r, 0));
    });
  }

  // Searches the whole document. An empty list means no menu is open, while a blank item shows up
  // as an empty string.
  const titles = () =>
    [...document.querySelectorAll('[data-testid="chat-text-menu"] button')].map((b) => b.textContent);
  const tap = async (action: string) => {
    await act(async () => {
      // Sends a bare click without pointer events, so the selection is still in place when the
      // item acts. An action that is not in the menu makes the tap throw.
      fireEvent.click(document.querySelector(`[data-testid="chat-text-menu"] [data-action="${action}"]`)!);
      await Promise.resolve();
    });
  };

  it('renders the lead-in and the text as text', () => {
    render(<SelectableTextFeaturesWidget text="<i>看好</i>主队" atText="@阿强" />);
    // The tags come out as literal characters, and the lead-in joins the text without a separator.
    expect(screen.getByTestId('chat-text').textContent).toBe('@阿强<i>看好</i>主队');
    expect(document.querySelector('i')).toBeNull();
  });

  it('copies exactly the selected characters once, then drops the selection and the menu', async () => {
    render(<SelectableTextFeaturesWidget text="主队近五场四胜" />);
    // Start included, end excluded: characters 2, 3 and 4 are 近五场.
    await select(2, 5);
    expect(titles()).toEqual(['复制']);
    await tap('copy');
    expect(board.text).toBe('近五场');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(COPY_DONE);
    expect(titles()).toEqual([]);
    // Accepts either way of dropping the selection, collapsed to a point or removed altogether.
    expect(document.getSelection()!.isCollapsed || document.getSelection()!.rangeCount === 0).toBe(true);
  });

  it('says so when the clipboard refuses, instead of reporting a copy', async () => {
    board.refuse = true;
    render(<SelectableTextFeaturesWidget text="主队近五场四胜" />);
    await select(0, 2);
    await tap('copy');
    // Leaves a further microtask turn after the one in `tap`, since the refusal comes back through
    // promises.
    await act(async () => Promise.resolve());
    expect(toast).toHaveBeenCalledWith(COPY_REFUSED);
  });

  it('closes the menu when the selection collapses', async () => {
    render(<SelectableTextFeaturesWidget text="主队近五场四胜" />);
    await select(0, 2);
    expect(titles()).toEqual(['复制']);
    await collapse();
    expect(titles()).toEqual([]);
  });

  it('keeps the menu while a press on it collapses the selection, and closes it when the press ends off an item', async () => {
    render(<SelectableTextFeaturesWidget text="主队近五场四胜" />);
    await select(0, 2);
    const menu = document.querySelector('[data-testid="chat-text-menu"]')!;
    // The press is still down when the selection collapses, which is what keeps the menu open
    // here; in the case above the same collapse closes it.
    fireEvent.pointerDown(menu);
    await collapse();
    expect(titles()).toEqual(['复制']);
    fireEvent.pointerUp(menu);
    // The close may follow the release with a delay, so this waits 350 ms of real time before
    // looking.
    await act(async () => new Promise((r) => setTimeout(r, 350)));
    expect(titles()).toEqual([]);
  });

  it('asks for the sender state once per selection, shows blank inert items meanwhile, then mutes', async () => {
    // Each lookup replaces `answer`, so calling it settles the latest one. Until then the lookup
    // stays pending for as long as the case needs.
    let answer: (s: GroupUserStateModel) => void = () => {};
    const checkSpeakState = vi.fn(() => new Promise<GroupUserStateModel>((r) => (answer = r)));
    const onBannedCallback = vi.fn();
    const onAtUserCallback = vi.fn();
    render(
      <SelectableTextFeaturesWidget
        text="老师这场能跟吗"
        isManager
        fromRole={FromRole.user}
        checkSpeakState={checkSpeakState}
        onBannedCallback={onBannedCallback}
        onAtUserCallback={onAtUserCallback}
      />,
    );
    await select(0, 2);
    // Stretches the selection from two characters to four without emptying it, so it still counts
    // as the same selection and does not ask again.
    await select(0, 4);
    expect(checkSpeakState).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['复制', '', '']);
    // A tap while the lookup runs does nothing, not even close the menu.
    await tap('ban');
    expect(titles()).toEqual(['复制', '', '']);
    expect(onBannedCallback).not.toHaveBeenCalled();

    await act(async () => answer(state({ is_banned_speak: 1, status: 1 })));
    expect(titles()).toEqual(['复制', '@对方', '取消禁言']);
    await tap('ban');
    // The argument goes with the lookup's answer: true for a sender whose `is_banned_speak` was 1.
    expect(onBannedCallback).toHaveBeenCalledWith(true);
    expect(titles()).toEqual([]);

    // The next selection asks afresh.
    await select(1, 3);
    expect(checkSpeakState).toHaveBeenCalledTimes(2);
    await act(async () => answer(state({ is_banned_speak: 0, status: 1 })));
    await tap('at');
    expect(onAtUserCallback).toHaveBeenCalledTimes(1);
  });

  it('dims the extra items for a sender who left; tapping them closes the menu and calls nothing', async () => {
    const onBannedCallback = vi.fn();
    const onAtUserCallback = vi.fn();
    render(
      <SelectableTextFeaturesWidget
        text="再见"
        isManager
        fromRole={FromRole.user}
        checkSpeakState={async () => state({ is_banned_speak: 0, status: 2 })}
        onBannedCallback={onBannedCallback}
        onAtUserCallback={onAtUserCallback}
      />,
    );
    await select(0, 2);
    await act(async () => Promise.resolve());
    expect(titles()).toEqual(['复制', '@对方', '禁言']);
    // Unlike the blank items of a running lookup, a dimmed item does close the menu, so the text
    // has to be selected again before the second tap.
    await tap('at');
    expect(titles()).toEqual([]);
    await select(0, 2);
    await act(async () => Promise.resolve());
    await tap('ban');
    expect(onAtUserCallback).not.toHaveBeenCalled();
    expect(onBannedCallback).not.toHaveBeenCalled();
  });

  it('treats a failed or missing lookup as a present sender who may speak', async () => {
    render(
      <SelectableTextFeaturesWidget
        text="你好"
        isManager
        fromRole={FromRole.user}
        checkSpeakState={() => Promise.reject(new Error('offline'))}
      />,
    );
    await select(0, 1);
    await act(async () => Promise.resolve());
    // The rejection is swallowed, and the items are the ones a finished lookup without a state
    // gives.
    expect(titles()).toEqual(['复制', '@对方', '禁言']);
  });

  it('drops every selection and menu on the class-wide clear', async () => {
    const { container } = render(
      <>
        <SelectableTextFeaturesWidget text="第一条消息" />
        <SelectableTextFeaturesWidget text="第二条消息" />
      </>,
    );
    // Selects in the second message only, so the first can show what the clear does to a text that
    // holds no selection.
    await select(0, 2, container.children[1] as HTMLElement);
    expect(titles()).toEqual(['复制']);
    // Kept to compare by identity: a rebuilt span with the same text would be a different node.
    const untouched = container.children[0].querySelector('span');
    await act(async () => SelectableTextFeaturesWidget.clearAllSelections());
    expect(titles()).toEqual([]);
    expect(document.getSelection()!.rangeCount === 0 || document.getSelection()!.isCollapsed).toBe(true);
    // A text without the selection is left as it was, not built again.
    expect(container.children[0].querySelector('span')).toBe(untouched);
  });

  it('selects the whole message on a long press and shows the menu', async () => {
    // Faked before the render, so that the timer started by the press runs on the clock moved
    // below.
    vi.useFakeTimers();
    try {
      render(<SelectableTextFeaturesWidget text="长按复制整条" atText="@小李" />);
      const text = screen.getByTestId('chat-text');
      fireEvent.pointerDown(text, { pointerType: 'touch', clientX: 10, clientY: 10 });
      await act(async () => {
        vi.advanceTimersByTime(500);
      });
      await act(async () => {
        // Runs the timers that follow the long press too, along with the promises between them, so
        // the selection and its menu are there to be read.
        await vi.runAllTimersAsync();
      });
      // The lead-in is not part of the selection, although the press landed on the element that
      // holds both.
      expect(document.getSelection()!.toString()).toBe('长按复制整条');
      expect(titles()).toEqual(['复制']);
      // A press that moves is a scroll, not a long press.
      await act(async () => SelectableTextFeaturesWidget.clearAllSelections());
      fireEvent.pointerDown(text, { pointerType: 'touch', clientX: 10, clientY: 10 });
      // Moves 50 pixels down before any time has passed, so the press is given up before it can
      // become a long one.
      fireEvent.pointerMove(text, { pointerType: 'touch', clientX: 10, clientY: 60 });
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      expect(titles()).toEqual([]);
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock to later cases, whose
      // `select` would then hang.
      vi.useRealTimers();
    }
  });
});
