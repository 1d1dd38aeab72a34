// Drops a call when the same tag was accepted less than `ms` ago.
const blockedUntil = new Map<string, number>();

/** True when the call may run; it then blocks the tag for `ms`. */
export function throttleTag(tag: string, ms = 500, now = Date.now()): boolean {
  const until = blockedUntil.get(tag);
  if (until !== undefined && now < until) return false;
  blockedUntil.set(tag, now + ms);
  return true;
}

/** Tests only. */
export function resetThrottles(): void {
  blockedUntil.clear();
}
