// Test-only page for the chat list: a chat of numbered messages of mixed heights, with buttons that add arrivals
// and older pages, jump to messages, and a line that shows the visible range the list reports.
import { useRef, useState } from 'react';
import { ChatList, type ChatListHandle, type ChatVisibleRange } from '@/common/components/chat_list';
import { useRoute } from '@/common/get/route_context';

interface Message {
  id: number;
  text: string;
}

const LINES = [
  '今晚这场怎么看？',
  '主队近五场四胜，状态不错。',
  '客队伤了两名主力后卫，防守会吃亏，我看好主队让一球。',
];

function message(id: number): Message {
  // Every third message runs over several lines, so rows differ in height.
  const text = id % 3 === 0 ? LINES.join('') + LINES.join('') : LINES[id % LINES.length];
  return { id, text: `#${id} ${text}` };
}

/** Newest first: ids from..to, `to` the newest. */
function range(from: number, to: number): Message[] {
  const out: Message[] = [];
  for (let id = to; id >= from; id--) out.push(message(id));
  return out;
}

const PAGE = 20;

export default function ChatListPage() {
  // "?at=<id>" opens the chat at that message, as a chat opened at its first unread one.
  const at = Number(useRoute().query.at) || undefined;
  const list = useRef<ChatListHandle>(null);
  const [items, setItems] = useState(() => range(1001, 1030));
  const [loading, setLoading] = useState(false);
  const [visible, setVisible] = useState<ChatVisibleRange | null>(null);
  const [atBottom, setAtBottom] = useState(true);
  const [jumped, setJumped] = useState('');

  const oldest = items[items.length - 1]?.id ?? 1001;
  const newest = items[0]?.id ?? 1000;
  const addOlder = () => setItems((list) => [...list, ...range(oldest - PAGE, oldest - 1)]);
  const loadOlder = () => {
    // The first chat has history back to #901; the other one none.
    if (oldest <= 901 || oldest > 2000) return;
    setLoading(true);
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        addOlder();
        setLoading(false);
        resolve();
      }, 600),
    );
  };
  const jump = (id: number) => setJumped(list.current?.jumpTo(id) ? `已跳到 #${id}` : `没有 #${id}`);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }} data-testid="chat-list-page">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, padding: 4, fontSize: 12 }}>
        <button type="button" onClick={() => setItems((list) => [message(newest + 1), ...list])}>
          新消息
        </button>
        <button
          type="button"
          onClick={() =>
            setItems(([first, ...rest]) => [{ ...first, text: `${first.text}${LINES.join('')}` }, ...rest])
          }
        >
          最新一条变长
        </button>
        <button type="button" onClick={addOlder}>
          加载更早
        </button>
        <button type="button" onClick={() => jump(1005)}>
          跳到 #1005
        </button>
        <button type="button" onClick={() => jump(42)}>
          跳到 #42
        </button>
        <button type="button" onClick={() => list.current?.scrollToBottom()}>
          到底部
        </button>
        <button type="button" onClick={() => setItems(range(2001, 2005))}>
          换一个聊天
        </button>
      </div>
      <div data-testid="chat-state" style={{ padding: '0 4px', fontSize: 12 }}>
        <span data-testid="chat-range">
          {visible
            ? `可见 #${visible.oldestKey}–#${visible.newestKey} (${visible.oldestIndex}–${visible.newestIndex})`
            : ''}
        </span>{' '}
        <span data-testid="chat-bottom">{atBottom ? '在底部' : '不在底部'}</span> <span>{jumped}</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, background: '#F4F5F7' }}>
        <ChatList
          ref={list}
          items={items}
          initialKey={at}
          itemKey={(m) => m.id}
          renderItem={(m, index) => (
            // Lines of 20.3 px: rows in fractions of a px, as sizes scaled to the screen's width give them.
            <div data-msg={m.id} data-place={index} style={{ padding: '6px 12px' }}>
              <div style={{ background: '#fff', borderRadius: 8, padding: '8px 10px', fontSize: 14, lineHeight: 1.45 }}>
                {m.text}
              </div>
            </div>
          )}
          header={<div style={{ height: 32, textAlign: 'center', fontSize: 12 }}>{loading ? '加载中…' : ''}</div>}
          onLoadOlder={loadOlder}
          onAtBottomChange={setAtBottom}
          onRangeChange={setVisible}
          renderUnseenHint={(count, toBottom) => (
            <button
              type="button"
              onClick={toBottom}
              data-testid="unseen-hint"
              style={{ position: 'absolute', right: 12, bottom: 12, borderRadius: 14, padding: '4px 12px' }}
            >
              {count}条新消息
            </button>
          )}
        />
      </div>
    </div>
  );
}
