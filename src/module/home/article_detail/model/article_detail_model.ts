// One article in full, as the article detail page shows it.
export class ArticleDetailModel {
  id: string | null = null;
  title: string | null = null;
  expert_id: string | null = null;
  category: string | null = null;

  static fromJson(_json: unknown): ArticleDetailModel {
    return new ArticleDetailModel();
  }
}
