// Test-only door to the basketball match page: opens it with this page's own query, as a score card would.
import { useEffect } from 'react';
import { Get } from '@/common/get/get';
import { useRoute } from '@/common/get/route_context';
import { routeWithQuery } from '@/common/get/route_query';

export default function BasketballDetailTestPage() {
  const { query } = useRoute();
  useEffect(() => {
    void Get.toNamed(routeWithQuery('/basketballDetailPage', { ...query }));
  }, []);
  return <div data-testid="basketball-detail-test-page" />;
}
