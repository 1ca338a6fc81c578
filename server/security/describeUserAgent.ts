export interface DeviceDescription {
  /** Such as "Chrome on Android". */
  name: string;
  /** A kind the client sorts into phone, laptop or computer, such as "Android" or "Mac". */
  deviceType: string;
}

const SYSTEMS: readonly [RegExp, string][] = [
  [/Android/, "Android"],
  [/iPhone/, "iPhone"],
  [/iPad/, "iPad"],
  [/CrOS/, "ChromeOS"],
  [/Macintosh|Mac OS X/, "Mac"],
  [/Windows/, "Windows"],
  [/Linux/, "Linux"],
];

// Order matters: Edge and Opera also name Chrome, and Chrome names Safari.
const BROWSERS: readonly [RegExp, string][] = [
  [/Edg\//, "Edge"],
  [/OPR\//, "Opera"],
  [/Firefox\//, "Firefox"],
  [/Chrome\//, "Chrome"],
  [/Safari\//, "Safari"],
];

function first(text: string, table: readonly [RegExp, string][]): string | null {
  return table.find(([pattern]) => pattern.test(text))?.[1] ?? null;
}

/** A readable device name from the browser's text, else from the platform the client reported. */
export function describeUserAgent(userAgent: string | null, platform: string | null): DeviceDescription {
  const system = userAgent ? first(userAgent, SYSTEMS) : null;
  const browser = userAgent ? first(userAgent, BROWSERS) : null;
  const name =
    browser && system ? `${browser} on ${system}` : (browser ?? system ?? platform ?? "Unknown Device");
  return { name, deviceType: system ?? platform ?? "web" };
}
