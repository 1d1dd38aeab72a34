// Test-only host of the expert home's live tab, alone: "?id=" names the expert (2001 by default).

import { useRoute } from '@/common/get/route_context';
import { u } from '@/common/style/units';
import { ExpertLiveView } from '@/module/plan_module/view/expert_live_view';

export default function ExpertLiveTestPage() {
  const { query } = useRoute();
  const expertId = query.id || '2001';
  return (
    <div data-testid="expert-live-test-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: `${u(12)} ${u(16)}`, fontSize: u(17), fontWeight: 600, color: '#2E323A' }}>直播</div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ExpertLiveView expertId={expertId} />
      </div>
    </div>
  );
}
