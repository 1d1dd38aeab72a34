// One article in full, as the article detail page shows it.
import { ExpertModel } from '@/common/model/expert_model';
import { HomeArticleModel } from '@/common/model/home_article_model';
import { asMap, isMap, type JsonMap, readTextOrNull } from '@/common/model/json_read';
import { WechatShareModel } from '@/common/model/wechat_share_model';

/**
 * The listed article's texts and two more, all text with an absent one left absent; the share data and the
 * author always exist. The body ("content") is server HTML: it is shown only through the sanitising HTML view.
 */
export class ArticleDetailModel extends HomeArticleModel {
  /** The view count shown under the body. */
  click: string | null = null;
  source_name: string | null = null;
  /** Stored with the article, not shown. */
  wechat_share = new WechatShareModel();
  expert_info = new ExpertModel();

  static override fromJson(json: unknown): ArticleDetailModel {
    const m = asMap(json);
    const a = Object.assign(new ArticleDetailModel(), HomeArticleModel.fromJson(m));
    a.click = readTextOrNull(m.click);
    a.source_name = readTextOrNull(m.source_name);
    a.wechat_share = WechatShareModel.fromJson(isMap(m.wechat_share) ? m.wechat_share : {});
    a.expert_info = ExpertModel.fromJson(isMap(m.expert_info) ? m.expert_info : {});
    return a;
  }

  /** The twenty texts and the share data; the author is not written. */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      click: this.click,
      source_name: this.source_name,
      wechat_share: this.wechat_share.toJson(),
    };
  }

  /** "3": written by an expert, whose row replaces the source line. */
  get isExpertArticle(): boolean {
    return this.source === '3';
  }

  /** "2" or absent: readable; anything else: taken down. */
  get isReadable(): boolean {
    return this.status === null || this.status === '2';
  }

  /** The author expert, "0" (none) when absent, as the related-plan request and the expert row take it. */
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
