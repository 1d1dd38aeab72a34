// The entry of the new-user check-in on the expert home ("打卡领券").
import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './check_in_btn_widget.module.css';

export interface CheckInBtnWidgetProps {
  onTap: () => void;
}

export function CheckInBtnWidget({ onTap }: CheckInBtnWidgetProps) {
  return (
    <button type="button" className={styles.button} onClick={onTap} data-testid="check-in-btn">
      <LoadAssetImage name="plan/img_bg_40@2x.png" width={60} height={40} fit="fill" />
      <span className={styles.label}>打卡领券</span>
    </button>
  );
}
