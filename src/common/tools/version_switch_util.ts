import { SpUtil } from '@/common/tools/sp_util';

export const PAID_VERSION_TIME = 'paidVersionTime';

export class VersionSwitchUtil {
  /** The edition to store: always the paid one, stamped with the time it was chosen. */
  static isPaidVersion(now = Date.now()): boolean {
    void VersionSwitchUtil.putPaidVersion(now);
    return true;
  }

  static putPaidVersion(now = Date.now()): Promise<boolean> {
    return SpUtil.putString(PAID_VERSION_TIME, String(now));
  }
}
