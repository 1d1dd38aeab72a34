// A one-line strip above the chat's messages that shows who is looking at a plan, one notice at a time.
import type { PlanViewStream } from './plan_view_stream';

export interface BarrageDisplayWidgetProps {
  stream: PlanViewStream;
}

export function BarrageDisplayWidget(_props: BarrageDisplayWidgetProps) {
  return <div data-testid="barrage" />;
}
