/**
 * Paths that pages already lead to but whose screens are not built yet. Each opens an honest
 * placeholder until its screen's own line in the route table takes over.
 */
export const PLANNED_ROUTES: readonly string[] = [
];
