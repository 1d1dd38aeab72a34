// Test-only page for the chat input: a chat that lists what the bar sends (texts and uploaded pictures).
// "?menu=none" gives a chat without actions, "?fail=1" a chat whose sends are refused, "?raw=1" uploads the
// picked files as they are (so a journey can pick a file of an exact size).
import { useState } from 'react';
import {
  defaultInputServices,
  InputView,
  type MenuItemModel,
  TextEditingController,
} from '@/common/components/chat_input';
import { Overlay } from '@/common/get/overlays';
import { useRoute } from '@/common/get/route_context';

/**
 * Kept at module level, so each render hands InputView the same array. With "?menu=none" the page
 * passes an empty array in its place.
 */
const CONSULT_MENU: MenuItemModel[] = [
  { title: '相册', icon: 'message/icon_gallery@2x.png' },
  { title: '订单', icon: 'message/icon_date_24@2x.png' },
  { title: '方案', icon: 'message/icon_article_sel_24@2x.png' },
  { title: '举报', icon: 'message/icon_warning_24@2x.png' },
];

/**
 * Takes over the default services and replaces only the re-encoding step, which here resolves to
 * the very File it was given, so its byte size stays as picked. The page passes this object only
 * for "?raw=1"; otherwise it passes undefined and the choice of services is left to InputView.
 */
const rawServices = { ...defaultInputServices, reencode: async (f: File) => f };

/**
 * For a text, value is the trimmed message. For a picture, it is the path received from the bar,
 * used unchanged as the src of the img, so it must be something the browser can load.
 */
type Sent = { kind: 'text' | 'picture'; value: string };

export default function ChatInputTestPage() {
  const query = useRoute().query;
  const [sent, setSent] = useState<Sent[]>([]);
  const [actions, setActions] = useState<string[]>([]);
  // The initializer function runs on the first render only, so one controller lives as long as the
  // page. Calling the constructor directly in the body would build a new one on each render.
  const [text] = useState(() => new TextEditingController());

  // Resolves to true only when the text was added to the list, and to false after a toast
  // otherwise. The blank check runs before the "fail" check, so blank input shows the
  // empty-content toast even with "?fail=1". "  hi " is listed as "hi".
  const sendAction = async (value: string) => {
    const trimmed = value.trim();
    if (!trimmed) {
      Overlay.toast('不可发送空内容');
      return false;
    }
    if (query.fail === '1') {
      Overlay.toast('发送失败');
      return false;
    }
    // The updater form appends to the latest list, so two sends handled before the next render
    // both stay.
    setSent((list) => [...list, { kind: 'text', value: trimmed }]);
    return true;
  };
  const sendImageAction = (paths: string[]) => {
    // Empty paths are dropped so that no img is drawn without a source: three paths with one empty
    // add two rows, and the order of the rest is kept.
    const kept = paths.filter((p) => p !== '');
    setSent((list) => [...list, ...kept.map((value) => ({ kind: 'picture' as const, value }))]);
  };

  return (
    <div
      data-testid="chat-input-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100vh', background: '#F2F4F7' }}
    >
      <div style={{ padding: 12, background: '#fff', fontSize: 17, fontWeight: 600, textAlign: 'center' }}>
        输入框测试
      </div>
      <div data-testid="sent-list" style={{ flex: 1, overflowY: 'auto', padding: 12 }}>
        {sent.map((m, i) =>
          m.kind === 'text' ? (
            <div key={i} data-sent="text" style={{ margin: '6px 0', textAlign: 'right' }}>
              <span style={{ display: 'inline-block', padding: '8px 12px', borderRadius: 8, background: '#FFE4D6' }}>
                {m.value}
              </span>
            </div>
          ) : (
            <div key={i} data-sent="picture" style={{ margin: '6px 0', textAlign: 'right' }}>
              <img src={m.value} alt="" style={{ maxWidth: 120, maxHeight: 120, borderRadius: 8 }} />
            </div>
          ),
        )}
        {actions.length > 0 && <div data-testid="menu-actions">{actions.join('、')}</div>}
      </div>
      <InputView
        tag="InputController_test_chat"
        textController={text}
        sendAction={sendAction}
        sendImageAction={sendImageAction}
        menuList={query.menu === 'none' ? [] : CONSULT_MENU}
        menuAction={(title) => setActions((list) => [...list, title])}
        services={query.raw === '1' ? rawServices : undefined}
      />
    </div>
  );
}
