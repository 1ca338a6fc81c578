/*
 * Tests OneKeyWriter against a back end held in memory: a write that reaches send is parked with
 * its promise's resolve and reject, and the test settles it when it chooses. Answers the writer
 * accepts land in the applied list, while failures show in the afterFailure mock and the muted
 * console.debug. The writer reacts to answers in promise callbacks, so a test awaits flush after
 * settling one and before checking the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { JsonObject } from "@/core/utils/jsonValues";
import { OneKeyWriter } from "./OneKeyWriter";

interface Pending {
  change: JsonObject;
  resolve(data: JsonObject): void;
  reject(error: unknown): void;
}

/** A back end whose answers the test releases one by one. */
function harness() {
  const sent: Pending[] = [];
  const applied: JsonObject[] = [];
  const afterFailure = vi.fn(() => Promise.resolve());
  const writer = new OneKeyWriter({
    tag: "Test",
    send: (change) =>
      new Promise<JsonObject>((resolve, reject) => {
        sent.push({ change, resolve, reject });
      }),
    apply: (data) => {
      // Lets a test make the apply step fail although the request itself succeeded.
      if (data.broken) throw new TypeError("broken answer");
      applied.push(data);
    },
    afterFailure,
  });
  return { writer, sent, applied, afterFailure };
}

/**
 * A zero timer runs after the promise callbacks already queued and those they queue in turn, so
 * one await lets a settled answer pass through the writer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let debug: MockInstance<typeof console.debug>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe("OneKeyWriter", () => {
  it("sends one key and applies the answer", async () => {
    const { writer, sent, applied } = harness();
    writer.write("sound", false);
    expect(sent.map((p) => p.change)).toEqual([{ sound: false }]);
    sent[0].resolve({ sound: false, vibrate: true });
    await flush();
    expect(applied).toEqual([{ sound: false, vibrate: true }]);
  });

  it("sends rapid changes of one key in order, only the latest waiting, and applies only the last answer", async () => {
    const { writer, sent, applied } = harness();
    writer.write("whoCanTagMe", "Nobody");
    writer.write("whoCanTagMe", "My Connections");
    writer.write("whoCanTagMe", "Everyone");
    // The first request is still unanswered, so the second value waits and the third takes its
    // place; "My Connections" is never sent.
    expect(sent).toHaveLength(1);
    sent[0].resolve({ whoCanTagMe: "Nobody" });
    await flush();
    // A newer value was waiting when this answer came, and applying it would put the setting back
    // to "Nobody".
    expect(applied).toEqual([]);
    expect(sent.map((p) => p.change)).toEqual([{ whoCanTagMe: "Nobody" }, { whoCanTagMe: "Everyone" }]);
    sent[1].resolve({ whoCanTagMe: "Everyone" });
    await flush();
    expect(applied).toEqual([{ whoCanTagMe: "Everyone" }]);
  });

  it("lets writes of different keys run side by side", () => {
    const { writer, sent } = harness();
    writer.write("sound", false);
    writer.write("vibrate", false);
    expect(sent.map((p) => p.change)).toEqual([{ sound: false }, { vibrate: false }]);
  });

  it.each([
    ["a refused write", (p: Pending) => p.reject(new Error("Exception: Failed"))],
    ["an answer of the wrong type", (p: Pending) => p.resolve({ broken: true })],
  ])("logs %s and runs the failure road", async (_case, fail) => {
    const { writer, sent, afterFailure } = harness();
    writer.write("sound", false);
    fail(sent[0]);
    await flush();
    expect(afterFailure).toHaveBeenCalledOnce();
    expect(String(debug.mock.calls[0][0])).toMatch(/^\[Test\] Error updating sound: /);
  });

  it("leaves a failed write whose key was changed again to the newer write", async () => {
    const { writer, sent, afterFailure } = harness();
    writer.write("sound", false);
    writer.write("sound", true);
    sent[0].reject(new Error("down"));
    await flush();
    expect(afterFailure).not.toHaveBeenCalled();
    expect(sent[1].change).toEqual({ sound: true });
  });

  it("drops answers that arrive after a reset and starts afresh", async () => {
    const { writer, sent, applied, afterFailure } = harness();
    writer.write("sound", false);
    writer.write("sound", true);
    writer.reset();
    writer.write("sound", false);
    // One request is from before the reset and one from after it: the queued true was dropped, and
    // the new write did not wait for the old request to end.
    expect(sent).toHaveLength(2);
    sent[0].reject(new Error("late"));
    sent[1].resolve({ sound: false });
    await flush();
    expect(sent).toHaveLength(2);
    expect(afterFailure).not.toHaveBeenCalled();
    expect(applied).toEqual([{ sound: false }]);
  });

  it.each([
    ["the first answer comes first", [0, 1]],
    ["the second answer comes first", [1, 0]],
  ])("applies no key whose own write is still on its way: %s", async (_case, order) => {
    const { writer, sent, applied } = harness();
    writer.write("whoCanTagMe", "Nobody");
    writer.write("whoCanMentionMe", "Nobody");
    // Every answer carries every key: each still holds the other key's older value.
    const answers = [
      { whoCanTagMe: "Nobody", whoCanMentionMe: "Everyone" },
      { whoCanTagMe: "Everyone", whoCanMentionMe: "Nobody" },
    ];
    sent[order[0]].resolve(answers[order[0]]);
    await flush();
    sent[order[1]].resolve(answers[order[1]]);
    await flush();
    const firstKey = order[0] === 0 ? "whoCanTagMe" : "whoCanMentionMe";
    // With order [0, 1] the whoCanTagMe answer comes while whoCanMentionMe is still on its way, so
    // the older "Everyone" it carries for that key is left out and only whoCanTagMe is applied.
    expect(applied[0]).toEqual({ [firstKey]: "Nobody" });
    expect(applied[1]).toEqual(answers[order[1]]);
  });

  it("leaves a queued key out of another key's answer", async () => {
    const { writer, sent, applied } = harness();
    writer.write("sound", false);
    writer.write("sound", true);
    writer.write("vibrate", false);
    // The second sound value is queued behind the first, not sent, so sent[1] is the vibrate
    // request. Its answer still holds sound as false, which must not undo the member's newer true.
    sent[1].resolve({ sound: false, vibrate: false });
    await flush();
    expect(applied).toEqual([{ vibrate: false }]);
    // The vibrate write has ended but sound is still unanswered, so sound is the key removed here;
    // a key that was never written passes through.
    expect(writer.withoutPendingKeys({ sound: false, other: 1 })).toEqual({ other: 1 });
  });
});
