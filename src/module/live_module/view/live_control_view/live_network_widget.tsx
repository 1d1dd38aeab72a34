import { observer } from 'mobx-react-lite';
import { u } from '@/common/style';
import { overlaySession } from './overlay_session';
import styles from './overlays.module.css';

/** Each bar's height and the round-trip time it needs to be green (below it). */
const BARS = [
  { height: 4, below: 200 },
  { height: 5.33, below: 120 },
  { height: 6.67, below: 80 },
  { height: 8, below: 50 },
] as const;

export type BarColour = 'green' | 'white' | 'red';

/** The colour of each of the four bars, and the text beside them. */
export function networkState(rtt: number, connected: boolean): { bars: BarColour[]; text: string } {
  if (!connected) return { bars: BARS.map(() => 'red'), text: '无网络' };
  return { bars: BARS.map((b) => (rtt < b.below ? 'green' : 'white')), text: `${rtt}ms` };
}

/** The host's network pill: four bars by the round-trip time, or all red without a network. */
export const LiveNetworkWidget = observer(function LiveNetworkWidget() {
  const session = overlaySession();
  const { bars, text } = networkState(session.rtt, session.isNetworkConnected);
  return (
    <div className={styles.pill} data-testid="live-network">
      <span className={styles.bars} aria-hidden="true">
        {bars.map((colour, i) => (
          <span
            key={BARS[i].height}
            className={[styles.bar, colour === 'green' ? styles.barGreen : colour === 'red' ? styles.barRed : '']
              .filter(Boolean)
              .join(' ')}
            style={{ height: u(BARS[i].height) }}
            data-colour={colour}
          />
        ))}
      </span>
      {text}
    </div>
  );
});
