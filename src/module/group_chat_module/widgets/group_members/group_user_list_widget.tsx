// The members block of the group information page: the count, up to ten pictures and the way to the full list.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { FromRole } from '@/common/model/chat_model';
import { webPictureUrl } from '@/common/tools/image_util';
import type { GroupChatUserModel } from '../../model';
import styles from './group_members.module.css';

/**
 * Draws the members block purely from its props, with no state or requests of its own. The
 * pictures come from the front of members, while the count and the choice to offer a "more" cell
 * come from total, so a partly loaded list still shows the whole number. The head arrow and the
 * "more" cell both call onOpenList; the arrow also needs the manage role, the "more" cell does
 * not. A total of 0 leaves just the head with its count.
 */
export interface GroupUserListWidgetProps {
  members: readonly GroupChatUserModel[];
  total: number;
  expertId: number;
  role: FromRole;
  onOpenList: () => void;
}

/**
 * Limit for the whole grid, the "more" cell included: a larger group shows nine plain members and
 * the tenth under the dots.
 */
export const PREVIEW_CELLS = 10;

export function GroupUserListWidget({ members, total, role, onOpenList }: GroupUserListWidgetProps) {
  const cells = members.slice(0, Math.min(PREVIEW_CELLS, members.length));
  // With total 25 and ten loaded members, the cell at index 9 turns into the "more" button; with
  // total 10 all ten stay plain. The last loaded cell is the one replaced, so total 12 with three
  // loaded members gives two plain cells and "more".
  const withMore = total > PREVIEW_CELLS && cells.length > 0;
  const manager = role === FromRole.manage;
  return (
    <div className={styles.block} data-testid="group-user-list">
      <div className={styles.blockHead}>
        <span>群成员（{total}）</span>
        {manager && total > 0 ? (
          <button type="button" className={styles.arrow} aria-label="全部群成员" onClick={onOpenList}>
            <LoadAssetImage name="icon_arrow_right@2x.png" className={styles.arrowIcon} />
          </button>
        ) : null}
      </div>
      {total > 0 ? (
        <div className={styles.grid}>
          {cells.map((m, i) =>
            withMore && i === cells.length - 1 ? (
              <button
                key="more"
                type="button"
                className={styles.cell}
                data-testid="group-user-more"
                onClick={onOpenList}
              >
                <span className={styles.moreCell}>
                  <CachedImage
                    url={webPictureUrl(m.user_img)}
                    fit="cover"
                    defaultImg="avatar_default@2x.png"
                    className={styles.cellAvatar}
                  />
                  <span className={styles.moreDots}>···</span>
                </span>
              </button>
            ) : (
              <div key={`${i}-${m.app_user_id}`} className={styles.cell} data-testid="group-user-cell">
                <span className={styles.cellPicture}>
                  <CachedImage
                    url={webPictureUrl(m.user_img)}
                    fit="cover"
                    defaultImg="avatar_default@2x.png"
                    className={styles.cellAvatar}
                  />
                  {m.isManage ? <span className={styles.managerBadge}>管理员</span> : null}
                </span>
                <span className={styles.cellName}>{m.user_name ?? ''}</span>
              </div>
            ),
          )}
        </div>
      ) : null}
    </div>
  );
}
