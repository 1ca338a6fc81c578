/*
 * Checks where a tap on a search hit leads, and which arguments the opened route receives. The
 * second group covers `chatDetailArgsOf`, which builds the chat route's arguments from a
 * conversation instead of a hit.
 */
import { describe, expect, it } from "vitest";
import { ConversationModel } from "../models/ConversationModel";
import { SearchResultModel } from "../models/SearchResultModel";
import { chatDetailArgsOf } from "./chatDetailArgs";
import { searchHitAction } from "./searchHitRoute";

/**
 * The id "h1" and the title "Title" are fixed, so an expected value that shows them came from a
 * fallback or straight from the hit.
 */
const hit = (type: string, extraData?: Record<string, string | boolean>) =>
  new SearchResultModel("h1", type, "Title", "Sub", "", extraData);

describe("a tap on a search hit", () => {
  // Rows are matched in part, so the "open" row checks the path but not the args. A message hit
  // with an empty map and one with no map both end in "none".
  it.each([
    [hit("message", { conversationId: "c9", messageId: "m4" }), { kind: "open", path: "/chat/detail" }],
    [hit("message", {}), { kind: "none" }],
    [hit("message"), { kind: "none" }],
    [hit("event"), { kind: "snack", text: "Opening Event details: Title" }],
    [hit("job"), { kind: "snack", text: "Selected: Title" }],
    [hit("community"), { kind: "snack", text: "Selected: Title" }],
  ])("%#: acts by the hit's type", (tapped, expected) => {
    expect(searchHitAction(tapped)).toMatchObject(expected);
  });

  it("opens a message at its place, and a person's profile with the map's fallbacks", () => {
    // With no `messageId` in the map, the hit's own id stands in under both keys.
    expect(searchHitAction(hit("message", { conversationId: "c9" }))).toMatchObject({
      args: { conversationId: "c9", otherUserName: "Title", targetMessageId: "h1", messageId: "h1" },
    });
    expect(searchHitAction(hit("people", { username: "asha", isVerified: true }))).toMatchObject({
      path: "/profile/other-user",
      args: {
        id: "h1",
        userId: "h1",
        username: "asha",
        displayName: "Title",
        verified: true,
        isDoctor: false,
      },
    });
  });
});

describe("chatDetailArgsOf", () => {
  // With no other member, the conversation's id also fills `otherUserId`.
  it("opens a conversation without another member by its own id, with false flags", () => {
    const group = ConversationModel.fromJson({ id: "group_7", name: "Endo Club" });
    expect(chatDetailArgsOf(group)).toMatchObject({
      conversationId: "group_7",
      otherUserId: "group_7",
      otherUserName: "Endo Club",
      otherUserOnline: false,
      otherUserVerified: false,
    });
  });
});
