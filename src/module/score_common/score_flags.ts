// Edition and live switches the score cards and tab read at render time.
import { isPaidEdition } from '@/common/tools/app_flags';
import { SpUtil } from '@/common/tools/sp_util';

/** The paid edition: off whenever the account is an office one. */
export const isPaidVersion = isPaidEdition;

/** Live rooms are shown when the stored version info says show_live 1. */
export function showLive(): boolean {
  const info = SpUtil.getObject('versionInfo') as Record<string, unknown> | null;
  return Number(info?.show_live ?? 0) === 1;
}
