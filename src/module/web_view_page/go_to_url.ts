// The address a web page is loaded with: the client's identification fields, before any fragment.
import { Constants } from '@/common/constants';

/** Tells the app's own web pages that they run inside this client. */
export const NATIVE_WORD = 'react';

export interface GoToUrlInput {
  lang: string;
  /** Milliseconds since the epoch. */
  now: number;
}

/**
 * The address with dev, cid, lang, sv, native and t appended. The login token is never part of it: an address
 * ends up in history, logs and Referer headers, so trusted pages get the token over the bridge instead.
 */
export function getGoToUrl(address: string, { lang, now }: GoToUrlInput): string {
  const hash = address.indexOf('#');
  const fragment = hash >= 1 ? address.slice(hash) : '';
  const cut = hash >= 1 ? address.slice(0, hash) : address;
  const separator = cut.indexOf('?') >= 1 ? '&' : '?';
  const fields = new URLSearchParams();
  fields.append('dev', '2');
  fields.append('cid', Constants.getCid());
  fields.append('lang', lang);
  fields.append('sv', Constants.sv);
  fields.append('native', NATIVE_WORD);
  fields.append('t', String(Math.trunc(now)));
  return cut + separator + fields.toString() + fragment;
}
