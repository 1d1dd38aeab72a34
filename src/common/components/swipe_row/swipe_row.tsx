// A row with actions revealed by a swipe from the end side: the app's one wrapper of antd-mobile's swipe action.
// Rows of one group share a tag: opening one closes the others, and a touch elsewhere closes it.
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { type ReactNode, useEffect, useRef } from 'react';
import styles from './swipe_row.module.css';

export interface SwipeRowAction {
  key: string;
  text: string;
  color: string;
  /** The action's part of the actions' width. */
  share: number;
  onTap: () => void;
}

export interface SwipeRowProps {
  group: string;
  actions: SwipeRowAction[];
  /** How much of the screen's width the actions take together. */
  widthFraction: number;
  children: ReactNode;
}

const openRows = new Map<string, SwipeActionRef>();

/** Closes the open row of `group`, if any. */
export function closeSwipeGroup(group: string): void {
  openRows.get(group)?.close();
  openRows.delete(group);
}

export function SwipeRow({ group, actions, widthFraction, children }: SwipeRowProps) {
  const ref = useRef<SwipeActionRef>(null);
  useEffect(
    () => () => {
      if (ref.current && openRows.get(group) === ref.current) openRows.delete(group);
    },
    [group],
  );
  const total = actions.reduce((n, a) => n + a.share, 0) || 1;
  return (
    <SwipeAction
      ref={ref}
      className={styles.row}
      closeOnAction
      closeOnTouchOutside
      rightActions={actions.map((a) => ({
        key: a.key,
        color: a.color,
        text: (
          <span className={styles.action} style={{ width: `${(100 * widthFraction * a.share) / total}vw` }}>
            {a.text}
          </span>
        ),
        onClick: a.onTap,
      }))}
      onActionsReveal={() => {
        const open = openRows.get(group);
        if (open && open !== ref.current) open.close();
        if (ref.current) openRows.set(group, ref.current);
      }}
      onClose={() => {
        if (openRows.get(group) === ref.current) openRows.delete(group);
      }}
    >
      {children}
    </SwipeAction>
  );
}
