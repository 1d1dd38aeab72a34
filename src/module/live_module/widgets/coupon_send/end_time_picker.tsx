// The end-time picker: day, hour and minute from the moment it opens to 100 days later.
import { openWheelPicker } from '@/common/components/wheel_picker';
import { endTimeRange } from './coupon_setting_rules';

/** The confirmed moment, or undefined when the picker closes any other way. */
export function openEndTimePicker(now: Date): Promise<Date | undefined> {
  const { min, max } = endTimeRange(now);
  return openWheelPicker({ precision: 'minute', min, max, value: min, testId: 'coupon-end-time-picker' });
}
