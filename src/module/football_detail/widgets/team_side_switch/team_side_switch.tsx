/*
 * Draws a two-way choice between teams for a parent that owns the state: `selected` comes in,
 * clicks go out through `onSelect`, and nothing is remembered here. One inner helper draws both
 * buttons.
 */
import { CachedImage } from '@/common/components/cached_image';
import styles from './team_side_switch.module.css';

export interface TeamSide {
  logo: string;
  name: string;
}

export interface TeamSideSwitchProps {
  home: TeamSide;
  away: TeamSide;
  /** 0 home chosen, 1 away chosen. */
  selected: 0 | 1;
  onSelect: (side: 0 | 1) => void;
}

const GREY = '#F6F7FB';
const DARK = '#2E323A';
/**
 * Keyed by side number, so the chosen side indexes its own colour: with `selected` 1, side 0 is
 * grey with dark text and side 1 is #146DF2 with white.
 */
const COLOURS = { 0: '#F25D09', 1: '#146DF2' } as const;

/** Two equal buttons, home left and away right; the chosen one in its side's colour. */
export function TeamSideSwitch({ home, away, selected, onSelect }: TeamSideSwitchProps) {
  // A click on the side already chosen is reported too, as nothing here compares it.
  const button = (side: 0 | 1, team: TeamSide) => {
    const on = selected === side;
    return (
      <button
        type="button"
        className={styles.button}
        style={{ background: on ? COLOURS[side] : GREY, color: on ? '#FFFFFF' : DARK }}
        aria-pressed={on}
        data-testid={side === 0 ? 'side-home' : 'side-away'}
        onClick={() => onSelect(side)}
      >
        <CachedImage
          className={styles.logo}
          url={team.logo}
          width={20}
          height={20}
          defaultImg="match/ic_mr_qd@2x.png"
        />
        <span className={styles.name}>{team.name}</span>
      </button>
    );
  };
  return (
    <div className={styles.row}>
      {button(0, home)}
      {button(1, away)}
    </div>
  );
}
