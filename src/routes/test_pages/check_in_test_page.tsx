// Test-only host of the new-user check-in, alone: the entry button, the guide, and a count of the check-ins
// the expert home would hear of. "?id=" names the expert (2001 by default).
import { useEffect, useState } from 'react';
import { useRoute } from '@/common/get/route_context';
import { u } from '@/common/style/units';
import { bus, CheckInSucceedEvent } from '@/common/tools';
import { CheckInBtnWidget } from '@/module/plan_module/components/check_in_btn_widget';
import { showGuideCheckInDialog } from '@/module/plan_module/view/guide_check_in_dialog';
import { openNewUserCheckInPage } from '@/module/plan_module/view/new_user_check_in_page';

export default function CheckInTestPage() {
  const { query } = useRoute();
  const expertId = Number(query.id || '2001');
  const [succeeded, setSucceeded] = useState(0);
  useEffect(() => bus.on(CheckInSucceedEvent, () => setSucceeded((n) => n + 1)), []);
  return (
    <div data-testid="check-in-test-page" style={{ height: '100%', background: '#F5F7FB', padding: u(16) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <button type="button" onClick={() => void showGuideCheckInDialog(expertId)} style={{ fontSize: u(13) }}>
          打卡引导
        </button>
        <CheckInBtnWidget onTap={() => void openNewUserCheckInPage(expertId)} />
      </div>
      <div data-testid="check-in-succeeded" style={{ marginTop: u(16), fontSize: u(12), color: '#7E828B' }}>
        打卡成功:{succeeded}
      </div>
    </div>
  );
}
