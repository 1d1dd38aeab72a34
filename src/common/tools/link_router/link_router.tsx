// Turns a jump description into navigation, and shows the operations popups of a screen.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { PopupWidget } from '@/common/components/popup_widget';
import { Constants } from '@/common/constants';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { useWillPop } from '@/common/get/route_will_pop';
import type { PopupModel } from '@/common/model/popup_model';
import { bus, PopEvent } from '@/common/tools';
import { urlLauncher } from '@/platform/url_launcher';
import { GetExtensionCore } from '../extensions/get_extension';
import { DEFAULT_WEB_TITLE, decideJump, type JumpLike } from './jump';
import styles from './link_router.module.css';

/** Delay between a closed popup and the next one of its screen. */
export const NEXT_POPUP_DELAY_MS = 300;
/** The plan page's position; its popups can be phone-binding reminders. */
export const PLAN_POPUP_POSITION = 15;

function closeOpenDialog(): void {
  if (Overlay.isDialogOpen) Get.back();
}

/** Follows a jump; resolves when the opened page closes, once another app was asked, or at once when nothing opens. */
export async function openUrl(model: JumpLike, { webTitle = DEFAULT_WEB_TITLE }: { webTitle?: string } = {}) {
  const { closeDialog, target } = decideJump(model, { webTitle, schemes: Constants.appSchemes });
  if (closeDialog) closeOpenDialog();
  switch (target.kind) {
    case 'route':
      if (Number(model.jump_type) === 2 && Constants.env !== 'production') {
        console.debug('openUrl app page kind', model.jump_app_type);
      }
      await Get.toNamed(target.route);
      return;
    case 'outside':
      if (target.scheme && (await urlLauncher.canOpenScheme(target.scheme))) {
        await urlLauncher.openScheme(target.scheme);
      } else if (target.download) {
        await urlLauncher.openExternal(target.download);
      }
      return;
    default:
      return;
  }
}

function PopupDialog({
  position,
  popup,
  close,
}: {
  position: number;
  popup: PopupModel;
  close: (shown?: boolean) => void;
}) {
  const closeIcon = () => {
    close(true);
    setTimeout(() => bus.fire(new PopEvent(position)), NEXT_POPUP_DELAY_MS);
  };
  // The system back is the close icon, so the screen's next popup still follows.
  useWillPop(() => {
    closeIcon();
    return false;
  });
  return (
    <div className={styles.popup} data-testid="popup-dialog">
      <PopupWidget popup={popup} position={position} close={() => close()} />
      <button type="button" className={styles.close} aria-label="关闭" onClick={closeIcon}>
        <LoadAssetImage name="icon_cancel_cirle_24@2x.png" width={24} height={24} />
      </button>
    </div>
  );
}

/** One operations popup over its screen; the close icon shows the screen's next popup 300 ms later. */
export function showPopupDialog(position: number, popup: PopupModel): Promise<boolean | undefined> {
  return Overlay.dialog<boolean>((close) => <PopupDialog position={position} popup={popup} close={close} />, {
    dismissible: false,
    closesOnBack: true,
  });
}

/** The reminder to bind a phone number; "立即前往绑定" opens the binding page. */
export async function showPhoneBindPopupDialog(popup: PopupModel): Promise<void> {
  const title = '温馨提醒';
  const go = '立即前往绑定';
  const result =
    popup.tip_type === 1
      ? await GetExtensionCore.openDialogMore({ title, subTitle: popup.msg, leftBtnText: '稍后再说', rightBtnText: go })
      : await GetExtensionCore.openTipDialogWithClose(popup.msg, title, { btnTitle: go });
  bus.fire(new PopEvent(PLAN_POPUP_POSITION));
  if (result === true) await Get.toNamed('/phone');
}
