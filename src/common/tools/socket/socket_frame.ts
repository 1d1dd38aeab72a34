// Incoming frames of both sockets: JSON {scene, time?, message?}.
import { isMap, type JsonMap } from '@/common/model/json_read';

export type { JsonMap };

export interface SocketFrame {
  scene: number;
  /** Server time of the frame; 0 when the frame has none. */
  time: number;
  /** The frame's message object; null when absent or null. */
  message: JsonMap | null;
}

export type FrameResult = { ok: true; frame: SocketFrame } | { ok: false; error: string };

/** An integer, or a text holding one (some gateways quote numbers). */
function wholeNumber(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return null;
}

export function parseFrame(data: unknown): FrameResult {
  if (typeof data !== 'string') return { ok: false, error: 'not a text frame' };
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    return { ok: false, error: 'not JSON' };
  }
  if (!isMap(json)) return { ok: false, error: 'not an object' };
  if (json.scene === undefined || json.scene === null) return { ok: false, error: 'no scene' };
  const scene = wholeNumber(json.scene);
  if (scene === null) return { ok: false, error: 'scene is not an integer' };
  let time = 0;
  if (json.time !== undefined && json.time !== null) {
    const t = wholeNumber(json.time);
    if (t === null) return { ok: false, error: 'time is not an integer' };
    time = t;
  }
  let message: JsonMap | null = null;
  if (json.message !== undefined && json.message !== null) {
    if (!isMap(json.message)) return { ok: false, error: 'message is not an object' };
    message = json.message;
  }
  return { ok: true, frame: { scene, time, message } };
}

/** The "client_id" of a client-id frame as text; "" when it has none. */
export function clientIdOf(message: JsonMap | null): string {
  const v = message?.client_id;
  if (typeof v === 'string') return v.trim();
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}
