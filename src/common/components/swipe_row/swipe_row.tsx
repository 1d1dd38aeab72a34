// A row with actions revealed by a swipe from the end side: the app's one wrapper of antd-mobile's swipe action.
// Rows of one group share a tag: opening one closes the others, and a touch or focus elsewhere closes it.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import {
  createContext,
  type FocusEvent,
  type PointerEvent,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import styles from './swipe_row.module.css';

export interface SwipeRowAction {
  key: string;
  text: string;
  color: string;
  /** The action's part of the actions' width. */
  share: number;
  onTap: () => void;
}

export interface SwipeRowProps {
  group: string;
  actions: SwipeRowAction[];
  /** How much of the app column's width the actions take together. */
  widthFraction: number;
  /**
   * Drawn as its content alone, in a box that looks and scrolls as the swipe at rest, until a pointer comes over
   * it, a finger presses it or it takes focus; then it is the library's swipe for good. A press hands its touch
   * to the swipe, so the first swipe follows the finger as any other: for long lists, where most rows are never
   * touched.
   */
  plainAtRest?: boolean;
  /** Classes of the row's own element, beside its containment: a separator, say, with no element of its own. */
  className?: string;
  children: ReactNode;
}

interface OpenRow {
  ref: SwipeActionRef;
  el: HTMLElement | null;
}

const openRows = new Map<string, OpenRow>();

/**
 * Closes the open row of `group`, if any, unless `except` (where a press landed) lies in that row: a press on
 * the open row is the row's own to settle.
 */
export function closeSwipeGroup(group: string, except?: EventTarget | null): void {
  const open = openRows.get(group);
  if (!open || (except instanceof Node && open.el?.contains(except))) return;
  open.ref.close();
  openRows.delete(group);
  watchTouches();
}

function closeOnTouch(e: TouchEvent): void {
  for (const group of [...openRows.keys()]) closeSwipeGroup(group, e.target);
}

/**
 * A touch anywhere outside an open row closes it: one document listener, there only while a row is open, where
 * the library's swipe adds one for every row of a long list and runs them all at every touch.
 */
function watchTouches(): void {
  if (openRows.size > 0) document.addEventListener('touchstart', closeOnTouch, { passive: true });
  else document.removeEventListener('touchstart', closeOnTouch);
}

let handsOver: boolean | null = null;
/**
 * Whether a press can be handed to another element here: a touch needs the `Touch` constructor, which some
 * browsers lack (they throw at `new Touch`). Where it cannot, a row is the swipe from the first, as before.
 */
function pressCanBeHandedOver(): boolean {
  if (handsOver !== null) return handsOver;
  try {
    if ('ontouchstart' in window) new Touch({ identifier: 0, target: document.body });
    handsOver = 'ontouchstart' in window || typeof PointerEvent === 'function';
  } catch {
    handsOver = false;
  }
  return handsOver;
}

/** Tests only. */
export function forgetHandOverForTest(): void {
  handsOver = null;
}

/** Where the swipe takes a press handed to it: what lies at the point in it, else its content. */
function pressTarget(swipe: HTMLElement, x: number, y: number): Element {
  const at = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  if (at && swipe.contains(at)) return at;
  return swipe.querySelector('.adm-swipe-action-content')?.firstElementChild ?? swipe;
}

/**
 * A press on a plain row, which turned into its swipe in that press: the elements under the finger left the page
 * with the plain row, and a touch's events still go to them. They are kept, out of sight, in `holder` until the
 * press ends, so the touch's moves still reach the window, where the swipe follows them; the press's start is
 * handed to the swipe at the same point, as the touch's start where the swipe follows touches, else as the
 * pointer's press, which the swipe then captures. Gives the start handed on.
 */
function handPressOver(
  press: globalThis.PointerEvent,
  held: HTMLElement,
  holder: HTMLElement,
  swipe: HTMLElement,
  done: () => void,
): { sent: Event | null } {
  const handed: { sent: Event | null } = { sent: null };
  holder.append(held);
  const ends = ['touchend', 'touchcancel', 'pointerup', 'pointercancel'] as const;
  const lift = () => {
    held.removeEventListener('touchstart', start);
    for (const type of ends) held.removeEventListener(type, lift);
    document.removeEventListener('pointerup', lifted, true);
    document.removeEventListener('pointercancel', lifted, true);
    // After the tap's click, which the browser aims at what lies under the finger then.
    setTimeout(() => {
      held.remove();
      done();
    }, 0);
  };
  const start = (e: TouchEvent) => {
    if (typeof Touch !== 'function') return;
    const first = e.changedTouches[0];
    const target = first ? pressTarget(swipe, first.clientX, first.clientY) : swipe;
    const moved = (list: TouchList) =>
      Array.from(list, (t) =>
        held.contains(t.target as Node)
          ? new Touch({
              identifier: t.identifier,
              target,
              clientX: t.clientX,
              clientY: t.clientY,
              screenX: t.screenX,
              screenY: t.screenY,
              pageX: t.pageX,
              pageY: t.pageY,
              radiusX: t.radiusX,
              radiusY: t.radiusY,
              rotationAngle: t.rotationAngle,
              force: t.force,
            })
          : t,
      );
    const touches = moved(e.touches);
    const sent = new TouchEvent('touchstart', {
      bubbles: true,
      cancelable: true,
      composed: true,
      touches,
      targetTouches: touches.filter((t) => t.target === target),
      changedTouches: moved(e.changedTouches),
    });
    handed.sent = sent;
    target.dispatchEvent(sent);
  };
  // A captured pointer's end reaches the swipe, not what it left; another finger's is not this press's.
  const lifted = (e: globalThis.PointerEvent) => {
    if (e.pointerId === press.pointerId) lift();
  };
  for (const type of ends) held.addEventListener(type, lift);
  document.addEventListener('pointerup', lifted, true);
  document.addEventListener('pointercancel', lifted, true);
  if ('ontouchstart' in window) held.addEventListener('touchstart', start);
  else {
    const sent = new PointerEvent('pointerdown', press);
    handed.sent = sent;
    pressTarget(swipe, press.clientX, press.clientY).dispatchEvent(sent);
  }
  return handed;
}

/**
 * The row's content, handed past the swipe: a row that shows another item (a recycled list row) renders its content
 * again, not the library's swipe with its spring and drag handlers, which stay as they were.
 */
const RowContent = createContext<ReactNode>(null);

function ContentSlot() {
  return useContext(RowContent);
}

/** What the drawn actions show: the swipe is built again only when this changes. */
const actionsLook = (actions: SwipeRowAction[]) =>
  actions.map((a) => `${a.key}\u0001${a.text}\u0001${a.color}\u0001${a.share}`).join('\u0002');

export function SwipeRow({ group, actions, widthFraction, plainAtRest = false, className, children }: SwipeRowProps) {
  const [plain, setPlain] = useState(() => plainAtRest && pressCanBeHandedOver());
  // Where a pressed plain row keeps the elements under the finger until it lifts, and the start handed on.
  const [holding, setHolding] = useState(false);
  const holder = useRef<HTMLDivElement>(null);
  const handed = useRef<{ sent: Event | null }>({ sent: null });
  const ref = useRef<SwipeActionRef>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  // The latest actions: a tap runs the handler of the item the row shows now.
  const latest = useRef(actions);
  latest.current = actions;
  const [handlers] = useState(() => ({
    isOpen: () => ref.current !== null && openRows.get(group)?.ref === ref.current,
    reveal: () => {
      const open = openRows.get(group);
      if (open && open.ref !== ref.current) open.ref.close();
      if (ref.current) openRows.set(group, { ref: ref.current, el: rowRef.current });
      watchTouches();
    },
    close: () => {
      if (handlers.isOpen()) openRows.delete(group);
      watchTouches();
    },
    // Focus leaving the open row closes it, as a touch outside does.
    blur: (e: FocusEvent) => {
      if (handlers.isOpen() && !(e.relatedTarget instanceof Node && rowRef.current?.contains(e.relatedTarget)))
        ref.current?.close();
    },
  }));
  useEffect(() => handlers.close, [handlers]);
  // The actions' buttons are drawn at the row's first press or focus, before the gesture that may reveal them
  // moves: a long list does not build and lay out four buttons a row that most rows never show. The press
  // commits before its touch reaches the swipe, and the row's content stays the same elements.
  const [armed, setArmed] = useState(false);
  const arm = () => {
    if (!armed) setArmed(true);
  };
  const look = armed ? actionsLook(actions) : '';
  const swipe = useMemo(() => {
    const shown = armed ? latest.current : [];
    const total = shown.reduce((n, a) => n + a.share, 0) || 1;
    return (
      <SwipeAction
        ref={ref}
        closeOnAction
        closeOnTouchOutside={false}
        rightActions={shown.map((a) => ({
          key: a.key,
          color: a.color,
          text: (
            <span
              className={styles.action}
              style={{ width: `calc(var(--column-width) * ${(widthFraction * a.share) / total})` }}
            >
              {a.text}
            </span>
          ),
          onClick: () => latest.current.find((now) => now.key === a.key)?.onTap(),
        }))}
        onActionsReveal={handlers.reveal}
        onClose={handlers.close}
      >
        <ContentSlot />
      </SwipeAction>
    );
  }, [armed, look, widthFraction, handlers]);
  const rowClass = className ? `${styles.row} ${className}` : styles.row;
  if (plain) {
    // A mouse or pen comes over the row before it presses: the row turns then, before the press.
    const over = (e: PointerEvent) => {
      if (e.pointerType !== 'touch') flushSync(() => setPlain(false));
    };
    const press = (e: PointerEvent) => {
      const held = rowRef.current?.firstElementChild;
      if (e.pointerType !== 'touch' || !(held instanceof HTMLElement)) {
        flushSync(() => setPlain(false));
        return;
      }
      flushSync(() => {
        setPlain(false);
        setHolding(true);
        setArmed(true);
      });
      const swipe = rowRef.current?.querySelector<HTMLElement>('.adm-swipe-action');
      if (holder.current && swipe)
        handed.current = handPressOver(e.nativeEvent, held, holder.current, swipe, () => setHolding(false));
      else setHolding(false);
    };
    return (
      <div
        ref={rowRef}
        className={`${rowClass} ${styles.plain}`}
        onPointerOverCapture={over}
        onPointerDownCapture={press}
        onFocusCapture={() => setPlain(false)}
      >
        {children}
      </div>
    );
  }
  // The start handed to the swipe is the press's second: the list and the page heard its first.
  const handedOnly = (e: ReactTouchEvent | PointerEvent) => {
    if (e.nativeEvent === handed.current.sent) e.stopPropagation();
  };
  return (
    <div
      ref={rowRef}
      className={rowClass}
      onPointerDownCapture={arm}
      onFocusCapture={arm}
      onBlur={handlers.blur}
      onTouchStart={plainAtRest ? handedOnly : undefined}
      onPointerDown={plainAtRest ? handedOnly : undefined}
    >
      <RowContent.Provider value={children}>{swipe}</RowContent.Provider>
      {holding ? <div ref={holder} className={styles.held} /> : null}
    </div>
  );
}
