/*
 * Checks how titles are picked out of raw news replies, and the order in which they are measured.
 * `titlesOf` is given the reply text directly, while `titleGlyphs` gets a recording function in
 * place of a canvas, so no worker is needed. Unreadable input is expected to give no titles
 * instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { titleGlyphs, titlesOf } from './title_glyphs';

const reply = (data: unknown) => JSON.stringify({ code: '200', msg: '', data });

describe('the titles read from a news reply', () => {
  it.each([
    ['a page of news', reply({ list: [{ title: '欧冠前瞻' }, { title: '中超展望' }] }), ['欧冠前瞻', '中超展望']],
    ['rows without a title or with an empty one', reply({ list: [{ title: '' }, {}, null, { title: 3 }] }), []],
    ['an empty page', reply({ list: [] }), []],
    ['no list', reply({}), []],
    ['no data', JSON.stringify({ code: '500', msg: '错误' }), []],
    ['a body that is not JSON', '<html>502</html>', []],
    ['a body of null', 'null', []],
  ])('%s', (_, text, titles) => {
    expect(titlesOf(text)).toEqual(titles);
  });
});

describe("the worker's measuring", () => {
  // The early title is queued and comes out first once the font arrives; the unreadable reply adds
  // nothing.
  it('measures each title in the font it was told, holding replies that came before the font', () => {
    const measured: [string, string][] = [];
    const take = titleGlyphs((font, text) => measured.push([font, text]));
    take({ reply: reply({ list: [{ title: '早到' }] }) });
    expect(measured).toEqual([]);
    take({ font: '15px sans-serif' });
    take({ reply: reply({ list: [{ title: '欧冠' }, { title: '中超' }] }) });
    take({ reply: 'not json' });
    expect(measured).toEqual([
      ['15px sans-serif', '早到'],
      ['15px sans-serif', '欧冠'],
      ['15px sans-serif', '中超'],
    ]);
  });
});
