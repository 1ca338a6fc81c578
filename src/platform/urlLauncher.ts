/**
 * Opens links in another application or browser tab.
 *
 * Only http, https, mailto, tel, sms and geo links are ever opened; "tel:" and "sms:" only with a
 * number made of digits and an optional leading "+", "geo:" only with a valid latitude and
 * longitude. Anything else (scripts, data, files, custom schemes) is refused.
 */
export interface UrlLauncher {
  /** Whether `launch` would open the link here. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link; false when it was refused. */
  launch(url: string): Promise<boolean>;
}

const PHONE = /^\+?\d{1,32}$/;
const GEO = /^geo:(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)(?:\?q=([\w\-.~%!'()*,+]*))?$/i;

/** Latitude within ±90 and longitude within ±180, both finite. */
export function isValidCoordinate(latitude: number, longitude: number): boolean {
  return (
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** The link in the form that may be opened, or null when it is refused. */
export function safeLaunchUrl(url: string): string | null {
  const text = url.trim();
  const colon = text.indexOf(":");
  if (colon <= 0) return null;
  const scheme = text.slice(0, colon).toLowerCase();
  const rest = text.slice(colon + 1);
  switch (scheme) {
    case "http":
    case "https":
      return webUrl(text);
    case "mailto":
      return rest !== "" && !/[\s<>"]/.test(rest) ? `mailto:${rest}` : null;
    case "tel":
    case "sms":
      return PHONE.test(rest) ? `${scheme}:${rest}` : null;
    case "geo": {
      const match = GEO.exec(text);
      if (!match || !isValidCoordinate(Number(match[1]), Number(match[2]))) return null;
      return `geo:${text.slice(4)}`;
    }
    default:
      return null;
  }
}

/** An absolute http or https address with a host, or null. */
export function webUrl(text: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(text.trim());
  } catch {
    return null;
  }
  if ((parsed.protocol !== "http:" && parsed.protocol !== "https:") || parsed.hostname === "") return null;
  return parsed.href;
}

function schemeOf(url: string): string {
  const colon = url.indexOf(":");
  return colon > 0 ? url.slice(0, colon).toLowerCase() : "";
}

/**
 * Opens links in a new browsing context without a handle back to this page. Browsers on
 * Android hand "geo:" links to a maps app; elsewhere no browser handles them, so they are
 * reported as not launchable and callers fall back to a web map.
 */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly _userAgent: () => string = () => navigator.userAgent) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this._launchable(url) !== null);
  }

  launch(url: string): Promise<boolean> {
    const safe = this._launchable(url);
    if (safe === null) {
      console.debug(`[UrlLauncher] Refused a link with the scheme "${schemeOf(url.trim())}"`);
      return Promise.resolve(false);
    }
    window.open(safe, "_blank", "noopener");
    return Promise.resolve(true);
  }

  private _launchable(url: string): string | null {
    const safe = safeLaunchUrl(url);
    if (safe?.startsWith("geo:") && !/Android/i.test(this._userAgent())) return null;
    return safe;
  }
}

/** A launcher that records what it opened, for tests; the same links are refused as in the browser. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  /** Schemes that this device has no application for. */
  readonly unsupportedSchemes = new Set<string>();
  /** When set, both operations reject with it. */
  failWith: Error | undefined;

  canLaunch(url: string): Promise<boolean> {
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve(this._launchable(url) !== null);
  }

  launch(url: string): Promise<boolean> {
    if (this.failWith) return Promise.reject(this.failWith);
    const safe = this._launchable(url);
    if (safe !== null) this.launched.push(safe);
    return Promise.resolve(safe !== null);
  }

  private _launchable(url: string): string | null {
    const safe = safeLaunchUrl(url);
    return safe !== null && !this.unsupportedSchemes.has(schemeOf(safe)) ? safe : null;
  }
}

let current: UrlLauncher | undefined;

export function getUrlLauncher(): UrlLauncher {
  current ??= new BrowserUrlLauncher();
  return current;
}

/** Replaces the process-wide launcher (tests); `undefined` restores the browser's. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}

/** Opens the link when the launcher says it can; false when refused or not launchable. */
export async function launchIfPossible(
  url: string,
  launcher: UrlLauncher = getUrlLauncher(),
): Promise<boolean> {
  return (await launcher.canLaunch(url)) && launcher.launch(url);
}
