import { DatePickerView } from 'antd-mobile';
import { useState } from 'react';
import { type CloseOverlay, Overlay } from '@/common/get/overlays';
import { clampDay, type DayRange, dayTextToPickerDate, pickerDateToDayText } from '../picker_range';
import styles from './score_date_picker.module.css';

interface SheetProps {
  range: DayRange;
  /** The list's date; held inside the range. */
  value: string;
  close: CloseOverlay<string>;
}

const labels: Record<string, string> = { year: '年', month: '月', day: '日' };

/** Year, month and day wheels limited to the list's range, under a 取消 / 确定 bar. */
function ScoreDatePickerSheet({ range, value, close }: SheetProps) {
  const [picked, setPicked] = useState(() => dayTextToPickerDate(clampDay(value, range)));
  return (
    <div className={styles.sheet} data-testid="score-date-picker">
      <div className={styles.header}>
        <button type="button" className={styles.cancel} onClick={() => close()}>
          取消
        </button>
        <button type="button" className={styles.confirm} onClick={() => close(pickerDateToDayText(picked))}>
          确定
        </button>
      </div>
      <DatePickerView
        precision="day"
        min={dayTextToPickerDate(range.min)}
        max={dayTextToPickerDate(range.max)}
        value={picked}
        onChange={setPicked}
        renderLabel={(type, data) => `${data}${labels[type] ?? ''}`}
        style={
          { '--item-height': 'calc(36 * var(--u))', '--item-font-size': 'calc(18 * var(--u))' } as React.CSSProperties
        }
      />
    </div>
  );
}

/**
 * Opens the date picker as a sheet of the navigator, so the system back or a tap outside closes it like any sheet.
 * Resolves with the picked day ("YYYY-MM-DD"), or undefined when closed without 确定.
 */
export function openScoreDatePicker(range: DayRange, value: string): Promise<string | undefined> {
  return Overlay.bottomSheet<string>((close) => <ScoreDatePickerSheet range={range} value={value} close={close} />);
}
