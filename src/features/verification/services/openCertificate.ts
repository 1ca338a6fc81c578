import { AppConfig } from "@/core/config/AppConfig";
import { ApiClient } from "@/core/network/ApiClient";
import { getFileOpener } from "@/platform/fileOpener";

/** The link when it is an http(s) address of the API's own host, whose files need the member's token. */
export function apiHostLink(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return null;
  }
  const api = new URL(AppConfig.normalizeUrl());
  return (url.protocol === "http:" || url.protocol === "https:") && url.origin === api.origin ? url : null;
}

/**
 * Fetches a certificate with the bearer token and hands it to the file opener; false for a link
 * of any other host, which is never opened.
 */
export async function openCertificate(link: string, fileName: string): Promise<boolean> {
  const url = apiHostLink(link);
  if (!url) return false;
  const response = await ApiClient.instance.httpClient.get<Blob>(url.href, { responseType: "blob" });
  const name = fileName || url.pathname.slice(url.pathname.lastIndexOf("/") + 1);
  const result = await getFileOpener().open({ name, bytes: response.data });
  if (result.type === "error") throw new Error(result.message);
  return result.type === "done";
}
