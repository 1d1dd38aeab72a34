// The stage chips: the chip of the current stage id is chosen; every tap passes its position on.
import type { StageInfoModel } from '../../model/points_models';
import styles from './standings.module.css';

export interface StagesListWidgetProps {
  currStageId: number;
  stageList: readonly StageInfoModel[];
  onTap: (index: number) => void;
}

export function StagesListWidget({ currStageId, stageList, onTap }: StagesListWidgetProps) {
  return (
    <div className={styles.stages} data-testid="stage-chips">
      {stageList.map((s, i) => (
        <button
          type="button"
          key={i}
          className={`${styles.chip} ${s.id === currStageId ? styles.chipOn : ''}`}
          aria-pressed={s.id === currStageId}
          onClick={() => onTap(i)}
        >
          {s.name_zh ?? ''}
        </button>
      ))}
    </div>
  );
}
