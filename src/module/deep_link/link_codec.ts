// Decoding of the app's scheme links: the path without "/" is Base64 of UTF-8 JSON {"d": bind data}.
import { toUint8Array } from 'js-base64';

export const APP_SCHEME = 'zarkol';

const BASE64_BODY = /^[A-Za-z0-9+/_-]*$/;

/**
 * Base64 (standard or URL-safe alphabet) to UTF-8 text. Missing padding is restored; text that cannot be Base64
 * at all, or bytes that are not UTF-8, give null.
 */
export function decodeBase64Text(input: string): string | null {
  // A "+" that travelled through a query unencoded arrives as a space.
  let body = input.replace(/ /g, '+');
  const pad = /=*$/.exec(body)?.[0].length ?? 0;
  body = body.slice(0, body.length - pad);
  if (!BASE64_BODY.test(body) || body.length % 4 === 1 || pad > 2) return null;
  // Whatever padding came must be the right amount.
  const need = (4 - (body.length % 4)) % 4;
  if (pad !== 0 && pad !== need) return null;
  try {
    const bytes = toUint8Array(body + '='.repeat(need));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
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
  // Everything after "zarkol:" up to a query or fragment; the authority form "zarkol://..." is the same path.
  const rest = trimmed.slice(APP_SCHEME.length + 1).split(/[?#]/, 1)[0];
  let path: string;
  try {
    path = decodeURIComponent(rest);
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
  return `${APP_SCHEME}://${btoa(binary)}`;
}
