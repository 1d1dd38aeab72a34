// The text of a chat message, selectable, with the app's own dark menu under the selection instead of the
// browser's: copy for everyone; mention and mute for group managers, checked against the sender's state.
import { type PointerEvent as ReactPointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { FromRole, type GroupUserStateModel } from '@/common/model/chat_model';
import { services } from '@/common/services/services';
import { clipboard } from '@/platform/clipboard';
import { LoadAssetImage } from '../load_asset_image';
import styles from './selectable_text.module.css';
import {
  type MenuItem,
  menuItems,
  menuWidth,
  needsSpeakState,
  placeMenu,
  type SpeakLookup,
} from './selectable_text_menu';

export const COPY_DONE = '复制成功';
export const COPY_REFUSED = '复制失败';

/** How long a press stays still before it selects the message, as a long press on a phone does. */
const LONG_PRESS_MS = 500;
const PRESS_SLOP_PX = 10;

export interface SelectableTextFeaturesWidgetProps {
  text: string;
  /** Lead-in before the text (the addressed member, "@name"); empty for none. */
  atText?: string;
  /** The reader manages the group. */
  isManager?: boolean;
  isFromMe?: boolean;
  /** The reader may mention or mute the sender (false in a disbanded group). */
  canOperate?: boolean;
  /** The sender's role. */
  fromRole?: FromRole;
  onAtUserCallback?: () => void;
  /** Called with whether the sender is muted now: false asks to mute, true to unmute. */
  onBannedCallback?: (muted: boolean) => void;
  checkSpeakState?: () => Promise<GroupUserStateModel | null | undefined> | undefined;
}

/**
 * What each chat text on screen does to drop its selection and menu; the chat lists clear them all on scroll and
 * touch. A plain set: one text mounted or gone, as a list's rows come and go, costs no observer of its own.
 */
const clearers = new Set<() => void>();
let clears = 0;

interface OpenMenu {
  endPointsX: number[];
  anchorY: number;
  screenLeft: number;
  screenWidth: number;
  unit: number;
  /** The selected characters, as of the last selection change. */
  selectedText: string;
}

function pixelsPerUnit(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;height:0;width:calc(100 * var(--u))';
  document.body.appendChild(probe);
  const w = probe.getBoundingClientRect().width;
  probe.remove();
  return w > 0 ? w / 100 : 1;
}

/** The selection when it is a real one inside `root`, else null. */
function selectionIn(root: HTMLElement | null): { selection: Selection; range: Range } | null {
  const selection = root ? root.ownerDocument.getSelection() : null;
  if (!root || !selection || selection.rangeCount === 0 || selection.isCollapsed) return null;
  const range = selection.getRangeAt(0);
  return root.contains(range.commonAncestorContainer) ? { selection, range } : null;
}

function measure(root: HTMLElement, range: Range, selection: Selection): OpenMenu {
  const rects = [...range.getClientRects()].filter((r) => r.width > 0 || r.height > 0);
  const endPointsX = rects.length === 0 ? [] : [rects[0].left, rects[rects.length - 1].right];
  const anchorY = rects.length === 0 ? root.getBoundingClientRect().bottom : Math.max(...rects.map((r) => r.bottom));
  const screen = (root.closest('.app-column') ?? root.ownerDocument.documentElement).getBoundingClientRect();
  return {
    endPointsX,
    anchorY,
    screenLeft: screen.left,
    screenWidth: screen.width,
    unit: pixelsPerUnit(),
    selectedText: selection.toString(),
  };
}

export function SelectableTextFeaturesWidget({
  text,
  atText = '',
  isManager = false,
  isFromMe = false,
  canOperate = true,
  fromRole = FromRole.unknown,
  onAtUserCallback,
  onBannedCallback,
  checkSpeakState,
}: SelectableTextFeaturesWidgetProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLSpanElement>(null);
  const [rebuildKey, setRebuildKey] = useState(0);
  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [lookup, setLookup] = useState<SpeakLookup>({ phase: 'none' });
  // The pending or finished state lookup of the current selection; one per selection however often the menu
  // is drawn again.
  const speakStateFuture = useRef<object | null>(null);
  const mousePressed = useRef(false);
  const menuPressed = useRef(false);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const rules = { isManager, isFromMe, canOperate, fromRole };
  const rulesRef = useRef(rules);
  rulesRef.current = rules;
  const checkRef = useRef(checkSpeakState);
  checkRef.current = checkSpeakState;

  const dropSpeakState = useCallback(() => {
    speakStateFuture.current = null;
    setLookup({ phase: 'none' });
  }, []);

  const askSpeakState = useCallback(() => {
    if (!needsSpeakState(rulesRef.current) || speakStateFuture.current) return;
    const future = checkRef.current?.();
    if (!future) return;
    const token = {};
    speakStateFuture.current = token;
    setLookup({ phase: 'pending' });
    const settle = (state: GroupUserStateModel | null | undefined) => {
      if (speakStateFuture.current === token) setLookup({ phase: 'done', state });
    };
    // A failed lookup counts as no state: the sender present and not muted.
    future.then(settle, () => settle(null));
  }, []);

  const showForSelection = useCallback(() => {
    const root = rootRef.current;
    const doc = root?.ownerDocument;
    const selection = doc?.getSelection();
    if (!root || !selection) return;
    if (selection.rangeCount === 0 || selection.isCollapsed) {
      // Tapping a menu item may collapse the selection first; the item's own handler closes the menu.
      if (menuPressed.current) return;
      if (speakStateFuture.current) dropSpeakState();
      setMenu(null);
      return;
    }
    const own = selectionIn(root);
    if (!own) {
      setMenu(null);
      return;
    }
    if (mousePressed.current) return;
    askSpeakState();
    setMenu(measure(root, own.range, own.selection));
  }, [askSpeakState, dropSpeakState]);

  useEffect(() => {
    const doc = rootRef.current?.ownerDocument ?? document;
    const onSelection = () => showForSelection();
    doc.addEventListener('selectionchange', onSelection);
    return () => doc.removeEventListener('selectionchange', onSelection);
  }, [showForSelection]);

  useEffect(() => {
    // Instances made later hear only later clears.
    const clear = () => {
      const root = rootRef.current;
      let held = false;
      if (root) {
        if (selectionIn(root)) {
          root.ownerDocument.getSelection()?.removeAllRanges();
          held = true;
        }
        const active = root.ownerDocument.activeElement;
        if (active instanceof HTMLElement && root.contains(active)) {
          active.blur();
          held = true;
        }
      }
      // Only a text that held the selection or the focus is built afresh: the others have nothing to drop, and
      // every text on screen drawn again at each clear was a burst of renders on every tap and scroll away.
      if (held) setRebuildKey((k) => k + 1);
      setMenu(null);
      if (speakStateFuture.current) dropSpeakState();
    };
    clearers.add(clear);
    return () => {
      clearers.delete(clear);
      if (press.current) clearTimeout(press.current.timer);
    };
  }, [dropSpeakState]);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.pointerType === 'mouse') {
      if (e.button !== 0) return;
      mousePressed.current = true;
      const doc = e.currentTarget.ownerDocument;
      const release = () => {
        mousePressed.current = false;
        doc.removeEventListener('pointerup', release);
        showForSelection();
      };
      doc.addEventListener('pointerup', release);
    }
    cancelPress();
    const timer = setTimeout(() => {
      press.current = null;
      const root = rootRef.current;
      const target = textRef.current;
      if (!root || !target) return;
      if (!selectionIn(root)) {
        // A long press takes the whole message; the reader can narrow it with the handles or the mouse.
        const range = root.ownerDocument.createRange();
        range.selectNodeContents(target);
        const selection = root.ownerDocument.getSelection();
        selection?.removeAllRanges();
        selection?.addRange(range);
      }
      // A mouse shows the menu when it lets go; a finger at once.
      showForSelection();
    }, LONG_PRESS_MS);
    press.current = { timer, x: e.clientX, y: e.clientY };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > PRESS_SLOP_PX) cancelPress();
  };

  const handleMenuAction = (item: MenuItem) => {
    menuPressed.current = false;
    // A tap while the sender's state is still being looked up does nothing at all.
    if (item.inert) return;
    const selected = menu?.selectedText ?? '';
    setMenu(null);
    SelectableTextFeaturesWidget.clearAllSelections();
    dropSpeakState();
    if (!item.allowed) return;
    switch (item.action) {
      case 'copy':
        if (selected === '') return;
        void clipboard()
          .writeText(selected)
          .then((ok) => services().toast(ok ? COPY_DONE : COPY_REFUSED));
        return;
      case 'at':
        onAtUserCallback?.();
        return;
      case 'ban':
        onBannedCallback?.(item.muted);
        dropSpeakState();
        return;
    }
  };

  const items = menu ? menuItems(rules, lookup) : [];
  const placement = menu ? placeMenu({ ...menu, widthUnits: menuWidth(items) }) : null;

  return (
    <div
      ref={rootRef}
      className={styles.text}
      data-testid="chat-text"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(e) => e.preventDefault()}
    >
      {/* Built afresh (new key) to drop a selection; without a lead-in the text's own span is that one. */}
      {atText !== '' ? (
        <span key={rebuildKey}>
          <span className={styles.at}>{atText}</span>
          <span className={styles.atGap} />
          <span ref={textRef}>{text}</span>
        </span>
      ) : (
        <span key={rebuildKey} ref={textRef}>
          {text}
        </span>
      )}
      {menu && placement
        ? createPortal(
            <div className={styles.layer}>
              <LoadAssetImage
                name="chat/img_copy_arrow@2x.png"
                width={16}
                height={6}
                fit="fill"
                style={{ position: 'fixed', left: placement.arrowLeft, top: placement.arrowTop }}
              />
              <div
                className={styles.menu}
                data-testid="chat-text-menu"
                style={{ left: placement.menuLeft, top: placement.menuTop }}
                // React carries portal events up to the chat list, whose own tap handler clears every selection.
                onMouseDown={(e) => {
                  e.preventDefault();
                  e.stopPropagation();
                }}
                onPointerDown={(e) => {
                  e.stopPropagation();
                  menuPressed.current = true;
                }}
                onPointerUp={() => {
                  // A press that ends without a tap on an item (dragged off) lets selection changes count again.
                  setTimeout(() => {
                    if (!menuPressed.current) return;
                    menuPressed.current = false;
                    showForSelection();
                  }, 300);
                }}
                onPointerCancel={() => {
                  menuPressed.current = false;
                }}
                onTouchStart={(e) => e.stopPropagation()}
                onClick={(e) => e.stopPropagation()}
              >
                {items.map((item, i) => (
                  <MenuEntry key={item.action} item={item} first={i === 0} onTap={() => handleMenuAction(item)} />
                ))}
              </div>
            </div>,
            rootRef.current?.ownerDocument.body ?? document.body,
          )
        : null}
    </div>
  );
}

function MenuEntry({ item, first, onTap }: { item: MenuItem; first: boolean; onTap: () => void }) {
  return (
    <>
      {first ? null : <span className={styles.divider} />}
      <button
        type="button"
        className={item.allowed ? styles.item : `${styles.item} ${styles.dimmed}`}
        data-action={item.action}
        onClick={onTap}
      >
        {item.title}
      </button>
    </>
  );
}

/** Drops every selection and menu of every chat text on screen. */
SelectableTextFeaturesWidget.clearAllSelections = (): void => {
  clears++;
  for (const clear of [...clearers]) clear();
};

/** How many class-wide clears there have been. */
SelectableTextFeaturesWidget.clearSelectionSignal = (): number => clears;
