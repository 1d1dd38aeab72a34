// One article in full, as the article detail page shows it.
import { ExpertModel } from '@/common/model/expert_model';
import { asMap, isMap, type JsonMap, readTextOrNull } from '@/common/model/json_read';
import { WechatShareModel } from '@/common/model/wechat_share_model';

const KEYS = [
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
] as const;

type ArticleDetailKey = (typeof KEYS)[number];

/** Every value is text, an absent one stays absent; the share data and the author always exist. */
export class ArticleDetailModel implements Record<ArticleDetailKey, string | null> {
  id: string | null = null;
  title: string | null = null;
  /** The body, server HTML: it is shown only through the sanitising HTML view. */
  content: string | null = null;
  type: string | null = null;
  /** "3": written by an expert, whose row replaces the source line. */
  source: string | null = null;
  /** "0": no author expert. */
  expert_id: string | null = null;
  category: string | null = null;
  column: string | null = null;
  /** The view count shown under the body. */
  click: string | null = null;
  pageviews: string | null = null;
  is_top: string | null = null;
  /** "2" or absent: readable; anything else: taken down. */
  status: string | null = null;
  image_url: string | null = null;
  created_at: string | null = null;
  category_desc: string | null = null;
  source_desc: string | null = null;
  column_desc: string | null = null;
  status_desc: string | null = null;
  created_at_desc: string | null = null;
  source_name: string | null = null;
  /** Stored with the article, not shown. */
  wechat_share = new WechatShareModel();
  expert_info = new ExpertModel();

  static fromJson(json: unknown): ArticleDetailModel {
    const m = asMap(json);
    const a = new ArticleDetailModel();
    for (const k of KEYS) a[k] = readTextOrNull(m[k]);
    a.wechat_share = WechatShareModel.fromJson(isMap(m.wechat_share) ? m.wechat_share : {});
    a.expert_info = ExpertModel.fromJson(isMap(m.expert_info) ? m.expert_info : {});
    return a;
  }

  /** The twenty texts and the share data; the author is not written. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k];
    out.wechat_share = this.wechat_share.toJson();
    return out;
  }

  get isExpertArticle(): boolean {
    return this.source === '3';
  }

  get isReadable(): boolean {
    return this.status === null || this.status === '2';
  }

  /** The author as the related-plan request and the expert row take it: "0" when none. */
  get expertId(): string {
    return this.expert_id ?? '0';
  }

  /** The sport the related plans are asked for: "2" when the article names none. */
  get categoryOrDefault(): string {
    return this.category ?? '2';
  }

  /** The expert row shows for an expert's own article with a known author. */
  get showsExpertRow(): boolean {
    return this.isExpertArticle && this.expertId !== '0';
  }
}
