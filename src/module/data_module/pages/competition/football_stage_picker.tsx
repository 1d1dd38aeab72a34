// The football schedule's sheet: stages at the left, the chosen stage's rounds (a league) or groups at the right.
import { useEffect, useRef, useState } from 'react';
import { Get } from '@/common/get';
import { GROUP_LETTERS, type MatchStageModel } from '../../model/schedule_models';
import styles from './competition_match_page.module.css';

export interface StagePick {
  stageId: number;
  /** The round or group picked, from 0. */
  index: number;
}

export interface FootballStagePickerProps {
  stages: readonly MatchStageModel[];
  current: MatchStageModel;
  selectedStageId: number;
  selectedIndex: number;
  type: number;
}

/** Entry labels of the right column: rounds of a single-stage league, else group letters. */
export function pickerEntries(stage: MatchStageModel, type: number, stageCount: number): string[] {
  const grouped = type === 2 || stageCount >= 2;
  const count = grouped ? stage.groupCount : stage.roundCount;
  return Array.from({ length: Math.max(0, count) }, (_, i) =>
    type === 1 ? `第${i + 1}轮` : `${GROUP_LETTERS[i + 1] ?? ''}组`,
  );
}

export function FootballStagePicker({
  stages,
  current,
  selectedStageId,
  selectedIndex,
  type,
}: FootballStagePickerProps) {
  const [stageId, setStageId] = useState(selectedStageId);
  const [sheetStage, setSheetStage] = useState(current);
  const [index, setIndex] = useState(selectedIndex);
  const right = useRef<HTMLDivElement>(null);
  const entries = pickerEntries(sheetStage, type, stages.length);

  useEffect(() => {
    const el = right.current?.children[selectedIndex] as HTMLElement | undefined;
    el?.scrollIntoView?.({ block: 'center' });
  }, [selectedIndex]);

  return (
    <div className={styles.sheet} data-testid="football-stage-picker">
      <div className={styles.sheetHead}>
        <button type="button" className={styles.cancel} onClick={() => Get.back()}>
          取消
        </button>
        <span className={styles.sheetTitle}>请选择</span>
        <button type="button" className={styles.ok} onClick={() => Get.back({ stageId, index } satisfies StagePick)}>
          确定
        </button>
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          {stages.map((s, i) => (
            <button
              key={i}
              type="button"
              className={`${styles.cell} ${s.stageId === stageId ? styles.marked : ''}`}
              onClick={() => {
                setStageId(s.stageId);
                setSheetStage(s);
                setIndex(0);
              }}
            >
              {s.name_zh ?? ''}
            </button>
          ))}
        </div>
        {entries.length > 0 ? (
          <div className={styles.column} ref={right}>
            {entries.map((label, i) => (
              <button
                key={i}
                type="button"
                className={`${styles.cell} ${i === index ? styles.marked : ''}`}
                onClick={() => setIndex(i)}
              >
                {label}
              </button>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
