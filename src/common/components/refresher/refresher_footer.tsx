/*
 * Draws the strip below a list that tells whether more is loading, can be loaded, failed or has
 * ended. Refresher works out the status and passes it in; nothing is kept here. `BallPulse` also
 * serves Refresher as its sign of a running refresh.
 */
import type { FooterStatus } from './refresh_controller';
import styles from './refresher.module.css';

export interface RefresherFooterProps {
  status: FooterStatus;
  itemCount: number;
  /**
   * When empty, the end of the data shows no text or rules, but the footer keeps its place.
   */
  noMoreText: string;
  onRetry?: () => void;
}

/** Orange balls pulsing in turn while something loads. */
export function BallPulse() {
  return (
    <span className={styles.balls} role="progressbar" aria-label="加载中">
      <i />
      <i />
      <i />
    </span>
  );
}

/** The standard footer: 88 high, or a blank strip 44 high while there are no rows. */
export function RefresherFooter({ status, itemCount, noMoreText, onRetry }: RefresherFooterProps) {
  // Comes before the status, so without rows neither the loading balls nor the retry button
  // appear.
  if (itemCount < 1) return <div className={styles.blankFooter} data-testid="refresher-footer" />;
  let content: React.ReactNode = null;
  switch (status) {
    case 'loading':
      content = <BallPulse />;
      break;
    case 'failed':
      content = (
        <button type="button" className={styles.retry} onClick={onRetry}>
          加载失败
        </button>
      );
      break;
    case 'canLoading':
      content = <span>上拉加载更多...</span>;
      break;
    case 'noMore':
      content = noMoreText ? (
        <span className={styles.noMore}>
          <i className={styles.rule} />
          <span>{noMoreText}</span>
          <i className={styles.rule} />
        </span>
      ) : null;
      break;
    // Of the footer states, only `idle` gets here.
    default:
      content = <span>下拉刷新</span>;
  }
  return (
    <div className={styles.footer} data-testid="refresher-footer">
      {content}
    </div>
  );
}
