/*
 * Draws one competition as a button whose style and aria-pressed both follow event.selected. It
 * keeps no state of its own, so a tap shows only after the owner of onTap changes the event and
 * redraws.
 */
import type { EventModel } from '@/module/bifen_page/model/event_model';
import styles from './league_item_page.module.css';

/** One competition as a selectable chip; the logo is not shown. */
export function LeagueChip({ event, onTap }: { event: EventModel; onTap: (event: EventModel) => void }) {
  return (
    <button
      type="button"
      className={event.selected ? `${styles.chip} ${styles.selected}` : styles.chip}
      aria-pressed={event.selected}
      data-testid="league-chip"
      data-id={event.eventId}
      onClick={() => onTap(event)}
    >
      <span className={styles.chipText}>{event.shortNameZh}</span>
    </button>
  );
}
