/*
 * Checks how a notification is read from JSON, written back and copied. Loose kinds and ids are
 * accepted, while other wrongly typed fields raise a type error.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NotificationModel, notificationTypeText } from "./NotificationModel";

// Restores the real clock even when the test that fakes it fails midway.
afterEach(() => vi.useRealTimers());

describe("NotificationModel.fromJson", () => {
  it.each([
    [undefined, "like"],
    ["FOLLOW_ACCEPTED", "followAccepted"],
    ["follow_request", "followRequest"],
    ["followrequest", "followRequest"],
    ["follow-request", "like"],
    ["share", "like"],
    ["badge", "badge"],
  ])("type %j gives %s", (type, kind) => {
    // Case and underscores don't matter, but a hyphen does: "follow-request" falls back to "like",
    // as do unknown and missing kinds.
    expect(NotificationModel.fromJson({ type }).type).toBe(kind);
  });

  it("takes ids in their text form and fills the defaults", () => {
    vi.useFakeTimers();
    // An unreadable createdAt falls back to the current time, so the clock is fixed to make that
    // value predictable.
    vi.setSystemTime(new Date("2024-05-20T10:00:00Z"));
    const read = NotificationModel.fromJson({ id: 42, requestId: 7, createdAt: "not a date", title: "Hi" });
    expect(read).toMatchObject({ id: "42", requestId: "7", title: "Hi", isRead: false });
    expect(read.createdAt.toISOString()).toBe("2024-05-20T10:00:00.000Z");
    expect(NotificationModel.fromJson({}).id).toBe("");
  });

  it.each([[{ isRead: "true" }], [{ actorName: 5 }], [{ otherActorsCount: 1.5 }]])(
    "fails on a wrongly typed field %j",
    (json) => {
      // Flags and names are not converted as ids are, and a count must be whole.
      expect(() => NotificationModel.fromJson(json)).toThrow(TypeError);
    },
  );

  it("keeps a zoned time as that instant", () => {
    expect(NotificationModel.fromJson({ createdAt: "2024-05-01T10:00:00Z" }).createdAt.toISOString()).toBe(
      "2024-05-01T10:00:00.000Z",
    );
  });
});

describe("NotificationModel", () => {
  it("writes the kind's name and reads it back", () => {
    const json = NotificationModel.fromJson({
      type: "follow_request",
      createdAt: "2024-05-01T10:00:00Z",
    }).toJson();
    expect(json.type).toBe("followRequest");
    // Absent fields are written as null rather than left out, so the key count stays 18 even for
    // this sparse record.
    expect(Object.keys(json)).toHaveLength(18);
    expect(json.actorId).toBeNull();
    expect(NotificationModel.fromJson(json).type).toBe("followRequest");
    expect(notificationTypeText("followRequest")).toBe("NotificationType.followRequest");
  });

  it.each([
    [{ isRead: false, requestStatus: "pending" }, undefined, "pending"],
    [{ isRead: true }, "accepted", "accepted"],
  ])("copyWith on %j with %j gives a read record with status %j", (json, status, expected) => {
    // The copy is read whatever the source was; an undefined status keeps the current "pending".
    const copy = NotificationModel.fromJson(json).copyWith({ requestStatus: status });
    expect(copy.isRead).toBe(true);
    expect(copy.requestStatus).toBe(expected);
  });
});
