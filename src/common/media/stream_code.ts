// The HLS library is fetched with the page that will play a stream, while that page's own code still comes, rather
// than after the page has drawn and asked for its stream.
export function preloadHlsCode(): void {
  void import('hls.js/light').catch(() => undefined);
}
