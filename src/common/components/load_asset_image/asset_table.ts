import { type AssetEntry, shortAssetName } from '@/assets/asset_types';
import { firstScreenAssets } from '@/assets/first_screen_assets';
import { loadOnce } from '@/common/get/route_loader';

type Resolve = (name: string) => AssetEntry | undefined;

let resolveAll: Resolve | null = null;

/** Loads the whole picture table once; a failed load is tried again at the next call. */
export const loadAssetTable: () => Promise<void> = loadOnce(() =>
  import('@/assets/manifest').then((m) => {
    resolveAll = m.resolveAsset;
  }),
);

/**
 * The drawing of a picture name: undefined for a name the app does not ship, null while the whole table has not
 * loaded and the name is not one of the first screens'.
 */
export function lookUpAsset(name: string): AssetEntry | undefined | null {
  const first = firstScreenAssets[shortAssetName(name)];
  if (first) return first;
  return resolveAll ? resolveAll(name) : null;
}
