// A one-line strip above the chat's messages that shows who is looking at a plan, one notice at a time.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { u } from '@/common/style/units';
import { BARRAGE_MOVE_MS, BarrageQueue } from './barrage_queue';
import type { PlanViewStream } from './plan_view_stream';

export interface BarrageDisplayWidgetProps {
  stream: PlanViewStream;
}

/**
 * Holds no animation logic of its own: the queue's timers change `current`, `left` and `opacity`,
 * the observer re-renders, and CSS transitions draw the movement between the old and new values.
 */
export const BarrageDisplayWidget = observer(function BarrageDisplayWidget({ stream }: BarrageDisplayWidgetProps) {
  const [queue] = useState(() => new BarrageQueue());
  // `listen` returns its unsubscribe, which serves as the effect's cleanup. A new stream is
  // subscribed to while the same queue, with its waiting notices, carries on.
  useEffect(() => stream.listen((n) => queue.add(n)), [stream, queue]);
  // Kept apart from the subscription because disposal is final: run on a change of stream, it
  // would leave a queue that ignores every later notice.
  useEffect(() => () => queue.dispose(), [queue]);
  const n = queue.current;
  // The transition lasts as long as the queue waits for a move, so a notice is not cleared halfway
  // through its slide.
  const ease = `${BARRAGE_MOVE_MS}ms ease-in-out`;
  return (
    <div
      data-testid="barrage"
      style={{ position: 'relative', height: 'calc(30 * var(--u))', maxWidth: u(240), overflow: 'hidden' }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: u(queue.left),
          transition: `left ${ease}`,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ opacity: queue.opacity, transition: `opacity ${ease}` }}>
          {n ? (
            <div
              data-testid="barrage-item"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                padding: u(4),
                borderRadius: u(8),
                background: 'rgba(242, 93, 9, 0.6)',
                color: '#FFFFFF',
                fontSize: u(13),
                whiteSpace: 'nowrap',
              }}
            >
              <span style={{ maxWidth: u(120), overflow: 'hidden', textOverflow: 'ellipsis' }}>{n.user_name}</span>
              <span>{n.desc}</span>
            </div>
          ) : (
            <div style={{ width: 0, height: 0 }} />
          )}
        </div>
      </div>
    </div>
  );
});
