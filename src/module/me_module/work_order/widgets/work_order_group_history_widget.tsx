// The body of the unread and history tabs: the collapsible pinned block over the other rows, each row with its
// swipe actions, each list ending in "点击加载更多" while the server holds more.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CollapsibleTile } from '@/common/components/collapsible_tile';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SwipeRow, type SwipeRowAction } from '@/common/components/swipe_row';
import { PINNED_KIND, REST_KIND, type SessionTabController } from '../controllers/session_tab_controller';
import type { WorkOrderGroupModelData } from '../models/work_order_group_model';
import type { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { ItemWorkOrderMessageWidget } from './item_work_order_message_widget';
import { groupTitle, LoadMoreItem, RetryItem } from './work_order_all_widget';
import sectionStyles from './work_order_all_widget.module.css';
import styles from './work_order_group_history_widget.module.css';

/** The pinned block: a header counting its rows that folds the rows away, folded at first. */
export function WorkOrderGroupHistoryWidget({
  header,
  children,
}: {
  header: WorkOrderGroupModelData;
  children: ReactNode;
}) {
  return (
    <CollapsibleTile
      testId="pinned-block"
      className={styles.block}
      header={(expanded) => (
        <span className={sectionStyles.header}>
          <LoadAssetImage
            name={expanded ? 'mine/icon_work_order_down_roz_24@2x.png' : 'mine/icon_work_order_up_roz_24@2x.png'}
            width={20}
            height={20}
          />
          <span className={sectionStyles.title}>{groupTitle(header, expanded)}</span>
        </span>
      )}
    >
      {children}
    </CollapsibleTile>
  );
}

/** A tab row's swipe actions: pin (always "取消置顶" in the pinned block), then `middle`, then mark. */
export function tabRowActions(
  c: SessionTabController,
  row: WorkOrderMessageModelList,
  kind: number,
  middle: SwipeRowAction[] = [],
): SwipeRowAction[] {
  return [
    {
      key: 'top',
      text: kind === PINNED_KIND || row.isTop === 1 ? '取消置顶' : '置顶',
      color: '#1890FF',
      share: 1,
      onTap: () => void c.toggleTop(row),
    },
    ...middle,
    {
      key: 'star',
      text: row.isStar === 1 ? '取消标记' : '标记',
      color: '#F53F3F',
      share: 1,
      onTap: () => void c.toggleStar(row, kind),
    },
  ];
}

export interface SessionTabViewProps {
  c: SessionTabController;
  /** The row's swipe actions in its list. */
  actions: (row: WorkOrderMessageModelList, kind: number) => SwipeRowAction[];
  /** The swipe group of the pinned block and of the rest: one open row per list. */
  swipeGroups: readonly [string, string];
  widthFraction: number;
  showUnread: boolean;
  onTap: (row: WorkOrderMessageModelList, kind: number) => void;
  testId: string;
}

const Rows = observer(function Rows({ p, kind }: { p: SessionTabViewProps; kind: number }) {
  const { c } = p;
  const pinned = kind === PINNED_KIND;
  const rows = pinned ? c.topMessages : c.messages;
  const more = pinned ? (c.topGroup?.hasMore ?? false) : c.hasMore;
  return (
    <div data-testid={pinned ? 'pinned-rows' : 'rest-rows'}>
      {rows.map((row, i) => (
        <div
          key={pinned ? `item-${i}-itemId-${row.id}-${row.sessionKey ?? ''}` : `item-${i}-${row.sessionKey ?? ''}`}
          className={pinned || i === rows.length - 1 ? undefined : styles.separated}
        >
          <SwipeRow
            group={p.swipeGroups[pinned ? 0 : 1]}
            actions={p.actions(row, kind)}
            widthFraction={p.widthFraction}
          >
            <ItemWorkOrderMessageWidget row={row} showUnread={p.showUnread} onTap={() => p.onTap(row, kind)} />
          </SwipeRow>
        </div>
      ))}
      {more ? <LoadMoreItem onTap={() => void c.loadMoreMessages(kind)} /> : null}
    </div>
  );
});

export const SessionTabView = observer(function SessionTabView(p: SessionTabViewProps) {
  if (p.c.isEmpty)
    return p.c.failed ? (
      <RetryItem onTap={() => p.c.onPageLoad()} />
    ) : (
      <EmptyComponent image="empty_notice@2x.png" text="暂时还没有消息哦~" />
    );
  const header = p.c.topGroup;
  return (
    <div className={styles.scroll} data-testid={p.testId}>
      {header && header.isShow !== 0 ? (
        <WorkOrderGroupHistoryWidget header={header}>
          <Rows p={p} kind={PINNED_KIND} />
        </WorkOrderGroupHistoryWidget>
      ) : null}
      <Rows p={p} kind={REST_KIND} />
    </div>
  );
});
