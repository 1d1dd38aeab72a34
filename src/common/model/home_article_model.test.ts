/*
 * Checks the article record from JSON to text fields and back. The cases build each article with
 * fromJson and compare its fields or its toJson map, covering numbers turned to text, absent keys
 * and input that is no object.
 */
import { describe, expect, it } from 'vitest';
import { HomeArticleModel } from './home_article_model';

describe('HomeArticleModel', () => {
  it('reads every value as its text, numbers included, and leaves absent and null keys absent', () => {
    const a = HomeArticleModel.fromJson({
      id: 9001,
      title: '前瞻',
      pageviews: 0,
      is_top: 1,
      created_at: 1700000000,
      status: null,
      image_url: '',
    });
    // Zero must survive as "0" rather than count as absent, and the pinned flag arrives as 1 but
    // is compared as "1".
    expect([a.id, a.title, a.pageviews, a.is_top, a.created_at]).toEqual(['9001', '前瞻', '0', '1', '1700000000']);
    expect(a.status).toBeNull();
    expect(a.image_url).toBe('');
    expect(a.content).toBeNull();
    expect(a.isTop).toBe(true);
  });

  it('writes all eighteen keys, absent ones as null, and reads back what it wrote', () => {
    const a = HomeArticleModel.fromJson({ id: '7', title: 't', created_at_desc: '12-01 08:00' });
    const json = a.toJson();
    expect(Object.keys(json)).toHaveLength(18);
    expect(json).toMatchObject({ id: '7', created_at_desc: '12-01 08:00', category_desc: null, column_desc: null });
    expect(json.status).toBeNull();
    // toEqual compares the fields, so a key dropped on either side of the round trip would show
    // here.
    expect(HomeArticleModel.fromJson(json)).toEqual(a);
  });

  it.each([[null], ['text'], [[1, 2]]])('a non-object (%j) gives an article with nothing set', (json) => {
    const a = HomeArticleModel.fromJson(json);
    expect(Object.values(a.toJson()).every((v) => v === null)).toBe(true);
    expect(a.isTop).toBe(false);
  });
});
