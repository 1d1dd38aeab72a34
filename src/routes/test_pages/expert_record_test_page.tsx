// Test-only page: the record banner, the entry cards and the hit block of the expert "?id=", in the white card
// they sit in on the expert home, over the page's own controller.
import { observer } from 'mobx-react-lite';
import { useRoute } from '@/common/get/route_context';
import { u } from '@/common/style/units';
import { ExpertHitBlock, ExpertModuleCards, ExpertRecordBanner } from '@/module/plan_module/view/expert_record_widgets';
import { useLoadedExpertLogic } from './expert_test_load';

const ExpertRecordTestPage = observer(function ExpertRecordTestPage() {
  const { query } = useRoute();
  const id = query.id ?? '';
  const { logic } = useLoadedExpertLogic(id);

  return (
    <div
      data-testid="expert-record-test-page"
      style={{ height: '100%', overflowY: 'auto', background: '#F5F7FB', paddingTop: u(12) }}
    >
      <div style={{ padding: `0 ${u(16)}`, fontSize: u(16), fontWeight: 600, color: '#2E323A' }}>
        {logic.expertDetailModel.userName || '加载中'}
      </div>
      <div
        style={{
          margin: `${u(12)} 0`,
          padding: `${u(12)} ${u(16)} 0`,
          background: '#FFFFFF',
          borderRadius: `${u(12)} ${u(12)} 0 0`,
        }}
      >
        <ExpertRecordBanner logic={logic} />
        <ExpertModuleCards logic={logic} />
        <ExpertHitBlock logic={logic} />
      </div>
    </div>
  );
});

export default ExpertRecordTestPage;
