// Whether and to which version the user agreed, read from the stored preferences. Apart from the consent page's
// logic so that start-up code can ask without loading it.
import { SpUtil } from '@/common/tools/sp_util';

export const PRIVACY_READY_KEY = 'isPrivacyReady';
export const PRIVACY_VERSION_KEY = 'privacyVersionKey';

/** True while the user has not agreed (also when nothing is stored). */
export function isPrivacyPending(): boolean {
  return SpUtil.getBool(PRIVACY_READY_KEY, { defValue: true });
}

/** The agreement version the user agreed to. */
export function agreedPrivacyVersion(): string {
  return SpUtil.getString(PRIVACY_VERSION_KEY, { defValue: '1.0.0' }) || '1.0.0';
}
