// "/fanGroupManagePage" ("粉丝群管理"): the group manager's inbox, filtered by managed expert, kept current by
// pushed group messages while open.
import { observer } from 'mobx-react-lite';
import { memo, useCallback } from 'react';
import { BadgeWidget } from '@/common/components/badge_widget';
import { CachedImage, pictureArrived } from '@/common/components/cached_image';
import { EmptyComponent } from '@/common/components/empty_component';
import { VirtualList } from '@/common/components/virtual_list';
import { useLogic } from '@/common/get';
import { cssUrl } from '@/common/tools/css_url';
import { TitledPage, TitledPageList } from '../components/titled_list_page';
import { FanGroupManageController } from './fan_group_manage_controller';
import styles from './fan_group_manage_page.module.css';
import { FanGroupModel } from './fan_group_models';

const ROW_HEIGHT = 72;
/** Rows drawn before the view is measured: about a screenful. */
const FIRST_ROWS = 12;
const OVERSCAN = { top: 300, bottom: 300 };
const rowKey = (row: FanGroupModel) => String(row.id ?? 0);

/**
 * A picture this page has loaded is drawn as the circle's background: one box, where the picture element, its
 * clipped box and its loading layer made each row moved by a push dearer to lay out and paint again.
 */
function Avatar({ url }: { url: string }) {
  return url !== '' && pictureArrived(url) ? (
    <span className={styles.avatar} style={{ backgroundImage: cssUrl(url) }} />
  ) : (
    <CachedImage
      url={url}
      width={44}
      height={44}
      fit="cover"
      defaultImg="ic_mr_qy@2x.png"
      className={styles.avatarBox}
    />
  );
}

/** One row; drawn again only when its record is replaced (each pushed message brings a new one). */
const GroupRow = memo(function GroupRow({ row, onTap }: { row: FanGroupModel; onTap: (row: FanGroupModel) => void }) {
  const unread = row.unread_user_message_num ?? 0;
  return (
    <div className={styles.row} onClick={() => onTap(row)} data-testid="fan-group-row" data-id={row.id ?? 0}>
      <Avatar url={row.app_expert_img ?? ''} />
      <div className={styles.rowMain}>
        <div className={styles.line}>
          <span className={styles.name}>{row.name ?? ''}</span>
          <span className={styles.time}>{row.latest_message_time_desc ?? ''}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.preview}>{FanGroupModel.preview(row)}</span>
          {unread >= 1 ? <BadgeWidget count={unread} /> : null}
        </div>
      </div>
    </div>
  );
});

const Tabs = observer(function Tabs({ logic }: { logic: FanGroupManageController }) {
  return (
    <div className={styles.tabs} data-testid="fan-group-tabs">
      {logic.expertList.map((t, i) => {
        const unread = t.unread_user_message_num ?? 0;
        return (
          <button
            type="button"
            key={`${t.expert_id ?? 0}-${i}`}
            className={i === logic.currentTabIndex ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => logic.setCurrentTabIndex(i)}
            data-testid="fan-group-tab"
          >
            <span className={styles.tabLabel}>{t.user_name ?? ''}</span>
            {unread >= 1 ? (
              <span className={styles.tabBadge}>
                <BadgeWidget count={unread} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});

const GroupList = observer(function GroupList({ logic }: { logic: FanGroupManageController }) {
  const rows = logic.groupList;
  // One callback for the page's life, so a push redraws only the row it replaced.
  const tap = useCallback((row: FanGroupModel) => void logic.onItemTap(row), [logic]);
  // Kept too, so that rows a push did not move are not drawn again.
  const renderRow = useCallback((r: FanGroupModel) => <GroupRow row={r} onTap={tap} />, [tap]);
  return (
    <TitledPageList logic={logic} itemCount={rows.length} emptyView={<EmptyComponent text="暂无数据" />}>
      {(scrollEl) =>
        scrollEl && rows.length > 0 ? (
          // The scroll offset is read once a frame, before anything is written, whatever a push changed.
          <VirtualList
            scrollParent={scrollEl}
            items={rows}
            itemKey={rowKey}
            renderItem={renderRow}
            estimatedItemHeight={ROW_HEIGHT}
            overscan={OVERSCAN}
            initialItemCount={FIRST_ROWS}
          />
        ) : null
      }
    </TitledPageList>
  );
});

const FanGroupManagePage = observer(function FanGroupManagePage() {
  const logic = useLogic(() => new FanGroupManageController());
  return (
    <TitledPage title="粉丝群管理" testId="fan-group-manage-page">
      <Tabs logic={logic} />
      <GroupList logic={logic} />
    </TitledPage>
  );
});

export default FanGroupManagePage;
