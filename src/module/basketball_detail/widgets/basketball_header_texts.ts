// The texts of the basketball header, apart from its drawing so the rules can be read and tested alone.
import { IntExtension } from '@/common/tools/extensions/values';
import type { BasketballHeaderModel } from '../model/basketball_header_model';

/** Competition name, then the kind label and the round, each after two spaces when present. */
export function competitionLine(h: BasketballHeaderModel): string {
  let line = h.competitionName;
  if (h.kindLabel) line += `  ${h.kindLabel}`;
  if (h.roundNum) line += `  ${h.roundNum}`;
  return line;
}

/** The period clock after a space; nothing before kick-off, at 0 or once the state says it is over ("完"). */
export function getSeconds(h: BasketballHeaderModel, seconds: number): string {
  if (h.statusId === 1 || seconds === 0 || h.statusCn.includes('完')) return '';
  return ` ${IntExtension.toBifenDateString(seconds)}`;
}

/** The bracketed state of the open header. */
export function getTitle(h: BasketballHeaderModel): string {
  if (h.statusId === 10) return '[完]';
  if (h.inPlay) return `[${h.statusCn}${getSeconds(h, h.surplusSeconds)}]`;
  return `[${h.statusCn}]`;
}

/** States with a score: in play and finished. */
export function showsScore(h: BasketballHeaderModel): boolean {
  return h.statusId >= 2 && h.statusId <= 10;
}

/** From the third period on, and at the end, the first-half score is shown too. */
export function showsHalfScore(h: BasketballHeaderModel): boolean {
  return h.statusId >= 6 && h.statusId <= 10;
}
