import { DataResult } from './data_result';
import { HttpError } from './http_error';

/** Only a 200 reply holding a JSON object is a reply; anything else is a failed result (never nothing). */
export function readReply(status: number, body: unknown): DataResult {
  if (status !== 200) return DataResult.fromError(HttpError.status(status));
  let json: unknown = body;
  if (typeof body === 'string') {
    try {
      json = JSON.parse(body);
    } catch {
      return DataResult.fromError(HttpError.server());
    }
  }
  if (!json || typeof json !== 'object' || Array.isArray(json)) return DataResult.fromError(HttpError.server());
  return DataResult.fromJson(json);
}
