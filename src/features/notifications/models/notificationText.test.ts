import { describe, expect, it } from "vitest";
import {
  type NotificationFields,
  NotificationModel,
} from "@/features/memberSettings/models/NotificationModel";
import { followRequestIdOf, initialsColor, notificationSpans } from "./notificationText";

const note = (fields: Partial<NotificationFields>) =>
  new NotificationModel({ id: "n1", type: "like", createdAt: new Date(0), isRead: false, ...fields });

const sentence = (fields: Partial<NotificationFields>) =>
  notificationSpans(note(fields)).map((span) => (span.bold ? `*${span.text}*` : span.text));

describe("notificationSpans", () => {
  it.each<[string, Partial<NotificationFields>, string[]]>([
    ["a like", { actorName: "Ann", targetEntity: "Case 1" }, ["*Ann*", " liked your case on ", "*Case 1*"]],
    [
      "a like with 0 others",
      { actorName: "Ann", otherActorsCount: 0 },
      ["*Ann*", " liked your case on ", "**"],
    ],
    [
      "a like with others",
      { actorName: "Ann", otherActorsCount: 2 },
      ["*Ann*", " and ", "*2 others*", " liked your post"],
    ],
    ["a comment without text", { type: "comment", actorName: "Ann" }, ["*Ann*", " commented: ", '""']],
    ["a follow without a name", { type: "follow" }, ["*Someone*", " started following you"]],
    ["a request without a name", { type: "followRequest" }, ["*Someone*", " requested to follow you"]],
    [
      "an accepted request",
      { type: "followAccepted", actorName: "Ann" },
      ["*Ann*", " accepted your follow request"],
    ],
    [
      "a mention without a name",
      { type: "mention", targetEntity: "post" },
      ["**", " mentioned you in a ", "*post*"],
    ],
    [
      "a job",
      { type: "job", targetEntity: "Endodontist" },
      ["New role matching your profile: ", "*Endodontist*"],
    ],
    ["an event", { type: "event", targetEntity: "Summit" }, ["*Summit*", " registration closes in 24 hours"]],
    [
      "a badge",
      { type: "badge", targetEntity: "Mentor badge", extraContent: "Perio" },
      ["You earned the ", "*Mentor badge*", " in ", "*Perio 🏆*"],
    ],
  ])("%s", (_case, fields, spans) => {
    expect(sentence(fields)).toEqual(spans);
  });

  it("shows the comment as a lighter quoted span", () => {
    const spans = notificationSpans(note({ type: "comment", extraContent: "Nice" }));
    expect(spans[2]).toEqual({ text: '"Nice"', secondary: true });
  });
});

describe("initialsColor", () => {
  it.each([
    ["E6F4EA", "#137333"],
    ["0xFCE8E6", "#C5221F"],
    ["0x0xF3E8FF", "#7C3AED"],
    ["E8F0FE", "#1A73E8"],
    ["FEF7E0", "#B06000"],
    ["fce8e6", "#007BFF"],
    ["0XFCE8E6", "#007BFF"],
    ["constructor", "#007BFF"],
    [undefined, "#007BFF"],
  ])("%s gives %s", (colour, expected) => {
    expect(initialsColor(colour)).toBe(expected);
  });
});

describe("followRequestIdOf", () => {
  it("takes the request id, else the actor's id with _me, else none", () => {
    expect(followRequestIdOf(note({ requestId: "r1", actorId: "a1" }))).toBe("r1");
    expect(followRequestIdOf(note({ actorId: "a1" }))).toBe("a1_me");
    expect(followRequestIdOf(note({}))).toBeUndefined();
  });
});
