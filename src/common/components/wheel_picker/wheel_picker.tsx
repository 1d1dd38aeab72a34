// A bottom sheet of Chinese date wheels (year and month, or day, hour and minute) with 取消 and 确定.
import { DatePickerView } from 'antd-mobile';
import dayjs from 'dayjs';
import { type CSSProperties, useState } from 'react';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import styles from './wheel_picker.module.css';

export type WheelPrecision = 'month' | 'minute';

export interface WheelPickerOptions {
  /** Year and month, or year to minute. */
  precision: WheelPrecision;
  min: Date;
  /** Without one the wheels reach ten years past `min`. */
  max?: Date;
  /** The moment shown first (kept within min and max). */
  value: Date;
  testId?: string;
}

/** Where wheels over the future start: a stored moment ("yyyy-MM-dd HH:mm") while it lies ahead, else now. */
export function startAhead(stored: string, now: Date): Date {
  const d = stored ? dayjs(stored) : null;
  return d?.isValid() && d.toDate().getTime() > now.getTime() ? d.toDate() : now;
}

const LABELS: Record<string, string> = { year: '年', month: '月', day: '日', hour: '时', minute: '分' };
const TEN_YEARS_MS = 10 * 366 * 24 * 3600 * 1000;

function clamp(value: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(value.getTime(), min.getTime()), max.getTime()));
}

function WheelSheet({ options, close }: { options: WheelPickerOptions; close: CloseOverlay<Date> }) {
  const max = options.max ?? new Date(options.min.getTime() + TEN_YEARS_MS);
  const [picked, setPicked] = useState(() => clamp(options.value, options.min, max));
  return (
    <div className={styles.sheet} data-testid={options.testId ?? 'wheel-picker'}>
      <div className={styles.bar}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(picked)}>
          确定
        </button>
      </div>
      <DatePickerView
        precision={options.precision}
        min={options.min}
        max={max}
        value={picked}
        onChange={setPicked}
        renderLabel={(type, data) => `${String(data).padStart(type === 'year' ? 4 : 2, '0')}${LABELS[type] ?? ''}`}
        style={{ '--item-height': 'calc(36 * var(--u))', '--item-font-size': 'calc(16 * var(--u))' } as CSSProperties}
      />
    </div>
  );
}

/** The confirmed moment, or undefined when the sheet closes any other way. */
export function openWheelPicker(options: WheelPickerOptions): Promise<Date | undefined> {
  return Overlay.bottomSheet<Date>((close) => <WheelSheet options={options} close={close} />);
}
