// Test-only page the bench measures: the statistics tab of a match as the app draws it (its floor is a plain page of
// the bench's own). `window.__boxBench.reload()` fetches again and resolves once painted.
import { useEffect, useState } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { BasketballDetailLogic, DATA_TAG_PREFIX } from '@/module/basketball_detail/logic/basketball_detail_logic';
import { BasketballDataPage } from '@/module/basketball_detail/tabs/basketball_data_page';

declare global {
  interface Window {
    __boxBench?: { reload(): Promise<void> };
  }
}

const painted = () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));

function App({ id }: { id: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const page = Get.put(new BasketballDetailLogic(), id);
    void page.getBasketBallHeader(id, { hideLoading: true }).then(() => setReady(true));
    window.__boxBench = {
      async reload() {
        await Get.find(BasketballDetailLogic, DATA_TAG_PREFIX + id).getStat(id);
        await painted();
      },
    };
    return () => void Get.delete(BasketballDetailLogic, id);
  }, [id]);
  if (!ready) return null;
  return (
    <div style={{ overflow: 'auto', height: '100%' }} data-testid="box-bench">
      <BasketballDataPage matchId={id} />
    </div>
  );
}

export default function BoxScoreBenchPage() {
  const { query } = useRoute();
  return (
    <div style={{ height: '100vh' }}>
      <App id={query.id ?? ''} />
    </div>
  );
}
