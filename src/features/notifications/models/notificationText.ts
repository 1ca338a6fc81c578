import type { NotificationModel } from "@/features/memberSettings/models/NotificationModel";

/** One run of a notification's sentence. */
export interface NotificationSpan {
  readonly text: string;
  readonly bold?: boolean;
  /** The quoted comment, in a lighter colour. */
  readonly secondary?: boolean;
}

const bold = (text: string): NotificationSpan => ({ text, bold: true });
const plain = (text: string): NotificationSpan => ({ text });

/** The sentence of a notification by its kind; only the follow kinds stand in "Someone" for a missing name. */
export function notificationSpans(n: NotificationModel): NotificationSpan[] {
  const actor = n.actorName ?? "";
  const someone = n.actorName ?? "Someone";
  const target = n.targetEntity ?? "";
  const extra = n.extraContent ?? "";
  switch (n.type) {
    case "like":
      return n.otherActorsCount !== undefined && n.otherActorsCount >= 1
        ? [bold(actor), plain(" and "), bold(`${n.otherActorsCount} others`), plain(" liked your post")]
        : [bold(actor), plain(" liked your case on "), bold(target)];
    case "comment":
      return [bold(actor), plain(" commented: "), { text: `"${extra}"`, secondary: true }];
    case "follow":
      return [bold(someone), plain(" started following you")];
    case "followRequest":
      return [bold(someone), plain(" requested to follow you")];
    case "followAccepted":
      return [bold(someone), plain(" accepted your follow request")];
    case "mention":
      return [bold(actor), plain(" mentioned you in a "), bold(target)];
    case "job":
      return [plain("New role matching your profile: "), bold(target)];
    case "event":
      return [bold(target), plain(" registration closes in 24 hours")];
    case "badge":
      return [plain("You earned the "), bold(target), plain(" in "), bold(`${extra} 🏆`)];
  }
}

const INITIALS_COLORS: Readonly<Record<string, string>> = {
  E6F4EA: "#137333",
  FCE8E6: "#C5221F",
  F3E8FF: "#7C3AED",
  E8F0FE: "#1A73E8",
  FEF7E0: "#B06000",
};

/** The initials' colour named by the avatar colour, after every "0x" is removed; the case must match. */
export function initialsColor(avatarBgColor: string | undefined): string {
  const key = (avatarBgColor ?? "").replaceAll("0x", "");
  return Object.hasOwn(INITIALS_COLORS, key) ? INITIALS_COLORS[key] : "#007BFF";
}

/** The follow request a card answers: its own id, else the actor's id followed by "_me", else none. */
export function followRequestIdOf(n: NotificationModel): string | undefined {
  if (n.requestId !== undefined) return n.requestId;
  return n.actorId === undefined ? undefined : `${n.actorId}_me`;
}
