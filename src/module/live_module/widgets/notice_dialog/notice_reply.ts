// What a reply of the notice save means for the confirmation sheet.
import type { DataResult } from '@/common/http/data_result';
import { isMap, readText } from '@/common/model/json_read';

export type NoticeReply = { saved: true; message: string } | { saved: false; warning: string };

function wordText(word: unknown): string {
  return typeof word === 'object' ? JSON.stringify(word) : String(word);
}

/**
 * Saved: code "200" and no `code` inside `data` (a `message` there is shown). Anything else is a refusal, whose
 * warning lists the refused words of `data.data.notice` as 包含有敏感词“A”,“B” (empty without any).
 */
export function readNoticeReply(r: DataResult): NoticeReply {
  const data = r.data;
  if (r.code === '200' && !(isMap(data) && Object.hasOwn(data, 'code'))) {
    return { saved: true, message: isMap(data) ? readText(data.message) : '' };
  }
  const list = isMap(data) && isMap(data.data) ? data.data.notice : undefined;
  let warning = '';
  if (Array.isArray(list)) {
    for (const item of list) {
      const word = isMap(item) ? item.word : undefined;
      if (word === undefined || word === null) continue;
      warning += `${warning === '' ? '包含有敏感词' : ','}“${wordText(word)}”`;
    }
  }
  return { saved: false, warning };
}
