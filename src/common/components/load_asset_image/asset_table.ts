import { type AssetEntry, shortAssetName } from '@/assets/asset_types';
import { firstScreenAssets } from '@/assets/first_screen_assets';

type Resolve = (name: string) => AssetEntry | undefined;

let resolveAll: Resolve | null = null;
let loading: Promise<void> | null = null;

/** Loads the whole picture table once; a failed load is tried again at the next call. */
export function loadAssetTable(): Promise<void> {
  // The failure handler is chained after, not given to the import's own then: the bundler's loader runs that then
  // inside its own promise, after fetching the module's stylesheets, and a failure there would pass it by.
  loading ??= import('@/assets/manifest')
    .then((m) => {
      resolveAll = m.resolveAsset;
    })
    .catch((e: unknown) => {
      loading = null;
      throw e;
    });
  return loading;
}

/**
 * The drawing of a picture name: undefined for a name the app does not ship, null while the whole table has not
 * loaded and the name is not one of the first screens'.
 */
export function lookUpAsset(name: string): AssetEntry | undefined | null {
  const first = firstScreenAssets[shortAssetName(name)];
  if (first) return first;
  return resolveAll ? resolveAll(name) : null;
}
