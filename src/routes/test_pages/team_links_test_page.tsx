// Test-only rows of teams, each opening "/teamDetailPage" as a standings row does (and, as the pages listing teams
// do, loading that page's code once idle).
import { Get } from '@/common/get';
import { useTeamPagePreload } from '@/module/data_module/pages/common/page_preload';

const ROWS = [{ id: 82001, category: 1, name: '北京雄狮' }];

export default function TeamLinksTestPage() {
  useTeamPagePreload();
  return (
    <div data-testid="team-links-test-page" style={{ background: '#fff', minHeight: '100vh' }}>
      {ROWS.map((r) => (
        <button
          key={`${r.category}-${r.id}`}
          type="button"
          data-testid={`team-link-${r.id}`}
          style={{ display: 'block', width: '100%', padding: 16, border: 0, borderBottom: '1px solid #eee' }}
          onClick={() => void Get.toNamed('/teamDetailPage', { arguments: { teamId: r.id, category: r.category } })}
        >
          {r.name}
        </button>
      ))}
    </div>
  );
}
