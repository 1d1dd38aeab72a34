// A GET sent before the page that reads it is drawn (while start-up waits on other replies), and handed to that
// page when it asks for exactly the same thing soon enough: DioManager.get asks here first. Anything else asks
// the server again.
import type { DataResult } from './data_result';
import { buildQuery, commonFields, DioManager } from './dio_manager';

/** A reply older than this is asked for again: live lists move on. */
export const EARLY_REPLY_MAX_AGE_MS = 10_000;

interface Early {
  key: string;
  sentAt: number;
  reply: Promise<DataResult>;
}

const sent = new Map<string, Early>();

/** The fields as the server sees them, all but the clock (and the signature made from it). */
function keyOf(data: Record<string, unknown>): string {
  const { timestamp: _clock, ...fields } = { ...commonFields(), ...data };
  return buildQuery(fields);
}

/** Sends the GET now, without the loading overlay; the reply waits for `takeEarly` (and is given back). */
export function sendEarly(path: string, data: Record<string, unknown>): Promise<DataResult> {
  // Dropped first, so this GET goes to the server rather than taking the one before.
  sent.delete(path);
  const reply = DioManager.get(path, { data, hideLoading: true });
  sent.set(path, { key: keyOf(data), sentAt: performance.now(), reply });
  return reply;
}

/**
 * The reply of an early GET with the same path and fields (common fields included, so a login or an edition
 * switch since then asks again), once; null when there is none to hand over.
 */
export function takeEarly(path: string, data: Record<string, unknown>): Promise<DataResult> | null {
  const early = sent.get(path);
  if (!early) return null;
  sent.delete(path);
  if (performance.now() - early.sentAt > EARLY_REPLY_MAX_AGE_MS) return null;
  return early.key === keyOf(data) ? early.reply : null;
}

/** Tests only. */
export function resetEarlyForTest(): void {
  sent.clear();
}
