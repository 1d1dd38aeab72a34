// Following a competition (kind 4) or a team (kind 7) of the data library; the server toggles.
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { DioManager } from '@/common/http/dio_manager';
import { bus, CollectionEvent } from '@/common/tools';
import type { BaseLogic } from './base_logic';

export const COLLECT_COMPETITION = 4;
export const COLLECT_TEAM = 7;

/**
 * POST "/do_collect"; a failed call shows the server's message. A good one tells every followed list
 * (`CollectionEvent`); its data's "collect_status" is 1 when the thing is followed now.
 */
export async function doCollection(
  logic: BaseLogic,
  kind: number,
  ids: readonly string[],
  category: number,
): Promise<DataResult> {
  const r = await DioManager.post('/do_collect', {
    data: { type: kind, category, subscribe_id: [...ids] },
    signal: logic.signal,
  });
  if (r.cancelled) return r;
  if (r.code === '200') bus.fire(new CollectionEvent());
  // The client itself toasts a "9999" reply.
  else if (r.code !== '9999') Overlay.toast(r.msg);
  return r;
}
