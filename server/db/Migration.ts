/** One step of the schema; its id is recorded once applied and must never change. */
export interface Migration {
  id: string;
  sql: string;
}
