// "/TemporaryPage": the on-the-spot plans, one tab per ranking kind on sale.
import { observer } from 'mobx-react-lite';
import { CustomTabBar } from '@/common/components/custom_tab_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { LoadAssetImage } from '@/common/components/load_asset_image';
import { Get } from '@/common/get';
import { useTemporaryBinding } from '../bindings/temporary_binding';
import { TemporaryListPage } from './temporary_list_page';
import styles from './temporary_page.module.css';

/**
 * Draws the frame at once and fills in tabs and lists when the check of the kinds has answered.
 * The controller sets tabController, tabs and pages in one action, so a render does not meet the
 * tabs of one state with the pages of another.
 */
export const TemporaryPage = observer(function TemporaryPage() {
  const logic = useTemporaryBinding();
  // Null until the check has answered, and a controller of length 0 when it failed or found no
  // known kind. That is why the strip and the pages below test the length as well as the
  // controller. Kinds 1 and 3 on sale, for instance, give length 2, two tabs and two pages.
  const tabController = logic.tabController;
  // The help button calls showDialog directly, which neither reads nor writes the mark of the
  // first visit, so the rules can be opened any number of times. The lists are keyed by their
  // tags, which ties each one to its own controller.
  return (
    <div className={styles.page} data-testid="temporary-page">
      <LoadAssetImage name="temporary/img_lczq_detail@2x.png" className={styles.headerBg} fit="fill" />
      <header className={styles.bar}>
        <button type="button" className={styles.icon} aria-label="返回" onClick={() => Get.back()}>
          <LoadAssetImage name="icon_left_24_w@2x.png" width={24} height={24} />
        </button>
        <button type="button" className={styles.icon} aria-label="规则说明" onClick={() => void logic.showDialog()}>
          <LoadAssetImage name="temporary/icon_help_24@2x.png" width={24} height={24} />
        </button>
      </header>
      <div className={styles.card}>
        <div className={styles.tabStrip}>
          {tabController && logic.tabs.length > 0 ? (
            <CustomTabBar
              controller={tabController}
              tabs={logic.tabs}
              indicator={false}
              divider={false}
              fontSize={17}
              fontWeight={600}
            />
          ) : null}
        </div>
        <div className={styles.divider} />
        <div className={styles.pages}>
          {tabController && logic.pages.length > 0 ? (
            <FixTabBarView
              tabController={tabController}
              pageController={logic.pageController}
              physics="never"
              pages={logic.pages.map((p) => (
                <KeepAliveWrapper key={p.tag}>
                  <TemporaryListPage tag={p.tag} kind={p.kind} />
                </KeepAliveWrapper>
              ))}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
});

export default TemporaryPage;
