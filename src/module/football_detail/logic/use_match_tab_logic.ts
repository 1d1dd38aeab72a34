// A tab page's controller lives as long as the match page's controller, not as long as the tab: the match page
// removes its tabs while the header video is in full screen, and the tab built again afterwards takes back the
// controller it had.
import { useEffect } from 'react';
import { useLogic } from '@/common/get';
import { registry } from '@/common/get/registry';
import type { BaseLogic } from '@/common/logic/base/base_logic';
import { FootballDetailLogic } from './football_detail_logic';

export function useMatchTabLogic<T extends BaseLogic>(factory: () => T, matchId: string, tag: string) {
  const detailLogic = useLogic(() => new FootballDetailLogic(), matchId);
  const logic = useLogic(factory, tag);
  useEffect(() => tieTo(detailLogic, logic, tag), [detailLogic, logic, tag]);
  return { logic, detailLogic };
}

const tied = new WeakMap<object, WeakSet<object>>();

/** The match page's controller holds the tab's until it closes (once per pair). */
function tieTo(owner: BaseLogic, logic: BaseLogic, tag: string): void {
  let set = tied.get(owner);
  if (!set) tied.set(owner, (set = new WeakSet()));
  if (set.has(logic) || owner.isClosed) return;
  const release = registry.hold(logic, tag);
  if (!release) return;
  set.add(logic);
  owner.addDisposer(release);
}
