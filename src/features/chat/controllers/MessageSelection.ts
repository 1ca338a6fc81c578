/** The most messages one selection may hold (the forward limit). */
export const MAX_SELECTED_MESSAGES = 25;

/** The ids of the selected messages, in the order they were selected, at most 25. */
export class MessageSelection {
  private readonly _ids = new Set<string>();
  /** The frozen list handed out until the selection changes, so readers can tell a change by it. */
  private _list: readonly string[] | null = null;

  get ids(): readonly string[] {
    this._list ??= Object.freeze([...this._ids]);
    return this._list;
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
    this._list = null;
    return true;
  }

  /** True when the id was selected. */
  remove(id: string): boolean {
    if (!this._ids.delete(id)) return false;
    this._list = null;
    return true;
  }

  clear(): void {
    if (this._ids.size === 0) return;
    this._ids.clear();
    this._list = null;
  }
}
