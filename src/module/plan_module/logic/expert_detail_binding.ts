// One expert home controller per open page: its tag is the expert id followed by the opening time in seconds.
import { useState } from 'react';
import { Get, useLogic } from '@/common/get';
import { ExpertDetailLogic, type ExpertDetailOptions } from './expert_detail_logic';

/** The tag of a page of `expertId` opened at `nowMs`. */
export function expertDetailTag(expertId: string, nowMs = Date.now()): string {
  return `${expertId}${Math.trunc(nowMs / 1000)}`;
}

/**
 * A tag no open page holds: the opening second, or the next free one when another page of the same expert
 * opened within that second (two pages never share a controller).
 */
export function freeExpertDetailTag(expertId: string, nowMs = Date.now()): string {
  let at = nowMs;
  while (Get.isRegistered(ExpertDetailLogic, expertDetailTag(expertId, at))) at += 1000;
  return expertDetailTag(expertId, at);
}

/** The page's own controller, registered under its tag while the page is open and released with it. */
export function useExpertDetailLogic(
  expertId: string,
  options: Omit<ExpertDetailOptions, 'expertId'> = {},
): { logic: ExpertDetailLogic; tag: string } {
  const [tag] = useState(() => freeExpertDetailTag(expertId));
  const logic = useLogic(() => new ExpertDetailLogic({ ...options, expertId }), tag);
  return { logic, tag };
}
