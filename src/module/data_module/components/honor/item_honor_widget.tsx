// One honour row of a team or player: picture, title with the count, and a tag per win; beyond six wins the
// tags fold behind "展开"/"收起".
import { useState } from 'react';
import { CachedImage } from '@/common/components/cached_image';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { PlayerHonorData } from '../../model/player_detail_models';
import styles from './item_honor_widget.module.css';

export interface ItemHonorWidgetProps {
  title: string;
  logo: string;
  /**
   * Compared by identity, not by content: passing a new array folds the row again even when it
   * holds the same wins.
   */
  honorList: readonly PlayerHonorData[];
}

/** Wins shown while folded. */
export const HONOR_FOLDED = 6;

export function ItemHonorWidget({ title, logo, honorList }: ItemHonorWidgetProps) {
  // Folded again whenever another list comes.
  const [state, setState] = useState({ list: honorList, expanded: false });
  // The stored flag counts only for the list it was set on, so a new list already reads as folded
  // in the pass that still holds the old state.
  const expanded = state.list === honorList && state.expanded;
  // Setting state while rendering makes React run this component again before its children. The
  // identity check ends that after one extra pass, since the new list is then stored; without it
  // the component would render without end.
  if (state.list !== honorList) setState({ list: honorList, expanded: false });
  const foldable = honorList.length > HONOR_FOLDED;
  // Six wins show in full with no button; seven show six tags and the button, while the title
  // still counts 7. `slice` copies, leaving the caller's list as it is.
  const shown = expanded || !foldable ? honorList : honorList.slice(0, HONOR_FOLDED);
  return (
    <div className={styles.item} data-testid="item-honor">
      <CachedImage
        url={logo}
        width={40}
        height={40}
        defaultImg="library/img_trophy_40@2x.png"
        className={styles.logo}
      />
      <div className={styles.main}>
        <div className={styles.titleRow}>
          <span className={styles.title}>
            {title}({honorList.length}次)
          </span>
          {foldable ? (
            <button
              type="button"
              className={styles.toggle}
              aria-expanded={expanded}
              onClick={() => setState({ list: honorList, expanded: !expanded })}
            >
              {expanded ? '收起' : '展开'}
              <LoadAssetImage
                name={expanded ? 'library/icon_arrow_up_24@2x.png' : 'library/icon_arrow_down_24@2x.png'}
                width={16}
                height={16}
              />
            </button>
          ) : null}
        </div>
        <div className={styles.tags}>
          {shown.map((h, i) => (
            <span key={i} className={styles.tag} data-testid="honor-tag">
              <span>{h.season ?? ''}</span>
              {h.competition_name ? <span className={styles.tagSub}>{h.competition_name}</span> : null}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
