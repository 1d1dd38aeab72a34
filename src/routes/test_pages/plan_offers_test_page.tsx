// Test-only stand-in for the plan page's floating coupon buttons: loads the plan of "?id=" with the page's own
// controller and page state, and opens the two coupon sheets from plain buttons.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { showBdCoupon, showYiChangCoupon } from '@/module/plan_module/components/offers';
import { PlanLogic } from '@/module/plan_module/logic/plan_logic';
import { PlanDetailPageState } from '@/module/plan_module/view/plan_detail_page_state';

const PlanOffersTestPage = observer(function PlanOffersTestPage() {
  const { query } = useRoute();
  const [page] = useState(() => {
    const logic = new PlanLogic();
    return { logic, pageState: new PlanDetailPageState(logic, query, { closePage: () => Get.back() }) };
  });
  useEffect(() => {
    page.logic.onReady();
    page.pageState.start();
    return () => {
      page.pageState.dispose();
      page.logic.onClose();
    };
  }, [page]);
  const plan = page.logic.planDetailModel;
  return (
    <div data-testid="plan-offers-test-page" style={{ padding: 16, background: '#fff', minHeight: '100%' }}>
      <div data-testid="plan-offers-loaded" data-loads={page.pageState.loads}>
        {plan.title}
      </div>
      <button type="button" data-testid="open-bd-coupon" onClick={() => void showBdCoupon(page)}>
        补单免单券
      </button>
      <button type="button" data-testid="open-abnormal-coupon" onClick={() => void showYiChangCoupon(page)}>
        方案补贴
      </button>
    </div>
  );
});

export default PlanOffersTestPage;
