// The one-time guide to the new-user check-in, pointing at its entry button.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import { CheckInBtnWidget } from '../components/check_in_btn_widget';
import styles from './guide_check_in_dialog.module.css';
import { openNewUserCheckInPage } from './new_user_check_in_page';

export const GUIDE_CHECK_IN_DIALOG = 'GuideCheckInDialog';

/** Completes when the guide closes; its button closes it and then opens the check-in sheet. */
export async function showGuideCheckInDialog(expertId: number): Promise<void> {
  const open = await Overlay.dialog<boolean>(
    (close) => (
      <div className={styles.guide} data-testid="check-in-guide">
        <LoadAssetImage name="plan/img_guide_225@2x.png" width={375} height={225} fit="fill" />
        <div className={styles.entry}>
          <CheckInBtnWidget onTap={() => close(true)} />
        </div>
      </div>
    ),
    { name: GUIDE_CHECK_IN_DIALOG, dismissible: true },
  );
  if (open) void openNewUserCheckInPage(expertId);
}
