// The all-sessions tab: one collapsible section per shown group (the default one open), each with its rows and,
// while the server holds more, "点击加载更多".
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { CollapsibleTile } from '@/common/components/collapsible_tile';
import { EmptyComponent } from '@/common/components/empty_component';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { SwipeRow, type SwipeRowAction } from '@/common/components/swipe_row';
import { useLogic } from '@/common/get';
import { DEFAULT_GROUP, PINNED_GROUP, WorkOrderAllController } from '../controllers/work_order_all_controller';
import type { WorkOrderGroupModelData } from '../models/work_order_group_model';
import type { WorkOrderMessageModelList } from '../models/work_order_message_model';
import { ItemWorkOrderMessageWidget } from './item_work_order_message_widget';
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

const GroupMessages = observer(function GroupMessages({ c, groupId }: { c: WorkOrderAllController; groupId: number }) {
  const rows = c.rowsByGroup.get(groupId);
  if (rows === undefined) {
    return (
      <div className={styles.loading}>
        <SpinLoading color="#F25D09" style={{ '--size': '20px' }} />
      </div>
    );
  }
  const group = c.group(groupId);
  return (
    <div>
      {rows.map((row, i) => (
        <div
          key={`item-${i}-${row.sessionKey ?? ''}`}
          className={row.isTop === 1 || i === rows.length - 1 ? undefined : styles.separated}
        >
          <SwipeRow group={SWIPE_GROUP} actions={rowActions(c, row, groupId)} widthFraction={0.75}>
            <ItemWorkOrderMessageWidget row={row} showUnread onTap={() => void c.onItemTap(row, groupId)} />
          </SwipeRow>
        </div>
      ))}
      {group?.hasMore ? <LoadMoreItem onTap={() => void c.loadMoreMessages(groupId)} /> : null}
    </div>
  );
});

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
        <span className={styles.header}>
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
  const c = useLogic(() => new WorkOrderAllController());
  const groups = c.groups;
  if (groups.length === 0) return null;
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
