/** The invitation that goes with the app's address. */
export const INVITE_TEXT = "Join me on Corvessa, the professional network for dental practitioners:";

export type ShareService = "WhatsApp" | "Facebook" | "LinkedIn";

/** The service's public web address that opens its share page with the link. */
export function shareServiceUrl(service: ShareService, link: string): string {
  const url = encodeURIComponent(link);
  switch (service) {
    case "WhatsApp":
      return `https://wa.me/?text=${encodeURIComponent(`${INVITE_TEXT} ${link}`)}`;
    case "Facebook":
      return `https://www.facebook.com/sharer/sharer.php?u=${url}`;
    case "LinkedIn":
      return `https://www.linkedin.com/sharing/share-offsite/?url=${url}`;
  }
}
