/*
 * Checks which SVG pictures are turned into page elements and how their copies are fitted to a
 * box. Markup passes through dataOf into the data form that inlineSvg decodes, and the parsed
 * result goes to svgForBox; the last group takes the same path through LoadAssetImage, with the
 * asset table replaced. inlineSvg remembers its result by the entry string, so the tests calling
 * it directly with STAR or FADE share one parsed element, and svgForBox must leave that element
 * unchanged.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlineSvg, svgForBox } from './inline_svg';

// As the bundler inlines a small SVG file: single quotes, the rest URL-encoded.
const dataOf = (markup: string) => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/**
 * Its size and view box agree: 24 / 24 on both sides differs by 0, under the 0.01 allowed. It has
 * no id, overflow or preserveAspectRatio, so any of these found on a copy was put there by
 * svgForBox or by the test.
 */
const STAR =
  "<svg xmlns='http://www.w3.org/2000/svg' width='24' height='24' viewBox='0 0 24 24'><path d='M12 3l3 6-9 0z' fill='#F25D09'/></svg>";
/**
 * Brings its own preserveAspectRatio and an id with a url(#f) reference, the two things svgForBox
 * has to keep for "fill" and rename for each copy.
 */
const FADE =
  "<svg xmlns='http://www.w3.org/2000/svg' width='23' height='33' viewBox='0 0 23 33' preserveAspectRatio='none'><defs><linearGradient id='f'><stop offset='0' stop-color='#fff'/></linearGradient></defs><rect width='23' height='33' fill='url(#f)'/></svg>";

describe('which pictures draw in the page', () => {
  // The rows with text, a style sheet or a handler have matching proportions (40 / 20 is 2 by size
  // and by view box), so only the pattern test on the markup can refuse them. The later rows pass
  // that pattern and fail on the parsed root.
  it.each([
    { what: 'shapes with a view box of their own proportions', markup: STAR, inline: true },
    { what: 'a gradient with an id', markup: FADE, inline: true },
    {
      what: 'no width and height, a view box',
      markup: "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 5'><rect width='10' height='5'/></svg>",
      inline: true,
    },
    {
      what: 'text, which would take the page font',
      markup:
        "<svg xmlns='http://www.w3.org/2000/svg' width='40' height='20' viewBox='0 0 40 20'><text>预售</text></svg>",
      inline: false,
    },
    {
      what: 'a style sheet, which would reach the page',
      markup:
        "<svg xmlns='http://www.w3.org/2000/svg' width='4' height='4' viewBox='0 0 4 4'><style>rect{fill:red}</style><rect/></svg>",
      inline: false,
    },
    {
      what: 'a handler attribute',
      markup:
        "<svg xmlns='http://www.w3.org/2000/svg' width='4' height='4' viewBox='0 0 4 4' onload='x()'><rect/></svg>",
      inline: false,
    },
    {
      what: 'no view box',
      markup: "<svg xmlns='http://www.w3.org/2000/svg' width='4' height='4'><rect/></svg>",
      inline: false,
    },
    {
      what: 'a view box of other proportions than its size',
      markup: "<svg xmlns='http://www.w3.org/2000/svg' width='20' height='10' viewBox='0 0 10 10'><rect/></svg>",
      inline: false,
    },
    {
      what: 'markup that does not parse',
      markup: "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 4 4'><rect></svg>",
      inline: false,
    },
  ])('$what: $inline', ({ markup, inline }) => {
    // For the 20 by 10 picture with a 10 by 10 view box, the ratios are 2 and 1; the difference of
    // 1 is not below 0.01, so the result is null. With no width and height there is nothing to
    // compare, and the view box alone decides.
    expect(inlineSvg(dataOf(markup)) !== null).toBe(inline);
  });

  it('leaves a picture served as a file an image', () => {
    // Without the data prefix the entry is never decoded or parsed, whatever its extension.
    expect(inlineSvg('/assets/big_picture-1a2b3c4d.svg')).toBeNull();
  });
});

describe('a copy for the page', () => {
  it('fills its box, keeping the proportions for contain and cover and the picture’s own rule for fill', () => {
    const star = inlineSvg(dataOf(STAR))!;
    const fade = inlineSvg(dataOf(FADE))!;
    const contain = svgForBox(star, 'contain');
    expect([contain.getAttribute('width'), contain.getAttribute('height')]).toEqual(['100%', '100%']);
    expect(contain.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(svgForBox(star, 'cover').getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
    // For "fill", svgForBox does not touch preserveAspectRatio, so the "none" seen here is the
    // picture's own.
    expect(svgForBox(fade, 'fill').getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('leaves unclipped a picture that says its shapes stay inside its view box, except when cut to the box', () => {
    // The changed markup is a different entry string, so it gets a parsed element of its own and
    // the cached STAR stays without overflow for the last check.
    const inside = inlineSvg(dataOf(STAR.replace('<svg ', "<svg overflow='visible' ")))!;
    expect(svgForBox(inside, 'contain').getAttribute('overflow')).toBe('visible');
    expect(svgForBox(inside, 'fill').getAttribute('overflow')).toBe('visible');
    expect(svgForBox(inside, 'cover').hasAttribute('overflow')).toBe(false);
    expect(svgForBox(inlineSvg(dataOf(STAR))!, 'contain').hasAttribute('overflow')).toBe(false);
  });

  it('gives each copy ids of its own, and its references follow', () => {
    const fade = inlineSvg(dataOf(FADE))!;
    // A counter in the module goes up for each copy of a picture with ids, so the two ids have the
    // form asset-N-f with different N.
    const [a, b] = [svgForBox(fade, 'fill'), svgForBox(fade, 'fill')];
    const ids = [a, b].map((c) => c.querySelector('linearGradient')!.id);
    expect(ids[0]).not.toBe(ids[1]);
    // The reference must carry the same prefix as the id in its own copy; a leftover url(#f) would
    // point at an id that neither copy has.
    expect([a, b].map((c) => c.querySelector('rect')!.getAttribute('fill'))).toEqual(ids.map((id) => `url(#${id})`));
    // The parsed picture itself is left as it was, for the next copy.
    expect(fade.querySelector('linearGradient')!.id).toBe('f');
  });
});

describe('LoadAssetImage with a picture drawn in the page', () => {
  afterEach(() => {
    vi.doUnmock('./asset_table');
    vi.resetModules();
  });

  async function withTable(table: Record<string, string>) {
    // The registry is cleared first so that load_asset_image is evaluated again and binds to the
    // replaced table. vi.doMock is not hoisted and affects only imports made after it, hence the
    // dynamic import below.
    vi.resetModules();
    vi.doMock('./asset_table', () => ({
      // A missing name gives undefined, never null, so the component does not wait for a table
      // here.
      lookUpAsset: (name: string) => table[name],
      loadAssetTable: () => Promise.resolve(),
    }));
    return (await import('./load_asset_image')).LoadAssetImage;
  }

  it('draws its shapes in its sized box, and an image where the box would take the picture’s size', async () => {
    const LoadAssetImage = await withTable({ 'star@2x.png': dataOf(STAR) });
    const { container } = render(
      <>
        <LoadAssetImage name="star@2x.png" width={24} height={24} />
        <LoadAssetImage name="star@2x.png" />
      </>,
    );
    // Both elements carry data-asset and come in document order. With fit "contain" by default,
    // only the one given a width qualifies for drawing in the page.
    const [sized, unsized] = [...container.querySelectorAll('[data-asset="star@2x.png"]')];
    expect(sized.tagName).toBe('SPAN');
    expect(sized.querySelector('svg path')).not.toBeNull();
    expect(unsized.tagName).toBe('IMG');
  });

  it('draws the new picture when the name changes', async () => {
    const LoadAssetImage = await withTable({ 'star@2x.png': dataOf(STAR), 'fade@2x.png': dataOf(FADE) });
    const { container, rerender } = render(<LoadAssetImage name="star@2x.png" width={24} height={24} />);
    rerender(<LoadAssetImage name="fade@2x.png" width={23} height={33} fit="fill" />);
    // InlinePicture stays mounted across the rerender and its layout effect replaces the box's
    // children; appending instead would leave the star beside the new picture and give two.
    expect(container.querySelectorAll('svg')).toHaveLength(1);
    expect(container.querySelector('svg linearGradient')).not.toBeNull();
  });
});
