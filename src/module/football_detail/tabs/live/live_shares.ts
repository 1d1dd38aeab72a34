// How a statistic splits between the two sides, for the pies and the bars.

/** Length of a share bar, in design units. */
export const SHARE_BAR_LENGTH = 115;

/** The home share as a pie angle in whole degrees (halves up); an even split when neither side has any. */
export function pieAngle(home: number, away: number): number {
  const sum = home + away;
  if (sum === 0) return 180;
  return Math.floor((home / sum) * 360 + 0.5);
}

/** The home and away parts of a share bar, in design units. */
export function barParts(home: number, away: number): [number, number] {
  const sum = home + away;
  if (sum === 0) return [SHARE_BAR_LENGTH / 2, SHARE_BAR_LENGTH / 2];
  return [(SHARE_BAR_LENGTH * home) / sum, (SHARE_BAR_LENGTH * away) / sum];
}
