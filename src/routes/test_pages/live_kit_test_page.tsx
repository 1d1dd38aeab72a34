// Test-only page of the live room's kit pieces: the popup menu, the blinking badge, the dashed time line, the blur
// and the purchase tips, so a journey can look at them before the room's overlays use them.
import { useState } from 'react';
import { BlurView } from '@/common/components/blur_view';
import { CachedImage } from '@/common/components/cached_image';
import { CustomPopupMenu } from '@/common/components/custom_popup_menu';
import { DashedLinePainter } from '@/common/components/dashed_line_painter';
import { FlickerWrapperWidget } from '@/common/components/flicker_wrapper_widget';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { u } from '@/common/style/units';
import { PurchaseTipWidget } from '@/module/live_module/widgets/purchase_tip';

/**
 * One id feeds the image path below, which becomes /__assets/avatar/expert/2001.png.
 */
const EXPERT_ID = 2001;
const COVER = `/__assets/avatar/expert/${EXPERT_ID}.png`;

/**
 * Three separate pieces of state drive the page: the menu writes its picked label into `chosen`,
 * the toggle button flips `blink`, and `tips` numbers the buyers. The tips themselves are not kept
 * here: the button hands each text to PurchaseTipWidget's static showTip, and the one mounted
 * PurchaseTipWidget at the bottom is given no props.
 */
export default function LiveKitTestPage() {
  const [chosen, setChosen] = useState('');
  // Starts as true, so the badge is already asked to blink on first render and the button first
  // offers to stop it.
  const [blink, setBlink] = useState(true);
  // Counts the taps so far, so that successive tips carry different user numbers and can be told
  // apart.
  const [tips, setTips] = useState(0);
  return (
    <div data-testid="live-kit-test-page" style={{ minHeight: '100%', background: '#2E323A', color: '#fff' }}>
      <div style={{ position: 'relative', height: u(160) }}>
        <BlurView strength={40} style={{ position: 'absolute', inset: 0 }}>
          <CachedImage url={COVER} fit="fill" style={{ width: '100%', height: '100%' }} />
        </BlurView>
        <div style={{ position: 'absolute', right: u(8), top: u(8) }}>
          <CustomPopupMenu
            label="更多"
            items={[
              {
                text: '镜头翻转',
                icon: <LoadAssetImage name="live/icon_hot_24@2x.png" width={20} height={20} />,
                // Each item writes its own label, so the line under the cover shows which entry
                // ran. Picking the same entry twice leaves that line unchanged.
                onTap: () => setChosen('镜头翻转'),
              },
              { text: '画面镜像切换', onTap: () => setChosen('画面镜像切换') },
              { text: '关闭摄像头', onTap: () => setChosen('关闭摄像头') },
            ]}
          >
            <span style={{ padding: u(6), borderRadius: u(4), background: 'rgba(0,0,0,0.4)', color: '#fff' }}>⋮</span>
          </CustomPopupMenu>
        </div>
        <div style={{ position: 'absolute', left: u(12), bottom: u(12), display: 'flex', gap: u(12) }}>
          <FlickerWrapperWidget on={blink}>
            <span style={{ padding: u(6), borderRadius: u(4), background: 'rgba(0,0,0,0.5)' }}>违规</span>
          </FlickerWrapperWidget>
          <button type="button" onClick={() => setBlink((b) => !b)}>
            {blink ? '停止闪烁' : '开始闪烁'}
          </button>
        </div>
      </div>
      <p data-testid="live-kit-chosen" style={{ padding: u(12) }}>
        {chosen || '未选择'}
      </p>
      <div style={{ display: 'flex', gap: u(8), padding: u(12), background: '#fff', color: '#2E323A' }}>
        <div style={{ width: u(12), height: u(60) }}>
          <DashedLinePainter color="#F25D09" dashLength={4} />
        </div>
        <div>
          <div style={{ color: '#C3C6CC', fontSize: u(12) }}>12-27 19:20</div>
          <div>违规词：测试</div>
        </div>
      </div>
      <div style={{ padding: u(12) }}>
        <button
          type="button"
          onClick={() => {
            // The update only shows in the next render, so `tips` on the following line still has
            // the old value. That is why it adds 1 itself: on the first tap `tips` is 0, the text
            // says 用户1 and the state becomes 1; the second tap says 用户2.
            setTips((n) => n + 1);
            PurchaseTipWidget.showTip(`用户${tips + 1} 购买了 欧冠前瞻方案`);
          }}
        >
          添加购买提示
        </button>
        <div style={{ marginTop: u(8), padding: `0 ${u(8)}` }}>
          <PurchaseTipWidget />
        </div>
      </div>
    </div>
  );
}
