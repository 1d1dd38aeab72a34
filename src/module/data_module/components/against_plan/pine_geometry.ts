// The connector of one knockout tie as SVG paths: a leg down from each side edge curving into the middle
// line, and a stem from the centre to the far edge; mirrored for the lower half of the bracket.

export const WIN_RED = '#FF1A1A';
export const LINE_GREY = '#F0F0F0';

export interface PinePaths {
  home: string;
  away: string;
  stem: string;
  homeColor: string;
  awayColor: string;
  stemColor: string;
}

export function pinePaths(width: number, height: number, stateId: string, isReversal = false): PinePaths {
  const mid = height / 2;
  // y runs down from the top edge; a reversed connector starts at the bottom edge.
  const y = (v: number) => (isReversal ? height - v : v);
  const c = width / 2;
  const leg = (edge: number, dir: 1 | -1) =>
    `M${edge} ${y(0)} L${edge} ${y(mid - 4)} Q${edge} ${y(mid)} ${edge + 4 * dir} ${y(mid)} L${c} ${y(mid)}`;
  const homeWon = stateId === '7';
  const awayWon = stateId === '8';
  return {
    home: leg(0, 1),
    away: leg(width, -1),
    stem: `M${c} ${y(mid)} L${c} ${y(height)}`,
    homeColor: homeWon ? WIN_RED : LINE_GREY,
    awayColor: awayWon ? WIN_RED : LINE_GREY,
    stemColor: homeWon || awayWon ? WIN_RED : LINE_GREY,
  };
}
