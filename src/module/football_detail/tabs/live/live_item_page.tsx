/*
 * Renders one text-live record as a coloured dot on the timeline beside a bubble with the record's
 * text, plus a small icon when incidentIcon returns a name for the type.
 */
import { memo } from 'react';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { type FootballMatchLiveEntity, incidentIcon } from '../../model/football_live_models';
import styles from './football_live.module.css';

/**
 * Keyed by the record's position as text. '1' and '2' are the same orange and blue that the names
 * bar gives the home and away names; a position without an entry gets the grey fallback.
 */
const DOT_COLORS: Record<string, string> = { '1': '#F25D09', '2': '#146DF2' };

/** One line of the text live; a line of type "0" takes no space. Drawn again only when its record changes. */
export const LiveItemPage = memo(function LiveItemPage({ entity }: { entity: FootballMatchLiveEntity }) {
  if (entity.type === '0') return null;
  const icon = incidentIcon(entity.type);
  return (
    <div className={styles.row} data-testid="live-row" data-type={entity.type}>
      <div className={styles.timeline}>
        <span
          className={styles.dot}
          style={{ background: DOT_COLORS[entity.position] ?? '#7E828B' }}
          data-testid="live-dot"
        />
      </div>
      <div className={styles.bubble}>
        <span className={styles.bubbleText}>{entity.data}</span>
        {icon ? (
          <span className={styles.bubbleIcon} data-icon={icon}>
            <LoadAssetImage name={icon} width={16} height={16} />
          </span>
        ) : null}
      </div>
    </div>
  );
});
