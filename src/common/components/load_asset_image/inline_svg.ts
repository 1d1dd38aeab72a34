// The app's own SVG pictures drawn as SVG elements in the page rather than as images: the browser builds a document
// of its own for each SVG image, a few milliseconds each on the main thread, where shapes in the page only take
// part in its layout. Pictures with text, styles or anything else beyond shapes stay images, so that the page's
// styles and fonts never reach into them.

const DATA = 'data:image/svg+xml,';
const NOT_SHAPES = /<(style|script|text|image|foreignObject|a|use)\b|\son\w+\s*=/i;
const XLINK = 'http://www.w3.org/1999/xlink';

export type InlineFit = 'contain' | 'cover' | 'fill';

const parsed = new Map<string, SVGSVGElement | null>();

function numberAttr(el: Element, name: string): number | null {
  const v = el.getAttribute(name);
  if (v === null) return null;
  const n = Number.parseFloat(v);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The picture of a table entry that can be drawn in the page (one of ours, bundled as SVG data, shapes only, with a
 * view box of the picture's own proportions), or null: that entry stays an image.
 */
export function inlineSvg(entry: string): SVGSVGElement | null {
  const known = parsed.get(entry);
  if (known !== undefined) return known;
  let svg: SVGSVGElement | null = null;
  if (entry.startsWith(DATA) && typeof DOMParser !== 'undefined') {
    try {
      const markup = decodeURIComponent(entry.slice(DATA.length));
      if (!NOT_SHAPES.test(markup)) {
        const root = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
        const box = root
          .getAttribute('viewBox')
          ?.trim()
          .split(/[\s,]+/)
          .map(Number);
        const width = numberAttr(root, 'width');
        const height = numberAttr(root, 'height');
        const proportional =
          width === null || height === null || (box?.length === 4 && Math.abs(width / height - box[2] / box[3]) < 0.01);
        if (
          root.localName === 'svg' &&
          root.getElementsByTagName('parsererror').length === 0 &&
          box?.length === 4 &&
          box.every(Number.isFinite) &&
          box[2] > 0 &&
          box[3] > 0 &&
          proportional
        )
          // Taken into the page's document once: each box then gets a plain copy.
          svg = document.importNode(root, true) as unknown as SVGSVGElement;
      }
    } catch {
      svg = null;
    }
  }
  parsed.set(entry, svg);
  return svg;
}

let drawn = 0;

/**
 * A copy of `svg` for the page that fills its box as an image of that fit would, its ids made its own: ids of
 * inline SVG are the page's, and a gradient found in another copy that is hidden would not paint.
 */
export function svgForBox(svg: SVGSVGElement, fit: InlineFit): SVGSVGElement {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('width', '100%');
  copy.setAttribute('height', '100%');
  // An image of fit "fill" draws the picture into the whole box by the picture's own rule; "contain" and "cover"
  // keep the picture's proportions, which its view box has.
  if (fit === 'contain') copy.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  // A picture whose shapes all lie inside its view box says so with overflow="visible": in the page it then needs
  // no clip of its own, which a card in a long list pays for each time it is painted. Cut to the box, as "cover"
  // cuts, the picture is clipped again.
  if (fit === 'cover') {
    copy.setAttribute('preserveAspectRatio', 'xMidYMid slice');
    copy.removeAttribute('overflow');
  }
  copy.setAttribute('aria-hidden', 'true');
  copy.setAttribute('focusable', 'false');
  copy.style.display = 'block';
  if (!svg.querySelector('[id]')) return copy;
  const withId = copy.querySelectorAll('[id]');
  const prefix = `asset-${++drawn}-`;
  const names = new Map<string, string>();
  for (const el of withId) {
    names.set(el.id, prefix + el.id);
    el.id = prefix + el.id;
  }
  const renamed = (value: string) =>
    value
      .replace(/url\(\s*#([^)\s]+)\s*\)/g, (whole, id: string) => (names.has(id) ? `url(#${names.get(id)})` : whole))
      .replace(/^#(.+)$/, (whole, id: string) => (names.has(id) ? `#${names.get(id)}` : whole));
  for (const el of [copy, ...copy.querySelectorAll('*')]) {
    for (const attr of [...el.attributes]) {
      const value = renamed(attr.value);
      if (value === attr.value) continue;
      if (attr.namespaceURI === XLINK) el.setAttributeNS(XLINK, attr.name, value);
      else el.setAttribute(attr.name, value);
    }
  }
  return copy;
}
