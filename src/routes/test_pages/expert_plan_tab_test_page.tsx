// Test-only page: the expert home's plan tab alone for "?id=", on its own controller, as the home page shows it.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Overlay } from '@/common/get/overlays';
import { useRoute } from '@/common/get/route_context';
import { GetExtension } from '@/common/tools/extensions';
import { useExpertDetailLogic } from '@/module/plan_module/logic';
import { ExpertPlanTab } from '@/module/plan_module/view/expert_plan_tab';

/**
 * Wrapped in `observer` so that the change of `logic.isLoaded` alone renders it again: the tab is
 * mounted only then, and until that moment the page is an empty grey box.
 */
const ExpertPlanTabTestPage = observer(function ExpertPlanTabTestPage() {
  const { query } = useRoute();
  const id = query.id ?? '';
  const { logic } = useExpertDetailLogic(id);
  // A ref outlives effect re-runs without causing a render, so the automatic load happens once per
  // mount even when `load` gets a new identity.
  const started = useRef(false);

  const load = useCallback(async () => {
    const r = await logic.onPageLoad(id);
    // The page may be left during the await, so a closed controller shows no toast.
    // Pull-to-refresh runs this same function and reports failures alike.
    if (!logic.isClosed && r.code !== '200' && r.msg) Overlay.toast(r.msg);
  }, [logic, id]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void load();
  }, [load]);

  return (
    <div data-testid="expert-plan-tab-test-page" style={{ height: '100%', background: '#F5F7FB' }}>
      {logic.isLoaded ? (
        <ExpertPlanTab
          logic={logic}
          accessType={GetExtension.parseInt(query.accessType)}
          accessId={GetExtension.parseInt(query.accessId)}
          onRefresh={load}
        />
      ) : null}
    </div>
  );
});

export default ExpertPlanTabTestPage;
