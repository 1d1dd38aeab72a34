// The texts of a player's header and details row.
import dayjs from 'dayjs';
import type { PlayerDetailModel } from '../../model/player_detail_models';
import { whole } from '../../model/strict_json';

const FOOTBALL_POSITIONS: Record<string, string> = { F: '前锋', M: '中场', D: '后卫', G: '守门员' };
const FEET: Record<number, string> = { 1: '左脚', 2: '右脚', 3: '左右脚' };

const part = (v: number | null, unit: string) => (whole(v) === 0 ? '' : `${whole(v)}${unit}`);

/** Age, height and weight joined by blanks; a part of 0 or absent is empty and its blank stays. */
export function bodyLine(p: PlayerDetailModel): string {
  return [part(p.age, '岁'), part(p.height, 'cm'), part(p.weight, 'kg')].join(' ');
}

/** Football: position name "/" foot name; basketball: the position as it comes. */
export function positionFact(p: PlayerDetailModel, category: number): { value: string; label: string } {
  if (category !== 1) return { value: p.position ?? '-', label: '位置' };
  const pos = FOOTBALL_POSITIONS[p.position ?? ''] ?? '-';
  const foot = p.preferred_foot === null ? '-' : (FEET[p.preferred_foot] ?? '-');
  return { value: `${pos}/${foot}`, label: '位置/惯用脚' };
}

export function shirtFact(p: PlayerDetailModel): string {
  return `${p.shirt_number === null ? '-' : String(p.shirt_number)}号`;
}

export const valueLabel = (category: number) => (category === 1 ? '身价(欧)' : '身价(万美元)');

/** Unix seconds as "yyyy/MM/dd" in local time; "-" for 0. */
export function dayText(seconds: number): string {
  return seconds === 0 ? '-' : dayjs(seconds * 1000).format('YYYY/MM/DD');
}

export function ageFact(p: PlayerDetailModel): string {
  const age = whole(p.age);
  return age === 0 ? '-' : `${age}岁`;
}
