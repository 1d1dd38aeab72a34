// The recommender account's entry on the message tab, and its "官方" label.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { LatestRecommendMsgModel } from '@/common/model/socket_models';
import styles from './item_recommend_widget.module.css';

/**
 * This constant fills the name line of the row; the model passed in supplies the time, the title
 * and the count, so the shown name changes only here.
 */
export const RECOMMENDER_NAME = '岚舟推荐官';

export function OfficeLabelWidget() {
  return <span className={styles.office}>官方</span>;
}

/**
 * The tap handler sits on the outer row, so a click on the label, the title or the badge bubbles
 * up to the same onTap. A count of 0 draws no badge, 99 is shown as it is, and 100 becomes "99+".
 */
export function ItemRecommendWidget({ model, onTap }: { model: LatestRecommendMsgModel; onTap: () => void }) {
  const count = model.count;
  return (
    <div className={styles.row} onClick={onTap} data-testid="row-recommend">
      <span className={styles.disc}>
        <LoadAssetImage name="message/icon_agree_sel_24@2x.png" width={24} height={24} />
      </span>
      <div className={styles.texts}>
        <div className={styles.line}>
          <span className={styles.name}>{RECOMMENDER_NAME}</span>
          <OfficeLabelWidget />
          <span className={styles.time}>{model.latest_message_time_desc}</span>
        </div>
        <div className={styles.line}>
          <span className={styles.title}>{model.title}</span>
          {count >= 1 ? (
            <span className={styles.badge} data-testid="recommend-count">
              {count > 99 ? '99+' : count}
            </span>
          ) : null}
        </div>
      </div>
    </div>
  );
}
