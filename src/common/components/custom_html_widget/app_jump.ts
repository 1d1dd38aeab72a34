/** Key=value pairs after "app_jump"; "app_weburl" keeps everything after its "=". */
export function parseAppJump(href: string): Record<string, string> {
  const at = href.indexOf('app_jump');
  if (at < 0) return {};
  let rest = href.slice(at + 'app_jump'.length).replace(/^[?&/#]+/, '');
  const out: Record<string, string> = {};
  // The address may contain & itself, so it is cut off before the pairs are split:
  // app_url=a&app_weburl=b?c=1&d=2 gives the address b?c=1&d=2 and leaves app_url=a& for the loop.
  const web = rest.indexOf('app_weburl=');
  if (web >= 0) {
    out.app_weburl = decode(rest.slice(web + 'app_weburl='.length));
    rest = rest.slice(0, web);
  }
  for (const pair of rest.split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    // The first value of a repeated key wins: id=5&id=6 gives 5.
    if (!key || key === 'app_weburl' || Object.hasOwn(out, key)) continue;
    out[key] = decode(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return out;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // decodeURIComponent throws on a malformed escape such as a lone %; the raw text is kept then.
    return text;
  }
}
