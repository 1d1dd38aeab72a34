// "/groupSendPage" (新建群发): the two steps of a group send under one bar of buttons; the pages change only
// through the wizard, never by a swipe.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { FixTabBarView } from '@/common/components/fix_tab_bar_view';
import { KeepAliveWrapper } from '@/common/components/keep_alive_wrapper';
import { TabController } from '@/common/components/tab_controller';
import { Get, useLogic } from '@/common/get';
import { usePageTag } from '@/common/get/use_page_tag';
import { GroupSendController } from '../controllers/group_send_controller';
import { GroupSendBasicWidget } from '../widgets/group_send_basic_widget';
import { GroupSendConfirmWidget } from '../widgets/group_send_confirm_widget';
import { groupSendUi } from '../widgets/group_send_pick_sheet';
import styles from './group_send_page.module.css';

/**
 * Control runs in a circle: a button calls the controller, whose pageController is handed to the
 * tab view, and the view reports the page it shows back through setCurrentStep.
 */
const GroupSendPage = observer(function GroupSendPage() {
  // The page may stand twice on the stack: each wizard keeps its own state.
  const tag = usePageTag();
  const c = useLogic(() => new GroupSendController(groupSendUi), tag);
  // The lazy initialiser keeps one TabController across renders; a plain call would build a new
  // one each time. Its 2 must match the number of entries in pages below.
  const [steps] = useState(() => new TabController(2));
  // Steps count from 0, so 1 is the messages page. The flag changes only the button texts: both
  // steps call the same previous and next, so telling cancel from back, or going on from sending,
  // is left to the controller.
  const onMessages = c.currentStep === 1;
  // Both step widgets get the same controller, which is how targets picked on the first page can
  // be known on the second.
  return (
    <div className={styles.page} data-testid="group-send-page">
      <CustomAppBar title="新建群发" onBack={() => Get.back()} />
      <div className={styles.body}>
        <FixTabBarView
          tabController={steps}
          pageController={c.pageController}
          physics="never"
          onChange={(page) => c.setCurrentStep(page)}
          pages={[
            <KeepAliveWrapper key="targets">
              <GroupSendBasicWidget c={c} />
            </KeepAliveWrapper>,
            <KeepAliveWrapper key="messages">
              <GroupSendConfirmWidget c={c} />
            </KeepAliveWrapper>,
          ]}
        />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.previous} onClick={() => c.previous()}>
          {onMessages ? '上一步' : '取消'}
        </button>
        <button type="button" className={styles.next} onClick={() => void c.next()}>
          {onMessages ? '发送' : '下一步'}
        </button>
      </div>
    </div>
  );
});

export default GroupSendPage;
