/**
 * Whether a person passes a member search: everyone while the query is blank, else those whose
 * name or e-mail address holds the query, compared in small letters and not trimmed.
 */
export function matchesMemberSearch(person: { name: string; email: string }, query: string): boolean {
  if (query.trim() === "") return true;
  const needle = query.toLowerCase();
  return person.name.toLowerCase().includes(needle) || person.email.toLowerCase().includes(needle);
}
