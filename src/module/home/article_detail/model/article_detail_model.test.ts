/*
 * Checks the article model from both sides: how it reads and writes JSON, and what its getters
 * tell the page. Reading must bear any input, turning present values into text and keeping absent
 * ones null, while the share data and the author are always objects. Writing leaves the author
 * out, so a round trip keeps the texts but resets the author to the default one. The getters are
 * then tried on small records that differ in status, source, author and category.
 */
import { describe, expect, it } from 'vitest';
import { ArticleDetailModel } from './article_detail_model';

/**
 * The model's own text fields, which serve both as the list that must be null on empty input and
 * as the exact set of keys written. A text added to the model's output has to be added here too.
 */
const TEXT_KEYS = [
  'id',
  'title',
  'content',
  'type',
  'source',
  'expert_id',
  'category',
  'column',
  'click',
  'pageviews',
  'is_top',
  'status',
  'image_url',
  'created_at',
  'category_desc',
  'source_desc',
  'column_desc',
  'status_desc',
  'created_at_desc',
  'source_name',
];

describe('ArticleDetailModel reading and writing', () => {
  // The edge values are 0, which becomes '0', and '', which stays ''. Neither may be mistaken for
  // absent; only null and a missing key give null.
  it('reads every present value as text, numbers included, and leaves absent and null ones absent', () => {
    const a = ArticleDetailModel.fromJson({
      id: 9001,
      title: '前瞻',
      source: 3,
      expert_id: 2001,
      click: 0,
      status: null,
      source_name: '',
      wechat_share: { share_title: '分享', share_url: 'https://s.test/1' },
      expert_info: { expert_id: '2001', user_name: '老王', is_subscribe: 1 },
    });
    expect([a.id, a.title, a.source, a.expert_id, a.click, a.source_name]).toEqual([
      '9001',
      '前瞻',
      '3',
      '2001',
      '0',
      '',
    ]);
    expect(a.status).toBeNull();
    expect(a.content).toBeNull();
    expect(a.wechat_share.share_title).toBe('分享');
    // Inside the share data an absent text reads as '', not as null like the article's own texts.
    expect(a.wechat_share.share_desc).toBe('');
    expect([a.expert_info.user_name, a.expert_info.is_subscribe]).toEqual(['老王', '1']);
  });

  // Input that is no object is read as an empty one, for the article itself and for its two nested
  // records, so nothing throws and the page needs no null checks on them.
  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['nested values that are not objects', { wechat_share: 'x', expert_info: [1] }],
  ])('%s gives an article with nothing set, an empty author and empty share texts', (_what, json) => {
    const a = ArticleDetailModel.fromJson(json);
    expect(TEXT_KEYS.every((k) => (a as unknown as Record<string, unknown>)[k] === null)).toBe(true);
    expect(a.expert_info.expert_id).toBe('0');
    expect(a.expert_info.user_name).toBe('');
    expect(a.wechat_share.toJson()).toEqual({
      share_title: '',
      share_desc: '',
      share_url: '',
      friend_url: '',
      share_image: '',
    });
  });

  it('writes the twenty texts and the share data but not the author, and reads back what it wrote', () => {
    const a = ArticleDetailModel.fromJson({
      id: '7',
      content: '<p>正文</p>',
      created_at_desc: '12-01 08:00',
      wechat_share: { share_title: 't' },
      expert_info: { expert_id: '2001' },
    });
    const json = a.toJson();
    // Both sides are sorted, so key order is free, but a missing or extra key fails. That also
    // proves expert_info is not written.
    expect(Object.keys(json).sort()).toEqual([...TEXT_KEYS, 'wechat_share'].sort());
    expect(json).toMatchObject({ id: '7', content: '<p>正文</p>', status: null, wechat_share: { share_title: 't' } });
    const back = ArticleDetailModel.fromJson(json);
    expect(back.toJson()).toEqual(json);
    // The author '2001' was lost in writing, so the copy falls back to '0'.
    expect(back.expert_info.expert_id).toBe('0');
  });
});

describe('ArticleDetailModel as the page reads it', () => {
  // Rows without expertId or category leave those two unchecked. Status '' is neither null nor
  // '2', so that article is not readable, yet its expert row shows: the two answers are
  // independent. Source '3' with expert '0' gives no row.
  it.each([
    { json: {}, readable: true, expertRow: false, expertId: '0', category: '2' },
    { json: { status: '2', source: '3', expert_id: '2001', category: 1 }, readable: true, expertRow: true },
    { json: { status: 3, source: '3', expert_id: '0' }, readable: false, expertRow: false, expertId: '0' },
    { json: { status: '1', source: '1', expert_id: '2001' }, readable: false, expertRow: false },
    { json: { status: '', source: 3, expert_id: '2001' }, readable: false, expertRow: true },
  ])('$json: readable $readable, expert row $expertRow', ({ json, readable, expertRow, expertId, category }) => {
    const a = ArticleDetailModel.fromJson(json);
    expect(a.isReadable).toBe(readable);
    expect(a.showsExpertRow).toBe(expertRow);
    if (expertId !== undefined) expect(a.expertId).toBe(expertId);
    if (category !== undefined) expect(a.categoryOrDefault).toBe(category);
  });
});
