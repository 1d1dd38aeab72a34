// The arguments of "/recordBannerDetailPage", apart from the page, so its openers do not load the page's code.
import { isMap } from '@/common/model/json_read';

export const RECORD_BANNER_DETAIL_ROUTE = '/recordBannerDetailPage';

export interface RecordBannerArguments {
  expertName: string;
  recordDescribe: string;
}

/** The page's arguments; anything missing or not a text is "". */
export function recordBannerArguments(args: unknown): RecordBannerArguments {
  const m = isMap(args) ? args : {};
  const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
  return { expertName: textOf(m.expertName), recordDescribe: textOf(m.recordDescribe) };
}
