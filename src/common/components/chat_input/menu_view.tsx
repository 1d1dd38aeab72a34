import { LoadAssetImage } from '@/common/components/load_asset_image';
import styles from './menu_view.module.css';

/** One action of the input's panel; the input treats the title "相册" as the gallery. */
export interface MenuItemModel {
  title: string;
  /** Picture name under the app's pictures. */
  icon: string;
}

export const GALLERY_TITLE = '相册';

export interface MenuViewProps {
  onTap: (item: MenuItemModel) => void;
  items: readonly MenuItemModel[];
}

/** The fixed grid of a chat's actions, four to a row; what a tap does is the caller's business. */
export function MenuView({ onTap, items }: MenuViewProps) {
  const _buildItem = (item: MenuItemModel) => (
    <button type="button" key={item.title} className={styles.tile} onClick={() => onTap(item)}>
      <span className={styles.iconBox}>
        <LoadAssetImage name={item.icon} width={32} height={32} />
      </span>
      <span className={styles.title}>{item.title}</span>
    </button>
  );
  const _buildGridView = () => <div className={styles.grid}>{items.map(_buildItem)}</div>;
  return (
    <div className={styles.menu} data-testid="menu-view">
      {_buildGridView()}
    </div>
  );
}
