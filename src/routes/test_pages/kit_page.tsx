// Test-only page showing every piece of the UI kit at 375 x 812 for a screenshot.
import { useState } from 'react';
import { BadgeWidget } from '@/common/components/badge_widget';
import { CachedImage } from '@/common/components/cached_image';
import { CouponWidget } from '@/common/components/coupon_widget';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { CustomBottomNavigationBar } from '@/common/components/custom_bottom_navigation_bar';
import { CustomButton } from '@/common/components/custom_button';
import { CustomHtmlWidget } from '@/common/components/custom_html_widget';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { CustomText } from '@/common/components/custom_text';
import { EmptyComponent } from '@/common/components/empty_component';
import { ExpertWidget } from '@/common/components/expert_widget';
import { Exposure } from '@/common/components/exposure';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { HomeTabBar } from '@/common/components/home_tab_bar';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { LoadingDialog } from '@/common/components/loading_dialog';
import { LottieLive } from '@/common/components/lottie_live';
import { OtherCouponWidget } from '@/common/components/other_coupon_widget';
import { PlanComponent } from '@/common/components/plan_component';
import { PopupWidget } from '@/common/components/popup_widget';
import { Refresher, RefresherFooter } from '@/common/components/refresher';
import { PageController, TabController } from '@/common/components/tab_controller';
import { CouponEntity } from '@/common/model/coupon_entity';
import { ExpertModel } from '@/common/model/expert_model';
import { FirstCouponModel } from '@/common/model/first_coupon_model';
import { PlanModel } from '@/common/model/plan_model';
import { PopupModel } from '@/common/model/popup_model';
import { CommonDialog } from '@/common/tools/dialog_helpers';

/**
 * The sample models are built by `fromJson` from raw field names, so the kit is drawn from parsed
 * data and a change in a parser shows up here too. They sit at module level, which keeps the same
 * instances across renders. The id 12 and the user name are repeated in the plan below and in the
 * HTML sample's expert mention; change them together.
 */
const expert = ExpertModel.fromJson({
  expert_id: '12',
  user_name: '老王说球',
  on_sale_count: '3',
  tag: ['近10中8'],
  is_living: '1',
});
/**
 * The plan's fields are nested under `base_info`, unlike the flat expert and coupon samples. Its
 * id 301 is also the `data-op` of the plan mention in the HTML sample, whose `data-expert` is this
 * plan's expert 12.
 */
const plan = PlanModel.fromJson({
  base_info: {
    id: '301',
    expert_id: '12',
    title: '英超焦点：曼城主场稳胜，让球可博',
    user_name: '老王说球',
    price: '58',
    limit_sale: 1,
    release_time_desc: '10分钟前',
    show_hit_str: '8中6',
    show_hit_desc: '近8场',
  },
});
const coupon = CouponEntity.fromJson({
  id: 1,
  title: '方案立减券',
  coupon_type: '1',
  discount_text: '10',
  use_condition: 0,
  expire_time_text: '2025.12.31 到期',
  use_range_text: '全部足球方案可用',
  tips: '每单限用一张',
  used_status: 1,
  go_to_page: 2,
});
/**
 * `limit_time` is in whole seconds while `Date.now()` is in milliseconds, hence the division and
 * the floor: 1700000000999 becomes 1700000000, plus 3600 gives 1700003600. It is computed when the
 * module is evaluated, so the hour runs from then and not from the page's mount, and a fixed
 * number here would sooner or later lie in the past.
 */
const offer = FirstCouponModel.fromJson({
  id: 2,
  type: 1,
  type_text: '首单',
  title: '首单特惠',
  sub_title: '限时优惠价',
  value: '500',
  discount_price: '18',
  limit_time: Math.floor(Date.now() / 1000) + 3600,
});
const popup = PopupModel.fromJson({ id: 1, jump_type: 1, jump_h5_url: '' });
const items = [
  ['首页', 'home'],
  ['比分', 'score'],
  ['数据', 'database'],
  ['消息', 'message'],
  ['我的', 'mine'],
].map(([label, key]) => ({
  label,
  icon: `tabbar/icon_${key}_24@2x.png`,
  activeIcon: `tabbar/icon_${key}_fill_24@2x.png`,
}));

/**
 * The padding follows the `--u` unit, so with `--u` at 1px it is 8px by 12px, while `marginBottom`
 * is a plain number that React turns into 8px at any scale. Blocks that need more spread this
 * object first and add their own keys after it, so theirs win.
 */
const section = { padding: 'calc(8 * var(--u)) calc(12 * var(--u))', background: '#FFFFFF', marginBottom: 8 };

/**
 * Stacks the fixed bars above and below one scrolling area that holds the remaining pieces. Only
 * the tabs, the bottom bar and the exposure counter keep state; the refresh and the close
 * callbacks do nothing, so the dialog and the popup stay in place as part of the page.
 */
export default function KitPage() {
  // The initializer function makes one controller per mount; building it directly in the body
  // would hand the children a new one on each render. The tab bar and the page view below share
  // it, which is what ties them together. Its length of 2 has to match both the `tabs` and the
  // `pages` arrays.
  const [tabs] = useState(() => new TabController(2));
  // The length matches the four titles of the home tab bar. No page view is attached to this
  // controller, so switching there changes the bar alone.
  const [homeTabs] = useState(() => new TabController(4));
  const [pages] = useState(() => new PageController());
  // Holds a position in `items`. A tap only moves this index and opens no route.
  const [bottom, setBottom] = useState(0);
  // Counts the reports of the `Exposure` around the plan card and is printed under it. The updater
  // form adds to the latest value, so two reports before a render still count as two.
  const [seen, setSeen] = useState(0);
  // The refresher's wrapper takes the height left over, and its `minHeight: 0` lets it shrink
  // below its content; without that the content would push the bottom bar out of view. The paged
  // tab view gets a fixed 60px and may not shrink. The dialog is scaled to 0.6 by a transform,
  // which leaves its layout box at 180px wide.
  return (
    <div style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: '#F5F7FB' }}>
      <CustomAppBar
        title="组件一览"
        actions={<BadgeWidget count={120}>{<span style={{ width: 20 }} />}</BadgeWidget>}
      />
      <HomeTabBar controller={homeTabs} titles={['推荐', '足球', '篮球', '直播']} />
      <CustomTabBar controller={tabs} tabs={['方案', '专家']} />
      <div style={{ height: 60, flexShrink: 0 }}>
        <FixTabBarView
          tabController={tabs}
          pageController={pages}
          pages={[
            <KeepAliveWrapper key="a" keepAlive>
              <div style={{ padding: 8 }}>方案页</div>
            </KeepAliveWrapper>,
            <div key="b" style={{ padding: 8 }}>
              专家页
            </div>,
          ]}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Refresher itemCount={1} loadState={3} noMoreText="没有更多了" onRefresh={async () => {}}>
          <div style={section}>
            <CustomText text="标题文字" />
            <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginTop: 8 }}>
              <LoadAssetImage name="icon_back_24@2x.png" width={24} height={24} />
              <CachedImage url="" width={40} height={40} defaultImg="avatar_default@2x.png" />
              <BadgeWidget count={5} />
              <BadgeWidget count={42} borderSide={{ color: '#FFFFFF', width: 1 }} />
              <BadgeWidget count={0} isDot />
              <span
                style={{ background: '#F25D09', padding: '2px 6px', borderRadius: 99, color: '#fff', fontSize: 10 }}
              >
                <LottieLive />
                直播中
              </span>
            </div>
          </div>
          <div style={{ ...section, display: 'flex', gap: 16 }}>
            <ExpertWidget expert={expert} expertViewSource={0} recExpertSource={-1} />
            <ExpertWidget
              expert={ExpertModel.fromJson({ expert_id: '13', user_name: '篮球小李', on_sale_count: '0' })}
              expertViewSource={0}
              recExpertSource={-1}
            />
          </div>
          <Exposure onExposure={() => setSeen((n) => n + 1)}>
            <PlanComponent plan={plan} type={9} showLimitSale showDivider margin="0 0 8px" radius={0} />
          </Exposure>
          <div style={{ fontSize: 10, color: '#7E828B', padding: '0 12px' }}>曝光 {seen}</div>
          <CouponWidget coupon={coupon} mode={1} index={0} />
          <OtherCouponWidget offer={offer} />
          <div style={{ ...section, marginTop: 8 }}>
            <CustomHtmlWidget
              html={
                '<p>赛前分析：<span class="_wx_event_expert" data-op="12">@老王说球</span> 推荐 <span class="_wx_event_tuijian" data-op="301" data-expert="12">英超焦点</span><script>alert(1)</script></p>'
              }
            />
          </div>
          <div style={{ display: 'flex', gap: 8, padding: 12, justifyContent: 'center' }}>
            <CustomButton text="确认支付" width={150} />
            <CustomButton text="不可用" width={150} enabled={false} />
          </div>
          <div
            style={{
              display: 'flex',
              gap: 8,
              padding: 12,
              alignItems: 'center',
              justifyContent: 'center',
              background: 'rgba(0,0,0,.4)',
            }}
          >
            <LoadingDialog />
            <div style={{ transform: 'scale(0.6)', transformOrigin: 'left center', width: 180 }}>
              <CommonDialog title="温馨提示" content="确定要退出登录吗？" close={() => {}} />
            </div>
          </div>
          <div style={{ width: 120, margin: '0 auto' }}>
            <PopupWidget popup={popup} position={1} close={() => {}} />
          </div>
          <EmptyComponent height={200} />
          <RefresherFooter status="canLoading" itemCount={1} noMoreText="" />
        </Refresher>
      </div>
      <CustomBottomNavigationBar items={items} currentIndex={bottom} onTap={setBottom} />
    </div>
  );
}
