// Test-only start page of the competition replay page: opens it without arguments or on a chosen competition.
import { useState } from 'react';
import { Get } from '@/common/get';

export default function ReplaysTestPage() {
  const [id, setId] = useState('');
  const open = () =>
    void Get.toNamed('/matchVideoListPage', id ? { arguments: { competitionId: Number(id) } } : undefined);
  return (
    <div data-testid="replays-test-start" style={{ padding: 16 }}>
      <input aria-label="联赛编号" value={id} onChange={(e) => setId(e.target.value)} />
      <button type="button" onClick={open}>
        打开联赛视频回放
      </button>
    </div>
  );
}
