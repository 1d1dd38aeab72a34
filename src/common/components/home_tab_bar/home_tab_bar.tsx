/*
 * Draws one tab button per title and leaves the selection to the controller passed in: a tap goes
 * to the controller first, and the marked tab is whichever index the controller reports at render.
 */
import { observer } from 'mobx-react-lite';
import { LoadAssetImage } from '../load_asset_image';
import type { TabController } from '../tab_controller';
import styles from './home_tab_bar.module.css';

export interface HomeTabBarProps {
  controller: TabController;
  titles: string[];
  onTap?: (index: number) => void;
}

/** The home top tabs: scrollable, left-aligned, the selected title marked by a small picture. */
export const HomeTabBar = observer(function HomeTabBar({ controller, titles, onTap }: HomeTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {titles.map((title, index) => {
        // Read inside the observer's render, so if the controller's index is a MobX observable, a
        // change made elsewhere redraws the bar too.
        const selected = index === controller.index;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={selected ? `${styles.tab} ${styles.selected}` : styles.tab}
            onClick={(event) => {
              controller.animateTo(index);
              // Centres the tab sideways, while `nearest` moves the page vertically no more than
              // needed. The optional call covers a DOM without scrollIntoView, such as jsdom.
              event.currentTarget.scrollIntoView?.({ inline: 'center', block: 'nearest' });
              // Passes the index read back from the controller after animateTo, not the tapped
              // one.
              onTap?.(controller.index);
            }}
          >
            <span className={styles.title}>{title}</span>
            {selected ? (
              <span className={styles.mark}>
                <LoadAssetImage name="mine/img_score_tab_soccer@2x.png" width={24} height={20} />
              </span>
            ) : null}
          </button>
        );
      })}
    </div>
  );
});
