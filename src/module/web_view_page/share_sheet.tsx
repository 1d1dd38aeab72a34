// The share sheet of the web page: WeChat friend, moments, copy link.
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Overlay } from '@/common/get/overlays';
import { WechatShareModel } from '@/common/model/wechat_share_model';
import { share } from '@/common/tools/dialog_helpers';
import { clipboard } from '@/platform/clipboard';
import styles from './web_view_page.module.css';

export const COPY_OK = '复制成功';
export const COPY_FAILED = '复制失败';

/** The moments title carries the description too: "[" + title + "]" + description. */
export function momentsTitle(title: string, desc: string): string {
  // Title "T" with description "D" gives "[T]D"; an empty description leaves just "[T]".
  return `[${title}]${desc}`;
}

/** A copy of the record with `title`; the page's own record keeps its title for the next share. */
function withTitle(record: WechatShareModel, title: string): WechatShareModel {
  // The trip through JSON yields a separate object, so the assignment below cannot reach `record`.
  // A field that toJson leaves out would be missing from the copy.
  const m = WechatShareModel.fromJson(record.toJson());
  m.share_title = title;
  return m;
}

/**
 * The sheet's outside effects. A `deps` prop replaces the defaults as a whole, not field by field,
 * so a caller has to supply all of them.
 */
export interface ShareSheetDeps {
  share(model: WechatShareModel, opts: { scene: number }): Promise<void>;
  copy(text: string): Promise<boolean>;
  toast(text: string): void;
}

const defaults: ShareSheetDeps = {
  share: (model, opts) => share(model, opts),
  // clipboard() is looked up at each copy, not when the module loads.
  copy: (text) => clipboard().writeText(text),
  toast: (text) => Overlay.toast(text),
};

export function ShareSheet({
  record,
  close,
  deps = defaults,
}: {
  record: WechatShareModel;
  close: () => void;
  deps?: ShareSheetDeps;
}) {
  // Title and description are read once per render and captured by the share handlers, while
  // share_url is read at the moment of the copy.
  const title = record.share_title;
  const desc = record.share_desc;
  const targets = [
    {
      label: '微信好友',
      icon: 'community/ic_wxhy@2x.png',
      // A failed share is swallowed without a toast, and the sheet stays open whether it succeeds
      // or not.
      run: () => void deps.share(withTitle(record, title), { scene: 1 }).catch(() => undefined),
    },
    {
      label: '朋友圈',
      icon: 'community/ic_pyq@2x.png',
      run: () => void deps.share(withTitle(record, momentsTitle(title, desc)), { scene: 2 }).catch(() => undefined),
    },
    {
      label: '复制链接',
      icon: 'community/ic_fzlj@2x.png',
      run: async () => {
        // The result decides both the toast and the closing: false shows COPY_FAILED and keeps the
        // sheet open, so the user can try again.
        const ok = await deps.copy(record.share_url);
        deps.toast(ok ? COPY_OK : COPY_FAILED);
        if (ok) close();
      },
    },
  ];
  return (
    <div className={styles.sheet} data-testid="web-share-sheet">
      <div className={styles.targets}>
        {targets.map((t) => (
          <button key={t.label} type="button" className={styles.target} onClick={() => void t.run()}>
            <LoadAssetImage name={t.icon} width={45} height={45} />
            <span>{t.label}</span>
          </button>
        ))}
      </div>
      <div className={styles.band} />
      <button type="button" className={styles.cancel} onClick={close}>
        取消
      </button>
    </div>
  );
}

/** Shows the sheet for the page's share record; resolves when it closes. */
export async function showChatShareDialog(record: WechatShareModel): Promise<void> {
  // `() => close()` drops its argument on purpose: 取消 uses close as its click handler, and the
  // click event would otherwise be passed on as the sheet's result.
  await Overlay.bottomSheet<void>((close) => <ShareSheet record={record} close={() => close()} />);
}
