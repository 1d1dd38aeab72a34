// The satisfaction request: asks whether the job order is rated, then opens the thanks or the rating page.
import { DioManager } from '@/common/http/dio_manager';
import { type ChatEvaluation, QuickSatisfactionListModel } from '@/common/model/chat_model';
import { isMap } from '@/common/model/json_read';
import { services } from '@/common/services/services';
import { CardPicture } from './card_picture';
import styles from './cards.module.css';

export const SATISFACTION_LIST_PATH = '/kelp_crane/app_quick_satisfaction_list';

/** Where a tap on the card leads; nothing opens when the query brought no data object. */
export async function openSatisfaction(card: ChatEvaluation): Promise<'rated' | 'rating' | 'none'> {
  const jobOrderId = String(Math.trunc(card.job_order_id ?? 0));
  const r = await DioManager.get(SATISFACTION_LIST_PATH, { data: { job_order_id: jobOrderId }, hideLoading: true });
  // Read whatever the code: the server answers with the state even when it reports a problem.
  if (!isMap(r.data)) return 'none';
  if (QuickSatisfactionListModel.fromJson(r.data).isRated) {
    void services().toNamed('/SatisfactionSucceedPage');
    return 'rated';
  }
  void services().toNamed('/satisfactionRatingPage', { arguments: { jobOrderId } });
  return 'rating';
}

export function EvaluationCard({ card }: { card: ChatEvaluation }) {
  return (
    <div className={styles.card} onClick={() => void openSatisfaction(card)} data-card="satisfaction">
      <div className={styles.guideWord}>{card.guide_word ?? ''}</div>
      <div className={styles.guideBox}>
        <CardPicture url={card.guide_image} size={120} fit="contain" />
      </div>
    </div>
  );
}
