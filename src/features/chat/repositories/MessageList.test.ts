/*
 * Checks that a snapshot taken from a `MessageList` keeps its contents through each kind of
 * change, and that lookups by id stay right when changes follow snapshots. One shared body takes a
 * snapshot, applies the change of its table row and takes another.
 */
import { describe, expect, it } from "vitest";
import { MessageModel } from "../models/MessageModel";
import { MessageList } from "./MessageList";

/**
 * Timestamps are all equal, so the place of "a0" between "a" and "b" can't come from its time.
 */
const message = (id: string, text = id) =>
  new MessageModel({ id, senderId: "u1", receiverId: "u2", text, timestamp: new Date(0) });

const ids = (messages: readonly MessageModel[]) => messages.map((m) => `${m.id}:${m.text}`);

describe("MessageList snapshots", () => {
  it.each([
    ["an append", (list: MessageList) => list.append(message("d"))],
    ["a late message put among older ones", (list: MessageList) => list.insertInOrder(message("a0"))],
    ["a replacement", (list: MessageList) => list.replaceAt(1, message("b", "edited"))],
    ["a removal", (list: MessageList) => list.removeAt(0)],
    ["an older page", (list: MessageList) => list.prepend([message("z")])],
    ["a change to every message", (list: MessageList) => list.updateAll((m) => message(m.id, "read"))],
  ])("keep what they showed through %s, and the next one shows it", (_change, change) => {
    const list = new MessageList([message("a"), message("b"), message("c")]);
    const before = list.snapshot();
    change(list);
    expect(ids(before)).toEqual(["a:a", "b:b", "c:c"]);
    expect(Object.isFrozen(before)).toBe(true);
    const after = list.snapshot();
    expect(after).not.toBe(before);
    expect(ids(after)).toEqual(ids(list.items));
    // With no change in between, the same array must come back, not an equal copy.
    expect(list.snapshot()).toBe(after);
  });

  it("finds messages by id after changes made while a snapshot was out", () => {
    const list = new MessageList([message("a"), message("b")]);
    list.snapshot();
    list.prepend([message("y"), message("z")]);
    list.snapshot();
    list.append(message("c"));
    list.insertInOrder(message("a0"));
    expect(list.positionOfKey("y")).toBe(0);
    // "a" is at 2 behind the two prepended messages, so "a0" lands at 3 and pushes "b" to 4.
    expect(list.positionOfKey("a0")).toBe(3);
    expect(list.positionOfKey("c")).toBe(5);
    expect(ids(list.snapshot())).toEqual(["y:y", "z:z", "a:a", "a0:a0", "b:b", "c:c"]);
  });
});
