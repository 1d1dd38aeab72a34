// Decoding of the app's scheme links: the path without "/" is Base64 of UTF-8 JSON {"d": bind data}.
import { toUint8Array } from 'js-base64';

export const APP_SCHEME = 'zarkol';

const BASE64_BODY = /^[A-Za-z0-9+/_-]*$/;

/**
 * Base64 (standard or URL-safe alphabet) to UTF-8 text. The padding must be complete; a text of another length,
 * characters outside the alphabets or bytes that are not UTF-8 give null.
 */
export function decodeBase64Text(input: string): string | null {
  // A "+" that travelled through a query unencoded arrives as a space.
  const text = input.replace(/ /g, '+');
  if (text.length === 0 || text.length % 4 !== 0) return null;
  const pad = /=*$/.exec(text)?.[0].length ?? 0;
  if (pad > 2 || !BASE64_BODY.test(text.slice(0, text.length - pad))) return null;
  try {
    const bytes = toUint8Array(text);
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The path of a link: after the scheme and, in the "scheme://authority/path" form, after the authority. */
export function pathOfLink(link: string): string {
  let rest = link.slice(link.indexOf(':') + 1).split(/[?#]/, 1)[0];
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash < 0 ? '' : rest.slice(slash);
  }
  return rest;
}

/** The scheme's text (lower-case) of a link, '' when it has none. */
export function schemeOf(link: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link.trim());
  return m ? m[1].toLowerCase() : '';
}

/**
 * The bind data of an app link as JSON text, or null when the link is of another scheme or its path is not Base64
 * of a JSON object with a field `d`.
 */
export function bindDataOfLink(link: string): string | null {
  const trimmed = link.trim();
  if (schemeOf(trimmed) !== APP_SCHEME) return null;
  let path: string;
  try {
    path = decodeURIComponent(pathOfLink(trimmed));
  } catch {
    return null;
  }
  const text = decodeBase64Text(path.replace(/\//g, ''));
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed) || !('d' in parsed)) return null;
  const d = (parsed as { d: unknown }).d;
  return JSON.stringify(d ?? null);
}

/** Builds a link of the app's scheme for `bindData` (demos and tests). */
export function makeAppLink(bindData: unknown): string {
  const bytes = new TextEncoder().encode(JSON.stringify({ d: bindData }));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return `${APP_SCHEME}:///${btoa(binary)}`;
}
