/**
 * Puts `change` of the first entry with `id` in that entry's place and returns it; none (and no
 * change) when no entry has the id or `change` gives none.
 */
export function replaceFirstById<T extends { readonly id: string }>(
  list: T[],
  id: string,
  change: (entry: T) => T | undefined,
): T | undefined {
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return undefined;
  const changed = change(list[index]);
  if (changed !== undefined) list[index] = changed;
  return changed;
}
