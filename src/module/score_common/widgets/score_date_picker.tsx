import { DatePicker } from 'antd-mobile';
import { clampDay, type DayRange, dayTextToPickerDate, pickerDateToDayText } from '../picker_range';

export interface ScoreDatePickerProps {
  visible: boolean;
  range: DayRange;
  /** The list's date; held inside the range. */
  value: string;
  onClose: () => void;
  onPick: (day: string) => void;
}

const labels: Record<string, string> = { year: '年', month: '月', day: '日' };

/** Year, month and day wheels limited to the list's range. */
export function ScoreDatePicker({ visible, range, value, onClose, onPick }: ScoreDatePickerProps) {
  return (
    <DatePicker
      visible={visible}
      precision="day"
      min={dayTextToPickerDate(range.min)}
      max={dayTextToPickerDate(range.max)}
      value={dayTextToPickerDate(clampDay(value, range))}
      onClose={onClose}
      onConfirm={(d) => onPick(pickerDateToDayText(d))}
      renderLabel={(type, data) => `${data}${labels[type] ?? ''}`}
      cancelText={<span style={{ color: '#7E828B', fontSize: 16, fontWeight: 600 }}>取消</span>}
      confirmText={<span style={{ color: '#F25D09', fontSize: 16, fontWeight: 600 }}>确定</span>}
      style={
        { '--item-height': 'calc(36 * var(--u))', '--item-font-size': 'calc(18 * var(--u))' } as React.CSSProperties
      }
    />
  );
}
