import { type JsonObject, textOrEmpty } from "@/core/utils/jsonReaders";

/** A person of the followers and following lists: the map the back end sent, with the follow keys written back. */
export type FollowEntry = Readonly<JsonObject>;

export type FollowStatus = "following" | "requested" | "not_following";

function text(entry: FollowEntry, key: string): string {
  const value = entry[key];
  return typeof value === "string" ? value : "";
}

/** The first of the keys holding a non-empty text, else empty. */
function firstText(entry: FollowEntry, ...keys: string[]): string {
  for (const key of keys) {
    const value = text(entry, key);
    if (value !== "") return value;
  }
  return "";
}

export function followEntryId(entry: FollowEntry): string {
  return textOrEmpty(entry.userId ?? entry.id);
}

/** "name", else "displayName"; empty when neither is given. */
export function followEntryName(entry: FollowEntry): string {
  return firstText(entry, "name", "displayName");
}

/** The username without its leading "@", empty when there is none. */
export function followEntryUsername(entry: FollowEntry): string {
  return text(entry, "username").replace(/^@/, "");
}

export function followEntryAvatar(entry: FollowEntry): string {
  return firstText(entry, "avatarUrl", "avatar");
}

export function followEntryProfession(entry: FollowEntry): string {
  return firstText(entry, "profession", "speciality") || "Dental Professional";
}

export function followEntryVerified(entry: FollowEntry): boolean {
  return entry.isVerified === true || entry.verified === true;
}

/** The status the button shows: the stored one, else what the two flags say. */
export function followEntryStatus(entry: FollowEntry): FollowStatus {
  const stored = entry.followStatus;
  if (stored !== undefined && stored !== null) {
    const status = textOrEmpty(stored);
    return status === "following" || status === "requested" ? status : "not_following";
  }
  return isFollowingNow(entry) ? "following" : "not_following";
}

function isFollowingNow(entry: FollowEntry): boolean {
  return entry.isFollowing === true || entry.isFollowingBack === true;
}

/** The avatar's letter: the name's first character in upper case, "U" without a name. */
export function avatarLetter(name: string): string {
  const first = name.codePointAt(0);
  return first === undefined ? "U" : String.fromCodePoint(first).toUpperCase();
}

/** The entries whose name, username or profession holds the trimmed query, whatever the case. */
export function filterFollowEntries(list: readonly FollowEntry[], query: string): readonly FollowEntry[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === "") return list;
  return list.filter((entry) =>
    [followEntryName(entry), text(entry, "username"), text(entry, "profession")].some((field) =>
      field.toLowerCase().includes(wanted),
    ),
  );
}

/** What the member had with the person before a toggle; the only input of its decision and its revert. */
export interface NotedFollowState {
  readonly wasFollowing: boolean;
  readonly wasRequested: boolean;
}

export function noteFollowState(entry: FollowEntry): NotedFollowState {
  return { wasFollowing: isFollowingNow(entry), wasRequested: text(entry, "followStatus") === "requested" };
}

/** True when the toggle undoes a follow or withdraws a request, false when it follows. */
export const togglesOff = (noted: NotedFollowState): boolean => noted.wasFollowing || noted.wasRequested;

export function withFollowStatus(entry: FollowEntry, status: string): FollowEntry {
  const following = status === "following";
  return { ...entry, isFollowing: following, isFollowingBack: following, followStatus: status };
}

/** The entry as the toggle shows it before the answer. */
export function optimisticEntry(entry: FollowEntry, noted: NotedFollowState): FollowEntry {
  return withFollowStatus(entry, togglesOff(noted) ? "not_following" : "following");
}

/** The entry put back as it was noted, a pending request included. */
export function revertedEntry(entry: FollowEntry, noted: NotedFollowState): FollowEntry {
  const status = noted.wasRequested ? "requested" : noted.wasFollowing ? "following" : "not_following";
  return {
    ...entry,
    isFollowing: noted.wasFollowing,
    isFollowingBack: noted.wasFollowing,
    followStatus: status,
  };
}

/** The name a snack bar gives the person. */
export function followEntrySnackName(entry: FollowEntry): string {
  return followEntryName(entry) || "user";
}
