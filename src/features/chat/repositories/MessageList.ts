import type { MessageModel } from "../models/MessageModel";
import { byServerOrder } from "./messageOrder";

/**
 * One conversation's messages, oldest first, indexed by id and by client id so that finding,
 * replacing and appending a message costs O(1) whatever the length (a late one put among the
 * older ones costs a pass over the list).
 *
 * Each entry keeps a slot number for life: the entry at position i has slot `_head + i`, so
 * an older page put in front moves `_head` instead of renumbering the entries after it.
 */
export class MessageList {
  private _items: MessageModel[] = [];
  private _head = 0;
  private readonly _byId = new Map<string, number>();
  private readonly _byClientId = new Map<string, number>();
  private _snapshot: readonly MessageModel[] | null = null;

  constructor(messages: readonly MessageModel[] = []) {
    for (const message of messages) this.append(message);
  }

  get length(): number {
    return this._items.length;
  }

  get last(): MessageModel | undefined {
    return this._items.at(-1);
  }

  /** The list itself, for reading in place; never hand it out. */
  get items(): readonly MessageModel[] {
    return this._items;
  }

  /**
   * The messages frozen, shared by every reader until the next change. The list itself is frozen
   * and handed out; the next change copies it first, so an older page (a new list anyway) costs
   * one array, not two.
   */
  snapshot(): readonly MessageModel[] {
    this._snapshot ??= Object.freeze(this._items);
    return this._snapshot;
  }

  at(position: number): MessageModel {
    return this._items[position];
  }

  /** Whether a message with that (non-empty) id is held; client ids do not count. */
  hasId(id: string): boolean {
    return id !== "" && this._byId.has(id);
  }

  /** The position of the message whose id, or else whose client id, equals `key`; -1 when none. */
  positionOfKey(key: string): number {
    if (key === "") return -1;
    const slot = this._byId.get(key) ?? this._byClientId.get(key);
    return slot === undefined ? -1 : slot - this._head;
  }

  /** The position of the held copy of `message`: same id, else same client id; -1 when none. */
  positionOf(message: MessageModel): number {
    const byId = message.id !== "" ? this._byId.get(message.id) : undefined;
    const slot =
      byId ?? (message.clientMessageId ? this._byClientId.get(message.clientMessageId) : undefined);
    return slot === undefined ? -1 : slot - this._head;
  }

  append(message: MessageModel): void {
    this._writable().push(message);
    this._index(message, this._head + this._items.length - 1);
  }

  /**
   * Puts the message at its place in the server's order, after every message it does not come
   * before: a message that arrives late goes among the older ones, a newer one at the end.
   */
  insertInOrder(message: MessageModel): void {
    const items = this._items;
    const last = items.at(-1);
    if (!last || byServerOrder(message, last) >= 0) {
      this.append(message);
      return;
    }
    let low = 0;
    let high = items.length - 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (byServerOrder(message, items[middle]) < 0) high = middle;
      else low = middle + 1;
    }
    this._writable().splice(low, 0, message);
    this._reindex();
  }

  replaceAt(position: number, message: MessageModel): void {
    const slot = this._head + position;
    this._unindex(this._items[position], slot);
    this._writable()[position] = message;
    this._index(message, slot);
  }

  /** Puts older messages in front, in the order given. */
  prepend(messages: readonly MessageModel[]): void {
    if (messages.length === 0) return;
    this._head -= messages.length;
    messages.forEach((message, i) => this._index(message, this._head + i));
    // One array of the final length: a spread grows its array step by step.
    this._items = messages.concat(this._items);
    this._snapshot = null;
  }

  removeAt(position: number): void {
    this._writable().splice(position, 1);
    this._reindex();
  }

  /** Replaces every message `change` gives a new copy for; true when any changed. */
  updateAll(change: (message: MessageModel) => MessageModel | null): boolean {
    let changed = false;
    this._items.forEach((message, position) => {
      const next = change(message);
      if (!next) return;
      this.replaceAt(position, next);
      changed = true;
    });
    return changed;
  }

  /** The list to change in place: a copy of it while the frozen one is out as the snapshot. */
  private _writable(): MessageModel[] {
    if (this._items === this._snapshot) this._items = this._items.slice();
    this._snapshot = null;
    return this._items;
  }

  private _index(message: MessageModel, slot: number): void {
    if (message.id !== "") this._byId.set(message.id, slot);
    if (message.clientMessageId) this._byClientId.set(message.clientMessageId, slot);
  }

  private _unindex(message: MessageModel, slot: number): void {
    if (this._byId.get(message.id) === slot) this._byId.delete(message.id);
    if (message.clientMessageId && this._byClientId.get(message.clientMessageId) === slot)
      this._byClientId.delete(message.clientMessageId);
  }

  private _reindex(): void {
    this._head = 0;
    this._byId.clear();
    this._byClientId.clear();
    this._items.forEach((message, position) => this._index(message, position));
    this._snapshot = null;
  }
}
