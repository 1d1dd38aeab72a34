import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './analysis.module.css';

/** A section heading of the plan's content: its 20 x 20 icon, then the title. */
export function PlanHeading({ icon, title }: { icon: string; title: string }) {
  return (
    <div className={styles.heading}>
      <LoadAssetImage name={icon} width={20} height={20} />
      <span>{title}</span>
    </div>
  );
}
