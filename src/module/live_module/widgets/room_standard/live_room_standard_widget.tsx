import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { u } from '@/common/style';
import styles from './room_standard.module.css';

export interface LiveRoomStandardWidgetProps {
  /** The rules can, and must, be ticked. */
  enable: boolean;
  /** Told every tick flag after each toggle. */
  onChanged: (checked: boolean[]) => void;
  standardList: readonly string[];
}

/** The room rules, one row each; ticked one by one when they must be agreed to. */
export function LiveRoomStandardWidget({ enable, onChanged, standardList }: LiveRoomStandardWidgetProps) {
  // One flag a rule, made once: the list is not resized if the rules change under an open dialog.
  const [checkedList, setCheckedList] = useState<boolean[]>(() => standardList.map(() => false));

  const toggle = (index: number) => {
    const next = checkedList.map((v, i) => (i === index ? !v : v));
    setCheckedList(next);
    onChanged(next);
  };

  return (
    <div className={styles.list}>
      {standardList.map((rule, index) =>
        enable ? (
          <button
            type="button"
            key={index}
            className={styles.row}
            role="checkbox"
            aria-checked={checkedList[index] ?? false}
            onClick={() => toggle(index)}
          >
            {checkedList[index] ? (
              <CheckCircleFill className={styles.tick} fontSize={u(20)} color="#F25D09" />
            ) : (
              <span className={`${styles.tick} ${styles.untick}`} />
            )}
            <span className={styles.text}>{rule}</span>
          </button>
        ) : (
          <div key={index} className={styles.row}>
            <span className={styles.text}>{rule}</span>
          </div>
        ),
      )}
    </div>
  );
}
