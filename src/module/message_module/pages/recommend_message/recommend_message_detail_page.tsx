// One recommender message in full: its HTML body goes through the sanitising HTML view.
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomHtmlWidget } from '@/common/components/custom_html_widget';
import { useRoute } from '@/common/get';
import { RecommendMessageData } from '../../model/recommend_message_model';
import { RecommendTitle } from './recommend_message_page';
import styles from './recommend_message_page.module.css';

/**
 * Shows a message handed over whole as route arguments; nothing is fetched here, and null fields
 * fall back to empty text.
 */
export function RecommendMessageDetailPage() {
  const route = useRoute();
  // Rebuilds the model from the JSON that `onTapMessage` produced with `toJson()`. A field this
  // page shows has to survive both conversions, so change `toJson` and `fromJson` together.
  const m = RecommendMessageData.fromJson(route.arguments);
  return (
    <div className={styles.detailPage} data-testid="recommend-detail-page">
      <CustomAppBar customTitle={<RecommendTitle />} />
      <div className={styles.detailBody}>
        <div className={styles.detailTitle}>{m.title ?? ''}</div>
        <div className={styles.detailTime}>{m.created_at ?? ''}</div>
        <CustomHtmlWidget
          html={m.card_jump_content ?? ''}
          recExpertSource={-1}
          recSchemeSource={-1}
          behaviorFromPage={3}
        />
      </div>
    </div>
  );
}

export default RecommendMessageDetailPage;
