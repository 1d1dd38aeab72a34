// A page of the host's violation records: the words the server found in the live.
import { DioManager } from '@/common/http/dio_manager';
import { type LoadFailure, loadFailure } from '@/common/logic/base/base_list_logic';
import { isMap, readEveryRecord, tryRecord } from '@/common/model/json_read';
import { SensitiveWordModel } from '../../model/live_room_models';
import { SENSITIVE_WORDS_PATH } from '../../voice/logic/live_logic';

export const VIOLATION_PAGE_SIZE = 10;

/** One record, or undefined when a field has a type the server never sends. */
export function readViolation(json: unknown): SensitiveWordModel | undefined {
  return isMap(json) ? tryRecord(() => SensitiveWordModel.fromJson(json)) : undefined;
}

/**
 * Page `pageNum` of the room's records. A refused request is an empty page; a good reply whose data is not a list
 * of records, and a request that throws, fail the load, so the list keeps what it shows.
 */
export async function loadViolationPage(roomId: string, pageNum = 1): Promise<SensitiveWordModel[] | LoadFailure> {
  try {
    const r = await DioManager.get(SENSITIVE_WORDS_PATH, {
      data: { room_id: roomId, page_size: VIOLATION_PAGE_SIZE, page: pageNum },
      hideLoading: true,
    });
    if (r.code !== '200') return [];
    return readEveryRecord(r.data, readViolation) ?? loadFailure(r);
  } catch (e) {
    return loadFailure(e);
  }
}
