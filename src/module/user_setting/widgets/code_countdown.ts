// The SMS code label's countdown: "等待60s" right after a code was sent, one second less per second, and
// "获取验证码" again 60 s after sending. Ends with the page that uses it.
import { useCallback, useEffect, useRef, useState } from 'react';

export const CODE_COUNTDOWN_SECONDS = 60;
export const GET_CODE_TEXT = '获取验证码';

export interface CodeCountdown {
  /** True while a code may be asked for. */
  canRequest: boolean;
  /** Seconds left; 0 when idle. */
  seconds: number;
  /** "获取验证码", or "等待" with the seconds left and "s". */
  label: string;
  /**
   * Asks for a code with `send` (true: sent), then counts down. Does nothing while counting, or while an
   * earlier ask is still waiting for its reply, so a quick second tap sends no second code.
   */
  request(send: () => Promise<boolean>): Promise<void>;
  /** Stops a running countdown; the label offers a new code at once. */
  cancel(): void;
}

export function codeLabel(seconds: number): string {
  return seconds > 0 ? `等待${seconds}s` : GET_CODE_TEXT;
}

export function useCodeCountdown(): CodeCountdown {
  const [seconds, setSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const counting = useRef(false);
  const asking = useRef(false);
  const alive = useRef(true);
  /** Bumped by `cancel`: a code asked for before it no longer starts a countdown. */
  const round = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    counting.current = false;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    stop();
    counting.current = true;
    setSeconds(CODE_COUNTDOWN_SECONDS);
    // Tick i (0 to 59) leaves 59 - i seconds; the last one offers a new code.
    let tick = 0;
    timer.current = setInterval(() => {
      const left = CODE_COUNTDOWN_SECONDS - 1 - tick;
      tick++;
      setSeconds(left);
      if (left < 1) stop();
    }, 1000);
  }, [stop]);

  const request = useCallback(
    async (send: () => Promise<boolean>) => {
      if (counting.current || asking.current) return;
      asking.current = true;
      const asked = round.current;
      let sent = false;
      try {
        sent = await send();
      } finally {
        asking.current = false;
      }
      if (sent && alive.current && asked === round.current) start();
    },
    [start],
  );

  const cancel = useCallback(() => {
    round.current++;
    stop();
    setSeconds(0);
  }, [stop]);

  return { canRequest: seconds <= 0, seconds, label: codeLabel(seconds), request, cancel };
}
