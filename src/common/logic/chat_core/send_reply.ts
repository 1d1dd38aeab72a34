// A send's DataResult as the core reads it.
import type { DataResult } from '@/common/http/data_result';
import { LoadFailure } from '@/common/logic/base/base_list_logic';
import type { ChatListKey, ChatSendReply } from './types';

/**
 * `read` takes the reply's data to the stored message and its id, when the reply has them. A refusal carries the
 * server's text, a reply that never came the client's own.
 */
export function sendReplyOf<T>(
  result: DataResult,
  read?: (data: unknown) => { id?: ChatListKey | null; message?: T } | undefined,
): ChatSendReply<T> {
  if (!result.ok) return { ok: false, error: new LoadFailure(result).message };
  const got = result.data === '' ? undefined : read?.(result.data);
  return { ok: true, id: got?.id ?? null, message: got?.message };
}
