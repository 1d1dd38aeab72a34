// The all-sessions tab: one collapsible section per shown group (the default one open), each with its rows and,
// while the server holds more, "点击加载更多".
import { SpinLoading } from 'antd-mobile';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { CollapsibleTile } from '@/common/components/collapsible_tile';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { closeSwipeGroup, SwipeRow, type SwipeRowAction } from '@/common/components/swipe_row';
import { VirtualList } from '@/common/components/virtual_list';
import { useLogic } from '@/common/get';
import { appNavigator } from '@/common/get/navigator';
import { useRouteEntry } from '@/common/get/route_context';
import { DEFAULT_GROUP, PINNED_GROUP, WorkOrderAllController } from '../controllers/work_order_all_controller';
import type { WorkOrderGroupModelData } from '../models/work_order_group_model';
import type { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { ItemWorkOrderMessageWidget, shownFieldsOf } from './item_work_order_message_widget';
import styles from './work_order_all_widget.module.css';

/** The section's title: the pinned group's fold text, else the name and its count. */
export function groupTitle(group: WorkOrderGroupModelData, expanded: boolean): string {
  const name = group.groupName ?? '';
  const num = group.jobNum;
  if ((group.id ?? PINNED_GROUP) === PINNED_GROUP) {
    if (expanded) return '折叠置顶聊天';
    return num === null ? name : `${num}个${name}`;
  }
  return num === null ? name : `${name}(${num})`;
}

const SWIPE_GROUP = 'WorkOrderList';
/** Rows drawn before the view is measured: about a screenful. */
const FIRST_ROWS = 12;
const AZURE = '#1890FF';

/** The swipe actions of a row: pin, mark unread (only a read row), change group and star. */
function rowActions(c: WorkOrderAllController, row: WorkOrderMessageModelList, groupId: number): SwipeRowAction[] {
  const pinned = row.isTop === 1;
  const starred = row.isStar === 1;
  return [
    {
      key: 'top',
      text: pinned ? '取消置顶' : '置顶',
      color: AZURE,
      share: pinned ? 23 : 15,
      onTap: () => void c.toggleTop(row, groupId),
    },
    {
      key: 'unread',
      text: '标记未读',
      color: '#F25D09',
      share: 23,
      onTap: () => {
        if ((row.unreadUserMessageNum ?? 0) < 1) void c.toggleUnread(row, groupId);
      },
    },
    {
      key: 'group',
      text: '更改分组',
      color: '#B4B7BE',
      share: 23,
      onTap: () => void c.loadCustomGroupData(row, groupId),
    },
    {
      key: 'star',
      text: starred ? '取消标记' : '标记',
      color: '#F53F3F',
      share: starred ? 23 : 15,
      onTap: () => void c.toggleStar(row, groupId),
    },
  ];
}

/** The strip at the end of a session list that fetches its next page. */
export function LoadMoreItem({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.more} onClick={onTap}>
      点击加载更多
      <LoadAssetImage name="mine/icon_work_order_more_roz_24@2x.png" width={16} height={16} />
    </button>
  );
}

/** What stands for a list that did not come: a tap asks for it again. */
export function RetryItem({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.more} onClick={onTap}>
      加载失败
    </button>
  );
}

interface SessionRowProps {
  c: WorkOrderAllController;
  groupId: number;
  row: WorkOrderMessageModelList;
  last: boolean;
  /** What the row draws (`shownFieldsOf`): the controller changes rows in place, so this tells a change. */
  shown: string;
}

// Drawn again only when what it shows changed: a pushed message redraws its own row, not the group's.
const SessionRow = memo(function SessionRow({ c, groupId, row, last }: SessionRowProps) {
  // The list draws a row scrolled in into the element of one scrolled out: an open row closes before its actions
  // could show over another session.
  const shownRow = useRef(row);
  useEffect(() => {
    if (shownRow.current === row) return;
    shownRow.current = row;
    closeSwipeGroup(SWIPE_GROUP);
  }, [row]);
  return (
    <SwipeRow
      group={SWIPE_GROUP}
      actions={rowActions(c, row, groupId)}
      widthFraction={0.75}
      // Most rows are never swiped: a row is its content alone until a finger presses it, a pointer comes over it
      // or it takes focus. A section coming into view then mounts plain rows, with no swipes to build after the
      // paint. A row the list hands another session keeps what it is.
      plainAtRest
      className={row.isTop === 1 || last ? undefined : styles.separated}
    >
      <ItemWorkOrderMessageWidget row={row} showUnread onTap={() => void c.onItemTap(row, groupId)} />
    </SwipeRow>
  );
});

/** A row's height before it is measured: the avatar and the row's padding. */
const ROW_HEIGHT = 64;
// Every drawn row costs each push that shifts the view's rows, and each frame's paint and layerizing: about a
// screen and a half is drawn, the larger part below, where a scroll mostly heads.
const OVERSCAN = { top: 200, bottom: 400 };

/** The nearest element above `el` that scrolls: the tab's list, which holds every section. */
function scrollParentOf(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function sameRows(a: readonly WorkOrderMessageModelList[], b: readonly WorkOrderMessageModelList[]): boolean {
  return a.length === b.length && a.every((r, i) => r === b[i]);
}

/** The session names the row; a row without one (none expected) by its id. */
const rowKey = (row: WorkOrderMessageModelList) => row.sessionKey ?? `id-${row.id ?? ''}`;

const sameParts = (a: readonly unknown[], b: readonly unknown[]) => a.every((v, i) => v === b[i]);

/**
 * Draws again when the group's rows or its paging change, at most once a frame: the messages pushed within one
 * frame are drawn together rather than each in a layout of its own. The first rows are drawn at once. Under
 * another page (the ticket chat) the inbox is laid out but not seen: it draws what changed once it shows again.
 */
function useDrawnOncePerFrame(c: WorkOrderAllController, groupId: number): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const route = useRouteEntry();
  useEffect(() => {
    let frame = 0;
    let drawn = c.rowsByGroup.get(groupId) !== undefined;
    const stop = reaction(
      () => [
        c.rowsByGroup.get(groupId),
        c.group(groupId)?.hasMore,
        c.failedGroups.has(groupId),
        route !== null && appNavigator.isCovered(route),
      ],
      ([rows, , , covered]) => {
        if (covered) return;
        if (!drawn && rows !== undefined) {
          drawn = true;
          redraw();
        } else if (frame === 0) {
          frame = requestAnimationFrame(() => {
            frame = 0;
            redraw();
          });
        }
      },
      // A push stores one group's rows anew: the other groups, whose rows are the same array, do not redraw.
      { equals: sameParts },
    );
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [c, groupId, route]);
}

export function GroupMessages({ c, groupId }: { c: WorkOrderAllController; groupId: number }) {
  useDrawnOncePerFrame(c, groupId);
  const probe = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!scroller && probe.current) setScroller(scrollParentOf(probe.current));
  });
  // A pushed message stores its group's rows anew even when their order stayed: the same rows in the same order
  // keep the list already held, so only a group whose rows moved is laid out again.
  const held = useRef<readonly WorkOrderMessageModelList[] | undefined>(undefined);
  const fresh = c.rowsByGroup.get(groupId);
  const rows = fresh && held.current && sameRows(held.current, fresh) ? held.current : fresh;
  held.current = rows;
  if (rows === undefined && c.failedGroups.has(groupId)) return <RetryItem onTap={() => c.retryGroup(groupId)} />;
  if (rows === undefined) {
    return (
      <div className={styles.loading}>
        <SpinLoading color="#F25D09" style={{ '--size': '20px' }} />
      </div>
    );
  }
  const group = c.group(groupId);
  const lastKey = rows.length ? rowKey(rows[rows.length - 1]!) : '';
  // Rows are drawn only near the view; a row scrolled in is drawn into the element of one scrolled out.
  const draw = (row: WorkOrderMessageModelList) => (
    <SessionRow c={c} groupId={groupId} row={row} last={rowKey(row) === lastKey} shown={shownFieldsOf(row)} />
  );
  return (
    <div ref={probe}>
      {scroller ? (
        <VirtualList
          scrollParent={scroller}
          items={rows}
          itemKey={rowKey}
          renderItem={draw}
          estimatedItemHeight={ROW_HEIGHT}
          overscan={OVERSCAN}
          initialItemCount={FIRST_ROWS}
        />
      ) : null}
      {group?.hasMore ? <LoadMoreItem onTap={() => void c.loadMoreMessages(groupId)} /> : null}
    </div>
  );
}

// Reads its group through the controller, so a count changed in place re-titles it.
const GroupSection = observer(function GroupSection({ c, groupId }: { c: WorkOrderAllController; groupId: number }) {
  const group = c.group(groupId);
  if (!group) return null;
  return (
    <CollapsibleTile
      testId={`session-group-${groupId}`}
      initiallyExpanded={groupId === DEFAULT_GROUP}
      onExpansionChanged={(open) => open && c.loadGroupMessages(groupId)}
      header={(expanded) => (
        <span className={styles.header} data-testid="session-group-header">
          <LoadAssetImage
            name={expanded ? 'mine/icon_work_order_down_24@2x.png' : 'mine/icon_work_order_right_24@2x.png'}
            width={20}
            height={20}
          />
          <span className={styles.title}>{groupTitle(group, expanded)}</span>
        </span>
      )}
    >
      <GroupMessages c={c} groupId={groupId} />
    </CollapsibleTile>
  );
});

export const WorkOrderAllWidget = observer(function WorkOrderAllWidget() {
  const c = useLogic(() => {
    const made = new WorkOrderAllController();
    made.takeFirstReplies();
    return made;
  });
  const groups = c.groups;
  if (groups.length === 0) return c.groupsFailed ? <RetryItem onTap={() => void c.retryGroups()} /> : null;
  const shown = groups.filter((g): g is WorkOrderGroupModelData => g !== null && g.isShow === 1);
  if (shown.length === 0) return <EmptyComponent image="empty_notice@2x.png" text="暂时还没有消息哦~" />;
  return (
    <div className={styles.list} data-testid="work-order-all">
      {shown.map((g) => (
        <GroupSection key={g.id ?? PINNED_GROUP} c={c} groupId={g.id ?? PINNED_GROUP} />
      ))}
    </div>
  );
});
