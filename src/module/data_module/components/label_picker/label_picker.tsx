// A bottom sheet of labels (the season and stage choosers, the line-up's rounds). Without a confirm button a tap
// picks at once; with one a tap moves the highlight and "确定" picks it. Resolves with the picked index.
import { useState } from 'react';
import { Get } from '@/common/get';
import { DrawerUtil } from '@/common/tools/dialog_helpers';
import styles from './label_picker.module.css';

export interface LabelPickerOptions {
  title: string;
  labels: readonly string[];
  /** Highlighted at first; out of range highlights nothing. */
  selected: number;
  confirm: boolean;
}

function LabelPicker({
  title,
  labels,
  selected,
  confirm,
  done,
}: LabelPickerOptions & { done: (index: number | undefined) => void }) {
  const [at, setAt] = useState(selected);
  return (
    <div className={styles.sheet} data-testid="label-picker">
      <div className={styles.head}>
        {confirm ? (
          <button type="button" className={styles.cancel} onClick={() => done(undefined)}>
            取消
          </button>
        ) : (
          <span />
        )}
        <span className={styles.title}>{title}</span>
        {confirm ? (
          <button type="button" className={styles.ok} onClick={() => done(labels.length > 0 ? at : undefined)}>
            确定
          </button>
        ) : (
          <span />
        )}
      </div>
      <div className={styles.list}>
        {labels.map((label, i) => (
          <button
            key={i}
            type="button"
            className={`${styles.item} ${i === at ? styles.on : ''}`}
            aria-selected={i === at}
            onClick={() => (confirm ? setAt(i) : done(i))}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

export function showLabelPicker(options: LabelPickerOptions): Promise<number | undefined> {
  return DrawerUtil.showBottomDrawer<number>(<LabelPicker {...options} done={(i) => Get.back(i)} />);
}
