/*
 * Puts up to two image tags in front of the plan's title. The component has no hiding condition,
 * so its box is drawn even while the title is empty.
 */
import { observer } from 'mobx-react-lite';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { usePlanPage } from '../plan_page_context';
import styles from './layout.module.css';

/** The title, after the tags of a plan sheet, a pre-sale and an on-the-spot plan. */
export const PlanTitleSection = observer(function PlanTitleSection() {
  const { logic } = usePlanPage();
  // Types 7 and 4 exclude each other, but the pre-sale tag can join either: type 7 on pre-sale
  // shows the sheet tag, then the pre-sale tag.
  const plan = logic.planDetailModel;
  // The flag is compared with 1 because React would print a bare 0 left by the && operator.
  return (
    <div className={styles.title} data-testid="plan-title">
      {plan.type === 7 && (
        <span className={styles.tag} data-testid="plan-tag-sheet">
          <CachedImage
            url={logic.systemInfo.planTagImageUrl}
            width={38}
            height={17}
            defaultImg="plan/img_tag_jhd@2x.png"
          />
        </span>
      )}
      {plan.isPreSale === 1 && (
        <span className={styles.tag} data-testid="plan-tag-presale">
          <LoadAssetImage name="plan/img_ys@2x.png" width={26} height={16} />
        </span>
      )}
      {plan.type === 4 && (
        <span className={styles.tag} data-testid="plan-tag-spot">
          <LoadAssetImage name="plan/img_tag_lc@2x.png" width={26} height={16} />
        </span>
      )}
      {plan.title}
    </div>
  );
});
