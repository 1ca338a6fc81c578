import type { Migration } from "../Migration.js";
import { accountsMigration } from "./0001-accounts.js";

/** Applied in this order, each once; add a new area's tables as a new entry at the end. */
export const MIGRATIONS: readonly Migration[] = [accountsMigration];
