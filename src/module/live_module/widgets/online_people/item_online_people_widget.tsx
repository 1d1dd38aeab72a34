// One viewer of the audience sheet: picture, marks, name (the search highlighted) and the mute and kick buttons.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { GetExtension, StringExtension } from '@/common/tools/extensions';
import { KickQuestion, RangeChoice } from '../live_chat_widgets/rows/moderation';
import { hostExpertName } from '../live_chat_widgets/rows/row_roles';
import styles from './online_people.module.css';
import type { OnlineUserModel } from './online_user_model';

export interface ItemOnlinePeopleWidgetProps {
  user: OnlineUserModel;
  keyword: string;
  /** Whether the current user may act on this viewer at all (the server decides again). */
  canAct: boolean;
  onKick: () => void;
  /**
   * For a mute, `range` is the value picked in the dialog. For an unmute it is 1.
   */
  onForbid: (range: number) => void;
}

export function ItemOnlinePeopleWidget({ user, keyword, canAct, onKick, onForbid }: ItemOnlinePeopleWidgetProps) {
  // A viewer without a name gets the empty string, so the dialog titles and the highlighter
  // receive text, not null.
  const name = user.user_name ?? '';
  // Only the value 1 counts as muted. 0, null and the 2 that the sheet writes after an unmute all
  // give the mute button again.
  const muted = user.is_banned_speak === 1;

  // Confirming hands over to `onKick` without dismissing here, so the dialog can stay open when
  // the kick is refused.
  const _kickUser = () =>
    void GetExtension.openDialogMore({
      title: '',
      subTitle: '',
      child: <KickQuestion name={name} />,
      leftBtnTap: () => GetExtension.dismiss(),
      rightBtnTap: onKick,
    });

  const _forbidUser = () => {
    // Starts at 1 each time the dialog is opened, so an earlier choice does not carry over. A
    // plain variable is enough, because nothing is drawn from it here and it is read when the
    // confirm button is tapped.
    let range = 1;
    void GetExtension.openDialogMore({
      title: StringExtension.trimLines(muted ? `确定要取消【${name}】的禁言?` : `确定要禁言【${name}】?`),
      child: muted ? undefined : (
        <RangeChoice
          hostName={hostExpertName()}
          onChange={(r) => {
            range = r;
          }}
        />
      ),
      leftBtnTap: () => GetExtension.dismiss(),
      // The choice is read at the tap, not when the dialog is built. Picking 2 and confirming
      // gives `onForbid(2)`; an unmute shows no choice and gives `onForbid(1)`.
      rightBtnTap: () => onForbid(muted ? 1 : range),
    });
  };

  return (
    <div className={styles.row} data-testid="online-user" data-user={user.user_id ?? ''}>
      <span className={styles.head}>
        <CachedImage
          url={user.user_img}
          width={40}
          height={40}
          defaultImg="avatar_default@2x.png"
          style={{ borderRadius: '50%' }}
        />
        {user.is_new_fan === 1 ? <span className={styles.newFan}>新粉</span> : null}
      </span>
      {user.user_role === 4 ? <span className={styles.assistant}>助理</span> : null}
      {user.level > 0 ? (
        <LoadAssetImage name={`live/icon_live_consume_v${user.level}_24@2x.png`} width={32} height={16} />
      ) : null}
      <span className={styles.name}>{GetExtension.searchAndHighlight(name, keyword)}</span>
      {canAct ? (
        <span className={styles.buttons}>
          <button type="button" className={styles.button} onClick={_forbidUser}>
            {muted ? '取消禁言' : '禁言'}
          </button>
          <button type="button" className={styles.button} onClick={_kickUser}>
            踢出
          </button>
        </span>
      ) : null}
    </div>
  );
}
