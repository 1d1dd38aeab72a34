import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import styles from './coupon_dialog.module.css';
import { CouponDialogFrame } from './coupon_dialog_frame';

export const LOGIN_ROUTE = '/login';
export const TAVLO_LOGIN_TEXT = '恭喜您获得沐岩会员专属优惠券，请登录账号前往获取!';

export interface TavloLoginCouponWidgetProps {
  /** Closes the dialog with its result. */
  close: (result: boolean) => void;
}

/** Tells a logged-out user about the sibling product's coupons and sends them to log in. */
export function TavloLoginCouponWidget({ close }: TavloLoginCouponWidgetProps) {
  const toLogin = () => {
    close(false);
    // The login page under the dialog is the one the user is meant to use.
    if (!Get.currentRoute.includes(LOGIN_ROUTE)) void Get.toNamed(LOGIN_ROUTE);
  };
  return (
    <CouponDialogFrame testId="tavlo-login-coupon" close={close}>
      <div className={styles.loginCard}>
        <LoadAssetImage name="home/img_login_vip_bg@2x.png" width={291} height={200} />
        <div className={styles.loginOverlay}>
          <div className={styles.loginText}>{TAVLO_LOGIN_TEXT}</div>
          <button type="button" className={styles.plainButton} aria-label="去登录" onClick={toLogin}>
            <LoadAssetImage name="home/img_btn_use@2x.png" width={258} height={48} />
          </button>
        </div>
      </div>
    </CouponDialogFrame>
  );
}
