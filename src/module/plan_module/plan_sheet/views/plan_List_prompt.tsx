// Offers the plan sheet a plan belongs to before the plan itself is bought.
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import { routeWithQuery } from '@/common/get/route_query';
import { logic as appLogic } from '@/common/logic/base/base_logic';
import type { PlanSheetPrompt } from '../../logic/plan_logic';
import styles from './plan_List_prompt.module.css';
import { planSheetText } from './plan_sheet_wording';

export const PLAN_LIST_PROMPT = 'PlanListPrompt';
export const PROMPT_TEXT = '本方案已关联到计划单方案中，您可购买计划单，免费解锁本方案和计划单关联的其他方案';

export interface PlanListPromptProps {
  /** Runs after the dialog closed with the plan sheet chosen. */
  onTap: () => void;
  /** Closes the dialog: false buys this plan, true the plan sheet, nothing cancels. */
  close: CloseOverlay<boolean>;
}

export function PlanListPrompt({ onTap, close }: PlanListPromptProps) {
  const system = appLogic.systemInfo;
  return (
    <div className={styles.prompt} data-testid="plan-list-prompt">
      {/* Takes the taps around the dialog, which must not close it. */}
      <div className={styles.barrier} aria-hidden="true" data-testid="plan-list-prompt-barrier" />
      <div className={styles.block}>
        <CachedImage
          url={system.plan_pop_image_url}
          defaultImg="img_jhd_modal@2x.png"
          fit="fill"
          width={277}
          height={126}
          className={styles.picture}
        />
        <div className={styles.panel}>
          <p className={styles.text}>{planSheetText(PROMPT_TEXT, system.planName)}</p>
          <div className={styles.buttons}>
            <button type="button" className={styles.buyThis} onClick={() => close(false)}>
              购买本篇
            </button>
            <button
              type="button"
              className={styles.buySheet}
              onClick={() => {
                close(true);
                onTap();
              }}
            >
              <LoadAssetImage name="img_button_modal@2x.png" fit="fill" className={styles.buttonPicture} />
              <span className={styles.buySheetText}>{planSheetText('购买计划单', system.planName)}</span>
            </button>
          </div>
        </div>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
        <LoadAssetImage name="img_jhdcancel_24@2x.png" width={32} height={32} />
      </button>
    </div>
  );
}

/** Shows the prompt; a tap outside leaves it open, the system back closes it with no answer. */
export function showPlanListPrompt(onTap: () => void): Promise<boolean | undefined> {
  return Overlay.dialog<boolean>((close) => <PlanListPrompt onTap={onTap} close={close} />, {
    name: PLAN_LIST_PROMPT,
    dismissible: true,
  });
}

/** The prompt `PlanLogic` asks before a purchase: choosing the sheet opens the sheet's own detail page. */
export const planListPrompt: PlanSheetPrompt = (sheetPlanId) =>
  showPlanListPrompt(() => void Get.toNamed(routeWithQuery('/planDetail', { id: sheetPlanId })));
