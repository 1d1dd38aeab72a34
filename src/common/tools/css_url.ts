// A module of its own: the start's cards use it, and the rest of the picture helpers load with the pages that need them.

/**
 * A picture's address as a CSS `url("…")`, written as the browser writes a string back: quotes and backslashes
 * escaped, control characters as hex escapes, so no address ends the string or adds a declaration.
 */
export function cssUrl(url: string): string {
  // Anything outside the printable characters, and the quote and backslash.
  const text = url.replace(/[^ -~\u0080-\uffff]|["\\]/g, (c) => {
    if (c === '"' || c === '\\') return `\\${c}`;
    return c === '\0' ? '\uFFFD' : `\\${c.charCodeAt(0).toString(16)} `;
  });
  return `url("${text}")`;
}
