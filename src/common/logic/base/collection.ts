// Following a competition or a team: the server toggles and answers whether the item is followed now.
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { bus, CollectionEvent } from '@/common/tools';

/** Kinds of "/do_collect". */
export const CollectKind = { competition: 4, team: 7 } as const;

/**
 * Follows or unfollows the items `ids` of `kind` in sport `category`. On "200" every follow list hears of it
 * (`CollectionEvent`); otherwise the server's message is shown. The reply's data carries "collect_status", 1 when
 * the item is followed now.
 */
export async function doCollection(
  kind: number,
  ids: readonly string[],
  category: number,
  options: { signal?: AbortSignal } = {},
): Promise<DataResult> {
  const r = await DioManager.post('/do_collect', {
    data: { type: kind, category, subscribe_id: [...ids] },
    hideLoading: true,
    signal: options.signal,
  });
  if (r.cancelled) return r;
  if (r.code === '200') bus.fire(new CollectionEvent());
  // "9999" the client has shown already.
  else if (r.code !== '9999' && r.msg) Overlay.toast(r.msg);
  return r;
}
