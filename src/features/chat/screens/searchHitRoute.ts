/*
 * Turns a search hit into a description of what its tap should do, without navigating or showing
 * anything itself. The caller carries out the returned action. `colleagueProfileArgs` builds
 * nearly the same profile map from a user model, so a key changed in one map likely concerns the
 * other.
 */
import type { ArgsMap } from "@/core/routes/routeArgs";
import type { SearchResultModel } from "../models/SearchResultModel";
import type { UserModel } from "../models/UserModel";

const PROFILE_ROUTE = "/profile/other-user";

/** What a tap on a search hit does. */
export type SearchHitAction =
  | { readonly kind: "open"; readonly path: string; readonly args: ArgsMap }
  | { readonly kind: "snack"; readonly text: string }
  | { readonly kind: "none" };

/**
 * Falls back on null and undefined only: an empty string stays empty, and a number such as 42
 * becomes "42".
 */
const textOr = (value: unknown, fallback: string): string =>
  value === undefined || value === null ? fallback : String(value);

/** By the hit's type: a profile, a conversation at the message, or a word about the sample entry. */
export function searchHitAction(hit: SearchResultModel): SearchHitAction {
  // A hit without a map is treated like one with an empty map, so the reads below need no null
  // checks.
  const extra = hit.extraData ?? {};
  switch (hit.type) {
    case "people":
      // The flags compare with `true`, so a missing flag or the text "true" counts as false.
      // `username`, `speciality` and `reason` have no fallback and may be undefined.
      return {
        kind: "open",
        path: PROFILE_ROUTE,
        args: {
          id: hit.id,
          userId: textOr(extra.userId, hit.id),
          username: extra.username,
          name: hit.title,
          displayName: textOr(extra.displayName, hit.title),
          profession: hit.subtitle,
          avatarUrl: hit.imageUrl,
          verified: extra.isVerified === true,
          isDoctor: extra.isDoctor === true,
          isStudent: extra.isStudent === true,
          speciality: extra.speciality,
          reason: extra.reason,
          extraData: extra,
        },
      };
    case "message": {
      const conversationId = textOr(extra.conversationId, "");
      // A missing, null or empty id all arrive here as "", and without a conversation there is
      // nothing to open.
      if (conversationId === "") return { kind: "none" };
      const messageId = textOr(extra.messageId, hit.id);
      return {
        kind: "open",
        path: "/chat/detail",
        args: { conversationId, otherUserName: hit.title, targetMessageId: messageId, messageId },
      };
    }
    case "event":
      return { kind: "snack", text: `Opening Event details: ${hit.title}` };
    // Types without a case of their own, such as "job" and "community", end here.
    default:
      return { kind: "snack", text: `Selected: ${hit.title}` };
  }
}

/** The profile map of a suggested colleague's card. */
export function colleagueProfileArgs(user: UserModel): ArgsMap {
  // `name` takes the effective display name, while `displayName` falls back to the plain name. The
  // profession is filled in only when it is null or undefined: "Doctor" for a doctor, "Dentist"
  // for everybody else.
  return {
    id: user.id,
    userId: user.id,
    username: user.username,
    name: user.effectiveDisplayName,
    displayName: user.displayName ?? user.name,
    profession: user.profession ?? (user.isDoctor ? "Doctor" : "Dentist"),
    avatarUrl: user.avatarUrl,
    verified: user.isVerified,
    isDoctor: user.isDoctor,
    isStudent: user.isStudent,
    speciality: user.speciality,
    reason: user.reason,
  };
}
