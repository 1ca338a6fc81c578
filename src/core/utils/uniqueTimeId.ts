let lastIssued = 0;

/**
 * The clock in milliseconds since the epoch as decimal text, after `prefix`. Two ids made in the
 * same millisecond would collide, so each one is at least one above the one before.
 */
export function uniqueTimeId(prefix = ""): string {
  const now = Date.now();
  lastIssued = now > lastIssued ? now : lastIssued + 1;
  return `${prefix}${lastIssued}`;
}
