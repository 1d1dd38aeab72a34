// The ratio sheet: the three picture shapes as segmented tabs over a picture of each; a tap applies at once.
import { useEffect, useState } from 'react';
import { FullTabBar } from '@/common/components/full_tab_bar';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { ratioInfo, VIDEO_ASPECT_RATIOS } from '../../models/encoder_shapes';
import styles from './video_config_page.module.css';

/**
 * The labels keep the order of VIDEO_ASPECT_RATIOS, so one index picks both the tab and the
 * picture below it.
 */
const LABELS = VIDEO_ASPECT_RATIOS.map((r) => ratioInfo(r).label);

export function VideoConfigPage({ index, onChanged }: { index: number; onChanged: (index: number) => void }) {
  const [current, setCurrent] = useState(index);
  // The effect runs only when the prop changes: a new index from the parent replaces the tapped
  // one, while a parent that keeps its old index after onChanged leaves the tap showing.
  useEffect(() => setCurrent(index), [index]);
  return (
    <div className={styles.page} data-testid="video-config-page">
      <div className={styles.tabs}>
        <FullTabBar
          tabs={LABELS}
          index={current}
          width={240}
          height={32}
          onTap={(i) => {
            // Set locally first, so the tab and picture move even if the parent never passes the
            // new index back.
            setCurrent(i);
            onChanged(i);
          }}
        />
      </div>
      <div className={styles.picture} data-ratio={LABELS[current]}>
        <LoadAssetImage name={ratioInfo(VIDEO_ASPECT_RATIOS[current]).picture} width={200} height={200} />
      </div>
    </div>
  );
}
