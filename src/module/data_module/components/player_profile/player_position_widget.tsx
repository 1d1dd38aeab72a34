// "位置": the player's position codes marked on a pitch (attack to the right), with the legend behind a help icon.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import { u } from '@/common/style/units';
import styles from './player_profile.module.css';

/** Where a code's marker sits: two offsets from the picture's edges, in design units. */
interface MarkerPlace {
  /**
   * A marker sets one of left and right and one of top and bottom; the edges not set stay out of
   * its style.
   */
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

/**
 * Offsets are measured within the 343 by 193 picture, so another picture size means new numbers.
 * Mirrored places use the same offset from opposite edges: DL is 36 from the top and DR 36 from
 * the bottom. The key order matters too, since pitchCodes returns codes in it.
 */
export const PITCH_PLACES: Readonly<Record<string, MarkerPlace>> = {
  GK: { left: 12, top: 88 },
  DL: { left: 56, top: 36 },
  DC: { left: 56, top: 88 },
  DR: { left: 56, bottom: 36 },
  DM: { left: 108, top: 88 },
  ML: { left: 160, top: 12 },
  MC: { left: 160, top: 88 },
  MR: { left: 160, bottom: 12 },
  AM: { right: 108, top: 88 },
  LW: { right: 84, top: 36 },
  RW: { right: 84, bottom: 36 },
  ST: { right: 56, top: 88 },
};

/**
 * Display text alone: the markers take their codes from PITCH_PLACES and never from here. Each
 * line is also its React key, so no two may be equal.
 */
export const POSITION_LEGEND: readonly string[] = [
  'LW:左边锋',
  'RW:右边锋',
  'ST:前锋',
  'AM:攻击型中场',
  'LM:左中场',
  'CM:中路中场',
  'RM:右中场',
  'DM:防守型中场',
  'LD:左后卫',
  'CD:中后卫',
  'RD:右后卫',
  'GK:守门员',
];

/** The codes drawn: those of the pitch, each once, in the pitch's order. */
export function pitchCodes(positions: readonly string[]): string[] {
  // The set removes repeats, and filtering the pitch's own keys drops unknown codes and fixes the
  // order: ST, ST, GK becomes GK, ST.
  const have = new Set(positions);
  return Object.keys(PITCH_PLACES).filter((code) => have.has(code));
}

/**
 * Passes undefined through so that React omits that edge; an offset of 0 is still converted.
 */
const px = (v: number | undefined) => (v === undefined ? undefined : u(v));

/**
 * Gets its close function from the overlay that shows it and keeps no state of its own.
 */
function PositionLegendDialog({ close }: { close: () => void }) {
  return (
    <div className={styles.legend} data-testid="position-legend">
      <div className={styles.legendHead}>
        <span className={styles.legendTitle}>位置</span>
        <button type="button" className={styles.legendClose} aria-label="关闭" onClick={close}>
          <LoadAssetImage name="library/icon_cancel_24@2x.png" width={24} height={24} />
        </button>
      </div>
      <div className={styles.legendList}>
        {POSITION_LEGEND.map((line) => (
          <div key={line} className={styles.legendRow} data-testid="legend-row">
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Whatever the dialog resolves with is discarded, so callers can wait for it but learn nothing
 * from it.
 */
export function showPositionLegend(): Promise<void> {
  // A tap outside leaves it; the system back is its close icon.
  return Overlay.dialog<void>((close) => <PositionLegendDialog close={() => close()} />, {
    dismissible: false,
    closesOnBack: true,
  }).then(() => undefined);
}

/**
 * With no known code the pitch is still drawn, just without markers.
 */
export function PlayerPositionWidget({ positions }: { positions: readonly string[] }) {
  return (
    <div className={styles.block} data-testid="player-position">
      <div className={styles.blockHead}>
        <span className={styles.blockTitle}>位置</span>
        <button
          type="button"
          className={styles.help}
          aria-label="位置说明"
          data-testid="position-help"
          onClick={() => void showPositionLegend()}
        >
          <LoadAssetImage name="library/icon_help_24@2x.png" width={20} height={20} />
        </button>
      </div>
      <div className={styles.pitch} style={{ width: u(343), height: u(193) }}>
        <LoadAssetImage name="library/img_player_position@2x.png" width={343} height={193} fit="fill" />
        {pitchCodes(positions).map((code) => {
          // Cannot miss, because pitchCodes returns nothing but keys of this table.
          const p = PITCH_PLACES[code];
          return (
            <span
              key={code}
              className={styles.marker}
              data-code={code}
              style={{ left: px(p.left), top: px(p.top), right: px(p.right), bottom: px(p.bottom) }}
            >
              {code}
            </span>
          );
        })}
      </div>
    </div>
  );
}
