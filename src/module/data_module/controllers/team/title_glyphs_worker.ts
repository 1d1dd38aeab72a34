// Measures the titles it is handed in the rows' font: only the glyph caches this fills matter.
import { type ToTitleGlyphs, titleGlyphs } from './title_glyphs';

const context = new OffscreenCanvas(1, 1).getContext('2d');
const scope = self as unknown as { onmessage: ((e: MessageEvent<ToTitleGlyphs>) => void) | null };

if (context) {
  const take = titleGlyphs((font, text) => {
    if (context.font !== font) context.font = font;
    context.measureText(text);
  });
  scope.onmessage = (e) => take(e.data);
}
