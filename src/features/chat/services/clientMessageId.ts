let lastMicros = 0;

function epochMicros(): number {
  // performance.now() adds sub-millisecond precision where the browser allows it.
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

function randomSuffix(): string {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value.toString(36).padStart(7, "0");
}

/**
 * A new client id for a message: "client_", the send time in microseconds since the epoch, "_"
 * and a random part. Browsers coarsen their clocks, so the time is kept strictly increasing within
 * the process and the random part keeps two tabs or devices apart.
 */
export function generateClientMessageId(): string {
  lastMicros = Math.max(epochMicros(), lastMicros + 1);
  return `client_${lastMicros}_${randomSuffix()}`;
}
