// Test-only owner of the hot matches block, as the recommend and video tabs will hold it: its own lists and category,
// filled by the shared request. The last score-tab request of the all-matches tile is shown under the block.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Get } from '@/common/get';
import { bus, MainEvent } from '@/common/tools';
import {
  getIndexHotMatch,
  type HomeHotMatchModel,
  HomeHotMatchWidget,
  type HotMatchOwner,
} from '@/module/home/hot_match';

declare global {
  interface Window {
    __hotMatchTest?: { currentRoute(): string };
  }
}

window.__hotMatchTest = { currentRoute: () => Get.currentRoute };

class TestHotMatchOwner implements HotMatchOwner {
  category = 1;
  hotBasketballList: HomeHotMatchModel[] = [];
  hotFootballList: HomeHotMatchModel[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setCategory(category: number) {
    this.category = category;
  }
}

const HotMatchTestPage = observer(function HotMatchTestPage() {
  const [owner] = useState(() => new TestHotMatchOwner());
  const [scoreTab, setScoreTab] = useState('');
  useEffect(() => {
    const controller = new AbortController();
    void getIndexHotMatch(owner, controller.signal);
    const off = bus.on(MainEvent, (e) => setScoreTab(`比分页 ${e.tab} 分类 ${e.category}`));
    return () => {
      controller.abort();
      off();
    };
  }, [owner]);
  return (
    <div style={{ minHeight: '100vh', background: '#F5F7FB', paddingTop: 12 }}>
      <HomeHotMatchWidget
        category={owner.category}
        hotBasketballList={owner.hotBasketballList}
        hotFootballList={owner.hotFootballList}
        onCategory={(c) => owner.setCategory(c)}
      />
      <div data-testid="score-tab-request" style={{ padding: 12, color: '#7E828B' }}>
        {scoreTab}
      </div>
    </div>
  );
});

export default HotMatchTestPage;
