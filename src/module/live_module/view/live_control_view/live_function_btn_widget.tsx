import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style';
import { overlayIcons } from './overlay_icons';
import styles from './overlays.module.css';

export interface LiveFunctionBtnWidgetProps {
  /** A name of the overlays' icons, or of the app's pictures. */
  icon: string;
  onTap: () => void;
  /** Space to its right, in design units. */
  rightMargin?: number;
  /** What the button does, for assistive technology and tests. */
  label: string;
}

/** The square button of every overlay's button row; the whole box takes the tap. */
export function LiveFunctionBtnWidget({ icon, onTap, rightMargin = 12, label }: LiveFunctionBtnWidgetProps) {
  const Icon = overlayIcons[icon];
  return (
    <button
      type="button"
      className={styles.functionBtn}
      style={{ marginRight: u(rightMargin) }}
      aria-label={label}
      data-icon={icon}
      onClick={(e) => {
        // The overlay region toggles on taps no control takes.
        e.stopPropagation();
        onTap();
      }}
    >
      {Icon ? <Icon fontSize={u(16)} color="#FFFFFF" /> : <LoadAssetImage name={icon} width={16} height={16} />}
    </button>
  );
}
