import DOMPurify from 'dompurify';

// An own instance, so these rules and hooks never touch other users of the library.
const purifier = DOMPurify(typeof window === 'undefined' ? undefined : window);

const safeLink = (value: string) => /^https?:\/\//i.test(value) || isAppJump(value);

/** The app's own in-content jump form; never a script or data address. */
export function isAppJump(href: string): boolean {
  const trimmed = href.trim();
  return trimmed.includes('app_jump') && !/^(?:javascript|data|vbscript|file):/i.test(trimmed);
}

/** Elements that never render, whatever reached the parser. */
export const forbiddenTags = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'link',
  'meta',
  'base',
  'svg',
  'math',
  'noscript',
  'template',
]);

/**
 * Second pass over the parsed tree: drops handlers, inline styles and unsafe addresses in place.
 * DOMPurify already did this in a browser; DOM emulators may leave it undone.
 */
export function scrubAttributes(attribs: Record<string, string>): void {
  for (const key of Object.keys(attribs)) {
    const name = key.toLowerCase();
    if (name.startsWith('on') || ['style', 'srcset', 'action', 'formaction', 'target'].includes(name)) {
      delete attribs[key];
    }
  }
  if (attribs.href !== undefined && !safeLink(attribs.href)) delete attribs.href;
  if (attribs.src !== undefined && !/^https?:\/\//i.test(attribs.src)) delete attribs.src;
}

purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.hasAttribute('href') && !safeLink(node.getAttribute('href') ?? '')) node.removeAttribute('href');
  if (node.hasAttribute('src') && !/^https?:\/\//i.test(node.getAttribute('src') ?? '')) node.removeAttribute('src');
  node.removeAttribute('target');
});

/** Server or expert HTML cut down to text, pictures, links and the special elements. */
export function sanitizeHtml(html: string): string {
  if (!purifier.isSupported) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS: [...forbiddenTags],
    FORBID_ATTR: ['style', 'srcset', 'action', 'formaction'],
    ALLOW_DATA_ATTR: true,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}
