// Test-only page: a screen with operations popups (position from the query, 2 by default) and buttons that open
// the app-wide dialogs, for the browser journeys.
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { useRoute } from '@/common/get';
import { useLogic } from '@/common/get/use_logic';
import { BaseLogic } from '@/common/logic/base/base_logic';
import { GetExtension, UiActions } from '@/common/tools/extensions';
import { startPopupQueue } from '@/common/tools/link_router';

/**
 * Adds nothing to BaseLogic; it gives the page a logic of its own to hand to startPopupQueue.
 */
class PopupsTestLogic extends BaseLogic {}

const reminder = {
  title: '直播进行中',
  content: '老王说球正在直播：英超焦点战深度解析，快来一起看球吧',
  room_id: '5001',
  host_expert_id: 2001,
  is_living: 0,
};

export default function PopupsTestPage() {
  const route = useRoute();
  // "3" gives 3. A missing value, "abc" (NaN) and "0" all give 2, because the final "||" replaces
  // any falsy number.
  const position = Number(route.query.position ?? 2) || 2;
  const logic = useLogic(() => new PopupsTestLogic());

  useEffect(() => {
    // Starts the queue after mount and again if the position changes; nothing here waits for it to
    // finish.
    void startPopupQueue(logic, position);
  }, [logic, position]);

  // Pairs of label and action. The label is also the React key, so it must stay unique; the
  // action's result is discarded by the button.
  const buttons: [string, () => unknown][] = [
    ['直播提醒', () => GetExtension.liveReminderByMessage(reminder)],
    ['未开播弹窗', () => UiActions.showLiveDialog('5001')],
    ['推送提醒', () => UiActions.showNotificationReminder()],
    ['图片选择', () => UiActions.showPhotoAction()],
    ['代理设置', () => UiActions.showIpDelegateSetting()],
  ];
  return (
    <div style={{ minHeight: '100%', background: '#F5F6F8' }}>
      <CustomAppBar title="弹窗测试" />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: 16 }}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" onClick={() => void run()} style={{ padding: '8px 12px' }}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
