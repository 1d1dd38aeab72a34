// The end-time picker: day, hour and minute from the moment it opens to 100 days later.
import { DatePickerView } from 'antd-mobile';
import { type CSSProperties, useState } from 'react';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import styles from './coupon_send.module.css';
import { endTimeRange } from './coupon_setting_rules';

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };

function EndTimeSheet({ now, close }: { now: Date; close: CloseOverlay<Date> }) {
  const { min, max } = endTimeRange(now);
  const [picked, setPicked] = useState(min);
  return (
    <div className={styles.pickerSheet} data-testid="coupon-end-time-picker">
      <div className={styles.pickerBar}>
        <button type="button" className={styles.pickerCancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.pickerConfirm} onClick={() => close(picked)}>
          确定
        </button>
      </div>
      <DatePickerView
        precision="minute"
        min={min}
        max={max}
        value={picked}
        onChange={setPicked}
        renderLabel={(type, data) => `${String(data).padStart(type === 'year' ? 4 : 2, '0')}${LABELS[type] ?? ''}`}
        style={{ '--item-height': 'calc(36 * var(--u))', '--item-font-size': 'calc(16 * var(--u))' } as CSSProperties}
      />
    </div>
  );
}

/** The confirmed moment, or undefined when the picker closes any other way. */
export function openEndTimePicker(now: Date): Promise<Date | undefined> {
  return Overlay.bottomSheet<Date>((close) => <EndTimeSheet now={now} close={close} />);
}
