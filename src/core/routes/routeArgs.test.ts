import { describe, expect, it } from "vitest";
import { conversationArgs, groupIdArg, mapArgOrNone } from "./routeArgs";

describe("route arguments", () => {
  it.each([
    [
      "a map with both keys",
      { conversationId: "c1", conversationName: "Dr A" },
      { conversationId: "c1", conversationName: "Dr A" },
    ],
    ["a map without a name", { conversationId: "c1" }, { conversationId: "c1", conversationName: "Chat" }],
    [
      "a map with a null name",
      { conversationId: 7, conversationName: null },
      { conversationId: "7", conversationName: "Chat" },
    ],
    ["a map without an id", { conversationName: "X" }, { conversationId: "", conversationName: "X" }],
    ["a plain text", "c9", { conversationId: "c9", conversationName: "Chat" }],
    ["a plain number", 42, { conversationId: "42", conversationName: "Chat" }],
    ["nothing", undefined, { conversationId: "", conversationName: "Chat" }],
  ])("conversation builder reads %s", (_label, args, expected) => {
    expect(conversationArgs(args)).toEqual(expected);
  });

  it.each([
    [{ groupId: "g1" }, "g1"],
    [{ other: "x" }, ""],
    ["g2", "g2"],
    [undefined, ""],
  ])("group builder reads %j as %j", (args, expected) => {
    expect(groupIdArg(args)).toBe(expected);
  });

  it.each([
    [{ userId: "u1" }, { userId: "u1" }],
    ["u1", undefined],
    [["u1"], undefined],
    [null, undefined],
  ])("member profile keeps only a map: %j", (args, expected) => {
    expect(mapArgOrNone(args)).toEqual(expected);
  });
});
