/** The most messages one selection may hold (the forward limit). */
export const MAX_SELECTED_MESSAGES = 25;

/** The ids of the selected messages, in the order they were selected, at most 25. */
export class MessageSelection {
  private readonly _ids = new Set<string>();

  get ids(): readonly string[] {
    return Object.freeze([...this._ids]);
  }

  get size(): number {
    return this._ids.size;
  }

  has(id: string): boolean {
    return this._ids.has(id);
  }

  /** Adds an id unless the selection is full; true when it was added. */
  add(id: string): boolean {
    if (this._ids.has(id) || this._ids.size >= MAX_SELECTED_MESSAGES) return false;
    this._ids.add(id);
    return true;
  }

  /** True when the id was selected. */
  remove(id: string): boolean {
    return this._ids.delete(id);
  }

  clear(): void {
    this._ids.clear();
  }
}
