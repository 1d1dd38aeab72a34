import { useEffect, useRef } from 'react';

/**
 * A function that runs `pass` in the next frame, once however often it was called before that frame: reads of
 * scroll offsets and sizes then happen once a frame, before anything is written. Cancelled on unmount.
 */
export function useFramePass(pass: () => void): () => void {
  const latest = useRef(pass);
  latest.current = pass;
  const frame = useRef(0);
  const schedule = useRef(() => {
    if (frame.current === 0)
      frame.current = requestAnimationFrame(() => {
        frame.current = 0;
        latest.current();
      });
  }).current;
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );
  return schedule;
}
