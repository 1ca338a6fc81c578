export type BadgeTone = "success" | "warning" | "error";

/** The badge colour of a status word, compared case-blind; other words get no badge. */
export function badgeTone(status: string): BadgeTone | null {
  switch (status.toLowerCase()) {
    case "verified":
    case "approved":
      return "success";
    case "pending":
      return "warning";
    case "rejected":
      return "error";
    default:
      return null;
  }
}
