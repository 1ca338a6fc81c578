/*
 * Pins down how a chat message is read from loose JSON, written back and copied. The clock is
 * frozen before each test so that a timestamp filled in during reading can be compared exactly.
 * Reading cases separate input that is tolerated, such as a nested value of the wrong kind or an
 * unparseable date, from input that makes the read throw. Writing cases compare key order as well
 * as values, and the copy cases share one record, which works because copyWith returns a new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AttachmentModel } from "./AttachmentModel";
import { ForwardedFromModel } from "./ForwardedFromModel";
import { MessageModel } from "./MessageModel";
import { ReactionModel } from "./ReactionModel";
import { ReplyModel } from "./ReplyModel";

/**
 * Months count from zero, so this is noon on 1 June 2024 in the machine's local zone. Tests
 * compare it through getTime, so the zone does not matter.
 */
const NOW = new Date(2024, 5, 1, 12, 0, 0);

// Without a fixed clock, the time taken inside fromJson and the time expected here could differ by
// some milliseconds.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});

// Puts the real clock back so the fake one does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

describe("MessageModel.fromJson", () => {
  it("fills every default from an empty object, timestamp the moment of reading", () => {
    const m = MessageModel.fromJson({});
    expect(m).toMatchObject({
      id: "",
      senderId: "",
      receiverId: "",
      text: "",
      status: "sent",
      isOutgoing: false,
      isEdited: false,
      isDeleted: false,
      isPinned: false,
      isStarred: false,
      isForwarded: false,
      attachments: [],
      reactions: [],
      readBy: {},
      deliveredTo: {},
    });
    expect(m.timestamp.getTime()).toBe(NOW.getTime());
    expect(m.clientMessageId).toBeUndefined();
  });

  // The number is taken as milliseconds since the epoch, so getTime must return it unchanged.
  it("reads alternate keys and an integer createdAt as local time", () => {
    const m = MessageModel.fromJson({ _id: "m1", content: "hi", createdAt: 1_700_000_000_000 });
    expect(m.id).toBe("m1");
    expect(m.text).toBe("hi");
    expect(m.timestamp.getTime()).toBe(1_700_000_000_000);
  });

  it.each([
    [{ id: "a", _id: "b" }, "id", "a"],
    [{ userId: "u", uid: "v" }, "senderId", "u"],
    [{ message: "m" }, "text", "m"],
    [{ pinned: true }, "isPinned", true],
    [{ starred: true }, "isStarred", true],
    [{ chatId: "c" }, "conversationId", "c"],
    [{ groupName: "g" }, "conversationName", "g"],
  ])("reads %j into %s", (json, field, value) => {
    expect(MessageModel.fromJson(json)[field as keyof MessageModel]).toEqual(value);
  });

  // "not a date" is not null, so it is the value chosen from the date keys. Parsing it gives
  // nothing, and the result is the current time rather than the 2020 date under createdAt.
  it("takes the first non-null date key before parsing, so a bad text does not fall back", () => {
    const m = MessageModel.fromJson({ timestamp: "not a date", createdAt: "2020-01-01T00:00:00Z" });
    expect(m.timestamp.getTime()).toBe(NOW.getTime());
  });

  it("reads an ISO text with a zone as that instant", () => {
    const m = MessageModel.fromJson({ timestamp: "2024-01-02T03:04:05Z" });
    expect(m.timestamp.toISOString()).toBe("2024-01-02T03:04:05.000Z");
  });

  // Null counts as missing when the key is chosen, unlike the unparseable text above. Both
  // spellings end up in one field, so the output knows just the first name.
  it("takes readAt from seenAt when readAt is null, and writes it as readAt", () => {
    const m = MessageModel.fromJson({ readAt: null, seenAt: "2024-01-02T03:04:05Z" });
    expect(m.readAt?.toISOString()).toBe("2024-01-02T03:04:05.000Z");
    expect(m.toJson()).toMatchObject({ readAt: "2024-01-02T03:04:05.000Z" });
    expect(m.toJson()).not.toHaveProperty("seenAt");
  });

  // The last case shows that a sender given as plain text is ignored, not rejected and not used as
  // a name.
  it("reads the sender from a nested object only when the flat keys are missing", () => {
    const nested = MessageModel.fromJson({ sender: { name: "Asha", avatarUrl: "a.png" } });
    expect([nested.senderName, nested.senderAvatar]).toEqual(["Asha", "a.png"]);
    const flat = MessageModel.fromJson({ senderName: "Flat", sender: { name: "Asha" } });
    expect(flat.senderName).toBe("Flat");
    expect(MessageModel.fromJson({ sender: "Asha" }).senderName).toBeUndefined();
  });

  it("keeps object elements of attachments and reactions and drops the rest", () => {
    const m = MessageModel.fromJson({
      attachments: [{ id: "a1", type: "image" }, "x", null],
      reactions: [{ userId: "u1", emoji: "👍" }, 3],
    });
    expect(m.attachments).toHaveLength(1);
    expect(m.attachments[0]).toBeInstanceOf(AttachmentModel);
    expect(m.reactions.map((r) => [r.userId, r.emoji])).toEqual([["u1", "👍"]]);
  });

  // A bare id such as "m9" is dropped without an error, so a message quoting another by id alone
  // is read as having no reply. A readBy that is not an object becomes an empty map.
  it("reads forwardedFrom and replyTo only when they are objects", () => {
    const m = MessageModel.fromJson({
      forwardedFrom: { messageId: "m0", senderName: "Ravi" },
      replyTo: { id: "m9", sender: "Ravi", content: "earlier" },
      readBy: "nobody",
    });
    expect(m.forwardedFrom?.toJson()).toEqual({ messageId: "m0", senderName: "Ravi" });
    expect(m.replyTo).toEqual(new ReplyModel("m9", "Ravi", "earlier"));
    expect(m.readBy).toEqual({});
    expect(MessageModel.fromJson({ replyTo: "m9", forwardedFrom: 1 })).toMatchObject({
      replyTo: undefined,
      forwardedFrom: undefined,
    });
  });

  // These inputs throw instead of falling back. With { id: 5, _id: "x" } the first key that is not
  // null holds 5, and the reader rejects it without trying _id. The last row exceeds the largest
  // time a Date can hold, 8.64e15 milliseconds.
  it.each([
    ["a numeric id, even beside a text _id", { id: 5, _id: "x" }],
    ["a text flag", { isPinned: "yes" }],
    ["a non-list attachments", { attachments: { id: "a" } }],
    ["a non-list reactions", { reactions: "👍" }],
    ["a non-text sender name", { sender: { name: 5 } }],
    ["a reply whose sender is an object", { replyTo: { sender: { name: "x" } } }],
    ["an attachment with a numeric type", { attachments: [{ type: 1 }] }],
    ["a date out of range", { pinnedAt: 9e15 }],
  ])("fails the whole read on %s", (_label, json) => {
    expect(() => MessageModel.fromJson(json)).toThrow();
  });

  // The starredAt of true must not throw either, or the whole read would fail before pinnedAt
  // could be looked at.
  it("gives an absent optional date for an unparseable text", () => {
    expect(MessageModel.fromJson({ pinnedAt: "soon", starredAt: true }).pinnedAt).toBeUndefined();
  });
});

describe("MessageModel.toJson", () => {
  // Both input keys are set and still must not appear, since toJson leaves them out. Empty lists
  // and maps are written, because they are values and not unset.
  it("writes the fixed keys in order and leaves unset optional keys out", () => {
    const json = MessageModel.fromJson({ preview: "p", senderAvatar: "a.png" }).toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "senderId",
      "receiverId",
      "text",
      "timestamp",
      "status",
      "isOutgoing",
      "isEdited",
      "isDeleted",
      "isPinned",
      "isStarred",
      "isForwarded",
      "attachments",
      "reactions",
      "readBy",
      "deliveredTo",
    ]);
  });

  // Dates are built with Date.UTC so that the expected ISO texts are the same in each time zone.
  it("writes every set field in table order and reads back to the same values", () => {
    const full = new MessageModel({
      id: "m1",
      senderId: "u1",
      receiverId: "u2",
      text: "hello",
      timestamp: new Date(Date.UTC(2024, 0, 1)),
      status: "read",
      isPinned: true,
      pinnedBy: "u2",
      pinnedAt: new Date(Date.UTC(2024, 0, 2)),
      conversationId: "c1",
      conversationName: "Clinic",
      senderName: "Asha",
      isForwarded: true,
      forwardedFrom: new ForwardedFromModel({ conversationId: "c0" }),
      replyTo: new ReplyModel("m0", "Ravi", "hi"),
      attachments: [new AttachmentModel({ id: "a", type: "pdf", url: "u", name: "n.pdf", size: "1.0 KB" })],
      reactions: [new ReactionModel("u2", "❤️")],
      readAt: new Date(Date.UTC(2024, 0, 3)),
      readBy: { u2: true },
      clientMessageId: "client_1",
    });
    const json = full.toJson();
    expect(Object.keys(json)).toEqual([
      "id",
      "senderId",
      "receiverId",
      "text",
      "timestamp",
      "status",
      "isOutgoing",
      "isEdited",
      "isDeleted",
      "isPinned",
      "pinnedBy",
      "pinnedAt",
      "isStarred",
      "conversationId",
      "conversationName",
      "senderName",
      "isForwarded",
      "forwardedFrom",
      "replyTo",
      "attachments",
      "reactions",
      "readAt",
      "readBy",
      "deliveredTo",
      "clientMessageId",
    ]);
    expect(json.timestamp).toBe("2024-01-01T00:00:00.000Z");
    expect(json.replyTo).toEqual({ messageId: "m0", senderName: "Ravi", textSnippet: "hi" });
    // Going through JSON text turns the record into plain data, as a reply would arrive. The
    // quoted reply is written with messageId, senderName and textSnippet, while an earlier test
    // reads id, sender and content, so the reader has to accept both sets of names.
    expect(
      MessageModel.fromJson(JSON.parse(JSON.stringify(json)) as Record<string, unknown>).toJson(),
    ).toEqual(json);
  });
});

describe("MessageModel.copyWith", () => {
  // Built while the tests are being collected, before the beforeEach hook runs, so its timestamp
  // comes from the real clock and not from NOW. The tests below compare with the record's own
  // output and do not depend on that time.
  const original = MessageModel.fromJson({
    id: "m1",
    clientMessageId: "client_1",
    text: "hi",
    pinnedBy: "u2",
    readAt: "2024-01-01T00:00:00Z",
    senderName: "Asha",
    attachments: [{ id: "a" }],
  });

  // Comparing the full output also catches a written field that changed by accident.
  it("replaces only the given fields", () => {
    const copy = original.copyWith({ status: "delivered" });
    expect(copy.status).toBe("delivered");
    expect(copy.toJson()).toEqual({ ...original.toJson(), status: "delivered" });
  });

  it("never clears a field when a change is given as absent", () => {
    const copy = original.copyWith({ pinnedBy: undefined, readAt: undefined, clientMessageId: undefined });
    expect(copy.toJson()).toEqual(original.toJson());
  });

  it("with no changes gives a distinct record of equal values", () => {
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual(original.toJson());
  });

  // The push leaves the caller's list with two entries while the message keeps one, so the list
  // must be copied. Freezing the caller's own array would make the push throw.
  it("cannot be changed through the lists it was built from", () => {
    const attachments = [new AttachmentModel({ id: "a", type: "", url: "", name: "", size: "" })];
    const m = original.copyWith({ attachments });
    attachments.push(attachments[0]);
    expect(m.attachments).toHaveLength(1);
    expect(Object.isFrozen(m.attachments)).toBe(true);
  });
});
