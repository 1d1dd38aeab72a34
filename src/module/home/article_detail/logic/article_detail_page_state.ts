// What one article page keeps beside its controller: the article id, the first load, the login reload and the
// follow button.
import { action, makeObservable, observable } from 'mobx';
import { Get } from '@/common/get';
import { Overlay } from '@/common/get/overlays';
import type { DataResult } from '@/common/http/data_result';
import { isMap } from '@/common/model/json_read';
import { LoginEvent } from '@/common/tools';
import { isLoggedIn } from '@/common/tools/app_flags';
import { showNotificationReminder } from '@/common/tools/dialog_helpers';
import { guardSend } from '@/common/tools/send_guard';
import type { ArticleDetailOwner } from './article_detail_requests';

/** The controller the page owns, as the page uses it. */
export interface ArticleDetailPageLogic extends ArticleDetailOwner {
  readonly isClosed: boolean;
  getArticleDetail(articleId: string): Promise<DataResult>;
  behaviorSubscribe(expertId: string): Promise<DataResult>;
  listen<T extends object>(type: abstract new (...args: any[]) => T, fn: (event: T) => void): () => void;
}

/** A message worth a toast: the client already showed a "9999" one, and a cancelled request has none. */
function toastOf(r: DataResult): void {
  if (r.msg && r.code !== '9999' && !r.cancelled) Overlay.toast(r.msg);
}

export class ArticleDetailPageState {
  /** A follow request (or the login it waits for) is under way: the button takes no second tap. */
  following = false;
  private _started = false;

  constructor(
    readonly logic: ArticleDetailPageLogic,
    readonly articleId: string,
  ) {
    makeObservable<this, '_setFollowing'>(this, { following: observable, _setFollowing: action });
  }

  /** The first load, once per page (a second mount under StrictMode runs nothing); then every login reloads. */
  start(): void {
    if (this._started) return;
    this._started = true;
    void this._firstLoad();
  }

  private async _firstLoad(): Promise<void> {
    const logic = this.logic;
    const r = await logic.getArticleDetail(this.articleId);
    if (logic.isClosed || r.cancelled) return;
    if (r.code !== '200') toastOf(r);
    logic.listen(LoginEvent, () => void logic.getArticleDetail(this.articleId));
  }

  /** The follow button: a guest logs in first and the article reloads; a user follows or unfollows the author. */
  async follow(): Promise<void> {
    await guardSend(this, async () => {
      this._setFollowing(true);
      try {
        await this._follow();
      } finally {
        this._setFollowing(false);
      }
    });
  }

  private async _follow(): Promise<void> {
    const logic = this.logic;
    if (!isLoggedIn()) {
      await Get.toNamed('/login');
      if (!logic.isClosed) await logic.getArticleDetail(this.articleId);
      return;
    }
    const article = logic.articleDetail;
    // The shared follow call shows the server's message itself when the code is not "200".
    const r = await logic.behaviorSubscribe(article.expert_id ?? '');
    if (logic.isClosed || r.code !== '200') return;
    if (!isMap(r.data)) {
      toastOf(r);
      return;
    }
    const followed = Number(r.data.status) !== 1;
    article.expert_info.is_subscribe = followed ? '1' : '0';
    Overlay.toast(followed ? '关注成功' : '已取消关注');
    logic.update();
    if (followed) void showNotificationReminder();
  }

  private _setFollowing(value: boolean): void {
    this.following = value;
  }
}
