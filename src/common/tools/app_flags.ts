// The two flags nearly every screen reads, apart from the helpers around them so the first screen can read
// them without loading those.
import { SpUtil } from './sp_util';

export function isLoggedIn(): boolean {
  return SpUtil.getBool('isLogin');
}

/** The paid edition, unless this is the official (store-review) edition. */
export function isPaidEdition(): boolean {
  if (SpUtil.getBool('isOfficeVersionKey')) return false;
  return SpUtil.getBool('isPaidVersionKey');
}
