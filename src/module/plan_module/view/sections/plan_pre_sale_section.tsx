import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { planSections } from '../../logic/plan_sections';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** The notice text of a pre-sale plan; with the publication time when one is known. */
export function preSaleText(presaleUpdateTime: number): string {
  if (presaleUpdateTime === 0) return '您好，本方案目前为预售状态，分析师正精心研制，敬请期待！';
  const at = dayjs(presaleUpdateTime * 1000).format('YYYY-MM-DD HH:mm:ss');
  return `您好，本方案目前为预售状态，将于「${at}」左右更新，分析师正精心研制，敬请期待！`;
}

/** What a readable pre-sale plan shows until its analysis is published. */
export const PlanPreSaleSection = observer(function PlanPreSaleSection() {
  const { logic } = usePlanPage();
  if (!planSections(logic).preSale) return null;
  return (
    <div className={styles.preSale} data-testid="plan-pre-sale">
      <LoadAssetImage name="empt_waiting@2x.png" width={215} height={144} />
      <div className={styles.preSaleText}>{preSaleText(logic.planDetailModel.presaleUpdateTime)}</div>
    </div>
  );
});
