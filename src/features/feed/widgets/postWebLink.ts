import { AppConfig } from "@/core/config/AppConfig";

/** The post's public web address, the one copy link and the share targets put on the clipboard. */
export function postWebLink(postId: string): string {
  return `https://${AppConfig.webHost}/post/${encodeURIComponent(postId)}`;
}
