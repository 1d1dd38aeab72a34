// A square check mark; it follows its parent's value and flips on a tap unless the parent takes the taps.
import { useEffect, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';

export function CheckBoxWidget({
  value,
  size = 20,
  tappable = true,
}: {
  value: boolean;
  size?: number;
  tappable?: boolean;
}) {
  const [checked, setChecked] = useState(value);
  useEffect(() => setChecked(value), [value]);
  return (
    <span
      style={{ display: 'inline-block', lineHeight: 0, pointerEvents: tappable ? undefined : 'none' }}
      onClick={() => setChecked((v) => !v)}
      data-checked={checked}
      data-testid="check-box"
    >
      <LoadAssetImage
        name={checked ? 'message/icon_checked_24@2x.png' : 'message/icon_check_24@2x.png'}
        width={size}
        height={size}
      />
    </span>
  );
}
