export const GROUP_NAME_MAX = 100;

/** The check of a group's name when it is saved; `emptyText` differs between creating and editing. */
export function groupNameError(name: string, emptyText: string): string | null {
  const trimmed = name.trim();
  if (trimmed === "") return emptyText;
  if (trimmed.length > GROUP_NAME_MAX) return "Group name cannot exceed 100 characters";
  return null;
}
