// Test-only rows of competitions, each opening "/competitionDetailPage" as the library's tiles do (and, as the
// library does, loading that page's code once idle).
import { Get } from '@/common/get';
import { useCompetitionPagePreload } from '@/module/data_module/pages/hot/hot_recent_events_widget';

const ROWS = [
  { id: 36, category: 1, name: '英超' },
  { id: 82, category: 1, name: '中超' },
  { id: 103, category: 1, name: '欧冠' },
  { id: 1, category: 2, name: 'NBA' },
  { id: 21, category: 2, name: '欧篮联' },
];

export default function CompetitionLinksTestPage() {
  useCompetitionPagePreload();
  return (
    <div data-testid="competition-links-test-page" style={{ background: '#fff', minHeight: '100vh' }}>
      {ROWS.map((r) => (
        <button
          key={`${r.category}-${r.id}`}
          type="button"
          data-testid={`competition-link-${r.id}`}
          style={{ display: 'block', width: '100%', padding: 16, border: 0, borderBottom: '1px solid #eee' }}
          onClick={() =>
            void Get.toNamed('/competitionDetailPage', { arguments: { competitionId: r.id, category: r.category } })
          }
        >
          {r.name}
        </button>
      ))}
    </div>
  );
}
