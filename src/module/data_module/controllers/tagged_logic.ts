// A page's controller under a tag made of the ids its host gives it. New ids take the controller under the new
// tag (found there, or made and registered) and release the old one, which another host may still show with the
// old ids: a controller is never re-targeted under a tag that names other ids.
import { useHeldLogic } from '@/common/get/use_logic';

/**
 * `factory` gets the controller this page held before its ids changed (undefined at first), to hand over what
 * does not depend on the ids. A controller already under the tag is used as it is, and the factory's is dropped
 * uninitialised.
 */
export function useTaggedLogic<T extends object>(factory: (previous: object | undefined) => T, tag: string): T {
  return useHeldLogic<T>(factory, tag, true);
}
