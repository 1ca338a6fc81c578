import type { UserModel } from "../models/UserModel";

export const COLLEAGUE_TABS = ["Suggested", "Doctors", "Students", "Professionals"] as const;
export type ColleagueTab = (typeof COLLEAGUE_TABS)[number];

const TAB_KEEPS: Readonly<Record<ColleagueTab, (user: UserModel) => boolean>> = {
  Suggested: () => true,
  Doctors: (user) => user.isDoctor,
  Students: (user) => user.isStudent,
  Professionals: (user) => user.isHealthcareProfessional,
};

/** The back end's results first, then the pool, each colleague once (the first place wins). */
export function mergeIntoPool(results: readonly UserModel[], pool: readonly UserModel[]): UserModel[] {
  const seen = new Set<string>();
  return [...results, ...pool].filter((user) => {
    if (seen.has(user.id)) return false;
    seen.add(user.id);
    return true;
  });
}

// Records never change: each colleague's searched fields are lower-cased and joined once, not at
// every keystroke. The separator cannot be typed, so no match spans two fields.
const searchedTexts = new WeakMap<UserModel, string>();

function searchedTextOf(user: UserModel): string {
  let text = searchedTexts.get(user);
  if (text === undefined) {
    text = [user.name, user.username, user.profession, user.speciality]
      .filter((field) => field !== undefined)
      .join("\u0000")
      .toLowerCase();
    searchedTexts.set(user, text);
  }
  return text;
}

/** The pool narrowed by the tab's flag and by the trimmed text in name, username, profession or speciality. */
export function filterPool(pool: readonly UserModel[], tab: ColleagueTab, text: string): UserModel[] {
  const needle = text.trim().toLowerCase();
  const keep = TAB_KEEPS[tab];
  return pool.filter((user) => {
    if (!keep(user)) return false;
    if (needle === "") return true;
    return searchedTextOf(user).includes(needle);
  });
}

/** The row's second line: the handle when there is one, then what the colleague does. */
export function colleagueRoleLine(user: UserModel): string {
  const role =
    user.profession ??
    user.speciality ??
    (user.isDoctor
      ? "Dentist"
      : user.isHealthcareProfessional
        ? "Healthcare Professional"
        : (user.role ?? "Member"));
  return user.username ? `@${user.username} • ${role}` : role;
}
