// Sharing a web page to WeChat, and the names of plan play types.
import type { WechatShareModel } from '@/common/model/wechat_share_model';
import { ImageUtil } from '@/common/tools/image_util';
import { wechat } from '@/platform/wechat';
import { makeWebPageSharer } from '@/platform/wechat/share';

const sharer = makeWebPageSharer(wechat);

export const SHARE_THUMB = ImageUtil.wrapAssets('logo_64@2x.png');

/** Scene 1 sends the page into a chat; any other scene posts it to the moments timeline. */
export async function share(model: WechatShareModel, { scene = 1 }: { scene?: number } = {}): Promise<void> {
  await sharer.share({
    scene: scene === 1 ? 0 : 1,
    title: model.share_title,
    description: model.share_desc,
    webpageUrl: model.share_url,
    thumbUrl: SHARE_THUMB,
  });
}

const PLAY_TYPE_NAMES: Record<number, string> = {
  1: '欧指',
  2: '亚指',
  3: '进球数',
  4: '竞足',
  101: '胜负',
  102: '让分',
  103: '总分',
};

/** The caller's name wins for play types 1 to 4. */
export function getClassflyName(playType: number, name = ''): string {
  if (playType >= 1 && playType <= 4 && name) return name;
  return PLAY_TYPE_NAMES[playType] ?? '自定义';
}
