import { isArgsMap } from "@/core/routes/routeArgs";
import { textOrEmpty } from "@/core/utils/jsonReaders";

/** Whose lists the followers screen shows, and on which tab it opens. */
export interface FollowersArgs {
  /** "me" when no id, or a blank one, is given. */
  readonly targetId: string;
  readonly username: string | undefined;
  readonly displayName: string | undefined;
  /** 0 or 1 when the arguments choose the tab, else none. */
  readonly tab: 0 | 1 | undefined;
}

const optionalText = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : textOrEmpty(value);

/** Reads the screen's optional argument map: "userId" else "id", "username", "name" else "displayName", "initialIndex" else "initialTab". */
export function readFollowersArgs(args: unknown): FollowersArgs {
  if (!isArgsMap(args))
    return { targetId: "me", username: undefined, displayName: undefined, tab: undefined };
  const id = optionalText(args.userId) ?? optionalText(args.id);
  const tab = args.initialIndex ?? args.initialTab;
  return {
    targetId: id === undefined || id.trim() === "" ? "me" : id,
    username: optionalText(args.username),
    displayName: optionalText(args.name) ?? optionalText(args.displayName),
    tab: tab === 0 || tab === 1 ? tab : undefined,
  };
}

export function isMyProfile(targetId: string, myId: string | undefined): boolean {
  return targetId === "me" || (myId !== undefined && targetId === myId);
}

/** The bar's title: "My Profile" for the member's own lists, else the name, else "@" + username, else "Network". */
export function followersTitle(args: FollowersArgs, mine: boolean): string {
  if (mine) return "My Profile";
  if (args.displayName) return args.displayName;
  const username = (args.username ?? "").replace(/^@/, "");
  return username ? `@${username}` : "Network";
}
