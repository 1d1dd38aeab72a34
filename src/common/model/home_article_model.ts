/*
 * Reads an article's server JSON into text fields and writes it back. One key list drives both
 * directions and also yields the type the class must satisfy, so reading and writing cover the
 * same keys.
 */
import { asMap, type JsonMap, readTextOrNull } from './json_read';

/**
 * The const assertion keeps the literal names, from which ArticleKey is derived. A key added here
 * without a matching field in the class fails to compile.
 */
const KEYS = [
  'id',
  'title',
  'content',
  'type',
  'source',
  'expert_id',
  'category',
  'column',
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
] as const;

type ArticleKey = (typeof KEYS)[number];

/** One article as the lists show it; every value is text, and an absent one stays absent. */
export class HomeArticleModel implements Record<ArticleKey, string | null> {
  id: string | null = null;
  title: string | null = null;
  content: string | null = null;
  type: string | null = null;
  source: string | null = null;
  expert_id: string | null = null;
  category: string | null = null;
  column: string | null = null;
  pageviews: string | null = null;
  /** "1": pinned. */
  is_top: string | null = null;
  status: string | null = null;
  image_url: string | null = null;
  created_at: string | null = null;
  category_desc: string | null = null;
  source_desc: string | null = null;
  column_desc: string | null = null;
  status_desc: string | null = null;
  created_at_desc: string | null = null;

  static fromJson(json: unknown): HomeArticleModel {
    const m = asMap(json);
    const a = new HomeArticleModel();
    for (const k of KEYS) a[k] = readTextOrNull(m[k]);
    return a;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k];
    return out;
  }

  /**
   * Compares text because fromJson has already turned 1 into "1"; a boolean true would read "true"
   * and not count as pinned.
   */
  get isTop(): boolean {
    return this.is_top === '1';
  }
}
