// The preferences every run of the app sets as it starts, before anything reads them. Apart from the start-up
// sequence so that the start script, which sends requests carrying the edition before that sequence has loaded,
// sets them the same way; setting them twice in one run changes nothing.
import { SpUtil } from '@/common/tools/sp_util';

/** Flags that hold only for one run of the app. */
export const PER_RUN_FLAGS = ['dialogLogin', 'dialogGet', 'dialogBind'] as const;

/** Needs the preferences open; the values are readable at once, the promise completes when they are stored. */
export function setRunFlags(): Promise<boolean[]> {
  return Promise.all([
    SpUtil.putBool('isPaidVersionKey', true),
    SpUtil.putString('tvSourceKeyCoupon', ''),
    ...PER_RUN_FLAGS.map((k) => SpUtil.putBool(k, false)),
  ]);
}
