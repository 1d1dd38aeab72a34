// Test-only host of the system back: a dialog that is not dismissible, a page that asks before it goes, and a page
// that leaves by its own road.
import { useState } from 'react';
import { Get } from '@/common/get/get';
import { Overlay } from '@/common/get/overlays';
import { useWillPop } from '@/common/get/route_will_pop';

const box = { padding: 16, background: '#fff', borderRadius: 8 } as const;

/**
 * The back request waits for the dialog's answer. Only an explicit true lets the page go: the
 * second button gives false, and a dialog closed without a value also counts as staying, because
 * of the comparison with true.
 */
function AskingPage() {
  useWillPop(
    async () =>
      (await Overlay.dialog<boolean>(
        (close) => (
          <div style={box} data-testid="leave-confirm">
            <div>确定离开吗？</div>
            <button type="button" onClick={() => close(true)}>
              确认退出
            </button>
            <button type="button" onClick={() => close(false)}>
              再想想
            </button>
          </div>
        ),
        { name: 'Dialog_Loading' },
      )) === true,
  );
  return <div data-testid="asking-page">询问后离开的页面</div>;
}

/**
 * Handles the back request by itself: it leaves with a result of its own and refuses the pop that
 * was asked for.
 */
function OwnRoadPage() {
  useWillPop(() => {
    Get.back('own');
    // The page has already been told to go by the line above, so answering true here would ask for
    // a second pop on top of it.
    return false;
  });
  return <div data-testid="own-road-page">自有返回的页面</div>;
}

/**
 * Opens each case from one place and shows what a pushed page returned, so the road it left by can
 * be read from the result line.
 */
export default function NavigationTestPage() {
  const [result, setResult] = useState('');
  const open = async (page: () => JSX.Element, name: string) => {
    // Waits until the pushed page is gone. String() makes a missing result visible as "undefined",
    // while OwnRoadPage's result reads "own".
    setResult(String(await Get.push(page, { name })));
  };
  return (
    <div data-testid="navigation-test-page" style={{ padding: 16, display: 'grid', gap: 12 }}>
      <button
        type="button"
        onClick={() =>
          void Overlay.dialog(
            (close) => (
              <div style={box} data-testid="fixed-dialog">
                <div>不可关闭的对话框</div>
                <button type="button" onClick={() => close()}>
                  关闭
                </button>
              </div>
            ),
            { name: 'Dialog_Fixed', dismissible: false },
          )
        }
      >
        不可关闭的对话框
      </button>
      <button type="button" onClick={() => void open(AskingPage, 'AskingPage')}>
        询问后离开的页面
      </button>
      <button type="button" onClick={() => void open(OwnRoadPage, 'OwnRoadPage')}>
        自有返回的页面
      </button>
      <div data-testid="nav-result">{result}</div>
    </div>
  );
}
