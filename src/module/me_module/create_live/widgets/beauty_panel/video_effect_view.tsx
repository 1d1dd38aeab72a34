// The beauty panel: the slider of the item being adjusted over a dark grid of the nine items, with "重置".
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import type { CreateLiveController } from '../../controllers/create_live_controller';
import { inUse } from '../../models/select_item';
import styles from './video_effect_view.module.css';

/** A seek bar over 0 to `total`, the value above it; thicker while a finger is on it. */
export function EffectProgressBar({
  progress,
  total,
  onChanged,
}: {
  /**
   * The current position, from 0 to `total`. The input is controlled, so the thumb moves only if
   * the owner stores what onChanged reports and passes it back here.
   */
  progress: number;
  /**
   * Must be above 0, because the filled share is computed by dividing by it.
   */
  total: number;
  /**
   * Called repeatedly during a drag, not just on release.
   */
  onChanged: (position: number) => void;
}) {
  // Affects the bar's thickness only. A cancelled pointer clears it as well, otherwise the bar
  // would stay thick when the system takes over the gesture.
  const [dragging, setDragging] = useState(false);
  const bar = useRef<HTMLInputElement>(null);
  // The fill is handed to the stylesheet as a percentage: 30 of 100 sets --fill to 30%. The input
  // reports its value as text, hence the conversion to a number before onChanged.
  return (
    <div className={styles.progress}>
      <div className={styles.progressValue} data-testid="effect-value">
        {Math.floor(progress)}
      </div>
      <input
        ref={bar}
        type="range"
        min={0}
        max={total}
        step={1}
        value={progress}
        aria-label="美颜强度"
        className={dragging ? `${styles.slider} ${styles.sliderActive}` : styles.slider}
        style={{ '--fill': `${(progress / total) * 100}%` } as React.CSSProperties}
        onPointerDown={() => setDragging(true)}
        onPointerUp={() => setDragging(false)}
        onPointerCancel={() => setDragging(false)}
        onChange={(e) => onChanged(Number(e.target.value))}
      />
    </div>
  );
}

/**
 * Taps and slider moves go to the controller, which owns the items; the view redraws from them as
 * an observer. The dot compares with the neutral value and not with the default, so the nose item
 * is marked at its default of 65 and unmarked at 50.
 */
export const VideoEffectView = observer(function VideoEffectView({ logic }: { logic: CreateLiveController }) {
  // With nothing selected, or with "无" at index 0, there is no intensity to adjust and the slider
  // is left out.
  const selected = logic.selectedEffect;
  return (
    <div className={styles.wrap} data-testid="video-effect-view">
      {selected && selected.effectIndex !== 0 ? (
        <EffectProgressBar progress={selected.value} total={100} onChanged={(p) => logic.setProgress(p)} />
      ) : null}
      <div className={styles.panel}>
        <div className={styles.head}>
          <span>美颜</span>
          <button type="button" className={styles.reset} onClick={() => logic.setEffectDefault()}>
            <LoadAssetImage name="mine/icon_reset_24@2x.png" width={16} height={16} />
            重置
          </button>
        </div>
        <div className={styles.grid}>
          {logic.effectItems.map((item) => (
            <button
              key={item.effectIndex}
              type="button"
              className={item.selected ? `${styles.cell} ${styles.cellOn}` : styles.cell}
              onClick={() => logic.tapVideoEffects(item)}
              data-testid="effect-item"
              data-value={item.value}
              aria-pressed={!!item.selected}
            >
              <span className={styles.icon}>
                <LoadAssetImage name={item.icon} width={24} height={24} />
              </span>
              <span className={styles.title}>{item.title}</span>
              <span className={styles.dot} data-in-use={inUse(item) ? '1' : '0'} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
