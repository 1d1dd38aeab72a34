import { useEffect, useRef } from 'react';

/** A pass's reads; a function it returns writes after every pass of the frame has read. */
export type FramePass = () => unknown;

const due = new Set<{ current: FramePass }>();
let frame = 0;

/**
 * Every pass due in this frame reads, then those that asked write: lists on one page (the sections of an inbox)
 * read the layout once between them, rather than each reading what the one before it had just written.
 */
function runDue(): void {
  frame = 0;
  const passes = [...due];
  due.clear();
  const writes: (() => void)[] = [];
  for (const pass of passes) {
    const write = pass.current();
    if (typeof write === 'function') writes.push(write as () => void);
  }
  for (const write of writes) write();
}

/**
 * A function that runs `pass` in the next frame, once however often it was called before that frame: reads of
 * scroll offsets and sizes then happen once a frame, before anything is written. Cancelled on unmount.
 */
export function useFramePass(pass: FramePass): () => void {
  const latest = useRef(pass);
  latest.current = pass;
  const schedule = useRef(() => {
    due.add(latest);
    if (frame === 0) frame = requestAnimationFrame(runDue);
  }).current;
  useEffect(
    () => () => {
      due.delete(latest);
      if (due.size === 0 && frame !== 0) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    },
    [],
  );
  return schedule;
}
