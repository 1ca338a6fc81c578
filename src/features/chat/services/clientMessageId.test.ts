/*
 * Checks that generated message ids are unique, rise strictly in their clock part and split into
 * prefix, microseconds and random suffix.
 */
import { describe, expect, it } from "vitest";
import { generateClientMessageId } from "./clientMessageId";

describe("generateClientMessageId", () => {
  it("gives distinct ids in a tight loop, with a rising clock part", () => {
    const ids = Array.from({ length: 5000 }, generateClientMessageId);
    expect(new Set(ids).size).toBe(ids.length);
    const micros = ids.map((id) => Number(id.split("_")[1]));
    expect(micros.every((value, i) => i === 0 || value > micros[i - 1])).toBe(true);
  });

  it("starts with the send time in microseconds", () => {
    const before = Date.now() * 1000;
    const [prefix, micros, random] = generateClientMessageId().split("_");
    expect(prefix).toBe("client");
    // The id's time comes from performance.timeOrigin plus performance.now(), which can differ
    // slightly from Date.now(), hence 1000 microseconds of slack.
    expect(Number(micros)).toBeGreaterThanOrEqual(before - 1000);
    expect(random).toMatch(/^[0-9a-z]{7}$/);
  });
});
