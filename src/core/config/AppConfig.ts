const API_PATH = "/api/v1";

/** Where a Node client (integration tests, scripts) looks for the stand-in back end unless told otherwise. */
const NODE_DEFAULT_ORIGIN = "http://127.0.0.1:8080";

const DEFAULT_MAP_SEARCH_URL = "https://maps.google.com";

const DEFAULT_SUPPORT_EMAIL = "support@example.com";
const DEFAULT_LEGAL_EMAIL = "legal@example.com";
const DEFAULT_PRIVACY_EMAIL = "privacy@example.com";
const DEFAULT_OWNER_NAME = "the app's owner";

/** One address without blanks or characters that would break a "mailto:" link. */
const MAILBOX = /^[^\s@<>"?&#]+@[^\s@<>"?&#]+\.[^\s@<>"?&#]+$/;

/** A compiled-in text, trimmed; blank or absent gives `fallback`. */
function setting(value: string | undefined, fallback: string): string {
  const text = typeof value === "string" ? value.trim() : "";
  return text !== "" ? text : fallback;
}

/** A compiled-in mailbox; one that is not a plain address gives `fallback`. */
function mailbox(value: string | undefined, fallback: string): string {
  const text = setting(value, fallback);
  return MAILBOX.test(text) ? text : fallback;
}
const DEFAULT_WEB_HOST = "corvessa.app";

function withoutTrailingSlashes(url: string): string {
  let result = url;
  while (result.endsWith("/")) result = result.slice(0, -1);
  return result;
}

/** The compiled-in endpoints of the back end: the REST base URL and the real-time (Socket.IO) URL. */
export class AppConfig {
  private static _baseUrlOverride: string | undefined;

  private constructor() {}

  /**
   * The configured REST base URL: `VITE_API_BASE_URL`, else the page's own origin in a browser.
   * Its path "/api/v1" is added by `normalizeUrl` when missing.
   */
  static get baseUrl(): string {
    if (AppConfig._baseUrlOverride !== undefined) return AppConfig._baseUrlOverride;
    const configured = import.meta.env?.VITE_API_BASE_URL;
    if (typeof configured === "string" && configured.trim() !== "") return configured;
    return typeof window !== "undefined" ? window.location.origin : NODE_DEFAULT_ORIGIN;
  }

  /** A separate URL for the real-time channel (`VITE_SOCKET_URL`); empty means the REST back end's host. */
  static get socketUrlOverride(): string {
    const configured = import.meta.env?.VITE_SOCKET_URL;
    return typeof configured === "string" ? configured : "";
  }

  /**
   * Points the client at another back end, for Node clients such as the integration tests.
   * `ApiClient` reads the base URL once, when it is first used, so call this before that.
   * `undefined` restores the compiled-in value.
   */
  static setBaseUrl(url: string | undefined): void {
    AppConfig._baseUrlOverride = url;
  }

  /** The REST base URL without trailing slashes and ending in "/api/v1" exactly once. */
  static normalizeUrl(): string {
    const url = withoutTrailingSlashes(AppConfig.baseUrl.trim());
    return url.endsWith(API_PATH) ? url : url + API_PATH;
  }

  /** The socket-channel form of a URL: no trailing slashes and no "/api/v1" path. */
  static normalizeSocketUrl(url: string): string {
    let result = withoutTrailingSlashes(url.trim());
    if (result.endsWith(API_PATH)) result = result.slice(0, -API_PATH.length);
    return withoutTrailingSlashes(result);
  }

  /** The web map that shared locations open in (`VITE_MAP_SEARCH_URL`); links add "/?q=" and the point. */
  static get mapSearchUrl(): string {
    const configured = import.meta.env?.VITE_MAP_SEARCH_URL;
    const url = typeof configured === "string" ? configured.trim() : "";
    return withoutTrailingSlashes(url !== "" ? url : DEFAULT_MAP_SEARCH_URL);
  }

  /** The support team's mailbox (`VITE_SUPPORT_EMAIL`), shown and opened by the contact page. */
  static get supportEmail(): string {
    return mailbox(import.meta.env?.VITE_SUPPORT_EMAIL, DEFAULT_SUPPORT_EMAIL);
  }

  /** The legal team's mailbox (`VITE_LEGAL_EMAIL`), named in the terms. */
  static get legalEmail(): string {
    return mailbox(import.meta.env?.VITE_LEGAL_EMAIL, DEFAULT_LEGAL_EMAIL);
  }

  /** The privacy team's mailbox (`VITE_PRIVACY_EMAIL`), named in the privacy policy. */
  static get privacyEmail(): string {
    return mailbox(import.meta.env?.VITE_PRIVACY_EMAIL, DEFAULT_PRIVACY_EMAIL);
  }

  /** Who owns the product's trademarks and content (`VITE_OWNER_NAME`), named in the terms. */
  static get ownerName(): string {
    return setting(import.meta.env?.VITE_OWNER_NAME, DEFAULT_OWNER_NAME);
  }

  /** The address members share to invite others (`VITE_APP_SHARE_URL`, http or https); else this page's origin. */
  static get appShareUrl(): string {
    const configured = setting(import.meta.env?.VITE_APP_SHARE_URL, "");
    if (/^https?:\/\/[^\s]+$/i.test(configured)) return configured;
    return typeof window !== "undefined" ? window.location.origin : NODE_DEFAULT_ORIGIN;
  }

  /**
   * The product's public web host (`VITE_WEB_HOST`), a bare host name such as "corvessa.app": post
   * links are "https://" + host + "/post/" + id. A scheme or path given by mistake is dropped.
   */
  static get webHost(): string {
    const configured = import.meta.env?.VITE_WEB_HOST;
    const text = typeof configured === "string" ? configured.trim() : "";
    const host = text.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").split(/[/?#]/)[0];
    return host !== "" ? host : DEFAULT_WEB_HOST;
  }

  static get socketUrl(): string {
    const override = AppConfig.socketUrlOverride.trim();
    return AppConfig.normalizeSocketUrl(override !== "" ? override : AppConfig.normalizeUrl());
  }
}
