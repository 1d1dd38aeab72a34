// One session row of the inbox lists: avatar, the level badge, name, the expert or circle tip and the time over
// the latest message's preview, the star and, where the list allows, the unread count.
import dayjs from 'dayjs';
import { BadgeWidget } from '@/common/components/badge_widget';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { clippedUnless, fitsIn } from '@/common/components/text_fit';
import type { WorkOrderMessageModelList } from '../models/work_order_message_model';
import styles from './item_work_order_message_widget.module.css';

const NAME_MAX = 6;
const ACCENT = '#F25D09';
const CIRCLE_BROWN = '#A0652D';

/** The nickname (cut to six units with "...") when set, else the account name. */
export function getDisplayName(row: WorkOrderMessageModelList): string {
  const nick = row.appUserNickname;
  if (nick) return nick.length <= NAME_MAX ? nick : `${nick.slice(0, NAME_MAX)}...`;
  return row.appUserName ?? '';
}

/** The expert of a user chat, the circle of a circle session, else nothing. */
export function tipText(row: WorkOrderMessageModelList): string {
  if (row.sessionType === 1) return row.appExpertName ?? '';
  if (row.sessionType === 3 || row.sessionType === 4) return row.appUserGroupName ?? '';
  return '';
}

export const tipTextColor = (row: WorkOrderMessageModelList) =>
  row.sessionType === 3 || row.sessionType === 4 ? CIRCLE_BROWN : ACCENT;

/** The level badge's picture: the platform's level for other experts, the user's for platform experts. */
export function levelBadge(
  row: Pick<WorkOrderMessageModelList, 'showUserLevel' | 'isPlatformExpert'>,
): { name: string; height: number } | null {
  const level = row.showUserLevel ?? 0;
  if (!Number.isInteger(level) || level < 1) return null;
  return row.isPlatformExpert === 1
    ? { name: `mine/icon_user_v${level}_12@2x.png`, height: 13 }
    : { name: `mine/icon_platform_v${level}_18@2x.png`, height: 18 };
}

/**
 * Every field the row draws, in one string: a list that keeps its rows and changes them in place tells by this
 * which rows to draw again.
 */
export function shownFieldsOf(row: WorkOrderMessageModelList): string {
  return [
    row.appUserImg,
    row.appUserNickname,
    row.appUserName,
    row.showUserLevel,
    row.isPlatformExpert,
    row.sessionType,
    row.appExpertName,
    row.appUserGroupName,
    row.latestMessageTime,
    row.latestChatMessageDesc,
    row.isStar,
    row.isTop,
    row.unreadUserMessageNum,
  ].join('\u0001');
}

// The narrowest row's boxes, in units (375 wide, the padding, the avatar and its gap), and the texts' sizes at the
// text scale of 1.08: they change with the stylesheet's.
const LINE_WIDTH = 375 - 2 * 16 - 40 - 10;
/** The name takes at most 60 % of its line, at 16.2. */
const NAME_EMS = Math.floor((0.6 * LINE_WIDTH) / 16.2);
const PREVIEW_EM = 14.04;
/** The star and its gap; the widest count badge ("99+" in its ring) and its gap. */
const STAR_WIDTH = 24;
const BADGE_WIDTH = 44;

/**
 * Whether the name and the preview surely fit their boxes: such a text goes without the clip that would end it in
 * "…", a paint property of its own that every row drawn carries through paint and layerizing.
 */
export function rowTextsFit(name: string, preview: string, star: boolean, badge: boolean): [boolean, boolean] {
  const room = LINE_WIDTH - (star ? STAR_WIDTH : 0) - (badge ? BADGE_WIDTH : 0);
  return [fitsIn(name, NAME_EMS), fitsIn(preview, Math.floor(room / PREVIEW_EM))];
}

export interface ItemWorkOrderMessageWidgetProps {
  row: WorkOrderMessageModelList;
  onTap: () => void;
  showUnread: boolean;
}

export function ItemWorkOrderMessageWidget({ row, onTap, showUnread }: ItemWorkOrderMessageWidgetProps) {
  const badge = levelBadge(row);
  const tip = tipText(row);
  const unread = row.unreadUserMessageNum ?? 0;
  const name = getDisplayName(row);
  const preview = row.latestChatMessageDesc ?? '';
  const star = row.isStar === 1;
  const counted = showUnread && unread > 0;
  const [nameFits, previewFits] = rowTextsFit(name, preview, star, counted);
  return (
    <button
      type="button"
      className={row.isTop === 1 ? `${styles.row} ${styles.pinned}` : styles.row}
      onClick={onTap}
      data-testid="session-row"
      data-session={row.sessionKey ?? ''}
    >
      {row.appUserImg ? (
        <CachedImage
          url={row.appUserImg}
          width={40}
          height={40}
          fit="cover"
          defaultImg="avatar_default@2x.png"
          className={styles.avatar}
        />
      ) : (
        // No picture: the default one as the box's background, decoded once for every row, where a picture drawn
        // in the page would be copied into each row and clipped round in each.
        <span className={styles.avatarDefault} data-asset="avatar_default@2x.png" />
      )}
      <span className={styles.column}>
        <span className={styles.line}>
          {badge ? <LoadAssetImage name={badge.name} height={badge.height} className={styles.level} /> : null}
          <span className={clippedUnless(styles.name, nameFits)}>{name}</span>
          {tip ? (
            <span className={styles.tip} style={{ color: tipTextColor(row) }}>
              @{tip}
            </span>
          ) : null}
          <span className={styles.time}>{dayjs((row.latestMessageTime ?? 0) * 1000).format('MM-DD HH:mm')}</span>
        </span>
        <span className={styles.line}>
          <span className={clippedUnless(styles.preview, previewFits)}>{preview}</span>
          {star ? <LoadAssetImage name="mine/icon_work_order_star_24@2x.png" width={20} height={20} /> : null}
          {counted ? (
            <span className={styles.badge}>
              <BadgeWidget count={unread} borderSide={{ color: '#FFFFFF', width: 1 }} />
            </span>
          ) : null}
        </span>
      </span>
    </button>
  );
}
