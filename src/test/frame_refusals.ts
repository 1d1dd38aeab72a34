// The emulated DOM never loads a frame, and says so straight to the process's error stream, past the test runner's
// console. A test whose markup holds a frame captures those reports and checks them; other writes go through.
import { vi } from 'vitest';

const REFUSAL = /Failed to load iframe page "([^"]*)"/;

export function captureFrameRefusals(): { urls: () => string[]; restore: () => void } {
  const urls: string[] = [];
  const write = process.stderr.write.bind(process.stderr);
  const spy = vi.spyOn(process.stderr, 'write').mockImplementation(((chunk: unknown, ...rest: unknown[]) => {
    const refused = REFUSAL.exec(String(chunk));
    if (refused) {
      urls.push(refused[1]);
      return true;
    }
    return (write as (...a: unknown[]) => boolean)(chunk, ...rest);
  }) as typeof process.stderr.write);
  return { urls: () => [...urls], restore: () => spy.mockRestore() };
}
