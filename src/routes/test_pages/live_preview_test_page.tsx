// Test-only host of the live preview, as the video tab will drive it: it fetches the live stream, hands over the
// reload, and starts and stops the preview. "?src=fail" swaps in an address that answers 404.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRoute } from '@/common/get/route_context';
import { DioManager } from '@/common/http/dio_manager';
import { u } from '@/common/style/units';
import { BottomEvent, bus, HomeTopTabEvent } from '@/common/tools';
import {
  HomeLiveModel,
  homeTabIndex,
  LivePreviewController,
  LivePreviewWidget,
  VIDEO_TAB_TYPE,
} from '@/module/home/live_preview';

/**
 * Put in place of the fetched pull_address only when the query has src=fail; the other fields of
 * the fetched model stay as they came.
 */
const FAILING_STREAM = '/streams/missing.m3u8';

/**
 * The fetched model travels by two roads: `live` goes to the widget as a prop, while the
 * controller is built once with an empty model and is told to start after the fetch. The
 * controller's own reload callback leads back into the same fetch, and `reloads` counts how often
 * it was asked for.
 */
const LivePreviewTestPage = observer(function LivePreviewTestPage() {
  const { query } = useRoute();
  const [live, setLive] = useState(() => new HomeLiveModel());
  const [reloads, setReloads] = useState(0);
  // The initializer runs once per mounted page, so the controller, the fetch and the `alive`
  // counter keep their identity across renders. `alive` is changed in place because nothing on
  // screen depends on it.
  const [state] = useState(() => {
    const fetchLive = async () => {
      const r = await DioManager.get('/get_home_live_streaming', { hideLoading: true });
      // A failed request, an answer with no data or a body that does not parse ends the fetch
      // quietly and keeps the model already shown. The promise still resolves, so the start that
      // follows the first fetch runs in these cases too.
      if (!r.ok || r.data === '') return;
      const parsed = HomeLiveModel.fromJson(r.data);
      if (!parsed.ok) return;
      if (query.src === 'fail') parsed.value.pull_address = FAILING_STREAM;
      setLive(parsed.value);
    };
    const controller = new LivePreviewController(new HomeLiveModel(), {
      reload: () => {
        // The functional form is needed because this closure is made once, on the first render,
        // and would otherwise keep adding 1 to the 0 it saw then.
        setReloads((n) => n + 1);
        void fetchLive();
      },
    });
    return { controller, fetchLive, alive: 0 };
  });
  useEffect(() => {
    state.alive++;
    // Starting waits for the fetch, so the model has been handed to setLive before the controller
    // is started.
    void state.fetchLive().then(() => state.controller.start());
    return () => {
      state.alive--;
      // Disposal is put off to a microtask so that an immediate remount, as React's Strict Mode
      // does in development, can keep the controller. There `alive` goes 1, 0, 1 before the
      // microtask runs and nothing is disposed; on a real unmount it stays 0 and the controller
      // goes.
      queueMicrotask(() => {
        if (state.alive === 0) state.controller.dispose();
      });
    };
  }, [state]);

  const { controller } = state;
  const button = (label: string, run: () => void) => (
    <button type="button" onClick={run} style={{ padding: u(6), fontSize: u(13) }}>
      {label}
    </button>
  );
  return (
    <div data-testid="live-preview-test-page" style={{ height: '100%', background: '#F5F7FB', padding: u(12) }}>
      <LivePreviewWidget live={live} reload={() => undefined} controller={controller} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8), marginTop: u(12) }}>
        {button('停止', () => controller.stop())}
        {button('开始', () => controller.start())}
        {button('推荐标签', () => bus.fire(new HomeTopTabEvent(1)))}
        {button('视频标签', () => bus.fire(new HomeTopTabEvent(VIDEO_TAB_TYPE)))}
        {button('比分底栏', () => bus.fire(new BottomEvent(1)))}
        {button('首页底栏', () => bus.fire(new BottomEvent(homeTabIndex())))}
      </div>
      <div data-testid="live-preview-state" style={{ marginTop: u(12), fontSize: u(12) }}>
        状态:{controller.liveStatus} 刷新:{reloads}
      </div>
    </div>
  );
});

export default LivePreviewTestPage;
